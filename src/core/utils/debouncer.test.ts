/*
 * Drives a `Debouncer` on fake timers, so that the edge of its 500 ms delay can be tested to the
 * millisecond.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of a burst, once, its delay after the last call', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('third'));
    // The third call came at 200 ms, so its action is due at 700; this step stops at 699.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
    expect(debouncer.timer).toBeUndefined();
  });
});
