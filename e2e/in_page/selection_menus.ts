// Imported by the browser tests into the running app: opens a document in the viewer's holders and
// the selection menus over it, as the text-page reader does, and reads the saved highlights.
import { Failure } from '../../src/core/error/failures';
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { sl } from '../../src/core/utils/service_registry';
import { HighlightModel } from '../../src/features/file_info/data/models/highlight_model';
import { FileCubit } from '../../src/features/file_info/presentation/manager/file_cubit';
import { BaseHighLightsMainRepo } from '../../src/features/main_page/domain/repositories/base_highlights_main_repo';
import {
  showCustomContextMenu,
  showHorizontalContextMenu,
} from '../../src/features/menu_builder/presentation/widgets/color_menu';

export async function openDocument(hash: string): Promise<void> {
  await rootScaffoldKey.currentContext!.read(FileCubit).getFileInfoById(hash);
}

export function openSelectionMenu(selection: Parameters<typeof showCustomContextMenu>[1]): void {
  void showCustomContextMenu(null, selection);
}

/** The user's saved highlights, newest first. */
export async function savedHighlights(): Promise<Record<string, unknown>[]> {
  const page = await sl.get(BaseHighLightsMainRepo).getHighlights([], 'desc', 1);
  if (page instanceof Failure) throw new Error(page.message);
  return page.data.map((entry) => entry.toJson());
}

/** Opens the menu of the saved highlight with this id, as a tap on its mark does. */
export async function openHighlightMenu(id: number, y: number): Promise<void> {
  const entry = (await savedHighlights()).find((candidate) => candidate.id === id);
  showHorizontalContextMenu(null, { x: 100, y }, HighlightModel.fromJson(entry), 'المادة 1', 'ar');
}
