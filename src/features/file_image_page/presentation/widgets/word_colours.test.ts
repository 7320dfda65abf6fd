/*
 * Runs wordFill over a table of marks laid on one plain word, with and without a search hit, and
 * compares the CSS colour it returns.
 */
import { BoundingBox, Word } from '../../data/models/image_data';
import { wordFill } from './word_colours';

function word(marks: Partial<Pick<Word, 'isHighlighted' | 'colorClass'>>): Word {
  return Object.assign(
    new Word('ocrx_word', 'w_1_1_1_1', 'نص', new BoundingBox(0, 0, 1, 1), 90),
    marks,
  );
}

describe('the fill of a word box', () => {
  // A highlight's fill is its map colour plus 4D, which is 77 of 255, about 0.3. The 'constructor'
  // row needs the lookup to yield undefined: a member inherited from a prototype would be turned
  // into text and returned as a fill.
  it.each([
    ['a plain word', {}, false, 'transparent'],
    [
      'a highlighted word, its class in any case',
      { isHighlighted: true, colorClass: 'yellowHighlight' },
      false,
      '#FBBF244D',
    ],
    [
      'a highlighted word of an unknown class',
      { isHighlighted: true, colorClass: 'pinkHighlight' },
      false,
      'transparent',
    ],
    [
      'a class inherited by every object',
      { isHighlighted: true, colorClass: 'constructor' },
      false,
      'transparent',
    ],
    ['a class on a word not highlighted', { colorClass: 'redHighlight' }, false, 'transparent'],
    ['a search hit', {}, true, 'rgba(0, 150, 136, 0.3)'],
    [
      'a highlighted search hit',
      { isHighlighted: true, colorClass: 'blueHighlight' },
      true,
      'rgba(0, 150, 136, 0.3)',
    ],
  ])('%s', (_, marks, isHit, fill) => {
    expect(wordFill(word(marks), isHit)).toBe(fill);
  });
});
