import IconButton from '@mui/material/IconButton';
import { AppIcon } from '../../../../core/widgets/app_icon';

/** The top row of the app's bottom sheets: a drag handle and a round close button. */
export function CustomBottomSheetHeader({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ position: 'relative', paddingTop: 10, minHeight: 50 }}>
      <div
        style={{
          width: 63,
          height: 5,
          borderRadius: 4,
          backgroundColor: '#E5E7EB',
          margin: '0 auto',
        }}
      />
      <IconButton
        aria-label="إغلاق"
        onClick={onClose}
        // Inline, so the right-to-left styles leave it on the right edge.
        style={{ position: 'absolute', top: 10, right: 10 }}
        sx={{
          width: 30,
          height: 30,
          backgroundColor: '#E0E0E0',
          '&:hover': { backgroundColor: '#E0E0E0' },
        }}
      >
        <AppIcon name="close" size={18} color="#000000" />
      </IconButton>
    </div>
  );
}
