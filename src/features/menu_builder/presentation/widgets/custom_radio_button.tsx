import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useState } from 'react';
import { touchTarget } from '../../../../core/style/screen_util';
import { highlightColours } from './highlight_colours';

/**
 * The row of the five highlight colours. A tap marks a dot and reports its colour; the row never
 * unmarks by itself. Marked at start: the given colour when `useGivenColour` (none when it is no
 * colour of the row), else none in the compact form and yellow in the large one.
 */
export function CustomRadioButton({
  onColourChanged,
  useGivenColour,
  colour,
  compact,
}: {
  onColourChanged: (colour: string) => void;
  useGivenColour: boolean;
  colour?: string | null;
  compact: boolean;
}) {
  const [marked, setMarked] = useState(() => {
    if (useGivenColour) {
      return highlightColours.findIndex((entry) => entry.colour === colour?.toUpperCase());
    }
    return compact ? -1 : 1;
  });
  const dot = compact ? 15 : 24;
  // Around the dot, its ring and a margin: a tap area of the touch-target size in both forms.
  const padding = (touchTarget - dot - 6) / 2;
  const margin = compact ? 4 : 0;
  return (
    <div
      role="radiogroup"
      aria-label="لون التحديد"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        width: '100%',
      }}
    >
      {highlightColours.map((entry, index) => (
        <Fragment key={entry.colorClass}>
          {index > 0 && (
            <div aria-hidden style={{ width: 1, height: 31, background: Colours.dimSurface }} />
          )}
          <ButtonBase
            role="radio"
            aria-checked={marked === index}
            aria-label={entry.name}
            data-colour={entry.colour}
            onClick={() => {
              setMarked(index);
              onColourChanged(entry.colour);
            }}
            sx={{
              margin: `0 ${margin}px`,
              padding: `${padding}px`,
              borderRadius: '50%',
              border: `3px solid ${marked === index ? Colours.accent : 'transparent'}`,
            }}
          >
            <span
              style={{
                display: 'block',
                width: dot,
                height: dot,
                borderRadius: '50%',
                background: entry.colour,
              }}
            />
          </ButtonBase>
        </Fragment>
      ))}
    </div>
  );
}
