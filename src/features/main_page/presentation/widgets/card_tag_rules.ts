import { Colours } from '../../../../core/style/colours';

/** What the cards read of a tag of a news item or of a search hit. */
export interface CardTag {
  readonly name: string | null;
  readonly prefix: string | null;
  readonly color: string | null;
}

/** How one tag chip is drawn; a colour left out takes the surrounding one. */
export interface ChipLook {
  text: string;
  /** An in-force chip begins with a dot (of `dotColour`, or none when unknown). */
  inForce: boolean;
  dotColour?: string;
  textColour?: string;
  background?: string;
}

const inForceWord = 'النفاذ';
const plainText = Colours.strongText;
const plainBackground = Colours.sunkenSurface;

/** Categories repeated as tags; no card shows them. */
const droppedPrefixes = [
  'أنظمة / لوائح',
  'سوابق قضائية',
  'كتب / مصادر',
  'أوامر/ تعاميم',
  'نماذج ثانوية',
];
/** The only tags news cards show. */
const newsPrefixes = [
  'رقم أداة الإصدار',
  'أداة الإصدار',
  'النفاذ',
  'التاريخ',
  'رقم المستند',
  'تاريخ',
];

const containsAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

/** The colour name's fill at 10 % opacity; none for an unknown name. */
function tint(color: string | null): string | undefined {
  const fill = Colours.convertStringToColor(color ?? '');
  return fill && `${fill}1A`;
}

function newsRank(prefix: string): number {
  if (prefix.includes('تاريخ')) return 0;
  if (prefix.includes('رقم')) return 1;
  if (prefix.includes(inForceWord)) return 3;
  return 2;
}

function inForceLook(tag: CardTag): ChipLook {
  const colour = Colours.convertStringToColorInTags(tag.color ?? '');
  return {
    text: (tag.name ?? '').replaceAll(`${inForceWord}:`, ''),
    inForce: true,
    dotColour: colour,
    textColour: colour,
  };
}

/** Chips of a home or news card: dates first, then numbers, then the rest, in-force last. */
export function newsCardChips(tags: readonly CardTag[]): ChipLook[] {
  return tags
    .filter((tag) => {
      const prefix = tag.prefix ?? '';
      return !containsAny(prefix, droppedPrefixes) && containsAny(prefix, newsPrefixes);
    })
    .sort((a, b) => newsRank(a.prefix ?? '') - newsRank(b.prefix ?? ''))
    .map((tag) =>
      (tag.name ?? '').includes(inForceWord)
        ? { ...inForceLook(tag), background: tint(tag.color) }
        : {
            text: tag.name ?? '',
            inForce: false,
            textColour: plainText,
            background: plainBackground,
          },
    );
}

/** Chips of a search result card: every tag but the dropped ones, in the order received. */
export function resultCardChips(tags: readonly CardTag[]): ChipLook[] {
  return tags
    .filter((tag) => !containsAny(tag.prefix ?? '', droppedPrefixes))
    .map((tag) => {
      const look: ChipLook = (tag.name ?? '').includes(inForceWord)
        ? inForceLook(tag)
        : { text: tag.name ?? '', inForce: false, textColour: plainText };
      const background = (tag.prefix ?? '').includes(inForceWord)
        ? tint(tag.color)
        : plainBackground;
      return { ...look, background };
    });
}
