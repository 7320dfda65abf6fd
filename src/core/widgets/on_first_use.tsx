import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

/**
 * A view whose code loads when it first shows, or earlier through `preload`. Until the code is
 * there, and while it cannot be loaded, `fallback` shows in its place: a failed load never
 * reaches the views around it, and is tried again when the view shows anew or the connection
 * returns.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
) {
  let view: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const waiting = new Set<() => void>();
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (loaded) => {
        view = loaded;
        for (const notify of waiting) notify();
      },
      () => {
        loading = undefined;
      },
    ));
  const subscribe = (notify: () => void) => {
    waiting.add(notify);
    return () => {
      waiting.delete(notify);
    };
  };
  function LazyView(props: P) {
    const View = useSyncExternalStore(subscribe, () => view);
    useEffect(() => {
      if (View) return;
      const retry = () => void preload();
      retry();
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [View]);
    return View ? createElement(View, props) : fallback(props);
  }
  return Object.assign(LazyView, { preload });
}

/**
 * A view mounted at the root whose code loads only once `inUse` first holds (or through
 * `preload`); `subscribe` tells of every change that may make it hold. Once mounted, it stays.
 */
export function mountedOnFirstUse(
  subscribe: (notify: () => void) => () => void,
  inUse: () => boolean,
  load: () => Promise<ComponentType>,
) {
  const View = lazyView(load);
  let used = false;
  function OnFirstUse() {
    const mounted = useSyncExternalStore(subscribe, () => (used ||= inUse()));
    return mounted ? <View /> : null;
  }
  return Object.assign(OnFirstUse, { preload: View.preload });
}
