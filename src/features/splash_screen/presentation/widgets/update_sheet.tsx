/*
 * Shows the two update sheets, which share one body and one way of opening the store. The optional
 * sheet hands control back through `onContinue`, by which the splash screen starts authentication.
 * The required sheet takes no such callback, so the app stays where it is while that sheet is up.
 */
import Button from '@mui/material/Button';
import { failureText } from '../../../../core/error/failure_texts';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { openOutside } from '../../../../core/utils/open_outside';
import { Settings } from '../../../../core/utils/settings';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetBody } from '../../../../core/widgets/sheet_body';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { currentPlatform } from '../manager/check_version_cubit';

/** Opens the platform's store page outside the app, or says it cannot. */
async function openStorePage(): Promise<void> {
  // Any platform other than iOS gets the Android store page.
  const url = currentPlatform() === 'ios' ? Settings.storeUrlIos : Settings.storeUrlAndroid;
  try {
    // Awaited inside the `try`, so that a rejected opening ends in the message and does not reach
    // the callers.
    await openOutside(url);
  } catch {
    ToastHelper.showSnackBar(failureText('Could not launch app store'), 4000);
  }
}

const updateButtonSx = {
  ...CustomTextStyle.ibmNormal14,
  flex: 1,
  backgroundColor: Colours.accent,
  color: Colours.onColour,
  borderRadius: '12px',
};

/**
 * The children stand in one full-width row; with `flex: 1` on each, two buttons share the width
 * evenly and a single one fills it.
 */
function UpdateSheetBody({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <SheetBody>
      <AppIcon name="assets/icons/AppUpdate.svg" size={96} color={Colours.accent} />
      <span style={CustomTextStyle.ibmRegular16}>حان وقت التحديث</span>
      <span style={CustomTextStyle.ibmNormal14}>{text}</span>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>{children}</div>
    </SheetBody>
  );
}

/**
 * Offers the update or to continue; closing it in any way continues, and so does the store page
 * once opened: a user who comes back without updating finds the app going on.
 */
export function showOptionalUpdateSheet(latestVersion: string, onContinue: () => void): void {
  void SheetHost.show(
    (close) => (
      <UpdateSheetBody text={`أخبار حماسية! قمنا بإصدار التحديث ${latestVersion} للتطبيق. `}>
        <Button
          variant="contained"
          disableElevation
          sx={updateButtonSx}
          onClick={() => {
            close();
            // Continues only after the attempt to open the store has settled. A failed opening is
            // caught in `openStorePage`, so the user gets the message and the app still goes on.
            void openStorePage().then(onContinue);
          }}
        >
          حدث الآن
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ ...CustomTextStyle.ibmNormal14, flex: 1, borderRadius: '12px' }}
          onClick={() => {
            close();
            onContinue();
          }}
        >
          استمرار
        </Button>
      </UpdateSheetBody>
    ),
    { closeOnTapOutside: false, onDismiss: onContinue },
  );
}

/** Only offers the update; it cannot be closed. */
export function showRequiredUpdateSheet(minimumVersion: string): void {
  // The `close` function is left unused: the button opens the store with the sheet still up, so a
  // user who returns without updating can press it again.
  void SheetHost.show(
    () => (
      <UpdateSheetBody text={`أخبار حماسية! قمنا بإصدار التحديث ${minimumVersion} للتطبيق.`}>
        <Button
          variant="contained"
          disableElevation
          sx={updateButtonSx}
          onClick={() => void openStorePage()}
        >
          حدث الآن
        </Button>
      </UpdateSheetBody>
    ),
    { dismissible: false },
  );
}
