import { screen } from '../../../../core/style/screen_util';

/** The size of a page's layout space, the scanned image's pixels. */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/** The size of a page's layout: the first and the last element of its "size". */
export function layoutSizeOf(size: readonly number[]): LayoutSize {
  return { width: size[0], height: size[size.length - 1] };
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
