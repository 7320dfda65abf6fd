import { jsonAny, jsonRecord } from '../../../../core/utils/json_record';
import { z } from '../../../../core/utils/json_schema';

/** The reply of every node change: the node as it now is. */
export class FolderResponseModel extends jsonRecord({
  id: z.string(),
  parent_id: z.string(),
  name: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
  meta: jsonAny,
  node_type: z.string(),
  is_trashed: z.boolean(),
  path: z.array(z.unknown()),
}) {
  static readonly schema = FolderResponseModel.recordSchema();
}
