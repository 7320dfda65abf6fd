import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, z } from '../../../../core/utils/json_schema';

/** The category tag of a history entry. */
export class SearchItemTagModel extends jsonRecord({
  /** The category's key. */
  name: z.string(),
  /** A colour name of the service. */
  color: z.string(),
}) {
  static readonly schema = SearchItemTagModel.recordSchema();
}

const optionalTag = optional(SearchItemTagModel.schema);

/** One recent search. */
export class SearchHistoryItemModel extends jsonRecord({
  id: jsonInt,
  /** The search text. */
  name: z.string(),
  tag: optionalTag,
}) {
  static readonly schema = SearchHistoryItemModel.recordSchema();
}

/** One recently opened document. */
export class FileHistoryItemModel extends jsonRecord({
  id: jsonInt,
  /** The document's title. */
  name: z.string(),
  hash: z.string(),
  tag: optionalTag,
}) {
  static readonly schema = FileHistoryItemModel.recordSchema();
}

/** The user's recent searches and recently opened documents. */
export class SearchHistoryModel extends jsonRecord({
  search: z.array(SearchHistoryItemModel.schema),
  file: z.array(FileHistoryItemModel.schema),
}) {
  static readonly schema = SearchHistoryModel.recordSchema();
}
