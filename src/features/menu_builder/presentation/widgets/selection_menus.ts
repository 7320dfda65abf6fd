import type { HighlightModel } from '../../../file_info/data/models/highlight_model';

/** A point on the screen, in CSS pixels from the viewport's top left. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** What the floating menu of a text selection files a new highlight with. */
export interface TextSelectionMenuRequest {
  /** The explanation or regulation's link id; none in a page body. */
  contextId: number | null;
  contextType: string | null;
  fileHash: string | null;
  /** Character offsets of the selection in its reader's text, end exclusive. */
  startOffset: number;
  endOffset: number;
  locale: string | null;
  /** The page the highlight is filed under. */
  pageNumber: number;
  /** The top centre of the selection's first line. */
  anchor: ScreenPoint;
  selectedText: string;
  title: string;
  /** The saved highlights the selection overlaps, which the new one replaces. */
  idsToRemove: number[];
}

/** The floating menu of one saved highlight on a text page. */
export interface HighlightMenuRequest {
  position: ScreenPoint | null;
  highlight: HighlightModel;
  title: string;
  locale: string | null;
}

export interface SelectionMenus {
  showCustomContextMenu(request: TextSelectionMenuRequest): void;
  showHorizontalContextMenu(request: HighlightMenuRequest): void;
}

/**
 * Where the text readers open the floating menus; the menus' views put their openers here. Each
 * opener puts the menu it shows into `selectionMenuEntry`.
 */
export const selectionMenus: SelectionMenus = {
  showCustomContextMenu: () => undefined,
  showHorizontalContextMenu: () => undefined,
};
