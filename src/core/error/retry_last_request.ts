import { Failure } from './failures';

type Repeat = () => unknown;

/** One tracked call; the API client marks it when a request it sent got no answer. */
export interface TrackedCall {
  unanswered: boolean;
}

/** The app-wide slot holding the repeat of the request that stored itself last. */
class RetrySlot {
  private repeat: Repeat | undefined;
  private starting: TrackedCall | undefined;

  get isEmpty(): boolean {
    return this.repeat === undefined;
  }

  /**
   * The call whose request is being sent right now: a repository call sends its request before
   * it first waits, so the API client learns here which tracked call a request belongs to.
   */
  get startingCall(): TrackedCall | undefined {
    return this.starting;
  }

  /**
   * Stores `repeat` and sends `request` (a repository call). When the service answered it, its
   * result is not a `Failure` and the slot still holds `repeat`, the slot is emptied: a request
   * that succeeded is never repeated, and one whose failure became an empty value still is.
   */
  async track<T>(repeat: Repeat, request: () => Promise<T>): Promise<T> {
    this.repeat = repeat;
    const call: TrackedCall = { unanswered: false };
    this.starting = call;
    let pending: Promise<T>;
    try {
      pending = request();
    } finally {
      this.starting = undefined;
    }
    const result = await pending;
    const answered = !call.unanswered && !(result instanceof Failure);
    if (answered && this.repeat === repeat) this.repeat = undefined;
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
