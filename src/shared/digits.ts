// Arabic-Indic (U+0660–U+0669), Persian (U+06F0–U+06F9) and full-width (U+FF10–U+FF19) digits:
// the last hex digit of each is its value.
const otherDigit = /[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g;

/** The locale of every number and date on the screen: Arabic, written in Latin digits. */
export const latinArabic = 'ar-SA-u-nu-latn';

/** A text with its Arabic-Indic, Persian and full-width digits written as Latin ones. */
export function latinDigits(text: string): string {
  return text.replace(otherDigit, (digit) => String(digit.charCodeAt(0) % 16));
}

/**
 * A code or phone number as people type it, held and sent in ASCII digits: Arabic-Indic, Persian
 * and full-width digits become ASCII ones and blanks go.
 */
export function asciiDigits(typed: string): string {
  return latinDigits(typed.replace(/\s/g, ''));
}

/** The pattern of what a code or phone field lets be typed: digits of the four kinds and blanks. */
export const typedDigits = '^[0-9\\u0660-\\u0669\\u06f0-\\u06f9\\uff10-\\uff19\\s]*$';

/** How many digits a code sent to the user has. */
export const codeLength = 4;

/** Whether a code is whole: its four digits, and nothing else. */
export function isWholeCode(code: string): boolean {
  return new RegExp(`^[0-9]{${codeLength}}$`).test(code);
}
