/*
 * Checks the scroll distance for boxes inside, outside, partly covered by and taller than the
 * visible band.
 */
import { offsetToReveal } from './covered_band';

describe('offsetToReveal', () => {
  // With margin 16, the clear range is 166 to 734; the tall box gives min(766, 634) = 634.
  const band = { top: 150, bottom: 750 };
  it.each([
    ['inside the band', { top: 300, bottom: 320 }, 0],
    ['above it', { top: 100, bottom: 120 }, -66],
    ['under the top controls', { top: 140, bottom: 170 }, -26],
    ['below it', { top: 900, bottom: 920 }, 186],
    ['under the bottom controls', { top: 740, bottom: 760 }, 26],
    ['taller than the band', { top: 800, bottom: 1500 }, 634],
  ])('%s', (_, box, offset) => {
    expect(offsetToReveal(box, band, 16)).toBe(offset);
  });
});
