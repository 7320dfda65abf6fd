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
}

/**
 * Opens the menu of a tapped saved highlight 70 pixels above the tap: the note menu when it has a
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
  showFloatingMenu(position.y, <Menu highlight={highlight} title={title} locale={locale} />);
}

/** Opens the menu of a new text selection 70 pixels above the top of its first box. */
export async function showCustomContextMenu(
  _context: unknown,
  { position, ...selection }: TextSelection & { position: ScreenPoint },
): Promise<void> {
  showFloatingMenu(position.y, <CustomSelectionOverlay {...selection} />);
}
