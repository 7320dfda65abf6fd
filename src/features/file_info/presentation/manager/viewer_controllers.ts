// What the viewer's views hand to its holders, to move the page list and open panels.

/** Moves the page list to a row; an alignment of 0 puts the row's leading edge at the top. */
export interface PageListController {
  scrollTo(target: { index: number; duration: number; alignment?: number }): Promise<void>;
  jumpTo(target: { index: number; alignment?: number }): void;
}

/** Scrolls the page list by a number of pixels from where it is. */
export interface PageListOffsetController {
  animateScroll(target: { offset: number; duration: number }): Promise<void>;
}

/** Jumps a page view to an item. */
export interface PageViewController {
  jumpToPage(index: number): void;
}

/**
 * Reports the row of the page list that names the current page: the row a move was asked to, else
 * the row under the reading line once the reader scrolls.
 */
export interface ReadingRowListener {
  subscribe(onChange: (row: number) => void): () => void;
}

/** Opens the explanations panel of a text page. */
export interface ExpansionController {
  expand(): void;
}
