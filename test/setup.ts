import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from './msw_server';
import { useFakeNetworkSheets } from './network_sheets';

// The loading animation's player loads when one first shows, often after a test has ended and
// jsdom is gone, where its start-up timer still reaches for the document: tests show none.
vi.mock('../src/core/widgets/loading_animation_player', () => ({ default: () => null }));

// lottie-web draws on a canvas as soon as it loads, and jsdom has no 2D context: a stand-in
// whose every method does nothing.
HTMLCanvasElement.prototype.getContext = function getContext() {
  return new Proxy({} as Record<PropertyKey, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
  });
} as unknown as HTMLCanvasElement['getContext'];

// jsdom has no media queries; none matches (lottie asks for reduced motion).
window.matchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

// jsdom lays nothing out, so nothing is ever seen to resize or come into view: observers that
// watch and never report.
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
window.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver;
window.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => useFakeNetworkSheets());
afterEach(() => {
  cleanup();
  server.resetHandlers();
  localStorage.clear();
});
afterAll(() => server.close());
