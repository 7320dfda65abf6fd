/*
 * Checks when the shared retry slot keeps a repeat and when it lets go of it. The slot is one
 * object for all the tests and is not reset between them; each test begins with `track`, which
 * overwrites whatever the one before left behind.
 */
import { ServerFailure } from './failures';
import { retryLastRequest } from './retry_last_request';

describe('retryLastRequest', () => {
  it('keeps the repeat of a request that failed and runs it', async () => {
    const repeat = vi.fn();
    await retryLastRequest.track(repeat, async () => new ServerFailure('No Internet Connection'));
    retryLastRequest.run();
    expect(repeat).toHaveBeenCalledOnce();
  });

  it('keeps the repeat of a request that threw', async () => {
    const repeat = vi.fn();
    await expect(
      retryLastRequest.track(repeat, () => Promise.reject(new TypeError('bad reply'))),
    ).rejects.toThrow(TypeError);
    // A rejected request leaves `track` at its `await`, before the step that empties the slot.
    expect(retryLastRequest.isEmpty).toBe(false);
  });

  it('empties itself when its own request succeeds, so nothing is repeated', async () => {
    const repeat = vi.fn();
    expect(await retryLastRequest.track(repeat, async () => 'ok')).toBe('ok');
    expect(retryLastRequest.isEmpty).toBe(true);
    retryLastRequest.run();
    expect(repeat).not.toHaveBeenCalled();
  });

  it('keeps the repeat of a request the service did not answer, though its result is a value', async () => {
    const repeat = vi.fn();
    // `startingCall` is set only while the request function runs up to its first wait, so the mark
    // has to be made before any `await`; later it would be undefined.
    const result = await retryLastRequest.track(repeat, async () => {
      // As the API client does when the request it sends fails.
      retryLastRequest.startingCall!.unanswered = true;
      return [];
    });
    expect(result).toEqual([]);
    // An empty list is not a `Failure`, so without the mark the slot would have been emptied and
    // nothing would run here.
    retryLastRequest.run();
    expect(repeat).toHaveBeenCalledOnce();
  });

  it('keeps a later request’s repeat when an earlier one succeeds', async () => {
    const earlier = vi.fn();
    const later = vi.fn();
    let succeed!: (value: string) => void;
    // `track` calls the request before it first waits, so `succeed` is already set when this line
    // ends, while the promise stays open until it is called.
    const first = retryLastRequest.track(earlier, () => new Promise<string>((r) => (succeed = r)));
    await retryLastRequest.track(later, async () => new ServerFailure('No Internet Connection'));
    // The earlier request now succeeds, but the slot holds `later`. `track` empties it only if it
    // still holds the same function, so `later` survives.
    succeed('ok');
    await first;
    retryLastRequest.run();
    expect(later).toHaveBeenCalledOnce();
    expect(earlier).not.toHaveBeenCalled();
  });

  it('holds nothing once cleared, so a request without a repeat never runs another one', async () => {
    const earlier = vi.fn();
    await retryLastRequest.track(earlier, async () => new ServerFailure('No Internet Connection'));
    // The failed request left `earlier` stored; without this call, `run` would repeat it on behalf
    // of an unrelated request.
    retryLastRequest.clear();
    expect(retryLastRequest.isEmpty).toBe(true);
    retryLastRequest.run();
    expect(earlier).not.toHaveBeenCalled();
  });
});
