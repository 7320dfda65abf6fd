import { Colours } from '../../../../core/style/colours';
/**
 * The five highlight colours, in the order of the colour row, with the classes the service stores
 * and the names a screen reader announces.
 */
export const highlightColours: readonly {
  readonly colour: string;
  readonly colorClass: string;
  readonly name: string;
}[] = [
  { colour: Colours.redHighlight, colorClass: 'redHighlight', name: 'أحمر' },
  { colour: Colours.yellowHighlight, colorClass: 'yellowHighlight', name: 'أصفر' },
  { colour: Colours.blueHighlight, colorClass: 'blueHighlight', name: 'أزرق' },
  { colour: Colours.greenHighlight, colorClass: 'greenHighlight', name: 'أخضر' },
  { colour: Colours.purpleHighlight, colorClass: 'purbleHighlight', name: 'بنفسجي' },
];

/** The class of a colour without one. */
export const defaultColorName = 'defaultColorName';

/** The class of a highlight colour; "defaultColorName" for any other colour. */
export function colorClassOf(colour: string): string {
  const upper = colour.toUpperCase();
  return highlightColours.find((entry) => entry.colour === upper)?.colorClass ?? defaultColorName;
}

/** The colour of a class, whatever its letter case; none for a class not in the table. */
export function colourOfClass(colorClass: string): string | undefined {
  const lower = colorClass.toLowerCase();
  return highlightColours.find((entry) => entry.colorClass.toLowerCase() === lower)?.colour;
}
