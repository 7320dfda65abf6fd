/*
 * Paints a grey box with a lighter band that sweeps across it without end.
 */
import { Colours } from '../../../../core/style/colours';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

/**
 * The gradient is twice the box's width W, so 150% places it at -1.5W and -50% at +0.5W. That
 * travel of 2W is exactly one repeat of the background, so the loop restarts without a jump.
 */
const sweep = keyframes`from { background-position: 150% 0; } to { background-position: -50% 0; }`;

/** A shimmering placeholder shape (base #E0E0E0, highlight #F5F5F5). */
export function ShimmerBox({
  width,
  height,
  radius = 8,
}: {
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
        background: `linear-gradient(90deg, ${Colours.grey300} 25%, ${Colours.grey100} 50%, ${Colours.grey300} 75%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.4s linear infinite`,
      }}
    />
  );
}
