import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { z } from '../../../../core/utils/json_schema';

/** A display row of a document's information header, built from its tags and originals. */
export class ListItemModel extends jsonRecord({
  title: z.string(),
  value: z.string(),
  color: optional(z.string()),
  /** A document link; a row with one opens the linked-document preview. */
  link: optional(z.string()),
  counter: optional(z.string()),
  counter_message: optional(z.string()),
}) {
  static readonly schema = ListItemModel.recordSchema();
}
