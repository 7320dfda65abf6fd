/** The app's colours, as CSS colours. */
export const Colours = {
  primary: '#2196F3',
  blueAccent: '#448AFF',
  orange: '#FF9800',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  /** The blue tint at the top of the home page, under its header. */
  homeTint: 'rgba(15, 149, 232, 0.15)',
  /** Behind selected text and selected words. */
  selection: 'rgba(66, 165, 245, 0.4)',

  /** Fill of tag chips and category marks for a colour name from the service. */
  convertStringToColor(name: string): string | undefined {
    return Object.hasOwn(tagFill, name) ? tagFill[name] : undefined;
  },

  /** The darker text and dot colour of a tag for a colour name from the service. */
  convertStringToColorInTags(name: string): string | undefined {
    return Object.hasOwn(tagText, name) ? tagText[name] : undefined;
  },

  /** Background of a text-page mark, by highlight colour class, as #RRGGBBAA. */
  get stringColorMap(): Readonly<Record<string, string>> {
    return highlightMarks;
  },

  /** The colour of a highlight colour class (in lower case), as #RRGGBB. */
  get highlightColorMap(): Readonly<Record<string, string>> {
    return highlightColours;
  },
};

const tagFill: Record<string, string> = {
  green: '#34D399',
  yellow: '#FBBF24',
  red: '#F87171',
  orange: Colours.orange,
  blue: Colours.blueAccent,
  gray: Colours.grey,
};

// Dark enough to read on the tag's tint and on the plain chip grey.
const tagText: Record<string, string> = {
  green: '#15803D',
  yellow: '#B45309',
  red: '#B91C1C',
  orange: '#C2410C',
  blue: '#1D4ED8',
  gray: '#616161',
};

/** A lookup without a prototype, so that a class such as "constructor" finds no colour. */
function colourTable(entries: Record<string, string>): Readonly<Record<string, string>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

const highlightColours = colourTable({
  redhighlight: '#F87171',
  yellowhighlight: '#FBBF24',
  bluehighlight: '#0F95E8',
  greenhighlight: '#34D399',
  purblehighlight: '#A88BFA',
});

// A quarter of each highlight colour.
const highlightMarks = colourTable(
  Object.fromEntries(Object.entries(highlightColours).map(([name, hex]) => [name, `${hex}40`])),
);
