/** Where the page list stands at one scroll update, for deciding which window to ask for. */
export interface ScrollUpdate {
  /** Pixels moved since the last update, positive towards the end of the document. */
  delta: number;
  /** The reading position: the order of the current page. */
  currentIndex: number;
  firstOrder: number;
  lastOrder: number;
  /** Pages after the last loaded one remain to be loaded. */
  moreBelow: boolean;
  atTop: boolean;
  atBottom: boolean;
}

// Less than this in the direction that does not page.
const pagingDelta = 8;

/** The windows a scroll update asks for, in order: "down" after the last page, "up" before the first. */
export function windowsToLoad(update: ScrollUpdate): Array<'up' | 'down'> {
  const { delta, currentIndex, firstOrder, lastOrder, moreBelow, atTop, atBottom } = update;
  const moreAbove = firstOrder !== 1;
  const asked: Array<'up' | 'down'> = [];
  if (delta < pagingDelta && currentIndex === lastOrder - 1 && moreBelow) asked.push('down');
  else if (delta > -pagingDelta && currentIndex === firstOrder + 1 && moreAbove) asked.push('up');
  if (atTop && moreAbove) asked.push('up');
  else if (atBottom && moreBelow) asked.push('down');
  return asked;
}
