// Imported by the browser tests into the running app: what the in-document search holds for the
// image page view to fill.
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { SearchBarCubit } from '../../src/features/menu_mode/presentation/manager/search_bar_cubit';

/** The words marked for the hits visited on a page: their ids and texts. */
export function markedWords(pageId: number): { ids: string[]; texts: string[] } {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('The app is not mounted');
  const words = scope.read(SearchBarCubit).state.result.get(pageId) ?? [];
  return { ids: words.map((word) => word.id), texts: words.map((word) => word.displayText) };
}
