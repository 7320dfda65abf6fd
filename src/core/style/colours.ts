/** The app's colours, as CSS colours. */
export const Colours = {
  // Roles of the neutral colours, from one grey scale.
  /** Headings and strong text. */
  strongText: '#1F2937',
  /** Body text on a light surface, one step lighter than black. */
  bodyText: 'rgba(0, 0, 0, 0.87)',
  /** Text beside the main text: labels, values of lesser weight. */
  secondaryText: '#4B5563',
  /** Hints, dates, captions and quiet icons. */
  mutedText: '#6B7280',
  /** Placeholders, inactive icons and the faintest text. */
  faintText: '#9CA3AF',
  /** Lines around fields, cards and rows, and dividers. */
  border: '#E5E7EB',
  /** A border that must stand out from the surface. */
  strongBorder: '#9CA3AF',
  /** The border of a focused field. */
  focusBorder: '#1F2937',
  /** A border that lets the surface through. */
  translucentBorder: 'rgba(156, 163, 175, 0.4)',
  /** A border that only hints at an edge. */
  faintBorder: 'rgba(158, 158, 158, 0.2)',
  /** A hairline rule between blocks. */
  hairline: 'rgba(0, 0, 0, 0.12)',
  /** A surface barely off white: cards, headers. */
  subtleSurface: '#F9FAFB',
  /** Fields, chips and pressed rows. */
  sunkenSurface: '#F3F4F6',
  /** Tracks, handles and skeletons. */
  dimSurface: '#E5E7EB',
  /** Dots and handles that must show on a dim surface. */
  strongSurface: '#D1D5DB',
  /** A translucent track under a segmented choice. */
  trackSurface: 'rgba(156, 163, 175, 0.2)',
  /** A button or mark that cannot be used yet. */
  inactive: '#9CA3AF',
  /** The shadow under the bottom bar. */
  barShadow: '#9E9E9E',
  /** The disc under a light control over a picture of any shade. */
  controlDisc: 'rgba(0, 0, 0, 0.55)',
  /** A soft shadow under raised bars. */
  shadow: 'rgba(0, 0, 0, 0.08)',
  /** The shadow of a floating message. */
  raisedShadow: 'rgba(0, 0, 0, 0.12)',
  /** The frosted white over a sheet's content, strongest at the bottom. */
  frostStrong: 'rgba(255, 255, 255, 0.9)',
  frost: 'rgba(255, 255, 255, 0.5)',
  frostFaint: 'rgba(255, 255, 255, 0.1)',

  primary: '#2196F3',
  blueAccent: '#448AFF',
  orange: '#FF9800',
  white: '#FFFFFF',
  accent: '#0F95E8',
  accentDark: '#0B72B5',
  accentTint: '#F4FAFF',
  aliceBlue: '#F0F8FF',
  amber400: '#FBBF24',
  amber500: '#F59E0B',
  black: '#000000',
  blue800: '#1565C0',
  error: '#F44336',
  green400: '#34D399',
  green500: '#22C55E',
  green600: '#16A34A',
  ink: '#181716',
  lightBlue800: '#0277BD',
  purple50: '#FAF5FF',
  purple600: '#9333EA',
  red400: '#F87171',
  red500: '#EF4444',
  sky100: '#E0F2FE',
  teal: '#0F8FAB',
  violet400: '#A88BFA',
  yellow50: '#FEFCE8',
  yellow700: '#A16207',
  /** The blue tint at the top of the home page and the sign-in screens, under their headers. */
  homeTint: 'rgba(15, 149, 232, 0.15)',
  /** Where that tint fades out. */
  homeTintEnd: 'rgba(239, 251, 255, 0.15)',
  /** Behind selected text and selected words. */
  selection: 'rgba(66, 165, 245, 0.4)',
  /** Behind a word that the in-document search found. */
  searchHit: 'rgba(0, 150, 136, 0.3)',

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
  gray: '#9E9E9E',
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
