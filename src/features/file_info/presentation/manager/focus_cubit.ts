import { Cubit } from '../../../../core/state/cubit';
import { selectionMenuEntry } from '../../../../core/utils/selection_menu_entry';
import type { PageModel } from '../../data/models/page_model';
import { FocusInitialState, FocusState } from './focus_state';
import type {
  PageListController,
  PageListOffsetController,
  PageViewController,
  ReadingRowListener,
} from './viewer_controllers';

/** A timer that runs `tick` every `period` ms until it is cancelled. */
class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(period: number, tick: (timer: PeriodicTimer) => void) {
    this.handle = setInterval(() => tick(this), period);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    clearInterval(this.handle);
    this.handle = undefined;
  }
}

const countdownStart = 3;

/**
 * The reading position in the open document and focus mode: a tap on a page shows the in-document
 * menu, and a count-down hides it four seconds after the last tap unless the menu holds it.
 */
export class FocusCubit extends Cubit<FocusState> {
  #listController: PageListController | null = null;
  #listOffsetController: PageListOffsetController | null = null;
  /** No view shows a page view, so none is ever set. */
  readonly pageController: PageViewController | null = null;
  #positionsListener: ReadingRowListener | null = null;
  #isTimerLocked = false;
  #focusTimer: PeriodicTimer | null = null;
  private secondsLeft = countdownStart;
  private stopFollowing: (() => void) | undefined;

  /** `file` reads the document holder, whose loaded pages the position is counted in. */
  constructor(
    private readonly file: () => { readonly state: { readonly pages: readonly PageModel[] } },
  ) {
    super(new FocusState());
  }

  /** Moves the page list; set by `attachList`. */
  get listController(): PageListController | null {
    return this.#listController;
  }

  /** Scrolls the page list by pixels; set by `attachList`. */
  get listOffsetController(): PageListOffsetController | null {
    return this.#listOffsetController;
  }

  /** Whether the menu holds the count-down. */
  get isTimerLocked(): boolean {
    return this.#isTimerLocked;
  }

  /** The count-down, none before the first tap; inactive once it has ended or been cancelled. */
  get focusTimer(): { readonly isActive: boolean } | null {
    return this.#focusTimer;
  }

  /** The page list the position is moved in and follows. */
  attachList(
    list: PageListController | null,
    offset: PageListOffsetController | null = null,
    rows: ReadingRowListener | null = null,
  ): void {
    this.#listController = list;
    this.#listOffsetController = offset;
    this.#positionsListener = rows;
    this.positionListenerMethod();
  }

  private loadedPages(): readonly PageModel[] {
    return this.file().state.pages;
  }

  async onPageTap(order: number): Promise<void> {
    if (order >= 1 && !this.loadedPages().some((page) => page.order === order)) return;
    const index = Math.max(order, 0);
    if (!this.#isTimerLocked) {
      this.secondsLeft = countdownStart;
      this.startTimer();
    }
    this.emit(this.state.copyWith({ currentIndex: index, focusMode: true }));
  }

  /** Starts the one count-down: focus mode ends at the tick after `secondsLeft` reaches 0. */
  startTimer(): void {
    this.#focusTimer?.cancel();
    this.#focusTimer = new PeriodicTimer(1000, (timer) => {
      if (this.secondsLeft !== 0) {
        this.secondsLeft--;
        return;
      }
      timer.cancel();
      this.emit(this.state.copyWith({ focusMode: false }));
    });
  }

  /** Sets the hold when `lock` is given; unless held, starts the count-down again. */
  restartTimer(lock?: boolean | null): void {
    if (lock != null) this.#isTimerLocked = lock;
    if (this.#isTimerLocked) return;
    this.secondsLeft = countdownStart;
    if (this.#focusTimer) this.startTimer();
  }

  /** Holds focus mode as it is until `restartTimer(false)`. */
  cancelTimer(): void {
    this.#isTimerLocked = true;
    this.#focusTimer?.cancel();
  }

  /** What the page list shows now (its controllers and the current page), to be put back. */
  keep(): () => void {
    const list = this.#listController;
    const offset = this.#listOffsetController;
    const rows = this.#positionsListener;
    const { currentIndex } = this.state;
    return () => {
      this.attachList(list, offset, rows);
      this.emit(this.state.copyWith({ currentIndex, focusMode: false }));
    };
  }

  clearFocus(): void {
    this.#listController = null;
    this.emit(new FocusInitialState());
  }

  /** A pointer moved over the document page. */
  async handleMenuModeGestures(): Promise<void> {
    selectionMenuEntry.removeShown();
    if (this.#focusTimer?.isActive) this.restartTimer();
  }

  /** Follows the row that names the current page in the page list now attached. */
  private positionListenerMethod(): void {
    this.stopFollowing?.();
    this.stopFollowing = this.#positionsListener?.subscribe((row) => this.onReadingRow(row));
  }

  /**
   * The current page is the one the list names (a move's target, or the one under the reading
   * line); for the header or a loading row, the loaded page next to it.
   */
  private onReadingRow(row: number): void {
    const pages = this.loadedPages();
    const page = pages[Math.min(Math.max(row, 1), pages.length) - 1];
    if (page && page.order !== this.state.currentIndex) void this.onPageChange(page.order);
  }

  async onPageChange(index: number): Promise<void> {
    if (this.#focusTimer?.isActive) this.restartTimer();
    this.emit(this.state.copyWith({ currentIndex: index }));
  }

  /**
   * Moves the list to a row (its leading edge at the top) and waits for the move; the row is the
   * current page from the start.
   */
  async scrollToPage(index: number): Promise<void> {
    await this.#listController?.scrollTo({ index, duration: 500 });
  }
}
