/*
 * Checks the reading position and the focus-mode count-down against a fake clock. Before each
 * test, fresh holders are built and the document holder is given ten loaded pages, because taps
 * and reported rows are resolved against those pages. The tests then drive the focus holder
 * through taps, pointer moves, reported rows and list moves, and advance the clock to the
 * millisecond on either side of an expected change.
 */
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { selectionMenuEntry, type OverlayEntry } from '../../../../core/utils/selection_menu_entry';
import { PageModel, TextPageModel } from '../../data/models/page_model';
import { FileState } from './file_state';
import { FocusInitialState, FocusState } from './focus_state';
import type { PageListController } from './viewer_controllers';

let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
  // Pages of orders 11 to 20 are loaded.
  const pages = Array.from({ length: 10 }, (_, i) =>
    PageModel.text(TextPageModel.fromJson({ id: 500 + i, order: 11 + i })),
  );
  // Ids run from 500 and orders from 11, so a lookup by id or by list position instead of by order
  // would give a different number.
  holders.file.emit(new FileState({ pages }));
  // Faked only once the holders are ready, and before any tap, so that the count-down's interval
  // is created on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  releaseViewerHolders();
});

const focusMode = () => holders.focus.state.focusMode;

describe('focus count-down', () => {
  it('stays on while taps come, and ends four seconds after the last one', async () => {
    await holders.focus.onPageTap(12);
    expect(holders.focus.state).toEqual(new FocusState({ currentIndex: 12, focusMode: true }));
    for (let tap = 0; tap < 3; tap++) {
      await vi.advanceTimersByTimeAsync(1000);
      await holders.focus.onPageTap(13);
    }
    // Each tap puts `secondsLeft` back to 3 with a new interval: the ticks at 1, 2 and 3 s bring
    // it to 0, and the one at 4 s ends focus mode.
    await vi.advanceTimersByTimeAsync(3999);
    expect(focusMode()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(focusMode()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is held while the menu holds it, and runs again once released', async () => {
    await holders.focus.onPageTap(12);
    holders.focus.cancelTimer();
    // A tap under the hold still moves the current page to 14, but starts no interval.
    await holders.focus.onPageTap(14);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(holders.focus.state).toEqual(new FocusState({ currentIndex: 14, focusMode: true }));
    // Releasing is enough to count again, without a tap: the cancelled timer is still kept, and
    // `restartTimer` starts a new one when a timer exists.
    holders.focus.restartTimer(false);
    await vi.advanceTimersByTimeAsync(3999);
    expect(focusMode()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(focusMode()).toBe(false);
  });

  it('is not started by a restart before any tap, nor by a tap while held', async () => {
    holders.focus.restartTimer();
    expect([holders.focus.focusTimer, vi.getTimerCount()]).toEqual([null, 0]);
    holders.focus.cancelTimer();
    expect(focusMode()).toBe(false);
    await holders.focus.onPageTap(11);
    expect(focusMode()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a tap on an order no loaded page has, and takes 0 below 1', async () => {
    await holders.focus.onPageTap(30);
    expect(holders.focus.state).toEqual(new FocusState());
    // Orders below 1 skip the check against the loaded pages, so 0 is accepted though no page has
    // it.
    await holders.focus.onPageTap(0);
    expect(holders.focus.state).toEqual(new FocusState({ currentIndex: 0, focusMode: true }));
  });

  it('on a pointer move removes a shown menu, and restarts only a running count-down', async () => {
    const entry: OverlayEntry = { mounted: true, remove: vi.fn(), dispose: vi.fn() };
    selectionMenuEntry.entry = entry;
    await holders.focus.handleMenuModeGestures();
    expect(entry.remove).toHaveBeenCalledOnce();
    expect(entry.dispose).toHaveBeenCalledOnce();
    expect([selectionMenuEntry.entry, holders.focus.focusTimer]).toEqual([null, null]);

    await holders.focus.onPageTap(12);
    // Three ticks have brought `secondsLeft` to 0, so without the pointer move the next tick, 1 s
    // later, would end focus mode.
    await vi.advanceTimersByTimeAsync(3000);
    await holders.focus.handleMenuModeGestures();
    await vi.advanceTimersByTimeAsync(3999);
    expect(focusMode()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(focusMode()).toBe(false);
  });
});

describe('reading position', () => {
  let report: (row: number) => void;
  beforeEach(() => {
    holders.focus.attachList(null, null, {
      // Keeps the callback that `attachList` subscribes, so that a test can play the page list and
      // report rows itself.
      subscribe: (onChange) => {
        report = onChange;
        return () => undefined;
      },
    });
  });
  const current = () => holders.focus.state.currentIndex;

  // Row 0 is the header, so row 7 is the seventh page, order 17. Rows are clamped to 1 to 10
  // first: 0 gives order 11 and 11 gives order 20.
  it.each([
    ['a page row', 7, 17],
    ['the first page row', 1, 11],
    ['the header or the loading row above', 0, 11],
    ['the last page row', 10, 20],
    ['the loading row below', 11, 20],
  ])('names the page of the row under the reading line: %s', (_, row, order) => {
    report(row);
    expect(current()).toBe(order);
  });

  it('restarts a running count-down when the page changes', async () => {
    await holders.focus.onPageTap(12);
    await vi.advanceTimersByTimeAsync(3000);
    // Row 4 is the page of order 14, which differs from the tapped 12; a row naming the current
    // page would leave the count-down alone.
    report(4);
    await vi.advanceTimersByTimeAsync(3999);
    expect(holders.focus.state).toEqual(new FocusState({ currentIndex: 14, focusMode: true }));
    await vi.advanceTimersByTimeAsync(1);
    expect(focusMode()).toBe(false);
  });
});

describe('moves and reset', () => {
  it('moves the list to a row and waits for it', async () => {
    let done = false;
    const list: PageListController = {
      scrollTo: vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 500))),
      jumpTo: vi.fn(),
    };
    holders.focus.attachList(list);
    const move = holders.focus.scrollToPage(4).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await move;
    expect(list.scrollTo).toHaveBeenCalledWith({ index: 4, duration: 500 });
  });

  it('resets to the initial state, once', async () => {
    holders.focus.attachList({ scrollTo: vi.fn(), jumpTo: vi.fn() });
    const published: unknown[] = [];
    holders.focus.subscribe((state) => published.push(state));
    holders.focus.clearFocus();
    holders.focus.clearFocus();
    // The first reset is published although its fields equal the starting ones, since the two
    // states differ in class; the second equals the state held and is not.
    expect(published).toEqual([new FocusInitialState()]);
    expect(holders.focus.listController).toBeNull();
    // With the list controller dropped by the reset, a move resolves without scrolling or
    // publishing anything.
    await holders.focus.scrollToPage(3);
    expect(published).toEqual([new FocusInitialState()]);
  });
});
