/**
 * Whether a text is made of blanks and invisible characters only (zero-width spaces, joiners,
 * direction marks): it shows nothing.
 */
export function showsNothing(text: string): boolean {
  return /^[\s\p{Cf}]*$/u.test(text);
}
