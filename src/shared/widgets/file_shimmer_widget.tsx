/*
 * Draws the grey outline of a document while it loads: a grid of paired bars, a wider bar, then
 * rows of text, each bar a ShimmerBox.
 */
import { vh, vw } from '../../core/style/screen_util';
import { ShimmerBox } from './shimmer_box';

/**
 * The default height, 1.6% of the screen's, is that of a text line.
 */
function Bar({ width, height = vh(1.6) }: { width: number; height?: number }) {
  return <ShimmerBox width={width} height={height} />;
}

/** The placeholder of a loading document; every size is a fraction of the screen. */
export function FileShimmerWidget() {
  // Padding of 4% on both sides leaves 92% for the two columns and their gap, so a 42% bar fits in
  // one; the full text rows below take the whole 92%.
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
