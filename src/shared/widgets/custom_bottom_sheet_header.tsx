import { Colours } from '../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { touchArea } from '../../core/style/screen_util';
import { AppIcon } from '../../core/widgets/app_icon';
import { useCloseSheet } from '../../core/widgets/sheet_host';

/** The top row of the app's bottom sheets: a drag handle and a close button for the sheet. */
export function CustomBottomSheetHeader() {
  const close = useCloseSheet();
  return (
    <div style={{ position: 'relative', height: 50, flexShrink: 0 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 10,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 63,
          height: 5,
          borderRadius: 4,
          background: Colours.dimSurface,
        }}
      />
      <SheetCloseButton onClick={close} />
    </div>
  );
}

/** A sheet's close button at its top right corner, over a positioned box. */
export function SheetCloseButton({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      aria-label="إغلاق"
      onClick={onClick}
      // The right edge in both directions; the grey circle sits 10 in, in a larger tap area.
      style={{ position: 'absolute', top: 3, right: 3 }}
      sx={{ ...touchArea, borderRadius: '50%' }}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 30,
          height: 30,
          borderRadius: '50%',
          backgroundColor: Colours.dimSurface,
        }}
      >
        <AppIcon name="close" size={18} color={Colours.text} />
      </span>
    </ButtonBase>
  );
}
