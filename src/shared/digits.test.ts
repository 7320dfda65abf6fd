/*
 * Tests that typed digits of three scripts are turned into ASCII ones with blanks removed, and
 * that the input pattern accepts only those digits and blanks.
 */
import { asciiDigits, typedDigits } from './digits';

describe('asciiDigits', () => {
  it.each([
    ['ASCII digits', '0512345678', '0512345678'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['mixed digits with blanks', ' ٠٥ ۱۲3\u00a0٤ ', '051234'],
    ['nothing', '', ''],
  ])('reads %s', (_, typed, expected) => {
    expect(asciiDigits(typed)).toBe(expected);
  });

  it('lets digits of the three kinds and blanks be typed, nothing else', () => {
    const pattern = new RegExp(typedDigits);
    // The empty text must match too, or a field could not be cleared.
    expect(['12 ٣٤', '۵۶', ''].map((typed) => pattern.test(typed))).toEqual([true, true, true]);
    expect(['a', '1-2', '+966'].map((typed) => pattern.test(typed))).toEqual([false, false, false]);
  });
});
