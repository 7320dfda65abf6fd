// Imported by the browser tests into the running app: documents read through the app's own
// repository, as the document page does when it opens one.
import { Failure } from '../../src/core/error/failures';
import { sl } from '../../src/core/utils/service_registry';
import { BaseFileRepo } from '../../src/features/file_info/domain/repositories/base_file_repo';

/** Reads a document as opening it does; returns its name. */
export async function readDocument(hash: string): Promise<string> {
  const result = await sl.get(BaseFileRepo).getFileInfoById(hash);
  if (result instanceof Failure) throw new Error(result.message);
  return result.meta.name;
}
