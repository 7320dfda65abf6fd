/*
 * Checks the paging decisions as tables of small changes to one base state. That base stands on
 * page 15 of loaded pages 11 to 20, so 19 is the last page but one and 12 the second, and no
 * loading row is in view. Each row overrides only the fields its case is about.
 */
import { pagesByDelta, windowsToLoad, type ScrollUpdate } from './page_list_paging';

// Pages 11 to 20 of a longer document are loaded.
const at = (changes: Partial<ScrollUpdate>): ScrollUpdate => ({
  delta: 0,
  currentIndex: 15,
  firstOrder: 11,
  lastOrder: 20,
  moreBelow: true,
  startInView: false,
  endInView: false,
  ...changes,
});

describe('windowsToLoad', () => {
  // The base delta of 0 passes both direction checks, so position alone decides unless a row sets
  // a delta. The limits are strict: 3 is below 8 and pages down, 8 is not. NaN fails both
  // comparisons, yet a loading row in view still asks, as that check does not read the delta.
  it.each<[string, Partial<ScrollUpdate>, Array<'up' | 'down'>]>([
    ['nothing in the middle of the window', {}, []],
    ['down on the last page but one', { currentIndex: 19, delta: 3 }, ['down']],
    ['down on the last page but one, also going up', { currentIndex: 19, delta: -30 }, ['down']],
    ['not down with a delta of exactly 8', { currentIndex: 19, delta: 8 }, []],
    ['not down when the last page is loaded', { currentIndex: 19, moreBelow: false }, []],
    ['up on the second page', { currentIndex: 12, delta: -3 }, ['up']],
    ['not up with a delta of exactly −8', { currentIndex: 12, delta: -8 }, []],
    ['not up when the first page is loaded', { currentIndex: 2, firstOrder: 1 }, []],
    ['up with the start in view', { startInView: true }, ['up']],
    ['not up at the start of the document', { startInView: true, firstOrder: 1 }, []],
    ['down with the end in view', { endInView: true }, ['down']],
    ['nothing at the end of the document', { endInView: true, moreBelow: false }, []],
    ['nothing for a delta that is no number', { delta: Number.NaN, currentIndex: 19 }, []],
    ['up at rest with the start in view', { delta: Number.NaN, startInView: true }, ['up']],
  ])('%s', (_, changes, expected) => {
    expect(windowsToLoad(at(changes))).toEqual(expected);
  });
});

describe('pagesByDelta', () => {
  // No row sets a delta, since only position counts here. With `firstOrder` 1, page 2 is the
  // second page, but nothing lies above it to load.
  it.each<[string, Partial<ScrollUpdate>, boolean]>([
    ['not in the middle of the window', {}, false],
    ['on the last page but one', { currentIndex: 19 }, true],
    ['not there when the last page is loaded', { currentIndex: 19, moreBelow: false }, false],
    ['on the second page', { currentIndex: 12 }, true],
    ['not there at the start of the document', { currentIndex: 2, firstOrder: 1 }, false],
  ])('%s', (_, changes, expected) => {
    expect(pagesByDelta(at(changes))).toBe(expected);
  });
});
