// Imported by the browser tests into the running app: the selection of an image page as the
// highlight holder has it.
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { HighlightsCubit } from '../../src/features/menu_builder/presentation/manager/highlights_cubit';

export function selectionOf(pageId: number) {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('The app is not mounted');
  const highlights = scope.read(HighlightsCubit);
  const data = highlights.selectionOf(pageId);
  return {
    selectedData: data && { text: data.text, startId: data.startId, endId: data.endId },
    selectedWords: (highlights.selectedWordsOf(pageId) ?? []).map((word) => word.id),
  };
}
