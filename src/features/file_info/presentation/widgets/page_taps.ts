import type { MouseEvent } from 'react';
import { selectionMenuEntry } from '../../../../core/utils/selection_menu_entry';
import type { FocusCubit } from '../manager/focus_cubit';

/** Whether a click fell on a control inside the page (a button, a link), which takes it. */
export function isOnControl(event: MouseEvent): boolean {
  return (
    event.target instanceof Element &&
    event.target.closest('button, a[href], [role="button"]') !== null
  );
}

/** A tap on a page: drops the input focus and a shown selection menu, and enters focus mode. */
export async function tapPage(focus: FocusCubit, order: number): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  selectionMenuEntry.removeShown();
  await focus.onPageTap(order);
}
