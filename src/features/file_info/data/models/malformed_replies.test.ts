/*
 * Runs the parsers of the document models against damaged input. The table pairs a parser with a
 * valid sample, and one shared assertion checks that the outcome is either a parsed model or a
 * TypeError. Callers can then treat a TypeError as the sign of a reply in the wrong format.
 */
import document from '../../../../../test/fixtures/documents/text_document.json';
import imagePage from '../../../../../test/fixtures/documents/image_page.json';
import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import {
  FileDataModel,
  FileInfoModel,
  FileInfoTagsModel,
  IndexModel,
  pageWindowFromJson,
} from './file_data_model';
import { FileInfoLinkModel, FileInfoOriginalModel } from './file_info_link_model';
import { HighlightModel } from './highlight_model';
import { ListItemModel } from './list_item_model';
import {
  ImagePageModel,
  PageExplanationModel,
  PageFuturesModel,
  PageHistoryModel,
  PageLinkModel,
  PagePathModel,
  PageRegulationModel,
  TextPageModel,
} from './page_model';

/**
 * The samples for attached records are taken from this page, so its lists must not be empty.
 */
const [page] = document.pages;
// The first page carries every kind of attached record.
const attached = page as unknown as Record<string, unknown[]>;
/**
 * Fills all the keys of a future wording, including the nested link, so that the optional fields
 * have real values to start from.
 */
const futures = {
  id: 3,
  title: 'النص القادم',
  content: '<p>جديد</p>',
  date: '2031-01-01',
  link: { link: '/File/doc-new', label: 'القرار' },
};

// A sample has to be valid for its parser. That is why the image variant changes `isText` together
// with `pages`: with the flag left true, the page would be read as a text page and the image
// schema would go untested. Class parsers are called through arrow functions, which keeps their
// class as `this`; `pageWindowFromJson` is a plain function and is passed as it is.
it.each<[string, (json: unknown) => unknown, unknown]>([
  ['FileDataModel', (json) => FileDataModel.customFromJson(json), document],
  [
    'FileDataModel of image pages',
    (json) => FileDataModel.customFromJson(json),
    {
      ...document,
      meta: { ...document.meta, isText: false },
      pages: [imagePage],
    },
  ],
  ['a page window', pageWindowFromJson, { pages: document.pages, highlights: document.highlights }],
  ['FileInfoModel', (json) => FileInfoModel.fromJson(json), document.meta],
  ['FileInfoTagsModel', (json) => FileInfoTagsModel.fromJson(json), document.meta.tags[1]],
  ['FileInfoLinkModel', (json) => FileInfoLinkModel.fromJson(json), document.meta.links[0]],
  [
    'FileInfoOriginalModel',
    (json) => FileInfoOriginalModel.fromJson(json),
    document.meta.originals[0],
  ],
  ['IndexModel', (json) => IndexModel.fromJson(json), document.index[0]],
  ['HighlightModel', (json) => HighlightModel.fromJson(json), document.highlights[0]],
  ['TextPageModel', (json) => TextPageModel.fromJson(json), { ...page, futures: [futures] }],
  ['ImagePageModel', (json) => ImagePageModel.fromJson(json), imagePage],
  ['PagePathModel', (json) => PagePathModel.fromJson(json), attached.path[0]],
  ['PageRegulationModel', (json) => PageRegulationModel.fromJson(json), attached.regulation[0]],
  ['PageExplanationModel', (json) => PageExplanationModel.fromJson(json), attached.explanation[0]],
  ['PageLinkModel', (json) => PageLinkModel.fromJson(json), attached.links[0]],
  ['PageHistoryModel', (json) => PageHistoryModel.fromJson(json), attached.histories[0]],
  ['PageFuturesModel', (json) => PageFuturesModel.fromJson(json), futures],
  ['ListItemModel', (json) => ListItemModel.fromJson(json), { title: 'الحالة', value: 'ساري' }],
])('%s parses a malformed reply or fails with a TypeError', (_, parse, valid) => {
  // Parsing successfully is also accepted, since damage to an optional key may still leave a
  // readable record.
  assertParsesOrTypeError(parse, valid);
});
