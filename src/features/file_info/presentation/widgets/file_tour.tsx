import { driver, type Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import './file_tour.css';
import { createContext, useContext } from 'react';
import { GlobalKey } from '../../../../core/utils/global_keys';

/** What a step of the tour shows: the view it points at, its hint, and a tap beside the view. */
export interface TourTarget {
  element: HTMLElement;
  description: string;
  onOverlayTap: () => void;
}

/** The key of one step; empty while no view stands for the step. */
export class TourKey extends GlobalKey<TourTarget> {
  /** Makes `target` the step's view until the returned function is called. */
  hold(target: TourTarget): () => void {
    this.currentContext = target;
    return () => {
      if (this.currentContext === target) this.currentContext = null;
    };
  }
}

/**
 * The step-by-step tour of the document page. Each step points at the view its key holds; a step
 * with no view of its own completes as soon as the tour reaches it.
 */
export class ShowcaseTour {
  private shown: Driver | null = null;
  // Keeps the highlight on its view while the view's size changes (fonts, images, marks).
  private resizes: ResizeObserver | null = null;
  private keys: readonly TourKey[] = [];
  private index = -1;

  constructor(
    /** Whether the tour may start at all. */
    readonly enabled: boolean,
    private readonly onComplete: (index: number) => void = () => undefined,
  ) {}

  /** A step is on the screen. */
  get isShowing(): boolean {
    return this.shown?.isActive() ?? false;
  }

  start(keys: readonly TourKey[]): void {
    if (!this.enabled) return;
    this.dismiss();
    this.keys = keys;
    this.show(0);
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
    this.index = -1;
    this.resizes?.disconnect();
    this.resizes = null;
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
    const shown = driver({
      animate: false,
      overlayColor: '#000000',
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
    shown.highlight({ element: target.element, popover: { description: target.description } });
    this.resizes = new ResizeObserver(() => shown.refresh());
    this.resizes.observe(target.element);
    return shown;
  }
}

const FileTourContext = createContext(new ShowcaseTour(false));

export const FileTourProvider = FileTourContext.Provider;

/** The tour of the document page the calling view stands in. */
export function useFileTour(): ShowcaseTour {
  return useContext(FileTourContext);
}
