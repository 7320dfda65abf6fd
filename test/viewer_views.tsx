import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HolderScopeProvider } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { SheetHostView } from '../src/core/widgets/sheet_host';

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

/** Closes the sheets left open: they outlive the view that showed them. */
export function closeOpenSheets(): void {
  for (const sheet of screen.queryAllByRole('dialog')) {
    act(() => within(sheet).getAllByRole('button', { name: 'إغلاق' })[0].click());
  }
}

/** `vi.waitFor` with time to spare on a busy machine. */
export const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
