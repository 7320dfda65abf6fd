// Imported by the browser tests into the running app: opening documents and reading the viewer's
// holders, as the app's own views do.
import { App } from '@capacitor/app';
import { Routes } from '../../src/core/routes/routes';
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { PrefUtils } from '../../src/core/utils/pref_utils';
import { FileCubit } from '../../src/features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../../src/features/file_info/presentation/manager/focus_cubit';
import { NoteAndHighlightModel } from '../../src/features/menu_builder/data/models/note_and_highlight_model';
import { HighlightsCubit } from '../../src/features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../../src/features/menu_builder/presentation/manager/note_cubit';
import { SearchResultModel } from '../../src/features/menu_mode/data/models/search_result_model';
import { SearchBarCubit } from '../../src/features/menu_mode/presentation/manager/search_bar_cubit';

function scope() {
  const held = rootScaffoldKey.currentContext;
  if (!held) throw new Error('The app is not mounted');
  return held;
}

/** Pushes the document route, as a result card does. */
export async function openDocument(link: string, pageId?: number): Promise<void> {
  await Routes.openDocument(link, pageId);
}

export function focusState(): { focusMode: boolean; currentIndex: number } {
  const { focusMode, currentIndex } = scope().read(FocusCubit).state;
  return { focusMode, currentIndex };
}

export function loadedOrders(): number[] {
  return scope()
    .read(FileCubit)
    .state.pages.map((page) => page.order);
}

export function tourFlags(): { file: boolean; image: boolean } {
  return {
    file: PrefUtils.getTutorialGuideFilePlayed(),
    image: PrefUtils.getTutorialGuideImagePlayed(),
  };
}

const preparedPages: number[] = [];

/** Records the ids of the text pages the highlight holder prepares from now on. */
export function recordPreparations(): void {
  const highlights = scope().read(HighlightsCubit);
  const prepare = highlights.initializeTextHighlight.bind(highlights);
  preparedPages.length = 0;
  highlights.initializeTextHighlight = (page) => {
    preparedPages.push(page.id);
    return prepare(page);
  };
}

export function preparedPageIds(): number[] {
  return [...new Set(preparedPages)].sort((a, b) => a - b);
}

/** Marks the text document's tour as played, so that no tour covers the pages. */
export async function skipTour(): Promise<void> {
  await PrefUtils.setTutorialGuideFilePlayed();
}

/** The saved highlights that came with the open document. */
export function savedHighlights() {
  return scope()
    .read(FileCubit)
    .state.highlights.map(({ id, page_id, start_id, end_id, color_class, context_id }) => ({
      id,
      page_id,
      start_id,
      end_id,
      color_class,
      context_id,
    }));
}

/** The raw HTML of a loaded page. */
export function pageContent(pageId: number): string {
  const page = scope()
    .read(FileCubit)
    .state.pages.find((candidate) => candidate.id === pageId);
  return page?.when({ text: (text) => text.content ?? '', image: () => '' }) ?? '';
}

/** Makes a hit of the in-document search current, as a move to it does. */
export function showSearchHit(hit: {
  pageId: number;
  startOffset: number;
  endOffset: number;
  type: 'CONTENT' | 'EXPLANATION' | 'REGULATION';
  typeId?: number;
}): void {
  const search = scope().read(SearchBarCubit);
  const hits = [
    SearchResultModel.fromJson({ isTitle: false, globalOrder: 1, typeId: null, ...hit }),
  ];
  search.emit(search.state.copyWith({ isLoading: true, hits, total: 1 }));
  search.emit(search.state.copyWith({ isLoading: false, pageId: hit.pageId }));
}

/** The phone's back button, as Capacitor's App plugin reports it. */
export async function pressBackButton(): Promise<void> {
  const plugin = App as unknown as {
    notifyListeners(event: string, data: { canGoBack: boolean }): Promise<void>;
  };
  await plugin.notifyListeners('backButton', { canGoBack: true });
}

/** Saves a highlight through the notes holder, as a selection menu of the open document does. */
export async function saveHighlightHere(fields: Record<string, unknown>): Promise<void> {
  const failure = await scope()
    .read(NoteCubit)
    .sendNoteOrHighlight(NoteAndHighlightModel.fromJson(fields));
  if (failure) throw new Error(failure.message);
}
