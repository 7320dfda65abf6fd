import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, parseJson, z } from '../../../../core/utils/json_schema';
import { FileInfoLinkModel, FileInfoOriginalModel } from './file_info_link_model';
import { HighlightModel } from './highlight_model';
import { PageModel } from './page_model';

/** An information row of a document's header. */
export class FileInfoTagsModel extends jsonRecord({
  label: z.string(),
  value: z.string(),
  /** A colour name from the service. */
  color: optional(z.string()),
  /** A date text the header counts down to. */
  counter: optional(z.string()),
  counter_message: optional(z.string()),
}) {
  static readonly schema = FileInfoTagsModel.recordSchema();
}

/** A document's metadata. */
export class FileInfoModel extends jsonRecord({
  /** The document's id in the document paths. */
  hash: z.string(),
  name: z.string(),
  desc: optional(z.string()),
  /** True: every page is a text page; false: every page is an image page. */
  isText: z.boolean(),
  tags: z.array(FileInfoTagsModel.schema),
  links: optional(z.array(FileInfoLinkModel.schema)),
  originals: optional(z.array(FileInfoOriginalModel.schema)),
  inMyFolders: z.boolean(),
  /** The order of the last page; kept as the number came. */
  lastOrder: z.number(),
  summary: optional(z.string()),
  sharedNotes: optional(z.boolean()),
  chatting: optional(z.boolean()),
  isDownloadable: optional(z.boolean()),
  isCopyable: optional(z.boolean()),
  fileExt: optional(z.string()),
  /** Sent back with every page-window request of the document. */
  loadToken: optional(z.string()),
}) {
  static readonly schema = FileInfoModel.recordSchema();
}

/** One entry of the table of contents. */
export class IndexModel extends jsonRecord({
  /** The id of the page the entry points to. */
  id: jsonInt,
  title: z.string(),
  order: jsonInt,
}) {
  static readonly schema = IndexModel.recordSchema();
}

function metaIsText(reply: unknown): boolean {
  const meta = (reply as { meta?: unknown } | null)?.meta;
  return (meta as { isText?: unknown } | null | undefined)?.isText === true;
}

const documentShape = (isText: boolean) => ({
  meta: FileInfoModel.schema,
  index: z.array(IndexModel.schema),
  /** The window of pages the reply carries, in document order. */
  pages: z.array(PageModel.schemaOf(!isText)),
  /** Null when the reply sends none, unlike an empty list. */
  highlights: optional(z.array(HighlightModel.schema)),
});

/** A document reply: metadata, table of contents, a window of pages and the user's highlights. */
export class FileDataModel extends jsonRecord(documentShape(true)) {
  /** Reads a document reply; every page is of the kind `meta.isText` gives. */
  static customFromJson(json: unknown): FileDataModel {
    const schema = z.object(documentShape(metaIsText(json)));
    return new FileDataModel(parseJson(schema, json, 'FileDataModel'));
  }
}

/** A page-window reply. */
export class MorePagesModel {
  constructor(
    readonly pages: readonly PageModel[],
    readonly highlights: readonly HighlightModel[],
  ) {}
}

function firstPageHasImage(reply: unknown): boolean {
  const pages = (reply as { pages?: unknown } | null)?.pages;
  const first: unknown = Array.isArray(pages) ? pages[0] : undefined;
  return typeof first === 'object' && first !== null && (first as { img?: unknown }).img != null;
}

/** Reads a page-window reply: all its pages are of the kind of its first page. */
export function pageWindowFromJson(reply: unknown): MorePagesModel {
  const schema = z.object({
    pages: z.array(PageModel.schemaOf(firstPageHasImage(reply))),
    highlights: z.array(HighlightModel.schema),
  });
  const { pages, highlights } = parseJson(schema, reply, 'MorePagesModel');
  return new MorePagesModel(pages, highlights);
}
