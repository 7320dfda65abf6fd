import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';

/**
 * A view mounted at the root whose code loads only once `inUse` first holds; `subscribe` tells of
 * every change that may make it hold. Once mounted, it stays.
 */
export function mountedOnFirstUse(
  subscribe: (notify: () => void) => () => void,
  inUse: () => boolean,
  load: () => Promise<ComponentType>,
): ComponentType {
  const View = lazy(() => load().then((view) => ({ default: view })));
  let used = false;
  return function OnFirstUse() {
    const mounted = useSyncExternalStore(subscribe, () => (used ||= inUse()));
    if (!mounted) return null;
    return (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    );
  };
}
