import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppOpeners } from '../src/app_openers';
import { HolderScopeProvider, type HolderScope } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { SheetHostView } from '../src/core/widgets/sheet_host_view';

/** Renders views under the holders of the root key, with the sheet host beside them. */
export function renderWithHolders(ui: ReactNode) {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('Mount the holders first');
  return renderInScope(scope, ui);
}

/** Renders views under `scope`, with the sheet host and `hosts` beside them. */
export function renderInScope(scope: HolderScope, ui: ReactNode, hosts?: ReactNode) {
  // A wrapper, so that a rerender keeps the holders and the hosts.
  return render(ui, {
    wrapper: ({ children }) => (
      <HolderScopeProvider scope={scope}>
        <AppOpeners>
          {children}
          <SheetHostView />
          {hosts}
        </AppOpeners>
      </HolderScopeProvider>
    ),
  });
}

/** An IntersectionObserver whose marks the test brings into view. */
export class TestIntersectionObserver {
  static all: TestIntersectionObserver[] = [];
  readonly elements: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    TestIntersectionObserver.all.push(this);
  }

  observe(element: Element) {
    this.elements.push(element);
  }

  disconnect() {
    TestIntersectionObserver.all = TestIntersectionObserver.all.filter((one) => one !== this);
  }

  /** Every mark watched now scrolls into view. */
  static reachAll() {
    for (const observer of [...TestIntersectionObserver.all]) {
      const entries = observer.elements.map(
        (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
      );
      observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}
