import { screen } from '../../../../core/style/screen_util';

/** The size of a page's layout space, the scanned image's pixels. */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

const usable = (length: number | undefined): length is number =>
  length !== undefined && Number.isFinite(length) && length > 0;

/**
 * The size of a page's layout: the first and the last element of its "size"; none when it is
 * empty or holds no positive length, as no word box can be placed in it.
 */
export function layoutSizeOf(size: readonly number[]): LayoutSize | undefined {
  const [width, height] = [size[0], size.at(-1)];
  return usable(width) && usable(height) ? { width, height } : undefined;
}

/**
 * The one scale of a page's image and word boxes: the page fits the screen's width and a height
 * of at least 700.
 */
export function pageScale(
  layout: LayoutSize,
  on: { width: number; height: number } = screen,
): number {
  return Math.min(on.width / layout.width, Math.max(on.height, 700) / layout.height);
}
