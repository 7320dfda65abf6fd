/*
 * Draws the sheet for a request that got no answer and opens it in the shared sheet host. The
 * retry slot calls `open` through the port and keeps the returned closer. When the sheet has
 * closed, `finish` lowers the module's flag and tells the slot, which may then open another.
 */
import { Colours } from '../style/colours';
import { CustomTextStyle } from '../style/custom_text_style';
import { AppIcon } from '../widgets/app_icon';
import { FilledButton } from '../widgets/filled_button';
import { SheetBody } from '../widgets/sheet_body';
import { SheetHost } from '../widgets/sheet_host';
import { retryLabel } from '../widgets/toast_helper';
import { transportFailureMessage, type Unanswered } from './exceptions';
import { failureText } from './failure_texts';
import type { NetworkSheetsView, Repeat } from './network_sheets_port';

/**
 * A single flag for all kinds, so it holds only while callers open one sheet at a time, as the
 * retry slot does.
 */
let networkSheetOpen = false;

/** Whether a network sheet is shown; one is never shown over another. */
export function isNetworkSheetOpen(): boolean {
  return networkSheetOpen;
}

/** What each sheet says. */
function SheetText({ kind }: { kind: Unanswered }) {
  if (kind === 'connection') {
    return (
      <>
        <AppIcon name="assets/icons/NoInternet.svg" size={96} color={Colours.faintText} />
        <span style={CustomTextStyle.ibmSemiBold16}>لقد فقدت الاتصال بالإنترنت</span>
        <span style={CustomTextStyle.ibmNormal16}>
          لا يوجد اتصال بالإنترنت. تحقق من اتصال بالإنترنت.
        </span>
      </>
    );
  }
  // Both texts are keys of the Arabic table in `failureText`; a wording that differs from its key
  // would be shown in English.
  const message =
    kind === 'timeout' ? 'The server did not respond in time' : transportFailureMessage;
  return <span style={CustomTextStyle.ibmNormal16}>{failureText(message)}</span>;
}

/** The network sheets: the no-network one, the time-out one and the plain network-error one. */
export const networkSheets: NetworkSheetsView = {
  open(kind: Unanswered, repeat: Repeat | undefined, closed: () => void): () => void {
    networkSheetOpen = true;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      networkSheetOpen = false;
      closed();
    };
    // Only the 'transport' sheet closes on a tap outside; the other two stay.
    const sheet = SheetHost.open(
      (close) => (
        <SheetBody>
          <SheetText kind={kind} />
          <FilledButton
            label={retryLabel}
            onClick={() => {
              // `finish` waits on a promise, so it runs after this handler: the flag is still up
              // while the synchronous part of `repeat` runs.
              close();
              repeat?.();
            }}
          />
        </SheetBody>
      ),
      { closeOnTapOutside: kind === 'transport' },
    );
    void sheet.closed.then(finish);
    return sheet.close;
  },
};
