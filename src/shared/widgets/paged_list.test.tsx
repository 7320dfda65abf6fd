/*
 * Drives `PagedList` through a fake `IntersectionObserver`, since the test decides when the end
 * mark is in view. `shown` renders a list and returns its `onEnd` spy with a way to change the
 * props, and `EndObserver.see` then reports to whichever observer the list built last.
 */
import { act, render } from '@testing-library/react';
import { PagedList, type PagedEnd } from './paged_list';

/** The observers of the lists shown; `see` tells the newest whether the end is in view. */
class EndObserver {
  /**
   * The list builds a new observer whenever `size`, `loading` or `complete` changes, so a report
   * must go to the latest one.
   */
  static newest: EndObserver | undefined;

  constructor(private readonly report: IntersectionObserverCallback) {
    EndObserver.newest = this;
  }

  /**
   * Unlike a browser's observer, this one sends no first report by itself; each report comes from
   * `see`.
   */
  observe() {}

  disconnect() {}

  static see(inView: boolean) {
    const observer = EndObserver.newest!;
    act(() =>
      observer.report(
        [{ isIntersecting: inView } as IntersectionObserverEntry],
        observer as unknown as IntersectionObserver,
      ),
    );
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', EndObserver));
afterEach(() => vi.unstubAllGlobals());

function shown(end: Omit<PagedEnd, 'onEnd'>) {
  const onEnd = vi.fn();
  const view = render(<PagedList {...end} onEnd={onEnd} children={null} />);
  const update = (next: Omit<PagedEnd, 'onEnd'>) =>
    view.rerender(<PagedList {...next} onEnd={onEnd} children={null} />);
  return { onEnd, update };
}

describe('PagedList', () => {
  it('asks once per reached end, again when rows came in or the end came back into view', () => {
    const { onEnd, update } = shown({ size: 20, loading: false, complete: false });
    EndObserver.see(true);
    // The list remembers that it asked at 20 rows, so a second report at the same size is ignored.
    EndObserver.see(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    update({ size: 20, loading: true, complete: false });
    update({ size: 40, loading: false, complete: false });
    // 40 rows differ from the remembered 20, so this counts as a new end.
    EndObserver.see(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // Leaving the view clears the remembered size, which lets the same 40 rows ask again.
    EndObserver.see(false);
    EndObserver.see(true);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['while a page loads', { size: 20, loading: true, complete: false }],
    ['once the last page is in', { size: 20, loading: false, complete: true }],
  ])('asks nothing %s', (_, end) => {
    const { onEnd } = shown(end);
    EndObserver.see(true);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('asks nothing again after a page that failed, while the end stays in view', () => {
    const { onEnd, update } = shown({ size: 20, loading: false, complete: false });
    EndObserver.see(true);
    update({ size: 20, loading: true, complete: false });
    // Loading ended with the size still 20, as after a failed page. The remembered 20 therefore
    // blocks a retry until the end leaves the view.
    update({ size: 20, loading: false, complete: false });
    EndObserver.see(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
