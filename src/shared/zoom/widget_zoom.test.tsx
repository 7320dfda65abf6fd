/*
 * Exercises page zooming in two settings: the page in place, where single taps wait for a possible
 * double tap, and the full-screen viewer, which is dragged, zoomed and closed. Pointer events are
 * fired by hand and time moves only through fake timers, so each wait is exact. `tap` serves both
 * groups, while `open` mounts the viewer and hands back its parts with a `drag` helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { viewerTour } from '../../core/utils/viewer_tour';
import { useTapArena } from './tap_arena';
import { WidgetZoom } from './widget_zoom';
import { WidgetZoomFullscreen } from './widget_zoom_fullscreen';

/** A view that defers its taps, as the word layer does. */
function Tappable({ onTap }: { onTap: () => void }) {
  // The pointer-up reaches this inner element before it bubbles to the view around it, so the tap
  // is already deferred when the tracker there handles the release.
  const arena = useTapArena();
  return (
    <div data-testid="tappable" onPointerUp={() => arena.deferTap(onTap)}>
      صفحة
    </div>
  );
}

const finger = { pointerId: 1, isPrimary: true, pointerType: 'touch' };

/**
 * The clock stands still between down and up, so this is a press of 0 ms with no movement.
 */
function tap(element: Element, clientX = 100, clientY = 200) {
  fireEvent.pointerDown(element, { ...finger, clientX, clientY });
  fireEvent.pointerUp(element, { ...finger, clientX, clientY });
}

beforeEach(() => {
  // The fake clock also replaces `Date.now`, which the tap tracker uses to measure how long a
  // press lasted.
  vi.useFakeTimers();
  // The drag tests depend on this height: the viewer's closing distance and its off-screen
  // position are checked against 800.
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  // The tour is a shared module value and would otherwise leak into the next test.
  viewerTour.current = null;
});

describe('the page in place', () => {
  it('runs a single tap once no second tap can follow, and a double tap opens it full screen', () => {
    const onTap = vi.fn();
    const tour = { isActive: true, moveNext: vi.fn(), completeStep: vi.fn() };
    viewerTour.current = tour;
    render(
      <WidgetZoom heroTag={5} tutorialKeys={['image-step', 'zoom-step']}>
        <Tappable onTap={onTap} />
      </WidgetZoom>,
    );
    const page = screen.getByTestId('tappable');
    tap(page);
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(onTap).toHaveBeenCalledOnce();

    // Two taps far apart are two single taps.
    tap(page, 100, 200);
    // The points lie about 361 px apart, beyond the 100 px allowed. This press therefore settles
    // the first tap at once, and its own tap runs 300 ms later, bringing the count from 1 to 3.
    tap(page, 300, 500);
    act(() => vi.advanceTimersByTime(300));
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('dialog')).toBeNull();

    tap(page);
    act(() => vi.advanceTimersByTime(100));
    // About 14 px away and 100 ms later, this press cancels the waiting single tap, so the count
    // stays at 3.
    tap(page, 110, 210);
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The full call list is compared, so each step is completed exactly once and in the order of
    // `tutorialKeys`.
    expect(tour.completeStep.mock.calls).toEqual([['image-step'], ['zoom-step']]);
  });

  it('takes a press held past the long-press time for no tap', () => {
    const onTap = vi.fn();
    render(
      <WidgetZoom heroTag={5}>
        <Tappable onTap={onTap} />
      </WidgetZoom>,
    );
    const page = screen.getByTestId('tappable');
    fireEvent.pointerDown(page, { ...finger, clientX: 100, clientY: 200 });
    // 600 ms passes the 500 ms long-press limit, so the release drops the tap deferred on it and
    // starts no double tap.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(page, { ...finger, clientX: 100, clientY: 200 });
    // Because the held press left no first tap behind, this one counts as a first tap and runs
    // alone after its 300 ms.
    tap(page);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the full-screen viewer', () => {
  function open() {
    const onClosed = vi.fn();
    render(
      <WidgetZoomFullscreen heroTag={5} minScale={1} maxScale={4} onClosed={onClosed}>
        <div>صفحة</div>
      </WidgetZoomFullscreen>,
    );
    // Lets about one frame pass after mounting before the elements are read.
    act(() => vi.advanceTimersByTime(16));
    const content = document.querySelector<HTMLElement>(
      '[data-testid="zoom-fullscreen"] [data-hero-tag]',
    )!;
    const backdrop = screen.getByTestId('zoom-fullscreen-backdrop');
    // Moves in two steps, half the distance and then all of it. With `release` false the finger
    // stays down, so the styles can be read in mid-drag.
    const drag = (dy: number, release = true) => {
      fireEvent.pointerDown(content, { ...finger, clientX: 200, clientY: 300 });
      fireEvent.pointerMove(content, { ...finger, clientX: 200, clientY: 300 + dy / 2 });
      fireEvent.pointerMove(content, { ...finger, clientX: 200, clientY: 300 + dy });
      if (release) fireEvent.pointerUp(content, { ...finger, clientX: 200, clientY: 300 + dy });
    };
    return { onClosed, content, backdrop, drag };
  }

  // The two distances lie on either side of 160 px, a fifth of the 800 px screen. At 150 the
  // backdrop's opacity is 1 - 150/160 = 0.0625, and at 170 it is held at 0.
  it.each([
    [150, false],
    [170, true],
  ])('dragged down by %i on a screen 800 high and released: closes %s', (dy, closes) => {
    const { onClosed, content, backdrop, drag } = open();
    drag(dy, false);
    expect(content.style.top).toBe(`${dy}px`);
    expect(Number(backdrop.style.opacity)).toBeCloseTo(Math.max(0, 1 - dy / 160), 5);
    fireEvent.pointerUp(content, { ...finger, clientX: 200, clientY: 300 + dy });
    // The outcome is read only after this wait: the page is either a full screen height down, at
    // 800px, or back at 0px.
    act(() => vi.advanceTimersByTime(300));
    if (closes) {
      expect(content.style.top).toBe('800px');
      expect(onClosed).toHaveBeenCalledOnce();
    } else {
      expect(content.style.top).toBe('0px');
      expect(backdrop.style.opacity).toBe('1');
      expect(onClosed).not.toHaveBeenCalled();
    }
  });

  it('never closes when dragged upward, its backdrop staying opaque', () => {
    const { onClosed, backdrop, drag } = open();
    drag(-400, false);
    // Upward travel is negative, so 1 - dy/160 would give 3.5 here; the opacity must stop at 1.
    expect(backdrop.style.opacity).toBe('1');
    drag(0);
    act(() => vi.advanceTimersByTime(300));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('zooms ×4 on a double tap, the tapped point staying put, and back on the next', () => {
    const { content, drag } = open();
    const zoomed = () =>
      content.querySelector<HTMLElement>('.react-transform-component')!.style.transform;
    tap(content, 100, 200);
    tap(content, 100, 200);
    act(() => vi.advanceTimersByTime(400));
    // Keeping a point p in place at scale 4 needs a shift of p × (1 - 4), so (100, 200) gives
    // (-300, -600).
    expect(zoomed()).toMatch(/translate\(-300px, -600px\) scale\(4\)/);

    // Zoomed in, one finger pans instead of moving the page toward closing.
    drag(300, false);
    expect(content.style.top).toBe('0px');
    fireEvent.pointerUp(content, { ...finger, clientX: 200, clientY: 600 });

    // A different point is tapped on purpose: zooming out returns to the origin at scale 1
    // wherever the taps land.
    tap(content, 250, 400);
    tap(content, 250, 400);
    act(() => vi.advanceTimersByTime(400));
    expect(zoomed()).toMatch(/translate\(0px, 0px\) scale\(1\)/);
  });

  it('closes with its cross', () => {
    const { onClosed } = open();
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    act(() => vi.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
