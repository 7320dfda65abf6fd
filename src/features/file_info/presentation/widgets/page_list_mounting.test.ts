/*
 * Runs the hook under fake timers and records which page ids are mounted after each step. A first
 * render takes the starting window, a second one passes the new window, and each timer advanced
 * from there stands for one task.
 */
import { act, renderHook } from '@testing-library/react';
import { useMountedPages } from './page_list_mounting';

const pagesOf = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => ({ id: from + offset }));

/** The ids mounted after each task, until every page is. */
function mountSteps(from: readonly { id: number }[], to: readonly { id: number }[]): number[][] {
  const { result, rerender } = renderHook(({ pages }) => useMountedPages(pages), {
    initialProps: { pages: from },
  });
  // Filters `to`, so ids come in page order rather than mounting order: page 2 added to [3, 4]
  // reads [2, 3, 4].
  const mountedIds = () => to.filter(result.current.isMounted).map((page) => page.id);
  rerender({ pages: to });
  const steps = [mountedIds()];
  // The hook sets a timer only while a page is left to mount, so `complete` has to end the loop.
  while (!result.current.complete) {
    act(() => vi.advanceTimersToNextTimer());
    steps.push(mountedIds());
  }
  return steps;
}

describe('useMountedPages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('mounts the first pages at once', () => {
    const { result } = renderHook(() => useMountedPages(pagesOf(1, 3)));
    expect(result.current.complete).toBe(true);
    expect(pagesOf(1, 3).every(result.current.isMounted)).toBe(true);
  });

  it.each([
    [
      'below, the nearest first',
      pagesOf(1, 2),
      pagesOf(1, 4),
      [
        [1, 2],
        [1, 2, 3],
        [1, 2, 3, 4],
      ],
    ],
    [
      'above, the nearest first',
      pagesOf(3, 4),
      pagesOf(1, 4),
      [
        [3, 4],
        [2, 3, 4],
        [1, 2, 3, 4],
      ],
    ],
    ['in place of the shown ones, at once', pagesOf(1, 2), pagesOf(7, 9), [[7, 8, 9]]],
  ])('mounts a window %s, one page per task', (_, from, to, steps) => {
    expect(mountSteps(from, to)).toEqual(steps);
  });

  it('leaves a window still mounting for the one that replaces it', () => {
    const { result, rerender } = renderHook(({ pages }) => useMountedPages(pages), {
      initialProps: { pages: pagesOf(1, 2) },
    });
    rerender({ pages: pagesOf(1, 5) });
    // Shares no id with the mounted pages, so it mounts whole, and the timer pending for page 3 is
    // cleared.
    rerender({ pages: pagesOf(20, 22) });
    expect(result.current.complete).toBe(true);
    // Runs whatever timers are left, to show that none brings the old window back.
    act(() => vi.runAllTimers());
    expect(pagesOf(20, 22).every(result.current.isMounted)).toBe(true);
    expect(pagesOf(1, 2).some(result.current.isMounted)).toBe(false);
  });
});
