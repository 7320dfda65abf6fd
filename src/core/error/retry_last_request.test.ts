/*
 * Tests the retry slot without drawing sheets: helpers stand in for the lost connection and the
 * sheet's button. A failure passes through `track`, or is left for the slot's timer, and the tests
 * then look at which repeat the sheet holds.
 */
import { lostConnection, pressSheetButton, sheetRepeats } from '../../../test/network_sheets';
import { NoInternetConnectionException } from './exceptions';
import { ServerFailure } from './failures';
import { retryLastRequest } from './retry_last_request';

/** Lets the slot's turn for failures that no tracked request took go by. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('retryLastRequest', () => {
  it('opens the sheet of a tracked request that got no answer; its button repeats it once', async () => {
    const repeat = vi.fn();
    await retryLastRequest.track(repeat, async () => lostConnection());
    expect(sheetRepeats()).toBe(true);
    pressSheetButton();
    // The second press finds the sheet spent, so the count stays at one.
    pressSheetButton();
    expect(repeat).toHaveBeenCalledOnce();
  });

  it('gives a failure that no tracked request took a sheet without repeat', async () => {
    const repeat = vi.fn();
    // This failure has no `cause`, so it counts as answered and its repeat is dropped; the lost
    // connection that follows must not pick it up.
    await retryLastRequest.track(repeat, async () => new ServerFailure('refused'));
    lostConnection();
    await nextTask();
    expect(sheetRepeats()).toBe(false);
    pressSheetButton();
    expect(repeat).not.toHaveBeenCalled();
  });

  it('opens no sheet for an answered failure, and a thrown reply passes on', async () => {
    const repeat = vi.fn();
    await retryLastRequest.track(repeat, async () => new ServerFailure('Internal Server Error'));
    // A rejection leaves `track` at its first await, so the slot neither opens nor closes anything
    // for it.
    await expect(
      retryLastRequest.track(repeat, () => Promise.reject(new TypeError('bad reply'))),
    ).rejects.toThrow(TypeError);
    expect(sheetRepeats()).toBe(false);
  });

  it('keeps the sheet of the first failure while others fail', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await retryLastRequest.track(first, async () => lostConnection());
    // The slot takes this failure too, then finds a sheet shown and returns, so `second` is not
    // kept for later.
    await retryLastRequest.track(second, async () => lostConnection());
    pressSheetButton();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('closes the sheet of a key once a request of that key is answered', async () => {
    // Keys are compared by identity. Each request has its own `vi.fn()` as repeat, and without the
    // shared object those would be the keys and would not match.
    const key = {};
    await retryLastRequest.track(vi.fn(), async () => lostConnection(), { key });
    expect(sheetRepeats()).toBe(true);
    await retryLastRequest.track(vi.fn(), async () => 'ok', { key });
    expect(sheetRepeats()).toBe(false);
  });

  it('leaves the sheet of a request that creates to its caller, which offers it after its check', async () => {
    const repeat = vi.fn();
    const failure = await retryLastRequest.track(repeat, async () => lostConnection(), {
      checkFirst: true,
    });
    // `track` has cancelled the timer although it opened no sheet, so waiting a task brings none.
    // The later `offer` works because the slot is still free.
    await nextTask();
    expect(sheetRepeats()).toBe(false);
    retryLastRequest.offer(failure, repeat);
    pressSheetButton();
    expect(repeat).toHaveBeenCalledOnce();
  });

  it('tells a failure without answer from others', () => {
    expect(ServerFailure.fromError(new NoInternetConnectionException()).unanswered).toBe(
      'connection',
    );
    // The kind is read from `cause`, not from the message: the same English text without an
    // exception behind it counts as an answer.
    expect(new ServerFailure('No Internet Connection').unanswered).toBeUndefined();
  });
});
