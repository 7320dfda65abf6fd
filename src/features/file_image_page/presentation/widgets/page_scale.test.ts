/*
 * Checks that a page is scaled by the tighter of its two limits, width or height, and that
 * unusable sizes give no layout at all.
 */
import { layoutSizeOf, pageScale } from './page_scale';

describe('the scale of an image page', () => {
  it.each([
    ['fits the width of a tall screen', [1000, 2000], { width: 400, height: 800 }, 0.4],
    [
      'fits a height of at least 700 on a short screen',
      [1000, 2000],
      { width: 400, height: 500 },
      0.35,
    ],
    ['fits the height of a wide screen', [1240, 1754], { width: 1200, height: 877 }, 0.5],
  ])('%s', (_, size, screen, scale) => {
    // On the short screen the height counts as 700, not 500: 700 / 2000 = 0.35, below the width's
    // 0.4.
    expect(pageScale(layoutSizeOf(size)!, screen)).toBeCloseTo(scale, 10);
  });

  it('reads the width first and the height last', () => {
    expect(layoutSizeOf([1240, 3, 1754])).toEqual({ width: 1240, height: 1754 });
  });

  it.each([[[]], [[0, 1754]], [[1240, 0]], [[-5, 100]], [[Number.NaN, 10]]])(
    'has no layout size for %j, where no word box can be placed',
    (size) => {
      expect(layoutSizeOf(size)).toBeUndefined();
    },
  );
});
