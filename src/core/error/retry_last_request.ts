import { Failure } from './failures';

type Repeat = () => unknown;

/** The app-wide slot holding the repeat of the request that stored itself last. */
class RetrySlot {
  private repeat: Repeat | undefined;

  get isEmpty(): boolean {
    return this.repeat === undefined;
  }

  /**
   * Stores `repeat` and sends `request` (a repository call). When its result is not a `Failure`
   * and the slot still holds `repeat`, the slot is emptied: a request that succeeded is never
   * repeated.
   */
  async track<T>(repeat: Repeat, request: () => Promise<T>): Promise<T> {
    this.repeat = repeat;
    const result = await request();
    if (!(result instanceof Failure) && this.repeat === repeat) this.repeat = undefined;
    return result;
  }

  /** Empties the slot, for a request that has no repeat of its own. */
  clear(): void {
    this.repeat = undefined;
  }

  /** Repeats the stored request, if there is one. */
  run(): void {
    this.repeat?.();
  }
}

export const retryLastRequest = new RetrySlot();
