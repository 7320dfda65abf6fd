/*
 * Draws a grey skeleton while a document loads: pairs of short bars in a two-column grid, then a
 * heading bar and text lines. The bars share one endless sweep animation.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { vh, vw } from '../../core/style/screen_util';

/**
 * The gradient is twice the bar's width, so position p shifts it by -p bar widths: from -1.5 to
 * +0.5. That is exactly one repeat of the gradient, so the loop restarts without a jump.
 */
const sweep = keyframes`from { background-position: 150% 0; } to { background-position: -50% 0; }`;

/**
 * `sx` takes a width or height above 1 as pixels, but 1 or less as a fraction of the parent.
 */
function Bar({ width, height = vh(1.6) }: { width: number; height?: number }) {
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: '8px',
        background:
          'linear-gradient(90deg, rgba(0,0,0,0.08) 25%, rgba(255,255,255,0.6) 50%, rgba(0,0,0,0.08) 75%)',
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.4s linear infinite`,
      }}
    />
  );
}

/** The placeholder of a loading document; every size is a fraction of the screen. */
export function FileShimmerWidget() {
  const cell = vw(42);
  return (
    <div
      aria-busy
      aria-label="جار التحميل"
      style={{
        padding: `calc(env(safe-area-inset-top) + ${vh(2)}px) ${vw(4)}px ${vh(2)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: vh(2),
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: vh(2) }}>
        {Array.from({ length: 5 }, (_, index) => (
          <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: vh(0.8) }}>
            <Bar width={cell} />
            <Bar width={cell * 0.6} />
          </div>
        ))}
      </div>
      <Bar width={vw(70)} height={vh(2.4)} />
      {Array.from({ length: 8 }, (_, index) => (
        <Bar key={index} width={vw(92)} />
      ))}
      <Bar width={vw(40)} />
    </div>
  );
}
