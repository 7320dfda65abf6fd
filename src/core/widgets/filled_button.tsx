/*
 * Wraps MUI's contained button, leaving colour and padding to the caller and fixing the rest of
 * the look.
 */
import Button from '@mui/material/Button';
import { Colours } from '../style/colours';
import { CustomTextStyle } from '../style/custom_text_style';

/** The app's full-width filled button: white semi-bold text on blue unless told otherwise. */
export function FilledButton({
  label,
  onClick,
  colour = Colours.primary,
  padding = '12px 8px',
}: {
  label: string;
  onClick: () => void;
  /**
   * Serves the hover state too; without that, MUI would switch to its theme's own shade under the
   * pointer.
   */
  colour?: string;
  padding?: string;
}) {
  // The background and text colours follow the spread text style, so they win over a colour set
  // there.
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      onClick={onClick}
      sx={{
        ...CustomTextStyle.ibmSemiBold14,
        backgroundColor: colour,
        color: Colours.white,
        borderRadius: '12px',
        padding,
        '&:hover': { backgroundColor: colour },
      }}
    >
      {label}
    </Button>
  );
}
