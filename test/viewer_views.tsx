import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HolderScopeProvider } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';

/** Renders a viewer view under the holders that `viewerHolders` made app-wide. */
export function renderInViewer(view: ReactNode) {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('viewerHolders() first');
  return render(view, {
    wrapper: ({ children }) => <HolderScopeProvider scope={scope}>{children}</HolderScopeProvider>,
  });
}
