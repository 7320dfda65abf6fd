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

  // Roles of the coloured ones.
  /** The theme's primary: Material controls, filled buttons, handles and scroll thumbs. */
  primary: '#2196F3',
  /** The theme's secondary. */
  secondary: '#448AFF',
  /** The app's own blue: its logo, the active tab, links, buttons, icons and chosen options. */
  accent: '#0F95E8',
  /** The accent dark enough for small text on white: the label of a chosen option. */
  accentText: '#0B72B5',
  /** A surface washed with the accent: the search field, the summary, a linked document's sheet. */
  accentSurface: '#F4FAFF',
  /** The fill of a chip outlined in the accent. */
  accentChip: '#F0F8FF',
  /** Behind a choice that is on, inside its accent border. */
  selectedSurface: '#E0F2FE',
  /** The text of the filter chips: a blue that reads on their grey. */
  chipText: '#1565C0',
  /** The text buttons beside the search field. */
  searchAction: '#0277BD',
  /** The outlined button of the sign-in screen. */
  outlinedAction: '#0F8FAB',
  /** The page, sheets, cards and fields. */
  surface: '#FFFFFF',
  /** Text and icons on a coloured fill or on the scrim. */
  onColour: '#FFFFFF',
  /** Black text and icons: the reader's text, field text, the labels of sheets and dialogs. */
  text: '#000000',
  /** The outline of a button that is only outlined. */
  outline: '#000000',
  /** The title of a page in the reader. */
  pageTitle: '#181716',
  /** Behind a zoomed picture and around a step of the tour. */
  scrim: '#000000',
  /** The message of a field or a form that failed. */
  error: '#F44336',
  /** Actions that remove, and the confirmation they ask for. */
  danger: '#F87171',
  /** Moving a folder to the trash, and the mark of a failure message. */
  dangerStrong: '#EF4444',
  /** The mark of a finished action. */
  success: '#22C55E',
  /** The text that says an action is done. */
  successText: '#16A34A',
  /** The copy button of a section once it has copied. */
  successSoft: '#34D399',
  /** A new note's first colour; not a highlight colour, so the row shows none marked. */
  newNote: '#16A34A',
  /** The mark of a note on a scanned page. */
  noteMark: '#FF9800',
  /** The icon of a folder in the folder lists. */
  folderIcon: '#F59E0B',
  /** The chip of an earlier wording of a page: its text, and the fill of the chip and its sheet. */
  earlierEdit: '#A16207',
  earlierEditSurface: '#FEFCE8',
  /** The chip of a coming change of a page: its text, and the fill of the chip and its sheet. */
  comingEdit: '#9333EA',
  comingEditSurface: '#FAF5FF',
  // The five highlight colours, by the service's colour classes (the fifth's is "purbleHighlight").
  redHighlight: '#F87171',
  yellowHighlight: '#FBBF24',
  blueHighlight: '#0F95E8',
  greenHighlight: '#34D399',
  purpleHighlight: '#A88BFA',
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
  orange: '#FF9800',
  blue: '#448AFF',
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
  redhighlight: Colours.redHighlight,
  yellowhighlight: Colours.yellowHighlight,
  bluehighlight: Colours.blueHighlight,
  greenhighlight: Colours.greenHighlight,
  purblehighlight: Colours.purpleHighlight,
});

// A quarter of each highlight colour.
const highlightMarks = colourTable(
  Object.fromEntries(Object.entries(highlightColours).map(([name, hex]) => [name, `${hex}40`])),
);
