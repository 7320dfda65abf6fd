import { ToastHelper } from '../widgets/toast_helper';
import { unansweredKind, type ServerException, type Unanswered } from './exceptions';
import { Failure, ServerFailure } from './failures';
import { NetworkSheetsPort, type Repeat } from './network_sheets_port';

export interface TrackOptions {
  /**
   * Names the request for what it shows: the sheet or toast of its failure closes once a later
   * request of the same key is answered. The repeat itself by default.
   */
  key?: unknown;
  /**
   * A request that creates something: when it gets no answer, its sheet is not opened here; the
   * caller checks what the service holds first, then offers the repeat of what is missing.
   */
  checkFirst?: boolean;
}

function unanswered(result: unknown): Unanswered | undefined {
  return result instanceof ServerFailure ? result.unanswered : undefined;
}

/**
 * The repeats of failed requests. A request that got no answer opens one sheet; the sheet's button
 * repeats the tracked request whose failure opened it, once, and only closes a sheet whose request
 * was not tracked. A sheet or toast whose request has been answered since closes.
 */
class RetrySlot {
  // Failures the API client told of that no tracked request has taken yet.
  private readonly untaken = new Map<ServerException, ReturnType<typeof setTimeout>>();
  private shown: { key: unknown; close: () => void } | undefined;
  private readonly toasts = new Map<unknown, number>();

  /**
   * The API client tells of a request that got no answer. Its tracked request takes it once its
   * repository has turned it into a failure; one that nothing takes opens a sheet without repeat.
   */
  unanswered(error: ServerException): void {
    const kind = unansweredKind(error);
    if (!kind) return;
    const open = setTimeout(() => {
      this.untaken.delete(error);
      this.open(kind, undefined, undefined);
    });
    this.untaken.set(error, open);
  }

  /**
   * Sends `request` (a repository call), whose repeat is `repeat`: the action the user started
   * (the request and what follows it on screen). A failure without answer opens its sheet, whose
   * button runs `repeat` once; an answer closes the sheet and toast of the same key.
   */
  async track<T>(repeat: Repeat, request: () => Promise<T>, options: TrackOptions = {}): Promise<T> {
    const key = options.key ?? repeat;
    const result = await request();
    const kind = unanswered(result);
    if (!kind) {
      this.answered(key);
      return result;
    }
    const cause = (result as ServerFailure).cause as ServerException;
    const open = this.untaken.get(cause);
    if (open === undefined) return result;
    clearTimeout(open);
    this.untaken.delete(cause);
    if (!options.checkFirst) this.open(kind, repeat, key);
    return result;
  }

  /** Opens the sheet of a failure without answer whose request was checked first (`checkFirst`). */
  offer(failure: Failure, repeat: Repeat, key: unknown = repeat): void {
    const kind = unanswered(failure);
    if (kind) this.open(kind, repeat, key);
  }

  /**
   * Shows a failure the screen offers to repeat: a toast with `retry`, which goes once a request of
   * `key` is answered; nothing for a failure without answer, whose sheet is its one control.
   */
  report(failure: Failure, retry: () => void, key: unknown): void {
    if (unanswered(failure)) return;
    this.toasts.set(key, ToastHelper.showErrorToast(failure.message, retry));
  }

  private answered(key: unknown): void {
    const shown = this.shown;
    if (shown && shown.key === key) shown.close();
    const toast = this.toasts.get(key);
    if (toast === undefined) return;
    this.toasts.delete(key);
    ToastHelper.dismiss(toast);
  }

  // One sheet at a time: while one is shown, later failures only return.
  private open(kind: Unanswered, repeat: Repeat | undefined, key: unknown): void {
    if (this.shown) return;
    const shown = { key, close: () => undefined as void };
    this.shown = shown;
    shown.close = NetworkSheetsPort.open(kind, repeat, () => {
      if (this.shown === shown) this.shown = undefined;
    });
  }
}

export const retryLastRequest = new RetrySlot();

/** Shows a failure's message in a toast; a failure without answer shows none, its sheet says it. */
export function showFailureToast(failure: Failure): void {
  if (!unanswered(failure)) ToastHelper.showErrorToast(failure.message);
}
