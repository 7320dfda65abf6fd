// Imported by the browser tests into the running app: the user's saved highlights, as the list of
// all highlights reads them.
import { Failure } from '../../src/core/error/failures';
import { sl } from '../../src/core/utils/service_registry';
import { BaseHighLightsMainRepo } from '../../src/features/main_page/domain/repositories/base_highlights_main_repo';

/** The user's saved highlights, newest first. */
export async function savedHighlights(): Promise<Record<string, unknown>[]> {
  const page = await sl.get(BaseHighLightsMainRepo).getHighlights([], 'desc', 1);
  if (page instanceof Failure) throw new Error(page.message);
  return page.data.map((entry) => entry.toJson());
}
