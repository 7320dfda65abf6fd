import { createContext, useContext, useEffect, useState, type PointerEvent } from 'react';

/** How far a finger may move, in CSS pixels, and still tap. */
export const tapSlop = 18;
/** How long a finger rests before a long press, in ms. */
export const longPressTimeout = 500;
/** The longest pause, in ms, between the taps of a double tap. */
const doubleTapTimeout = 300;
/** How far apart, in CSS pixels, the two taps of a double tap may be. */
const doubleTapSlop = 100;

/** Where single taps go when a double tap may still follow. */
export interface TapArena {
  /** Runs a view's single tap, unless the tap turns out to begin a double tap. */
  deferTap(run: () => void): void;
}

const TapArenaContext = createContext<TapArena>({ deferTap: (run) => run() });
export const TapArenaProvider = TapArenaContext.Provider;

export function useTapArena(): TapArena {
  return useContext(TapArenaContext);
}

interface Down {
  x: number;
  y: number;
  time: number;
}

function isTap(down: Down, x: number, y: number, time: number): boolean {
  return Math.hypot(x - down.x, y - down.y) <= tapSlop && time - down.time < longPressTimeout;
}

/** Tells taps, single and double, from the pointers that reach a view. */
class DoubleTapTracker {
  private readonly downs = new Map<number, Down>();
  private multiTouch = false;
  /** A tap that may begin a double tap, with the single tap a view deferred on it. */
  private firstTap:
    (Down & { single: (() => void) | null; timer: ReturnType<typeof setTimeout> }) | null = null;
  private secondDown: Down | null = null;
  /** The single tap a view inside deferred during the release now being handled. */
  private deferred: (() => void) | null = null;

  private onDoubleTap: (at: { x: number; y: number }) => void = () => undefined;

  /** What a double tap does from now on. */
  listen(onDoubleTap: (at: { x: number; y: number }) => void): void {
    this.onDoubleTap = onDoubleTap;
  }

  readonly arena: TapArena = {
    deferTap: (run) => {
      this.deferred = run;
    },
  };

  readonly handlers = {
    onPointerDown: (event: PointerEvent) => {
      const down = { x: event.clientX, y: event.clientY, time: Date.now() };
      this.downs.set(event.pointerId, down);
      this.multiTouch = this.downs.size > 1;
      const first = this.firstTap;
      if (
        !this.multiTouch &&
        first &&
        Math.hypot(down.x - first.x, down.y - first.y) <= doubleTapSlop
      ) {
        clearTimeout(first.timer);
        this.secondDown = down;
      } else {
        this.settleFirstTap();
      }
    },
    onPointerUp: (event: PointerEvent) => {
      const down = this.downs.get(event.pointerId);
      this.downs.delete(event.pointerId);
      const single = this.deferred;
      this.deferred = null;
      if (!down || this.multiTouch) return;
      const second = this.secondDown;
      if (!isTap(down, event.clientX, event.clientY, Date.now())) {
        this.settleFirstTap();
      } else if (second) {
        this.dispose();
        this.onDoubleTap({ x: second.x, y: second.y });
      } else {
        const timer = setTimeout(() => this.settleFirstTap(), doubleTapTimeout);
        this.firstTap = { ...down, single, timer };
      }
    },
    onPointerCancel: (event: PointerEvent) => {
      this.downs.delete(event.pointerId);
      this.deferred = null;
      this.settleFirstTap();
    },
  };

  /** No double tap can follow the first tap any more: its single tap runs now. */
  private settleFirstTap(): void {
    const single = this.firstTap?.single;
    this.dispose();
    single?.();
  }

  /** Forgets a tap in progress, and the single tap it would run. */
  dispose(): void {
    if (this.firstTap) clearTimeout(this.firstTap.timer);
    this.firstTap = null;
    this.secondDown = null;
  }
}

/**
 * Double taps on a view: `onDoubleTap` gets the client position where the second tap went down.
 * Single taps that views inside defer through the arena run 300 ms after their release, unless a
 * second tap has come down by then.
 */
export function useDoubleTap(onDoubleTap: (at: { x: number; y: number }) => void) {
  const [tracker] = useState(() => new DoubleTapTracker());
  useEffect(() => {
    tracker.listen(onDoubleTap);
  });
  useEffect(() => () => tracker.dispose(), [tracker]);
  return tracker;
}
