/*
 * Runs the `fromJson` of each folder model against malformed JSON, where two outcomes are
 * accepted: a parsed result or a `TypeError`. The constants build valid samples, many of them
 * parts of one listing, and the table hands each sample with its parser to
 * `assertParsesOrTypeError`.
 */
import { changeJson, fileJson, listingJson, nodeJson } from '../../../../../test/fixtures/folders';
import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import {
  ActionItem,
  Actions,
  Data,
  Datum,
  Extra,
  Folder,
  FolderModel,
  Link,
  Links,
  Meta,
  Owner,
  Params,
  Path,
  PathItem,
  Root,
} from './folder_model';
import { FolderResponseModel } from './folder_response_model';

const download = {
  func: 'download',
  params: { link: '/files/labor-law/download', name: 'نظام العمل' },
  icon: 'download',
};
const file = fileJson('f1', 'نظام العمل', 'labor-law');
/**
 * The fixture's payload with a filled download action put in, so that the samples reach down to
 * `ActionItem` and `Params`.
 */
const data: Record<string, unknown> = { ...(file.data as object), actions: { تنزيل: download } };
const listing = listingJson([nodeJson('d1', 'عقود'), { ...file, data }]);
const meta = listing.meta as { links: unknown[] };
/**
 * The first listed root, given the listing's `meta` with one link in it, so that `Meta` and `Link`
 * are parsed below a `Root` too.
 */
const root = {
  ...(listing.roots as object[])[0],
  meta: { ...meta, links: [{ url: null, label: '1', active: true }] },
};

// Columns are the model's name for the title, its parser and a valid value. The `Folder` row sets
// `path` to one entry so that a `Path` is parsed inside it as well.
it.each<[string, (json: unknown) => unknown, unknown]>([
  ['FolderModel', (json) => FolderModel.fromJson(json), { ...listing, roots: [root] }],
  ['Datum', (json) => Datum.fromJson(json), { ...file, data }],
  ['Data', (json) => Data.fromJson(json), data],
  ['Actions', (json) => Actions.fromJson(json), data.actions],
  ['ActionItem', (json) => ActionItem.fromJson(json), download],
  ['Params', (json) => Params.fromJson(json), download.params],
  ['Extra', (json) => Extra.fromJson(json), data.extra],
  ['Owner', (json) => Owner.fromJson(json), file.owner],
  ['PathItem', (json) => PathItem.fromJson(json), (file.path as unknown[])[0]],
  [
    'Folder',
    (json) => Folder.fromJson(json),
    { ...(listing.folder as object), path: [{ id: 'p', name: 'أ', trash: false }] },
  ],
  ['Path', (json) => Path.fromJson(json), { id: 'p', name: 'أ', trash: false }],
  ['Meta', (json) => Meta.fromJson(json), root.meta],
  ['Link', (json) => Link.fromJson(json), root.meta.links[0]],
  ['Links', (json) => Links.fromJson(json), listing.links],
  ['Root', (json) => Root.fromJson(json), root],
  ['FolderResponseModel', (json) => FolderResponseModel.fromJson(json), changeJson('d2', 'جديد')],
])('%s parses a malformed reply or fails with a TypeError', (_, parse, valid) => {
  assertParsesOrTypeError(parse, valid);
});
