import { createContext, useContext } from 'react';

/** The screen the responsive units are measured on; the responsive layer keeps it current. */
export const screen = { width: 390, height: 844, pixelRatio: 3 };

export function setScreen(width: number, height: number, pixelRatio: number): void {
  screen.width = width;
  screen.height = height;
  screen.pixelRatio = pixelRatio;
}

/** n in the responsive unit: n × log2(W × H × R) ÷ 18. */
export function dp(n: number): number {
  return Math.abs((n * Math.log2(screen.width * screen.height * screen.pixelRatio)) / 18);
}

/** n per cent of the screen height. */
export function vh(n: number): number {
  return (n * screen.height) / 100;
}

/** n per cent of the screen width. */
export function vw(n: number): number {
  return (n * screen.width) / 100;
}

/** The screen's width and pixel ratio as last measured: views that size by them follow it. */
export const ScreenSizeContext = createContext('');

/** Rebuilds the calling view when the screen's width or pixel ratio changes. */
export function useScreenSize(): string {
  return useContext(ScreenSizeContext);
}

/** n per cent of the screen's shorter side: the size of what stays round or square either way. */
export function vmin(n: number): number {
  return Math.min(vh(n), vw(n));
}

/** The least width and height of anything a finger taps, in CSS pixels. */
export const touchTarget = 44;

/** A tap area of at least the touch-target size, whatever the control draws. */
export const touchArea = { minWidth: touchTarget, minHeight: touchTarget } as const;

/**
 * A tap area of the touch-target size around a smaller control that keeps its drawn size: a
 * transparent box centred on it (an `sx` style; the control is positioned).
 */
export const touchReach = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${touchTarget}px)`,
    height: `max(100%, ${touchTarget}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;

export function isWideScreen(): boolean {
  return Math.min(screen.width, screen.height) >= 600;
}
