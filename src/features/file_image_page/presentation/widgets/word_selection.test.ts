/*
 * Checks the geometry of word selection on plain numbers, with nothing rendered. The ordering and
 * single-box cases bring their own rectangles, while the later ones share a fixed page whose words
 * touch and whose lines lie 50 apart, so shared edges and gaps can be hit exactly. A selection
 * case picks an anchor word by id and a point as the extent, then compares the ids that come back
 * in reading order.
 */
import {
  boxAt,
  compareBoxOrder,
  isBoxSelected,
  selectionLines,
  sameIds,
  selectWords,
  type BoxRect,
  type SelectableBox,
} from './word_selection';

const rect = (left: number, top: number, right: number, bottom: number): BoxRect => ({
  left,
  top,
  right,
  bottom,
});

// Two lines of four touching words, right to left: a0 a1 a2 a3 on top, b0 b1 b2 b3 below.
const boxes: SelectableBox[] = ['a', 'b'].flatMap((line, row) =>
  [0, 1, 2, 3].map((i) => ({
    id: `${line}${i}`,
    rect: rect(320 - i * 80, row * 100, 400 - i * 80, row * 100 + 50),
  })),
);
const byId = (id: string) => boxes.find((box) => box.id === id)!;
/**
 * The centre lies strictly inside its box, so a selection that ends there takes in that word
 * whichever side it comes from.
 */
const centreOf = (id: string) => {
  const { left, right, top, bottom } = byId(id).rect;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
};
const idsOf = (selected: SelectableBox[]) => selected.map((box) => box.id);

describe('reading order of boxes', () => {
  // A negative result puts the first rectangle first. When one box encloses the other sideways,
  // the right edges decide: the one reaching further right comes later, but with equal right edges
  // the encloser comes first.
  it.each([
    ['same line: the right one first', rect(300, 0, 400, 50), rect(200, 0, 300, 50), -1],
    ['same line, asked the other way', rect(200, 0, 300, 50), rect(300, 0, 400, 50), 1],
    ['the next line after, even further right', rect(0, 0, 50, 50), rect(300, 100, 400, 150), -1],
    ['a taller box on the same line', rect(0, 0, 100, 60), rect(200, 10, 300, 50), 1],
    [
      'overlapping spans, not enclosed: higher first',
      rect(0, 30, 100, 80),
      rect(200, 0, 300, 50),
      1,
    ],
    [
      'enclosed, the encloser reaching further right',
      rect(100, 0, 200, 50),
      rect(50, 0, 250, 50),
      -1,
    ],
    ['enclosed, the same right edge', rect(100, 0, 200, 50), rect(50, 0, 200, 50), 1],
    [
      'overlapping horizontally: the further right left edge',
      rect(100, 0, 200, 50),
      rect(150, 0, 260, 50),
      1,
    ],
  ])('%s', (_, a, b, expected) => {
    expect(Math.sign(compareBoxOrder(a, b))).toBe(expected);
  });

  it('sorts a page right to left, line by line', () => {
    // Both reverse and sort work in place, so the copy keeps the shared boxes in order for the
    // other tests.
    const shuffled = [...boxes].reverse();
    shuffled.sort((a, b) => compareBoxOrder(a.rect, b.rect));
    expect(idsOf(shuffled)).toEqual(['a0', 'a1', 'a2', 'a3', 'b0', 'b1', 'b2', 'b3']);
  });
});

describe('a box between two edges', () => {
  const box = rect(100, 0, 200, 50);
  // An edge outside the box moves to its top right or bottom left corner. For the last case (260,
  // 5) becomes (200, 0), which spans 50 by 25 with (150, 25). Touching the right edge gives (200,
  // 0) and (200, 25): no width, so not selected.
  it.each([
    ['both edges inside', { x: 180, y: 10 }, { x: 120, y: 40 }, true],
    ['from before it to after it', { x: 300, y: 25 }, { x: 50, y: 25 }, true],
    ['from the line above to the line below', { x: 0, y: -30 }, { x: 500, y: 80 }, true],
    ['both edges before it', { x: 300, y: 25 }, { x: 150, y: -10 }, false],
    ['both edges after it', { x: 50, y: 25 }, { x: 150, y: 90 }, false],
    ['touched only along its right edge', { x: 300, y: 25 }, { x: 200, y: 25 }, false],
    ['touched only along its top', { x: 300, y: -10 }, { x: 150, y: 0 }, false],
    [
      'an edge inside, the other level with it on the right',
      { x: 150, y: 25 },
      { x: 260, y: 5 },
      true,
    ],
  ])('%s: %s', (_, base, extent, selected) => {
    expect(isBoxSelected(box, base, extent)).toBe(selected);
  });
});

describe('selecting whole words from a word to a point', () => {
  // The extent in the gap, y 75, counts as after every box of the top line and before every box of
  // the next, so the rest of the top line is taken and nothing below. The right margin at (450,
  // 125) lies before b0, so the lower line stays out as well.
  it.each([
    ['to the third word of the line', 'a0', centreOf('a2'), ['a0', 'a1', 'a2']],
    ['from the third word back to the first', 'a2', centreOf('a0'), ['a0', 'a1', 'a2']],
    ['across two lines', 'a1', centreOf('b1'), ['a1', 'a2', 'a3', 'b0', 'b1']],
    ['across two lines, upward', 'b1', centreOf('a1'), ['a1', 'a2', 'a3', 'b0', 'b1']],
    ['to the gap below the line: its rest', 'a1', { x: 200, y: 75 }, ['a1', 'a2', 'a3']],
    ['to the margin left of the line', 'a0', { x: 20, y: 25 }, ['a0', 'a1', 'a2', 'a3']],
    ['to the margin right of the next line', 'a1', { x: 450, y: 125 }, ['a1', 'a2', 'a3']],
    ['to the edge two words share: not the word behind it', 'a0', { x: 240, y: 25 }, ['a0', 'a1']],
    ['within the word itself', 'a1', { x: 250, y: 10 }, ['a1']],
    ['no move yet', 'b2', null, ['b2']],
  ])('%s', (_, anchor, extent, expected) => {
    expect(idsOf(selectWords(boxes, byId(anchor), extent))).toEqual(expected);
  });

  // Order counts, not just membership: the same two ids swapped are a different selection.
  it.each([
    [['a0', 'a1'], ['a0', 'a1'], true],
    [[], [], true],
    [['a0', 'a1'], ['a1', 'a0'], false],
    [['a0'], ['a0', 'a1'], false],
  ])('compares the selections %o and %o: same %s', (a, b, same) => {
    expect(sameIds(a, b)).toBe(same);
  });

  // The rectangle grows over the words of its line: a2 spans 160 to 240 and a3 80 to 160, which
  // gives 80 to 240.
  it.each([
    ['within a line', 'a2', 'a0', [[['a0', 'a1', 'a2'], rect(160, 0, 400, 50)]]],
    [
      'across two lines',
      'a2',
      'b1',
      [
        [['a2', 'a3'], rect(80, 0, 240, 50)],
        [['b0', 'b1'], rect(240, 100, 400, 150)],
      ],
    ],
  ] as const)('draws a selection %s as one rectangle per line', (_, from, to, expected) => {
    const lines = selectionLines(selectWords(boxes, byId(from), centreOf(to)));
    expect(lines.map((line) => [line.ids, line.rect])).toEqual(expected);
  });

  it('finds the word under a point, the shared edge belonging to the word on its left', () => {
    expect(boxAt(boxes, centreOf('b3'))?.id).toBe('b3');
    // A box includes its right edge but not its left one, so x 240 is outside a1 (240 to 320) and
    // inside a2 (160 to 240).
    expect(boxAt(boxes, { x: 240, y: 25 })?.id).toBe('a2');
    expect(boxAt(boxes, { x: 240, y: 75 })).toBeUndefined();
  });
});
