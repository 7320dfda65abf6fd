import { Colours } from '../../../../core/style/colours';
import { driver, type Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import './file_tour.css';
import { createContext, useContext } from 'react';

/** What a step of the tour shows: the view it points at, its hint, and a tap beside the view. */
export interface TourTarget {
  element: HTMLElement;
  description: string;
  onOverlayTap: () => void;
}

/** Whether the screen shows at least half of an element, or it fills half the screen. */
function mostlyShown(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const shown = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
  return shown > 0 && (shown >= (box.bottom - box.top) / 2 || shown >= window.innerHeight / 2);
}

/** The key of one step: the views that may stand for it, one of them shown by the step. */
export class TourKey {
  private readonly targets = new Set<TourTarget>();

  /** Makes `target` one of the step's views until the returned function is called. */
  hold(target: TourTarget): () => void {
    this.targets.add(target);
    return () => this.targets.delete(target);
  }

  /** The highest view of the step mostly on the screen; none when the screen shows none so. */
  get currentContext(): TourTarget | null {
    const top = (target: TourTarget) => target.element.getBoundingClientRect().top;
    const shown = [...this.targets].filter((target) => mostlyShown(target.element));
    return shown.length === 0 ? null : shown.reduce((a, b) => (top(b) < top(a) ? b : a));
  }
}

/**
 * The step-by-step tour of the document page, run at most once. Each step points at the view of
 * its key most on the screen; a step with no view on the screen completes as soon as the tour
 * reaches it.
 */
export class ShowcaseTour {
  private shown: Driver | null = null;
  // Keeps the highlight on its view while the view's size changes (fonts, images, marks).
  private resizes: ResizeObserver | null = null;
  // Ends the step's listening to the taps on its view and to scrolls.
  private unlisten: (() => void) | null = null;
  private keys: readonly TourKey[] = [];
  private index = -1;
  private started = false;
  // Ends the wait for a scroll that shows the first step's view.
  private waiting: (() => void) | null = null;
  // The view shown, kept from scrolling into view while it is.
  private pointedAt: HTMLElement | null = null;

  constructor(
    /** Whether the tour may start at all. */
    readonly enabled: boolean,
    private readonly onComplete: (index: number) => void = () => undefined,
  ) {}

  /** A step is on the screen. */
  get isShowing(): boolean {
    return this.shown?.isActive() ?? false;
  }

  /**
   * Starts the tour on the views on screen; while the first step has none, it starts once the
   * reader has scrolled to one. It runs once, whatever happens to it after.
   */
  start(keys: readonly TourKey[]): void {
    if (!this.enabled || this.started) return;
    this.keys = keys;
    if (!keys[0]?.currentContext) {
      this.waitForScroll();
      return;
    }
    this.started = true;
    this.stopWaiting();
    this.show(0);
  }

  private waitForScroll(): void {
    if (this.waiting) return;
    let timer = 0;
    const onScroll = () => {
      clearTimeout(timer);
      // Once the list rests.
      timer = window.setTimeout(() => this.start(this.keys), 200);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    this.waiting = () => {
      clearTimeout(timer);
      document.removeEventListener('scroll', onScroll, { capture: true });
    };
  }

  private stopWaiting(): void {
    this.waiting?.();
    this.waiting = null;
  }

  /** Completes the current step and moves to the next one. */
  next(): void {
    if (this.index < 0) return;
    const completed = this.index;
    this.onComplete(completed);
    this.show(completed + 1);
  }

  /** Ends the tour without completing the current step. */
  dismiss(): void {
    this.stopWaiting();
    this.index = -1;
    if (this.pointedAt) Reflect.deleteProperty(this.pointedAt, 'scrollIntoView');
    this.pointedAt = null;
    this.resizes?.disconnect();
    this.resizes = null;
    this.unlisten?.();
    this.unlisten = null;
    const shown = this.shown;
    this.shown = null;
    shown?.destroy();
  }

  private show(from: number): void {
    this.dismiss();
    for (let index = from; index < this.keys.length; index++) {
      const target = this.keys[index].currentContext;
      if (!target) {
        this.onComplete(index);
        continue;
      }
      this.index = index;
      this.shown = this.highlight(target);
      return;
    }
  }

  private highlight(target: TourTarget): Driver {
    // The tour points at the view where it is: it never scrolls the reader to it.
    const { element } = target;
    element.scrollIntoView = () => undefined;
    this.pointedAt = element;
    const shown = driver({
      animate: false,
      overlayColor: Colours.scrim,
      overlayOpacity: 0.75,
      stagePadding: 8,
      stageRadius: 8,
      allowClose: false,
      allowKeyboardControl: false,
      showButtons: [],
      popoverClass: 'file-tour-hint',
      overlayClickBehavior: () => target.onOverlayTap(),
      onDestroyed: () => {
        if (this.shown === shown) this.dismiss();
      },
    });
    shown.highlight({ element, popover: { description: target.description } });
    this.resizes = new ResizeObserver(() => shown.refresh());
    this.resizes.observe(element);
    this.unlisten = this.followTarget(element, shown);
    return shown;
  }

  /**
   * Any tap on the view completes the step, once the view's own handling of it has run (which may
   * have moved the tour on already, or stopped the tap: a mark, a control); the bubble follows
   * the view while it scrolls, and the tour ends when the view leaves the screen.
   */
  private followTarget(element: HTMLElement, shown: Driver): () => void {
    const onTap = () => {
      setTimeout(() => {
        if (this.shown === shown) this.next();
      });
    };
    const onScroll = () => {
      if (this.shown !== shown) return;
      if (mostlyShown(element)) shown.refresh();
      else this.dismiss();
    };
    element.addEventListener('click', onTap, { capture: true });
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      element.removeEventListener('click', onTap, { capture: true });
      document.removeEventListener('scroll', onScroll, { capture: true });
    };
  }
}

const FileTourContext = createContext(new ShowcaseTour(false));

export const FileTourProvider = FileTourContext.Provider;

/** The tour of the document page the calling view stands in. */
export function useFileTour(): ShowcaseTour {
  return useContext(FileTourContext);
}
