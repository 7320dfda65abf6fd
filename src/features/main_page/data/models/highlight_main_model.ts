import { isoDateTimeSchema } from '../../../../core/utils/iso_date_time';
import { jsonAny, jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, z } from '../../../../core/utils/json_schema';

// One page of the list of all the user's highlights and notes.

export class HighlightFileModel extends jsonRecord({
  id: z.string(),
  name: z.string(),
  hash: z.string(),
}) {
  static readonly schema = HighlightFileModel.recordSchema();
}

/** The fields a saved highlight and a list entry share, after their position fields. */
export const savedHighlightTail = {
  note: optional(z.string()),
  page_id: jsonInt,
  context_type: optional(z.string()),
  context_id: optional(jsonInt),
  parent_page_id: optional(jsonInt),
  parent_page_title: optional(z.string()),
  parent_file_id: optional(z.string()),
  parent_file_title: optional(z.string()),
  updated_at: isoDateTimeSchema,
  updated_at_dfh: z.string(),
};

export class HighlightMainModel extends jsonRecord({
  id: jsonInt,
  highlighted_text: z.string(),
  page_title: optional(z.string()),
  file: optional(HighlightFileModel.schema),
  color_class: z.string(),
  /** A word's short id on an image page, a character offset on a text page; kept as sent. */
  start_id: jsonAny,
  end_id: jsonAny,
  ...savedHighlightTail,
}) {
  static readonly schema = HighlightMainModel.recordSchema();
}

export class HighlightMetaLinkModel extends jsonRecord({
  url: optional(z.string()),
  label: jsonAny,
  active: z.boolean(),
}) {
  static readonly schema = HighlightMetaLinkModel.recordSchema();
}

export class HighlightMetaModel extends jsonRecord({
  perPage: jsonInt,
  page: jsonInt,
  total: jsonInt,
  links: z.array(HighlightMetaLinkModel.schema),
}) {
  static readonly schema = HighlightMetaModel.recordSchema();
}

export class HighlightResponseModel extends jsonRecord({
  data: z.array(HighlightMainModel.schema),
  meta: HighlightMetaModel.schema,
}) {
  static readonly schema = HighlightResponseModel.recordSchema();
}
