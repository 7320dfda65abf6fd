import type { DataRouter } from 'react-router';
import { stackOf, type StackState } from './route_stack';

/** Every route of the app. */
export type RoutePath =
  | '/'
  | '/splash'
  | '/updatePassword'
  | '/onBoarding'
  | '/emailLogin'
  | '/registerFlow'
  | '/forgetPasswordFlow'
  | '/phoneLoginFlow'
  | '/phoneLoginFlow/phoneLogin'
  | '/phoneLoginFlow/otpScreen'
  | '/searchPage'
  | '/filePage'
  | '/newsPage'
  | '/mainPage'
  | '/homeBottomSheet';

interface MoveOptions {
  extra?: unknown;
  query?: Record<string, string | number>;
}

let bound: DataRouter | undefined;
// Moves back that the app asks for itself (a close button), not the reader's back.
let appPops = 0;

/** Whether a move back is one the app asked for; counts it as done. */
export function takeAppPop(): boolean {
  if (appPops === 0) return false;
  appPops--;
  return true;
}

let preloadDocument = () => {};

function withQuery(path: string, query?: Record<string, string | number>): string {
  if (!query) return path;
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  return `${path}?${search.toString()}`;
}

/** The document route's extra and query: the hash, and the page when one is named. */
function documentMove(hash: string, pageId?: number | string | null): MoveOptions {
  return { extra: hash, query: pageId === null || pageId === undefined ? undefined : { pageId } };
}

export const Routes = {
  /** Moves go through this router from now on; `preloadDocumentScreen` fetches that code. */
  bind(router: DataRouter, screens: { preloadDocumentScreen(): void }): void {
    bound = router;
    preloadDocument = screens.preloadDocumentScreen;
  },

  /**
   * Fetches the code of the document screen ahead of its first showing, once the frame being
   * drawn is painted.
   */
  preloadDocumentScreen(): void {
    requestAnimationFrame(() => setTimeout(preloadDocument));
  },

  /** The router bound at start. */
  get router(): DataRouter {
    if (!bound) throw new Error('No router is bound');
    return bound;
  },

  /** Opens a screen over the current one, which stays beneath it. */
  push(path: RoutePath, options: MoveOptions = {}) {
    const location = Routes.router.state.location;
    const state: StackState = { extra: options.extra, below: stackOf(location) };
    return Routes.router.navigate(withQuery(path, options.query), { state });
  },

  /** Replaces the current screen, keeping those beneath it. */
  replace(path: RoutePath, options: MoveOptions = {}) {
    const location = Routes.router.state.location;
    const state: StackState = { extra: options.extra, below: stackOf(location).slice(0, -1) };
    return Routes.router.navigate(withQuery(path, options.query), { state, replace: true });
  },

  /** Goes to a location, leaving every screen of the stack. */
  go(path: RoutePath) {
    return Routes.router.navigate(path);
  },

  /** Closes the current screen. */
  pop() {
    appPops++;
    return Routes.router.navigate(-1);
  },

  /** Opens a document (a hash or a site link) over the current screen, at a page if given. */
  openDocument(hash: string, pageId?: number | string | null) {
    return Routes.push('/filePage', documentMove(hash, pageId));
  },

  /** Shows a document in place of the open one, at a page if given. */
  replaceDocument(hash: string, pageId?: number | string | null) {
    return Routes.replace('/filePage', documentMove(hash, pageId));
  },

  openSearch() {
    return Routes.push('/searchPage');
  },

  openNews(id: string, title: string) {
    return Routes.push('/newsPage', { extra: id, query: { title } });
  },
};
