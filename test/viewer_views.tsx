import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { HolderScopeProvider } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { SheetHost, SheetHostView } from '../src/core/widgets/sheet_host';

/** Renders a viewer view under the holders that `viewerHolders` made app-wide. */
export function renderInViewer(view: ReactNode) {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('viewerHolders() first');
  return render(view, {
    wrapper: ({ children }) => <HolderScopeProvider scope={scope}>{children}</HolderScopeProvider>,
  });
}

/** Renders a viewer view with the sheet host beside it, as the app's root has it. */
export function renderWithSheets(view: ReactNode) {
  return renderInViewer(
    <>
      {view}
      <SheetHostView />
    </>,
  );
}

/** Closes the open sheets by their close buttons, the top one first. */
export async function closeSheets(): Promise<void> {
  while (SheetHost.openCount > 0) {
    const close = screen.getAllByRole('button', { name: 'إغلاق' }).at(-1);
    if (!close) throw new Error('A sheet without a close button');
    await userEvent.click(close);
  }
}
