// Imported by the browser tests into the running app: the user's saved highlights, as the list of
// all highlights reads them.
import { Failure } from '../../src/core/error/failures';
import { sl } from '../../src/core/utils/service_registry';
import { BaseHighLightsMainRepo } from '../../src/features/main_page/domain/repositories/base_highlights_main_repo';
import { NoteAndHighlightModel } from '../../src/features/menu_builder/data/models/note_and_highlight_model';
import { BaseNoteRepo } from '../../src/features/menu_builder/domain/repositories/base_note_repo';

/** The user's saved highlights, newest first. */
export async function savedHighlights(): Promise<Record<string, unknown>[]> {
  const page = await sl.get(BaseHighLightsMainRepo).getHighlights([], 'desc', 1);
  if (page instanceof Failure) throw new Error(page.message);
  return page.data.map((entry) => entry.toJson());
}

/** Deletes the user's highlights of these ids, as a highlight's menu does. */
export async function deleteHighlights(ids: number[]): Promise<void> {
  for (const id of ids) {
    const result = await sl.get(BaseNoteRepo).deleteHighlight(id);
    if (result instanceof Failure) throw new Error(result.message);
  }
}

/** Whether the signed-in screens have registered the highlight services. */
export function servicesReady(): boolean {
  return sl.isRegistered(BaseNoteRepo) && sl.isRegistered(BaseHighLightsMainRepo);
}

/** Saves a highlight as the selection menus do, and gives its id. */
export async function saveHighlight(fields: Record<string, unknown>): Promise<number> {
  const saved = await sl
    .get(BaseNoteRepo)
    .sendNoteOrHighlight(NoteAndHighlightModel.fromJson(fields));
  if (saved instanceof Failure) throw new Error(saved.message);
  return saved.id;
}
