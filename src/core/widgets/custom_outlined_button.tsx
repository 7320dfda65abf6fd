/*
 * Draws an outlined button as wide as its parent, up to 500 px, with its border and text in one
 * colour and its label kept on a single line.
 */
import { Colours } from '../style/colours';
import Button from '@mui/material/Button';
import { dp } from '../style/screen_util';

export function CustomOutlinedButton({
  label,
  onPressed,
}: {
  label: string;
  /**
   * Handed straight to the button's click: its result is not awaited.
   */
  onPressed: () => void;
}) {
  return (
    <div style={{ width: '100%', maxWidth: 500 }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={onPressed}
        sx={{
          padding: '12px',
          borderRadius: '12px',
          border: `1px solid ${Colours.outlinedAction}`,
          color: Colours.outlinedAction,
          fontFamily: 'Cairo',
          fontWeight: 700,
          fontSize: dp(16),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Button>
    </div>
  );
}
