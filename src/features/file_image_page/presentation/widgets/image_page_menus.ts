import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import type { PageModel } from '../../../file_info/data/models/page_model';
import type { Point } from './word_selection';

/** What the word layer asks of the floating menus; each is a screen position in CSS pixels. */
export interface ImagePageMenus {
  /** The menu of a saved highlight tapped on an image page. */
  showHighlightMenu(at: Point, highlight: HighlightModel, pageTitle: string, locale: string): void;
  /** The toolbar of a finished word selection (its text as `HighlightsCubit.fetchSelected` reads it). */
  showSelectionToolbar(at: Point, selectionText: string, page: PageModel, locale: string): void;
  /** The note editor of a saved highlight, opened from its note marker. */
  showNoteEditor(
    highlight: HighlightModel,
    pageTitle: string,
    colour: string,
    locale: string,
  ): void;
}

/** The menus the word layer opens; nothing is shown until the selection menus are installed. */
export const imagePageMenus: ImagePageMenus = {
  showHighlightMenu: () => undefined,
  showSelectionToolbar: () => undefined,
  showNoteEditor: () => undefined,
};
