import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, z } from '../../../../core/utils/json_schema';

/** A new highlight or note, as the selection menus and the note editor make it. */
export class NoteAndHighlightModel extends jsonRecord({
  file_hash: optional(z.string()),
  /** One of the five colour classes, or "defaultColorName". */
  color_class: optional(z.string()),
  highlighted_text: optional(z.string()),
  /** The first word's short id on an image page, the start offset on a text page. */
  start_id: optional(z.string()),
  end_id: optional(z.string()),
  /** The id of the page the highlight belongs to. */
  page_number: jsonInt,
  /** Saved highlights that the new one overlaps and replaces. */
  to_remove_ids: optional(z.array(jsonInt)),
  note: optional(z.string()),
  /** The explanation or regulation the passage lies in; null for a page's own text. */
  context_type: optional(z.string()),
  context_id: optional(jsonInt),
  locale: optional(z.string()),
}) {
  static readonly schema = NoteAndHighlightModel.recordSchema();
}
