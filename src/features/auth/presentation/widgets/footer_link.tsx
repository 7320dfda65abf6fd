/*
 * Lays out one centred row of plain text and a text button; it holds no state, and a press goes
 * straight to the caller's `onClick`.
 */
import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchReach } from '../../../../core/style/screen_util';

/** A centred question in grey followed by a blue text button. */
export function FooterLink({
  question,
  link,
  onClick,
}: {
  /**
   * Spaces are kept as written because the span uses `white-space: pre`, so a trailing space here
   * adds to the gap before the button; long text does not wrap either.
   */
  question: string;
  link: string;
  onClick: () => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
      <span
        style={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.faintText, whiteSpace: 'pre' }}
      >
        {question}
      </span>
      <Button
        variant="text"
        onClick={onClick}
        sx={{
          ...CustomTextStyle.ibmSemiBold14,
          color: Colours.accent,
          minWidth: 0,
          padding: '4px',
          ...touchReach,
        }}
      >
        {link}
      </Button>
    </div>
  );
}
