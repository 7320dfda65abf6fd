/*
 * Pins down how listing and change replies become models: which keys may be null, which
 * alternative shapes are accepted, and what is refused with a `TypeError`. Samples come from the
 * shared fixtures or are written inline, go through `fromJson`, and are then checked by field, by
 * `toJson` or by `equals`.
 */
import { fileJson, listingJson, nodeJson } from '../../../../../test/fixtures/folders';
import { Data, Datum, Folder, FolderModel } from './folder_model';
import { FolderResponseModel } from './folder_response_model';

describe('FolderModel', () => {
  it('holds the listed folder as a list of one, and none without the key', () => {
    const listing = FolderModel.fromJson(listingJson([nodeJson('a', 'أ')]));
    expect(listing.folder).toHaveLength(1);
    expect(listing.folder![0].name).toBe('مجلداتي');
    expect(listing.roots!.map((root) => root.id)).toEqual(['root-own', 'root-team', 'root-shared']);
    // A null `folder` stays null instead of becoming a list that holds null.
    expect(FolderModel.fromJson(listingJson([], { folder: null })).folder).toBeNull();
  });

  it.each([
    ['an empty array', [], null],
    ['null', null, null],
    [
      'an object',
      { تنزيل: { func: 'download', params: { link: 'l', name: 'n' }, icon: 'i' } },
      'download',
    ],
  ])('reads actions given as %s', (_, actions, func) => {
    // Optional chaining gives undefined when `actions` is null; `?? null` lets one column hold the
    // expectation for all three rows.
    const data = Data.fromJson({ actions, type: 'codexium_file' });
    expect(data.actions?.['تنزيل']?.func ?? null).toBe(func);
  });

  // An object, an array and a bare number: `meta` has no fixed shape, so it must survive reading
  // and writing unchanged.
  it.each([[{ a: [1] }], [[1, 'x']], [7]])('keeps a node meta of %j as it came', (meta) => {
    expect(Datum.fromJson(nodeJson('a', 'أ', { meta })).toJson().meta).toEqual(meta);
  });

  it('compares nodes by value, down to their path and payload', () => {
    const json = fileJson('f', 'نظام', 'h1');
    expect(Datum.fromJson(json).equals(Datum.fromJson(json))).toBe(true);
    const renamedInPath = { ...json, path: [{ id: 'root-own', name: 'غير', trash: false }] };
    expect(Datum.fromJson(json).equals(Datum.fromJson(renamedInPath))).toBe(false);
    const otherHash = fileJson('f', 'نظام', 'h2');
    expect(Datum.fromJson(json).equals(Datum.fromJson(otherHash))).toBe(false);
  });

  it('writes the folder dates as ISO-8601 text, also when sent with a blank', () => {
    const folder = Folder.fromJson({
      created_at: '2024-03-05 14:07:00',
      updated_at: '2024-03-05T14:07:00Z',
      path: [],
    });
    // Text without a zone is read as local time, so the expected value is built from local parts,
    // where month index 2 is March. The date below ends in "Z" and is UTC already.
    expect(folder.toJson().created_at).toBe(new Date(2024, 2, 5, 14, 7).toISOString());
    expect(folder.toJson().updated_at).toBe('2024-03-05T14:07:00.000Z');
  });

  // Each parse is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    [
      'a folder without "path"',
      () => Folder.fromJson({ created_at: '2024-03-05', updated_at: '2024-03-05' }),
    ],
    [
      'a folder with an unreadable date',
      () => Folder.fromJson({ created_at: 'x', updated_at: 'x', path: [] }),
    ],
    [
      'a change reply without "name"',
      () => FolderResponseModel.fromJson({ ...change(), name: undefined }),
    ],
    ['a node whose name is a number', () => Datum.fromJson(nodeJson('a', 3 as unknown as string))],
    ['a reply that is not an object', () => FolderModel.fromJson([])],
  ])('refuses %s with a TypeError', (_, parse) => {
    expect(parse).toThrow(TypeError);
  });
});

/**
 * A valid change reply, from which the refusal case above takes the name away. "c" and "u" are
 * accepted as dates because `FolderResponseModel` reads them as plain strings.
 */
function change() {
  return {
    id: 'n1',
    parent_id: 'p',
    name: 'x',
    created_at: 'c',
    updated_at: 'u',
    meta: null,
    node_type: 'd',
    is_trashed: false,
    path: [],
  };
}
