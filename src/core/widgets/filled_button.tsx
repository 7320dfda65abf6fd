import Button from '@mui/material/Button';
import { useState } from 'react';
import { oneAtATime } from '../utils/one_at_a_time';
import { Colours } from '../style/colours';
import { CustomTextStyle } from '../style/custom_text_style';

/**
 * The app's full-width filled button: white semi-bold text on blue unless told otherwise. While
 * the promise its action returns is pending, taps do nothing: one tap, one request.
 */
export function FilledButton({
  label,
  onClick,
  colour = Colours.primary,
  padding = '12px 8px',
}: {
  label: string;
  onClick: () => unknown;
  colour?: string;
  padding?: string;
}) {
  const [press] = useState(() => oneAtATime((action: () => unknown) => action()));
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      onClick={() => void press(onClick)}
      sx={{
        ...CustomTextStyle.ibmSemiBold14,
        backgroundColor: colour,
        color: Colours.onColour,
        borderRadius: '12px',
        padding,
        '&:hover': { backgroundColor: colour },
      }}
    >
      {label}
    </Button>
  );
}
