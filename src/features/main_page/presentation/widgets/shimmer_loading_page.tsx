/*
 * Stands in for the home page with grey boxes in a fixed layout: a title, a search bar, a group of
 * chips, three cards and a row of four round boxes. It takes no props and reads no state, so it
 * can be shown before any data exists.
 */
import { ShimmerBox } from '../../../../shared/widgets/shimmer_box';

/**
 * The widths of one card's chips. With four gaps of 6 they add up to 510 + 24 = 534 pixels, so a
 * narrower row cuts off the end instead of wrapping.
 */
const chipWidths = [90, 90, 150, 90, 90];

/** The home page's placeholder while its requests run. */
export function ShimmerLoadingPage() {
  return (
    <div
      aria-busy
      aria-label="جار التحميل"
      style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}
    >
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ShimmerBox width={150} height={20} />
      </div>
      <div style={{ height: 16 }} />
      <ShimmerBox width="100%" height={40} radius={30} />
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
        {Array.from({ length: 5 }, (_, index) => (
          <ShimmerBox key={index} width={120} height={25} radius={16} />
        ))}
      </div>
      <div style={{ height: 16 }} />
      {Array.from({ length: 3 }, (_, card) => (
        <div
          key={card}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}
        >
          <ShimmerBox width={200} height={25} />
          <div style={{ display: 'flex', gap: 6, overflow: 'hidden' }}>
            {chipWidths.map((width, index) => (
              <ShimmerBox key={index} width={width} height={20} radius={40} />
            ))}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {Array.from({ length: 4 }, (_, index) => (
          <ShimmerBox key={index} width={40} height={40} radius={20} />
        ))}
      </div>
    </div>
  );
}
