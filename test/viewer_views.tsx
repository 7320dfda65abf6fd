import { act, screen } from '@testing-library/react';
import { SheetHost } from '../src/core/widgets/sheet_host';
import { renderWithHolders } from './render_with_holders';

/** Renders views over the viewer's holders (see `viewerHolders`), with the sheet host. */
export const renderInViewer = renderWithHolders;

/** Closes the sheets left open, the top one first: they outlive the view that showed them. */
export function closeOpenSheets(): void {
  while (SheetHost.openCount > 0) {
    const close = screen.queryAllByRole('button', { name: 'إغلاق' }).at(-1);
    if (!close) return;
    act(() => close.click());
  }
}

/** `vi.waitFor` with time to spare on a busy machine. */
export const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
