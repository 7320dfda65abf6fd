/** The app's colours, as CSS colours. */
export const Colours = {
  primary: '#2196F3',
  blueAccent: '#448AFF',
  orange: '#FF9800',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  accent: '#0F95E8',
  accentDark: '#0B72B5',
  accentTint: '#F4FAFF',
  aliceBlue: '#F0F8FF',
  amber400: '#FBBF24',
  amber500: '#F59E0B',
  black: '#000000',
  blue800: '#1565C0',
  border: '#EAECF0',
  divider: '#E7E7E7',
  error: '#F44336',
  fieldBorder: '#E8EEF0',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray400: '#9CA3AF',
  gray50: '#F9FAFB',
  gray500: '#6B7280',
  gray600: '#4B5563',
  gray700: '#374151',
  gray800: '#1F2937',
  gray900: '#111827',
  green400: '#34D399',
  green500: '#22C55E',
  green600: '#16A34A',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey800: '#424242',
  ink: '#181716',
  lightBlue800: '#0277BD',
  lightGrey: '#D3D3D3',
  purple50: '#FAF5FF',
  purple600: '#9333EA',
  red400: '#F87171',
  red500: '#EF4444',
  sky100: '#E0F2FE',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  systemGrey: '#767680',
  teal: '#0F8FAB',
  violet400: '#A88BFA',
  yellow50: '#FEFCE8',
  yellow700: '#A16207',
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
