/*
 * Checks which routes a move between two locations leaves, in what order, and how a path splits
 * into nested routes. The locations are built by hand with the screens beneath them in their
 * state, which is where the stack code looks for them.
 */
import type { Location } from 'react-router';
import { routeChain, routesLeft, type StackEntry } from './route_stack';

function at(pathname: string, key: string, below: StackEntry[] = []): Location {
  return { pathname, search: '', hash: '', key, state: { below } };
}

function entry(pathname: string, key: string): StackEntry {
  return { pathname, key, search: '', extra: undefined };
}

describe('routesLeft', () => {
  // In the pop row no key is kept, since the target has nothing below it; '/mainPage' drops out
  // because the target path still lies in it. The same rule spares '/phoneLoginFlow' when moving
  // inside the flow.
  it.each([
    [
      'a push leaves nothing',
      at('/mainPage', 'm'),
      at('/filePage', 'f', [entry('/mainPage', 'm')]),
      [],
    ],
    [
      'a pop leaves the top',
      at('/filePage', 'f', [entry('/mainPage', 'm')]),
      at('/mainPage', 'm'),
      ['/filePage'],
    ],
    [
      'a go leaves every screen, top first',
      at('/filePage', 'f', [entry('/mainPage', 'm')]),
      at('/', 'r'),
      ['/filePage', '/mainPage'],
    ],
    [
      'moving inside a flow keeps the flow',
      at('/phoneLoginFlow/phoneLogin', 'a'),
      at('/phoneLoginFlow/otpScreen', 'b'),
      ['/phoneLoginFlow/phoneLogin'],
    ],
    [
      'leaving a flow leaves its page and itself',
      at('/phoneLoginFlow/otpScreen', 'a'),
      at('/emailLogin', 'b'),
      ['/phoneLoginFlow/otpScreen', '/phoneLoginFlow'],
    ],
  ])('%s', (_, from, to, expected) => {
    expect(routesLeft(from, to)).toEqual(expected);
  });

  it('lists the routes a path lies in, outermost first', () => {
    expect(routeChain('/phoneLoginFlow/otpScreen')).toEqual([
      '/phoneLoginFlow',
      '/phoneLoginFlow/otpScreen',
    ]);
    // The root has no segments, so leaving it never adds a route to the list.
    expect(routeChain('/')).toEqual([]);
  });
});
