import type {
  PageListController,
  PageListOffsetController,
  VisibleRowsListener,
} from '../manager/viewer_controllers';

const rowAttribute = 'data-row';
const endAttribute = 'data-end';

/** The loading rows before the first and after the last loaded page. */
export type ListEnd = 'start' | 'end';

/**
 * Moves and watches the page list's scroll container: timed, awaitable scrolls and jumps to a row,
 * scrolls by an offset, and the rows in view. Rows carry their number in `data-row`. A move asked
 * for before the list has shown the pages it is asked on waits until it has.
 */
export class PageListScroller
  implements PageListController, PageListOffsetController, VisibleRowsListener
{
  private container: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  private readonly visible = new Set<Element>();
  private readonly listeners = new Set<(rows: readonly number[]) => void>();
  private readonly restListeners = new Set<() => void>();
  private waiting: Array<() => void> = [];
  private animation = 0;
  private moving = false;

  private shown: unknown = undefined;
  // Where the reader left the list: a hidden list loses its scroll position.
  private offset = 0;
  private readonly noteOffset = () => {
    const container = this.container;
    if (container && container.clientHeight > 0) this.offset = container.scrollTop;
  };

  /** `held` gives what the list is to show now (its pages); `rendered` tells what it shows. */
  constructor(private readonly held: () => unknown) {}

  private isCurrent(): boolean {
    return this.shown === this.held();
  }

  /** Binds the scroll container; null unbinds it. */
  attach(container: HTMLElement | null): void {
    if (container === this.container) return;
    this.observer?.disconnect();
    this.container?.removeEventListener('scroll', this.noteOffset);
    this.visible.clear();
    this.container = container;
    this.offset = 0;
    this.observer = null;
    if (!container) {
      // Nothing will show the pages: moves waiting for them end.
      this.resumeWaiting();
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) this.visible.add(entry.target);
          else this.visible.delete(entry.target);
        }
        this.report();
      },
      { root: container },
    );
    for (const row of container.querySelectorAll(`[${rowAttribute}]`)) this.observer.observe(row);
    container.addEventListener('scroll', this.noteOffset, { passive: true });
  }

  /** The list shows again after it was hidden: back to where the reader left it. */
  showAgain(): void {
    if (this.container) this.container.scrollTop = this.offset;
  }

  /** The ref of every row element: watched while it is mounted. */
  readonly rowRef = (row: HTMLElement | null) => (row ? this.watchRow(row) : undefined);

  /** Watches a row element until the returned function is called. */
  watchRow(row: Element): () => void {
    this.observer?.observe(row);
    return () => {
      this.observer?.unobserve(row);
      this.visible.delete(row);
    };
  }

  /** The list shows `content`: moves waiting for it run, and the rows in view are told again. */
  rendered(content: unknown): void {
    this.shown = content;
    if (!this.isCurrent()) return;
    // One frame later, so that every row has laid out its content.
    requestAnimationFrame(() => {
      this.resumeWaiting();
      this.report();
    });
  }

  private resumeWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume();
  }

  /**
   * Calls `listener` when the list comes to rest after a move it was asked for, and when what is in
   * view changes while it rests.
   */
  onRest(listener: () => void): () => void {
    this.restListeners.add(listener);
    return () => this.restListeners.delete(listener);
  }

  /**
   * Whether the loading row at that end of the list is in view. The observer tells it late after
   * new pages have pushed the row away: a row it holds in view is measured once.
   */
  inView(end: ListEnd): boolean {
    const container = this.container;
    if (!container) return false;
    for (const row of this.visible) {
      if (row.getAttribute(endAttribute) !== end) continue;
      const box = row.getBoundingClientRect();
      const view = container.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    }
    return false;
  }

  /** Whether the list is scrolled to its top and to its bottom edge. */
  atEdges(): Record<ListEnd, boolean> {
    const container = this.container;
    if (!container || container.clientHeight === 0) return { start: false, end: false };
    const { scrollTop, scrollHeight, clientHeight } = container;
    return { start: scrollTop <= 0, end: scrollTop + clientHeight >= scrollHeight - 1 };
  }

  private rested(): void {
    if (this.moving) return;
    for (const listener of this.restListeners) listener();
  }

  subscribe(onChange: (rows: readonly number[]) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  async scrollTo({
    index,
    duration,
    alignment = 0,
  }: {
    index: number;
    duration: number;
    alignment?: number;
  }): Promise<void> {
    // A move asked for is under way from now, also while it waits for the pages.
    this.moving = true;
    await this.whenCurrent();
    await this.animate(() => this.rowOffset(index, alignment), duration);
  }

  jumpTo({ index, alignment = 0 }: { index: number; alignment?: number }): void {
    const animation = ++this.animation;
    this.moving = true;
    void this.whenCurrent().then(() => {
      if (animation !== this.animation) return;
      const target = this.rowOffset(index, alignment);
      if (target !== undefined && this.container) this.container.scrollTop = target;
      this.settle(animation);
    });
  }

  async animateScroll({ offset, duration }: { offset: number; duration: number }): Promise<void> {
    const from = this.container?.scrollTop ?? 0;
    await this.animate(() => from + offset, duration);
  }

  /** A move asked of the list runs: its scroll updates are not the reader's. */
  get isMoving(): boolean {
    return this.moving;
  }

  private whenCurrent(): Promise<void> {
    if (this.isCurrent()) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The scroll offset that puts the row's leading edge at `alignment` of the view's height. */
  private rowOffset(index: number, alignment: number): number | undefined {
    const container = this.container;
    const row = container?.querySelector(`[${rowAttribute}="${index}"]`);
    if (!container || !row) return undefined;
    const top = row.getBoundingClientRect().top - container.getBoundingClientRect().top;
    return container.scrollTop + top - alignment * container.clientHeight;
  }

  /** Scrolls to the target over `duration` ms, at an even speed; a later move replaces this one. */
  private animate(target: () => number | undefined, duration: number): Promise<void> {
    const container = this.container;
    const animation = ++this.animation;
    if (!container || target() === undefined) {
      this.settle(animation);
      return Promise.resolve();
    }
    const from = container.scrollTop;
    const started = performance.now();
    this.moving = true;
    return new Promise((resolve) => {
      const end = () => {
        this.settle(animation);
        resolve();
      };
      const step = (now: number) => {
        const to = target();
        if (animation !== this.animation) return resolve();
        if (to === undefined) return end();
        const t = duration > 0 ? Math.min((now - started) / duration, 1) : 1;
        container.scrollTop = from + (to - from) * t;
        if (t < 1) requestAnimationFrame(step);
        else end();
      };
      requestAnimationFrame(step);
    });
  }

  /** The move ends once the scroll event of its last step has gone out, in the next frame. */
  private settle(animation: number): void {
    requestAnimationFrame(() => {
      if (animation !== this.animation) return;
      this.moving = false;
      this.rested();
    });
  }

  private report(): void {
    const rows = [...this.visible]
      .map((row) => Number(row.getAttribute(rowAttribute)))
      .filter((row) => Number.isInteger(row))
      .sort((a, b) => a - b);
    for (const listener of this.listeners) listener(rows);
    this.rested();
  }
}

/** The attributes that number a row of the page list, and mark a loading row at an end. */
export function rowProps(index: number, end?: ListEnd): Record<string, number | string> {
  return end ? { [rowAttribute]: index, [endAttribute]: end } : { [rowAttribute]: index };
}
