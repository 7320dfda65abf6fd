/*
 * Checks the colour table's lookups in both directions, then renders the colour row to see which
 * dot starts marked and what a tap reports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomRadioButton } from './custom_radio_button';
import { colorClassOf, colourOfClass } from './highlight_colours';

describe('the highlight colour table', () => {
  // The lower-case #a88bfa is found because the colour is upper-cased before it is compared;
  // #16A34A is not in the table and falls back to the default class.
  it.each([
    ['#F87171', 'redHighlight'],
    ['#a88bfa', 'purbleHighlight'],
    ['#16A34A', 'defaultColorName'],
  ])('gives %s the class %s', (colour, colorClass) => {
    expect(colorClassOf(colour)).toBe(colorClass);
  });

  // A name such as "constructor" gives undefined because the lookup searches a list of entries,
  // not the keys of an object.
  it.each([
    ['GREENhighlight', '#34D399'],
    ['purbleHighlight', '#A88BFA'],
    ['defaultColorName', undefined],
    ['constructor', undefined],
  ])('gives the class %s the colour %s', (colorClass, colour) => {
    expect(colourOfClass(colorClass)).toBe(colour);
  });
});

describe('CustomRadioButton', () => {
  // Labels of the checked dots, so an empty list means that no dot is marked.
  const marked = () =>
    screen
      .getAllByRole('radio')
      .filter((dot) => dot.getAttribute('aria-checked') === 'true')
      .map((dot) => dot.getAttribute('aria-label'));

  it.each([
    [true, '#34D399', false, ['أخضر']],
    [true, '#16A34A', false, []],
    [true, null, true, []],
    [false, '#34D399', true, ['أصفر']],
    [false, null, false, []],
  ])(
    'told to use the colour (%s) %s, compact %s, marks %j at start',
    (useGivenColour, colour, large, expected) => {
      render(
        <CustomRadioButton
          compact={!large}
          useGivenColour={useGivenColour}
          colour={colour}
          onColourChanged={() => undefined}
        />,
      );
      expect(marked()).toEqual(expected);
    },
  );

  it('marks a tapped dot and reports its colour; a second tap keeps it marked', async () => {
    const chosen = vi.fn();
    render(<CustomRadioButton compact useGivenColour={false} onColourChanged={chosen} />);
    await userEvent.click(screen.getByRole('radio', { name: 'أزرق' }));
    await userEvent.click(screen.getByRole('radio', { name: 'أزرق' }));
    // The row reports every tap, even on the dot already marked.
    expect(chosen.mock.calls).toEqual([['#0F95E8'], ['#0F95E8']]);
    expect(marked()).toEqual(['أزرق']);
  });
});
