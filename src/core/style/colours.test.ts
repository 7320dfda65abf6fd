/*
 * Checks the colour-name lookups and the text styles against literal values. The lookup cases
 * include wrong case, other spellings and names that plain objects inherit, such as `constructor`,
 * which must find nothing. The style cases set the shared `screen` before reading a style, because
 * the font size is worked out at that moment.
 */
import { Colours } from './colours';
import { CustomTextStyle } from './custom_text_style';
import { screen, setScreen } from './screen_util';

describe('Colours', () => {
  it.each([
    ['green', '#34D399', '#15803D'],
    ['yellow', '#FBBF24', '#B45309'],
    ['red', '#F87171', '#B91C1C'],
    ['orange', '#FF9800', '#C2410C'],
    ['blue', '#448AFF', '#1D4ED8'],
    ['gray', '#9E9E9E', '#616161'],
    ['Green', undefined, undefined],
    ['grey', undefined, undefined],
    ['Gray', undefined, undefined],
    ['', undefined, undefined],
    ['constructor', undefined, undefined],
    ['toString', undefined, undefined],
  ])('maps the colour name "%s" to fill %s and tag text %s', (name, fill, text) => {
    expect(Colours.convertStringToColor(name)).toBe(fill);
    expect(Colours.convertStringToColorInTags(name)).toBe(text);
  });

  // The table is keyed by `purblehighlight`, so the usual spelling finds nothing. The ending 40 is
  // hexadecimal alpha: 64 of 255, about a quarter.
  it.each([
    ['redhighlight', '#F8717140'],
    ['yellowhighlight', '#FBBF2440'],
    ['bluehighlight', '#0F95E840'],
    ['greenhighlight', '#34D39940'],
    ['purblehighlight', '#A88BFA40'],
    ['purplehighlight', undefined],
    ['constructor', undefined],
  ])('gives the highlight class "%s" the mark colour %s', (colourClass, css) => {
    expect(Colours.stringColorMap[colourClass]).toBe(css);
  });
});

describe('CustomTextStyle', () => {
  // A copy, because `setScreen` changes `screen` in place: a reference to it would restore
  // nothing.
  const saved = { ...screen };
  afterEach(() => setScreen(saved.width, saved.height, saved.pixelRatio));

  // log2(400 × 800 × 2.75) is about 19.747, and 12 × 19.747 ÷ 18 gives about 13.165, within the
  // 0.005 that two digits allow.
  it('sizes text in the responsive unit: 12 on 400 × 800 at 2.75 is about 13.2', () => {
    setScreen(400, 800, 2.75);
    expect(CustomTextStyle.ibmNormal12.fontSize).toBeCloseTo(13.16, 2);
  });

  it.each([
    ['ibmNormal12', 12, 400],
    ['ibmNormal14', 14, 400],
    ['ibmNormal16', 16, 400],
    ['ibmRegular12', 12, 500],
    ['ibmRegular14', 14, 500],
    ['ibmRegular16', 16, 500],
    ['ibmSemiBold14', 14, 600],
    ['ibmSemiBold16', 16, 600],
  ] as const)(
    '%s is %i points at weight %i in SF_Arabic, without a colour',
    (name, size, weight) => {
      setScreen(400, 800, 2.75);
      const style = CustomTextStyle[name];
      expect(style).toEqual({
        fontFamily: 'SF_Arabic',
        fontStyle: 'normal',
        letterSpacing: 0,
        fontWeight: weight,
        fontSize: (size * Math.log2(400 * 800 * 2.75)) / 18,
      });
    },
  );
});
