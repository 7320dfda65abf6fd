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
  // Keys of creates whose last try got no answer: whether they were made is not known.
  private readonly unknownOutcomes = new Set<string>();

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
  async track<T>(
    repeat: Repeat,
    request: () => Promise<T>,
    options: TrackOptions = {},
  ): Promise<T> {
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
   * A request that creates what `key` names. When it gets no answer, or an earlier try of `key`
   * got none, `find` reads what the service holds first: what it finds is the success. Only what
   * is not there is sent, or offered to repeat.
   */
  async create<T>(
    key: string,
    repeat: Repeat,
    request: () => Promise<Failure | T>,
    find: () => Promise<T | null>,
  ): Promise<Failure | T> {
    const found = () => {
      this.unknownOutcomes.delete(key);
      this.answered(key);
    };
    if (this.unknownOutcomes.has(key)) {
      const made = await find();
      if (made !== null) {
        found();
        return made;
      }
    }
    const result = await this.track(repeat, request, { checkFirst: true, key });
    if (!unanswered(result)) {
      this.unknownOutcomes.delete(key);
      return result;
    }
    this.unknownOutcomes.add(key);
    const made = await find();
    if (made !== null) {
      found();
      return made;
    }
    this.offer(result as Failure, repeat, key);
    return result;
  }

  /** A request that reads for a check: its failure has no sheet of its own. */
  read<T>(request: () => Promise<T>): Promise<T> {
    return this.track(() => undefined, request, { checkFirst: true });
  }

  /**
   * Shows a failure the screen offers to repeat: a toast with `retry`, which goes once a request of
   * `key` is answered; nothing for a failure without answer, whose sheet is its one control.
   */
  report(failure: Failure, retry: () => void, key: unknown): void {
    if (unanswered(failure)) return;
    this.toasts.set(key, ToastHelper.showErrorToast(failure.message, retry));
  }

  /** Forgets every failure of the session that ended: its sheet, toasts and unknown outcomes. */
  clear(): void {
    for (const open of this.untaken.values()) clearTimeout(open);
    this.untaken.clear();
    this.unknownOutcomes.clear();
    this.toasts.clear();
    this.shown?.close();
    this.shown = undefined;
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
