/*
 * Paints a box with a three-stop gradient twice its width and slides that gradient across it
 * without end, so the box needs only a size from its caller.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Colours } from '../../core/style/colours';

/**
 * With the background at 200%, a position of p shifts it by -p box widths: from -1.5 to +0.5. That
 * travel of 2 widths is one whole gradient tile, so the loop restarts without a jump.
 */
const sweep = keyframes`from { background-position: 150% 0; } to { background-position: -50% 0; }`;

/** A shimmering placeholder shape: every loading placeholder is built of these. */
export function ShimmerBox({
  width,
  height,
  radius = 8,
}: {
  /**
   * As sx reads it, a number above 1 is pixels, while 1 means 100% of the parent.
   */
  width: number | string;
  height: number;
  radius?: number;
}) {
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        background: `linear-gradient(90deg, ${Colours.dimSurface} 25%, ${Colours.sunkenSurface} 50%, ${Colours.dimSurface} 75%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.4s linear infinite`,
      }}
    />
  );
}
