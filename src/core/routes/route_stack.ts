import type { Location } from 'react-router';

/** One screen of the stack: a location and the extra object it was opened with. */
export interface StackEntry {
  key: string;
  pathname: string;
  search: string;
  extra: unknown;
}

/** What travels as a location's navigation state: its extra object and the screens beneath. */
export interface StackState {
  extra?: unknown;
  below?: StackEntry[];
}

function stackState(location: Pick<Location, 'state'>): StackState {
  const state: unknown = location.state;
  return state !== null && typeof state === 'object' ? (state as StackState) : {};
}

export function entryOf(location: Location): StackEntry {
  return {
    key: location.key,
    pathname: location.pathname,
    search: location.search,
    extra: stackState(location).extra,
  };
}

/** The screens of a location, bottom first, the location itself last. */
export function stackOf(location: Location): StackEntry[] {
  return [...(stackState(location).below ?? []), entryOf(location)];
}

/** The routes a path lies in, outermost first: "/phoneLoginFlow/otpScreen" is in both. */
export function routeChain(pathname: string): string[] {
  const segments = pathname.split('/').filter(Boolean);
  return segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`);
}

/**
 * The routes a move from one location to the next leaves, topmost first: those of the screens
 * that are not kept, except routes the next screen still lies in.
 */
export function routesLeft(from: Location, to: Location): string[] {
  const kept = new Set(stackState(to).below?.map((entry) => entry.key) ?? []);
  const stillIn = new Set(routeChain(to.pathname));
  return stackOf(from)
    .filter((entry) => !kept.has(entry.key))
    .reverse()
    .flatMap((entry) => routeChain(entry.pathname).reverse())
    .filter((route) => !stillIn.has(route));
}
