// Arabic-Indic (U+0660–U+0669) and Persian (U+06F0–U+06F9) digits: the last hex digit of each is
// its value.
const easternDigit = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The locale of every number and date on the screen: Arabic, written in Latin digits. */
export const latinArabic = 'ar-SA-u-nu-latn';

/** A text with its Arabic-Indic and Persian digits written as Latin ones. */
export function latinDigits(text: string): string {
  return text.replace(easternDigit, (digit) => String(digit.charCodeAt(0) % 16));
}

/**
 * A code or phone number as people type it, held and sent in ASCII digits: Arabic-Indic and
 * Persian digits become ASCII ones and blanks go.
 */
export function asciiDigits(typed: string): string {
  return latinDigits(typed.replace(/\s/g, ''));
}

/** The pattern of what a code or phone field lets be typed: digits of the three kinds and blanks. */
export const typedDigits = '^[0-9\\u0660-\\u0669\\u06f0-\\u06f9\\s]*$';
