/*
 * Checks ShowcaseTour and TourKey against real DOM nodes with made-up boxes, so which view a step
 * picks follows from numbers set here. Most tests build one key holding a visible view and one
 * empty key, start the tour, then drive it with next, dismiss, a click or a scroll. They observe
 * isShowing, the indices passed to onComplete and the hint text in the body. The key tests call
 * hold directly and read currentContext, with no tour at all.
 */
import { ShowcaseTour, TourKey } from './file_tour';

/** A view whose box lies from `top` to `bottom` on the screen. */
function view(top = 0, bottom = 100): HTMLElement {
  const element = document.createElement('div');
  // A test DOM does no layout, and a box of zero height would never count as shown. The default 0
  // to 100 shows all 100 pixels, more than the half needed.
  element.getBoundingClientRect = () => ({ top, bottom, left: 0, right: 100 }) as DOMRect;
  document.body.append(element);
  return element;
}

function pageKey(onOverlayTap = () => undefined): TourKey {
  const key = new TourKey();
  key.hold({ element: view(), description: 'تلميح', onOverlayTap });
  return key;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('ShowcaseTour', () => {
  it('shows the page step; moving on completes it and the step without a view of its own', () => {
    const completed: number[] = [];
    const tour = new ShowcaseTour(true, (index) => completed.push(index));
    tour.start([pageKey(), new TourKey()]);
    expect(tour.isShowing).toBe(true);
    expect(document.body).toHaveTextContent('تلميح');
    // Step 0 completes, then step 1 has no view and completes in the same call, leaving the index
    // at -1; the later next therefore returns at once.
    tour.next();
    expect(completed).toEqual([0, 1]);
    expect(tour.isShowing).toBe(false);
    tour.next();
    expect(completed).toEqual([0, 1]);
  });

  it('ended early, completes nothing', () => {
    const completed: number[] = [];
    const tour = new ShowcaseTour(true, (index) => completed.push(index));
    tour.start([pageKey(), new TourKey()]);
    tour.dismiss();
    expect(tour.isShowing).toBe(false);
    expect(completed).toEqual([]);
  });

  it('hands a tap beside the page to the step', async () => {
    const onOverlayTap = vi.fn();
    const tour = new ShowcaseTour(true);
    tour.start([pageKey(onOverlayTap), new TourKey()]);
    // waitFor retries as long as its callback throws, so the missing path is turned into an error.
    const overlay = await vi.waitFor(() => {
      const path = document.querySelector('.driver-overlay path');
      if (!path) throw new Error('no overlay yet');
      return path;
    });
    overlay.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onOverlayTap).toHaveBeenCalledTimes(1);
  });

  it('does not start when it is not enabled', () => {
    const tour = new ShowcaseTour(false);
    tour.start([pageKey(), new TourKey()]);
    expect(tour.isShowing).toBe(false);
  });

  it('lets a key go only by the view that holds it', () => {
    const key = new TourKey();
    const element = view();
    const release = key.hold({ element, description: 'a', onOverlayTap: () => undefined });
    const newer = { element, description: 'b', onOverlayTap: () => undefined };
    // Both targets share one element and so one top, and a tie goes to the one held first. Getting
    // the newer one back proves the release removed its own target object, not the element's.
    key.hold(newer);
    release();
    expect(key.currentContext).toBe(newer);
  });

  it('points at the highest view mostly on the screen, and at none when the screen shows none so', () => {
    const key = new TourKey();
    const hold = (top: number, bottom: number) => {
      const target = { element: view(top, bottom), description: '', onOverlayTap: () => undefined };
      key.hold(target);
      return target;
    };
    // The screen is 768 high: a sliver at the bottom, and one above the screen, do not count.
    hold(-500, -100);
    // Only 768 - 760 = 8 of its 540 pixels show, under both halves (270 and 384).
    const sliver = hold(760, 1300);
    expect(key.currentContext).toBeNull();
    // Shows 468 pixels: less than half of its own 1000, but over half the screen (384), so it
    // counts.
    const tall = hold(300, 1300);
    expect(key.currentContext).toBe(tall);
    const high = hold(100, 250);
    expect(key.currentContext).toBe(high);
    expect(key.currentContext).not.toBe(sliver);
  });

  it('waits for a scroll that shows the first step’s view, then starts once', () => {
    vi.useFakeTimers();
    const key = new TourKey();
    const tour = new ShowcaseTour(true);
    tour.start([key, new TourKey()]);
    expect(tour.isShowing).toBe(false);
    key.hold({ element: view(), description: 'تلميح', onOverlayTap: () => undefined });
    document.dispatchEvent(new Event('scroll'));
    // The wait restarts a 200 ms timer on each scroll event; 250 takes the clock past it.
    vi.advanceTimersByTime(250);
    expect(tour.isShowing).toBe(true);
    tour.dismiss();
    // The key still has a visible view, so only the tour's run-once flag stops this start.
    tour.start([key, new TourKey()]);
    expect(tour.isShowing).toBe(false);
    vi.useRealTimers();
  });
});
