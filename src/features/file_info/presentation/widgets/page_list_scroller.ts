import type {
  PageListController,
  PageListOffsetController,
  ReadingRowListener,
} from '../manager/viewer_controllers';

const rowAttribute = 'data-row';
const endAttribute = 'data-end';

/** The loading rows before the first and after the last loaded page. */
export type ListEnd = 'start' | 'end';

/** The reading line, as a part of the list's height from its top. */
const readingLine = 0.15;

/**
 * The row at the top of the view and where it stood: its top's distance from the view's top, in
 * pixels and as a part of the row's height, at the view's width and scroll position then.
 */
interface Anchor {
  row: Element;
  offset: number;
  share: number;
  width: number;
  scrollTop: number;
  /** The list could not put it back (its content was shorter for a while): it waits to be. */
  waiting?: boolean;
}

// What a reader does to move the list: from then on the row at the top is theirs.
const readerInputs = ['touchstart', 'wheel', 'pointerdown', 'keydown'] as const;

/**
 * Moves and watches the page list's scroll container: timed, awaitable scrolls and jumps to a row,
 * scrolls by an offset, the rows in view and the row that names the current page (a move's target,
 * else the row under the reading line once the reader scrolls). Rows carry their
 * number in `data-row`. A move asked for before the list has shown the pages it is asked on waits
 * until it has. The row at the top of the view stays where it stands while rows above it grow,
 * shrink or are added, and stays at the top when the view's width changes.
 */
export class PageListScroller
  implements PageListController, PageListOffsetController, ReadingRowListener
{
  private container: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  private readonly visible = new Set<Element>();
  private readonly listeners = new Set<(row: number) => void>();
  private sizes: ResizeObserver | null = null;
  private anchor: Anchor | null = null;
  private lineFrame = 0;
  private readonly restListeners = new Set<() => void>();
  private waiting: Array<() => void> = [];
  private animation = 0;
  private moving = false;

  private shown: unknown = undefined;
  private readonly onScroll = () => {
    const container = this.container;
    // A hidden list loses its scroll position: the anchor keeps where the reader left it.
    if (!container || container.clientHeight === 0) return;
    const anchor = this.anchor;
    const { scrollTop, scrollHeight, clientHeight } = container;
    // The browser pulled the list back as its content got shorter: the anchor waits.
    if (
      anchor &&
      scrollTop < anchor.scrollTop - 0.5 &&
      scrollTop + clientHeight >= scrollHeight - 1
    ) {
      anchor.waiting = true;
    }
    // Sizes may have changed since the last note, before their observer tells; a scroll that is
    // not the scroller's own (the reader's) takes the row then at the top.
    const moved = anchor !== null && !anchor.waiting && Math.abs(scrollTop - anchor.scrollTop) >= 1;
    // A scroll that came with a change of width (in one frame): where it went in the old layout
    // is gone, the row now at the top takes the place.
    if (moved) this.lineNames = true;
    if (moved && container.clientWidth !== anchor.width) this.noteAnchor(true);
    else this.holdAnchor(moved);
  };
  // Rows may have changed since the last note, before their observer tells: the anchor is put
  // back first, so that the row the reader touches is taken where it stands.
  private readonly onReaderInput = () => {
    // A tap names its page itself; a scroll that follows hands the naming back to the line.
    this.lineNames = false;
    this.holdAnchor(true);
  };
  // Whether the row under the reading line names the current row: from a scroll that is not the
  // scroller's own until a move to a row, or the reader's touch, names one.
  private lineNames = true;

  /** `held` gives what the list is to show now (its pages); `rendered` tells what it shows. */
  constructor(private readonly held: () => unknown) {}

  private isCurrent(): boolean {
    return this.shown === this.held();
  }

  /** Binds the scroll container; null unbinds it. */
  attach(container: HTMLElement | null): void {
    if (container === this.container) return;
    this.observer?.disconnect();
    this.sizes?.disconnect();
    this.container?.removeEventListener('scroll', this.onScroll);
    for (const input of readerInputs) {
      this.container?.removeEventListener(input, this.onReaderInput);
    }
    cancelAnimationFrame(this.lineFrame);
    this.lineFrame = 0;
    this.visible.clear();
    this.container = container;
    this.observer = null;
    this.sizes = null;
    this.anchor = null;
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
    this.sizes = new ResizeObserver(() => this.holdAnchor());
    this.sizes.observe(container);
    for (const row of container.querySelectorAll(`[${rowAttribute}]`)) {
      this.observer.observe(row);
      this.sizes.observe(row);
    }
    container.addEventListener('scroll', this.onScroll, { passive: true });
    for (const input of readerInputs) {
      container.addEventListener(input, this.onReaderInput, { passive: true });
    }
  }

  /** The list shows again after it was hidden: the anchor row back where the reader left it. */
  showAgain(): void {
    const container = this.container;
    const anchor = this.anchor;
    if (!container || !anchor?.row.isConnected) return;
    const top = anchor.row.getBoundingClientRect().top - container.getBoundingClientRect().top;
    container.scrollTop += top - anchor.offset;
    this.noteAnchor(false);
  }

  private setScrollTop(top: number): void {
    const container = this.container;
    if (!container) return;
    container.scrollTop = top;
    this.noteAnchor(true);
  }

  /**
   * The row under the view's top edge, or under `line` of its height (the next one below where
   * nothing is), with its box; with `pageRow`, a loading row gives the page row next to it. The
   * rows stand in order, the loading or header row first and the loading row last: a binary
   * search finds it.
   */
  private rowAt(line = 0, pageRow = false): { row: Element; box: DOMRect } | undefined {
    const container = this.container;
    if (!container) return undefined;
    const y = container.getBoundingClientRect().top + line * container.clientHeight;
    const rows = container.querySelectorAll(`[${rowAttribute}]`);
    let low = 0;
    let high = rows.length - 1;
    let found = rows.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (rows[middle].getBoundingClientRect().bottom > y) {
        found = middle;
        high = middle - 1;
      } else {
        low = middle + 1;
      }
    }
    if (pageRow && rows[found]?.hasAttribute(endAttribute)) {
      found = found === 0 ? 1 : rows.length - 2;
    }
    const row = rows[found];
    return row ? { row, box: row.getBoundingClientRect() } : undefined;
  }

  /**
   * Notes where the anchor row stands: the row at the top once the list was moved (`anew`) or the
   * anchor has left the view, else the same row, so that a row added above it does not take its
   * place.
   */
  private noteAnchor(anew: boolean): void {
    const container = this.container;
    if (!container || container.clientHeight === 0) return;
    const view = container.getBoundingClientRect();
    const held = this.anchor?.row;
    const heldBox = held?.isConnected ? held.getBoundingClientRect() : undefined;
    const keeps = !anew && heldBox && heldBox.bottom > view.top && heldBox.top < view.bottom;
    // Not a loading row: it turns into the header, or goes, when its window comes.
    const at = keeps && held && heldBox ? { row: held, box: heldBox } : this.rowAt(0, true);
    if (!at) return;
    const offset = at.box.top - container.getBoundingClientRect().top;
    this.anchor = {
      row: at.row,
      offset,
      share: offset / at.box.height,
      width: container.clientWidth,
      scrollTop: container.scrollTop,
    };
  }

  /** The list's rows have changed: the anchor row back in its place before the next paint. */
  rowsChanged(): void {
    this.holdAnchor();
  }

  /**
   * After a scroll or a change of size in the list: the anchor row where the scroll since its note
   * puts it, or, after a change of width, at the same part of its height from the top.
   */
  private holdAnchor(anew = false): void {
    const container = this.container;
    const anchor = this.anchor;
    if (!container || container.clientHeight === 0) return;
    if (anchor?.row.isConnected) {
      const viewTop = container.getBoundingClientRect().top;
      const box = anchor.row.getBoundingClientRect();
      // A row below the top edge (under the header) keeps its distance from it; after a change
      // of width, the rows take their new heights over several frames: the same part of the
      // anchor row stays at the top until the reader moves.
      const rewrapped = container.clientWidth !== anchor.width && anchor.offset <= 0;
      const wanted = rewrapped
        ? anchor.share * box.height
        : anchor.offset - (anchor.waiting ? 0 : container.scrollTop - anchor.scrollTop);
      const shift = box.top - viewTop - wanted;
      if (Math.abs(shift) >= 0.5) container.scrollTop += shift;
      const left = anchor.row.getBoundingClientRect().top - viewTop - wanted;
      if (rewrapped || Math.abs(left) >= 1) {
        anchor.waiting = !rewrapped;
        anchor.scrollTop = container.scrollTop;
        this.followLine();
        return;
      }
    }
    this.noteAnchor(anew);
    this.followLine();
  }

  /** Tells the row under the reading line, once per frame. */
  private followLine(): void {
    if (this.lineFrame !== 0 || this.listeners.size === 0) return;
    this.lineFrame = requestAnimationFrame(() => {
      this.lineFrame = 0;
      this.reportLine();
    });
  }

  private reportLine(): void {
    const container = this.container;
    if (!this.lineNames || !container || container.clientHeight === 0) return;
    const row = Number(this.rowAt(readingLine)?.row.getAttribute(rowAttribute));
    if (Number.isInteger(row)) this.tell(row);
  }

  private tell(row: number): void {
    for (const listener of this.listeners) listener(row);
  }

  /** A move to `row` names it, also where the list cannot bring it up to the reading line. */
  private nameRow(row: number): void {
    this.lineNames = false;
    this.tell(row);
  }

  /** The ref of every row element: watched while it is mounted. */
  readonly rowRef = (row: HTMLElement | null) => (row ? this.watchRow(row) : undefined);

  /** Watches a row element until the returned function is called. */
  watchRow(row: Element): () => void {
    this.observer?.observe(row);
    this.sizes?.observe(row);
    return () => {
      this.observer?.unobserve(row);
      this.sizes?.unobserve(row);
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
      this.rested();
      this.reportLine();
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

  subscribe(onChange: (row: number) => void): () => void {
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
    this.nameRow(index);
    await this.animate(() => this.rowOffset(index, alignment), duration);
  }

  jumpTo({ index, alignment = 0 }: { index: number; alignment?: number }): void {
    const animation = ++this.animation;
    this.moving = true;
    void this.whenCurrent().then(() => {
      if (animation !== this.animation) return;
      this.nameRow(index);
      const target = this.rowOffset(index, alignment);
      if (target !== undefined) this.setScrollTop(target);
      this.settle(animation);
    });
  }

  async animateScroll({ offset, duration }: { offset: number; duration: number }): Promise<void> {
    const from = this.container?.scrollTop ?? 0;
    // A move by an offset names no row: the line does on the way.
    this.lineNames = true;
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
        this.setScrollTop(from + (to - from) * t);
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
    this.followLine();
    this.rested();
  }
}

/** The attributes that number a row of the page list, and mark a loading row at an end. */
export function rowProps(index: number, end?: ListEnd): Record<string, number | string> {
  return end ? { [rowAttribute]: index, [endAttribute]: end } : { [rowAttribute]: index };
}
