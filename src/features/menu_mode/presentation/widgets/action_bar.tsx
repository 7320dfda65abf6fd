/*
 * Provides a wide rounded button and a bottom bar that holds one such button, handing its label
 * and press handler through.
 */
import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';

/** A full-width button, white semi-bold text on Colours.accent, with round ends. */
export function StadiumButton({
  label,
  onClick,
  type = 'button',
  disabled = false,
}: {
  label: string;
  onClick?: () => void;
  /**
   * The default 'button' keeps a press from submitting a surrounding form; with 'submit' the form
   * handles it and onClick can be left out.
   */
  type?: 'button' | 'submit';
  disabled?: boolean;
}) {
  // The text style is spread first so that the colour after it wins.
  return (
    <Button
      type={type}
      fullWidth
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={{
        ...CustomTextStyle.ibmSemiBold14,
        color: Colours.onColour,
        background: Colours.accent,
        borderRadius: 999,
        py: 1.25,
      }}
    >
      {label}
    </Button>
  );
}

/** A full-width white bar along the bottom with one button. */
export function ActionBar({ label, onPress }: { label: string; onPress: () => void }) {
  // paddingBottom must follow padding to override it: an inset of 34px gives 50px below the
  // button.
  return (
    <div
      style={{
        background: Colours.surface,
        boxShadow: `0 -1px 4px ${Colours.shadow}`,
        padding: 16,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <StadiumButton label={label} onClick={onPress} />
    </div>
  );
}
