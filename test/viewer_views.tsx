import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HolderScopeProvider } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { SheetHost, SheetHostView } from '../src/core/widgets/sheet_host';

/** Renders views over the viewer's holders (see `viewerHolders`), with the sheet host. */
export function renderInViewer(ui: ReactNode) {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('viewerHolders() first');
  // A wrapper, so that a rerender keeps the holders and the sheet host.
  return render(ui, {
    wrapper: ({ children }) => (
      <HolderScopeProvider scope={scope}>
        {children}
        <SheetHostView />
      </HolderScopeProvider>
    ),
  });
}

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
