import { ShowcaseTour, TourKey } from './file_tour';

function pageKey(onOverlayTap = () => undefined): TourKey {
  const key = new TourKey();
  const element = document.createElement('div');
  document.body.append(element);
  key.hold({ element, description: 'تلميح', onOverlayTap });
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
    const element = document.createElement('div');
    const release = key.hold({ element, description: 'a', onOverlayTap: () => undefined });
    const newer = { element, description: 'b', onOverlayTap: () => undefined };
    key.hold(newer);
    release();
    expect(key.currentContext).toBe(newer);
  });
});
