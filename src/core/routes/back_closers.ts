import { useEffect, useRef } from 'react';

/** Something shown over the screens that the back button closes before it leaves a screen. */
type Closer = () => void;

const open: Closer[] = [];

// In a browser, whatever is open over a screen stands on a history entry of its own (a guard, a
// copy of the screen's entry), so that the browser's back closes it instead of leaving the screen
// or the app. The screen's entry beneath is marked; arriving on it by back is the back that closes.
let guardsHistory = false;

type EntryState = Record<string, unknown>;

const entryState = (): EntryState => (history.state ?? {}) as EntryState;

function pushGuard(): void {
  const { belowGuard: _, ...state } = entryState();
  history.replaceState({ ...state, belowGuard: true }, '');
  history.pushState({ ...state, backGuard: true }, '');
}

/** A move back onto a screen's entry from its guard closes the topmost view; the router sees none. */
function onPopState(event: PopStateEvent): void {
  const state = (event.state ?? {}) as EntryState;
  if (state.backGuard === true || state.belowGuard !== true) return;
  event.stopImmediatePropagation();
  const { belowGuard: _, ...screen } = state;
  history.replaceState(screen, '');
  // A guard left over from a view closed otherwise: the back goes on to the entry before.
  if (open.length === 0) {
    history.back();
    return;
  }
  open.at(-1)?.();
  if (open.length > 0) pushGuard();
}

/** The sheets, full-screen views and floating menus that are open, the last opened on top. */
export const BackClosers = {
  /** Registers what closes a view that has just opened; the returned function unregisters it. */
  add(close: Closer): () => void {
    open.push(close);
    if (guardsHistory && entryState().backGuard !== true) pushGuard();
    return () => {
      const at = open.lastIndexOf(close);
      if (at >= 0) open.splice(at, 1);
    };
  },

  get hasOpen(): boolean {
    return open.length > 0;
  },

  /** Closes the topmost one; false when none is open. */
  closeTopmost(): boolean {
    const close = open.at(-1);
    close?.();
    return close !== undefined;
  },

  /**
   * In a browser: the browser's back closes the topmost view first. Installed once, before the
   * router: listeners on the window run in the order they were added, whatever their phase.
   */
  guardBrowserHistory(): void {
    if (guardsHistory) return;
    guardsHistory = true;
    // The router's own listener never sees a back that closed a view.
    window.addEventListener('popstate', onPopState, { capture: true });
  },
};

/** While `shown`, the back button closes the calling view by `close`. */
export function useBackCloser(close: () => void, shown = true): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (shown ? BackClosers.add(() => latestClose.current()) : undefined), [shown]);
}
