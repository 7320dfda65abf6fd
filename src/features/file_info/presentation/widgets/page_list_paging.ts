/** Where the page list stands at a scroll update or at rest, for deciding which window to ask for. */
export interface ScrollUpdate {
  /** Pixels moved since the last update, positive towards the end of the document; none at rest. */
  delta: number;
  /** The reading position: the order of the current page. */
  currentIndex: number;
  firstOrder: number;
  lastOrder: number;
  /** Pages after the last loaded one remain to be loaded. */
  moreBelow: boolean;
  /** The loading row before the first loaded page is in view. */
  startInView: boolean;
  /** The loading row after the last loaded page is in view. */
  endInView: boolean;
}

// Less than this in the direction that does not page.
const pagingDelta = 8;

/** The windows a scroll update asks for, in order: "down" after the last page, "up" before the first. */
export function windowsToLoad(update: ScrollUpdate): Array<'up' | 'down'> {
  const { delta, currentIndex, firstOrder, lastOrder, moreBelow, startInView, endInView } = update;
  const moreAbove = firstOrder !== 1;
  const asked: Array<'up' | 'down'> = [];
  if (delta < pagingDelta && currentIndex === lastOrder - 1 && moreBelow) asked.push('down');
  else if (delta > -pagingDelta && currentIndex === firstOrder + 1 && moreAbove) asked.push('up');
  if (startInView && moreAbove) asked.push('up');
  else if (endInView && moreBelow) asked.push('down');
  return asked;
}
