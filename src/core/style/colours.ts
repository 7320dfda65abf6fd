/** The app's colours, as CSS colours. */
export const Colours = {
  primary: '#2196F3',
  blueAccent: '#448AFF',
  orange: '#FF9800',
  grey: '#9E9E9E',
  white: '#FFFFFF',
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
};

const tagFill: Record<string, string> = {
  green: '#34D399',
  yellow: '#FBBF24',
  red: '#F87171',
  orange: Colours.orange,
  blue: Colours.blueAccent,
  gray: Colours.grey,
};

const tagText: Record<string, string> = {
  green: '#16A34A',
  yellow: '#D97706',
  red: '#EF4444',
  orange: Colours.orange,
  blue: Colours.blueAccent,
  gray: Colours.grey,
};

// Without a prototype, so a class such as "constructor" finds no colour.
const highlightMarks: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    redhighlight: '#F8717140',
    yellowhighlight: '#FBBF2440',
    bluehighlight: '#0F95E840',
    greenhighlight: '#34D39940',
    purblehighlight: '#A88BFA40',
  }),
);
