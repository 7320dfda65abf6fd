import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { showFloatingMenu } from './floating_menu';
import {
  CustomSelectionOverlay,
  HighlightOverLay,
  NoteOverLay,
  type TextSelection,
} from './selection_overlays';

export interface ScreenPoint {
  x: number;
  y: number;
  /** The bottom of what a menu at this point is for, on the screen: the menu goes under it when there is no room above. */
  bottom?: number;
}

/**
 * Opens the menu of a tapped saved highlight 70 pixels above the tap (below it when there is no
 * room above): the note menu when it has a
 * note, the highlight menu otherwise. The view it is opened from is not needed: the menu goes on
 * the app's one menu layer.
 */
export function showHorizontalContextMenu(
  _context: unknown,
  position: ScreenPoint,
  highlight: HighlightModel,
  title: string,
  locale: string | null = '',
): void {
  const Menu = highlight.note ? NoteOverLay : HighlightOverLay;
  showFloatingMenu(
    position.y,
    <Menu highlight={highlight} title={title} locale={locale} />,
    position.bottom,
  );
}

/**
 * Opens the menu of a new text selection 70 pixels above the top of its first box, or below its
 * last one when there is no room above.
 */
export async function showCustomContextMenu(
  _context: unknown,
  { position, ...selection }: TextSelection & { position: ScreenPoint },
): Promise<void> {
  showFloatingMenu(position.y, <CustomSelectionOverlay {...selection} />, position.bottom);
}
