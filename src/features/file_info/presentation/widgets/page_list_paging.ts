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

/** The reading position among the loaded pages. */
export type ReadingPosition = Pick<
  ScrollUpdate,
  'currentIndex' | 'firstOrder' | 'lastOrder' | 'moreBelow'
>;

const onLastButOne = ({ currentIndex, lastOrder, moreBelow }: ReadingPosition) =>
  moreBelow && currentIndex === lastOrder - 1;
const onSecond = ({ currentIndex, firstOrder }: ReadingPosition) =>
  firstOrder !== 1 && currentIndex === firstOrder + 1;

/** Whether a scroll update's delta may ask for a window at this reading position. */
export function pagesByDelta(position: ReadingPosition): boolean {
  return onLastButOne(position) || onSecond(position);
}

/** The windows a scroll update asks for, in order: "down" after the last page, "up" before the first. */
export function windowsToLoad(update: ScrollUpdate): Array<'up' | 'down'> {
  const { delta, firstOrder, moreBelow, startInView, endInView } = update;
  const moreAbove = firstOrder !== 1;
  const asked: Array<'up' | 'down'> = [];
  if (delta < pagingDelta && onLastButOne(update)) asked.push('down');
  else if (delta > -pagingDelta && onSecond(update)) asked.push('up');
  if (startInView && moreAbove) asked.push('up');
  else if (endInView && moreBelow) asked.push('down');
  return asked;
}
