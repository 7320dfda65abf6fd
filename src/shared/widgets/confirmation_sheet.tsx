import { Colours } from '../../core/style/colours';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { CustomTextStyle } from '../../core/style/custom_text_style';
import { touchTarget, vw } from '../../core/style/screen_util';
import { SheetBody } from '../../core/widgets/sheet_body';
import { SheetHost } from '../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from './custom_bottom_sheet_header';

/** What a confirmation sheet asks, and what a yes does. */
export interface Confirmation {
  /** Above the question: an icon, or the passage concerned. */
  top: ReactNode;
  question: string;
  /** Under the question. */
  detail?: ReactNode;
  /** The text of the yes button, and its fill. */
  confirm: string;
  colour: string;
  /** Runs as the sheet closes on yes. */
  onConfirm: () => void;
}

/**
 * The app's one confirmation sheet: what it is about, the question, then "إلغاء", which only
 * closes, and the yes button, which closes and runs `onConfirm`. Settles when the sheet closes.
 */
export function showConfirmationSheet(confirmation: Confirmation): Promise<void> {
  const { top, question, detail, confirm, colour, onConfirm } = confirmation;
  const pill = {
    ...CustomTextStyle.ibmRegular14,
    width: vw(42),
    minHeight: touchTarget,
    borderRadius: '999px',
  };
  return SheetHost.show((close) => (
    <>
      <CustomBottomSheetHeader />
      <SheetBody>
        {top}
        <p style={{ ...CustomTextStyle.ibmRegular16, margin: 0 }}>{question}</p>
        {detail}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
          <Button
            variant="outlined"
            onClick={close}
            sx={{ ...pill, borderColor: Colours.outline, color: Colours.strongText }}
          >
            إلغاء
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              close();
              onConfirm();
            }}
            sx={{
              ...pill,
              backgroundColor: colour,
              color: Colours.onColour,
              '&:hover': { backgroundColor: colour },
            }}
          >
            {confirm}
          </Button>
        </div>
      </SheetBody>
    </>
  ));
}
