/*
 * Draws a card-shaped outline with six text bars and a row of chips, hidden from screen readers.
 */
import { Colours } from '../../../../core/style/colours';
import { ShimmerBox } from '../../../../shared/widgets/shimmer_box';

/**
 * The bars' widths from top to bottom. The drawing caps each at 300, so a larger number here has
 * no effect; the card's hidden overflow cuts whatever a narrow screen can't fit.
 */
const barWidths = [100, 200, 300, 300, 300, 200];
const chipWidths = [90, 90, 150, 90, 90];

/** The placeholder of one result card. */
export function ShimmerSearchItem() {
  return (
    <div
      aria-hidden
      style={{
        border: `1px solid ${Colours.surface}`,
        borderRadius: 16,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        overflow: 'hidden',
      }}
    >
      {barWidths.map((width, index) => (
        <ShimmerBox key={index} width={Math.min(width, 300)} height={25} />
      ))}
      <div style={{ display: 'flex', gap: 6 }}>
        {chipWidths.map((width, index) => (
          <ShimmerBox key={index} width={width} height={26} radius={40} />
        ))}
      </div>
    </div>
  );
}
