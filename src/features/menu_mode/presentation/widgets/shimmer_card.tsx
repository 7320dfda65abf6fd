/*
 * Draws grey placeholders with a moving highlight, built from one shared style and hidden from
 * screen readers.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { vh } from '../../../../core/style/screen_util';

/**
 * The gradient is twice the element's width, so going from 150% to -50% shifts it by two widths,
 * exactly one tile. The loop therefore restarts without a jump.
 */
const sweep = keyframes`from { background-position: 150% 0; } to { background-position: -50% 0; }`;

/**
 * Spread first in each box, so the sizes that follow are added to it.
 */
const shimmer = {
  borderRadius: '10px',
  background:
    'linear-gradient(90deg, rgba(0,0,0,0.06) 25%, rgba(255,255,255,0.7) 50%, rgba(0,0,0,0.06) 75%)',
  backgroundSize: '200% 100%',
  animation: `${sweep} 1.4s linear infinite`,
};

/** A shimmering placeholder card. */
export function ShimmerCard() {
  return <Box aria-hidden sx={{ ...shimmer, height: vh(6), margin: '6px 12px' }} />;
}

/** A shimmering placeholder row of a list: an icon and two lines. */
export function ShimmerListViewCard() {
  return (
    <Box
      aria-hidden
      data-testid="shimmer-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, margin: '6px 12px', height: vh(6) }}
    >
      <Box sx={{ ...shimmer, width: 36, height: 36 }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ ...shimmer, height: 12, width: '60%' }} />
        <Box sx={{ ...shimmer, height: 10, width: '30%' }} />
      </Box>
    </Box>
  );
}
