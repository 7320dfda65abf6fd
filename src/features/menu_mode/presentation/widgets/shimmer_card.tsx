import Box from '@mui/material/Box';
import { vh } from '../../../../core/style/screen_util';
import { ShimmerBox } from '../../../../shared/widgets/shimmer_box';

/** A shimmering placeholder row of a list: an icon and two lines. */
export function ShimmerListViewCard() {
  return (
    <Box
      aria-hidden
      data-testid="shimmer-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, margin: '6px 12px', height: vh(6) }}
    >
      <ShimmerBox width={36} height={36} radius={10} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ShimmerBox width="60%" height={12} radius={10} />
        <ShimmerBox width="30%" height={10} radius={10} />
      </Box>
    </Box>
  );
}
