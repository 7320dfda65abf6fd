import { Colours } from '../../../../core/style/colours';
import type { Word } from '../../data/models/image_data';

/** The colour of a highlight colour class, looked up in lower case; none for another class. */
export function highlightColour(colorClass: string | null): string | undefined {
  return colorClass === null ? undefined : Colours.highlightColorMap[colorClass.toLowerCase()];
}

/** A colour as #RRGGBB at 30 % opacity. */
function faint(colour: string): string {
  return `${colour}4D`;
}

/** A word box's fill: a search hit's teal, else its highlight's colour, else none. */
export function wordFill(word: Word, isSearchHit: boolean): string {
  if (isSearchHit) return Colours.searchHit;
  const colour = word.isHighlighted ? highlightColour(word.colorClass) : undefined;
  return colour === undefined ? 'transparent' : faint(colour);
}
