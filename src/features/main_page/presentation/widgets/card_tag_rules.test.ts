/*
 * Checks the rules that turn tags into chips, for news cards and for result cards. Each case
 * passes plain tags to one of the two functions and compares text, order or the whole look, so
 * literal colours here must change along with the palette.
 */
import { newsCardChips, resultCardChips, type CardTag } from './card_tag_rules';

/**
 * With one argument the name equals the prefix, and the colour is null.
 */
const tag = (prefix: string, name = prefix, color: string | null = null): CardTag => ({
  prefix,
  name,
  color,
});

describe('news card chips', () => {
  it('shows dates, then numbers, then the in-force chip, and drops categories', () => {
    // The tags are given out of order: their ranks are 3, 1 and 0, and the last is dropped before
    // sorting.
    const chips = newsCardChips([
      tag('النفاذ', 'النفاذ: ساري', 'green'),
      tag('رقم المستند', '12'),
      tag('تاريخ الإصدار', '1445-01-01'),
      tag('أنظمة / لوائح', 'نظام'),
    ]);
    // Only the word and its colon are removed, so the space after them stays in the text.
    expect(chips.map((chip) => chip.text)).toEqual(['1445-01-01', '12', ' ساري']);
  });

  // toEqual treats an undefined property like a missing one, so the unknown colour passes either
  // way.
  it.each([
    ['a prefix outside the list', tag('الجهة', 'وزارة'), []],
    ['a dropped prefix that also names a date', tag('سوابق قضائية تاريخ'), []],
    [
      'an in-force name, green',
      tag('حالة النفاذ', 'النفاذ: ساري', 'green'),
      [
        {
          text: ' ساري',
          inForce: true,
          dotColour: '#15803D',
          textColour: '#15803D',
          background: '#34D3991A',
        },
      ],
    ],
    [
      'an in-force name of an unknown colour',
      tag('النفاذ', 'النفاذ: معدل', 'purple'),
      [
        {
          text: ' معدل',
          inForce: true,
          dotColour: undefined,
          textColour: undefined,
          background: undefined,
        },
      ],
    ],
    [
      'a plain name',
      tag('رقم أداة الإصدار', 'م/51'),
      [{ text: 'م/51', inForce: false, textColour: '#1F2937', background: '#F3F4F6' }],
    ],
  ])('%s', (_, given, expected) => {
    expect(newsCardChips([given])).toEqual(expected);
  });
});

describe('result card chips', () => {
  it('keeps every tag but the dropped ones, in order', () => {
    // The date stays last here, whereas a news card would put it first.
    const chips = resultCardChips([tag('الجهة', 'وزارة'), tag('كتب / مصادر'), tag('تاريخ', 'أمس')]);
    expect(chips.map((chip) => chip.text)).toEqual(['وزارة', 'أمس']);
  });

  // The name decides the dot and text colour, the prefix decides the background; each row sets
  // just one of them.
  it.each([
    [
      'an in-force prefix without the word in its name: tinted, no dot',
      tag('حالة النفاذ', 'ساري', 'green'),
      { text: 'ساري', inForce: false, textColour: '#1F2937', background: '#34D3991A' },
    ],
    [
      'the word in the name only: a dot on the plain background',
      tag('الحالة', 'النفاذ: ساري', 'red'),
      {
        text: ' ساري',
        inForce: true,
        dotColour: '#B91C1C',
        textColour: '#B91C1C',
        background: '#F3F4F6',
      },
    ],
  ])('%s', (_, given, expected) => {
    expect(resultCardChips([given])).toEqual([expected]);
  });
});
