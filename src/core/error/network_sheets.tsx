import { Colours } from '../style/colours';
import { CustomTextStyle } from '../style/custom_text_style';
import { AppIcon } from '../widgets/app_icon';
import { FilledButton } from '../widgets/filled_button';
import { SheetBody } from '../widgets/sheet_body';
import { SheetHost } from '../widgets/sheet_host';
import { retryLabel } from '../widgets/toast_helper';
import { failureText } from './failure_texts';
import { retryLastRequest } from './retry_last_request';

let networkSheetOpen = false;

/** Whether the no-network sheet is shown; it is never shown twice at once. */
export function isNetworkSheetOpen(): boolean {
  return networkSheetOpen;
}

/** Opens the no-network sheet unless it is open; returns without waiting for it. */
export function showNoNetworkSheet(): void {
  if (networkSheetOpen) return;
  networkSheetOpen = true;
  void SheetHost.show(
    (close) => (
      <SheetBody>
        <AppIcon name="assets/icons/NoInternet.svg" size={96} color={Colours.faintText} />
        <span style={CustomTextStyle.ibmSemiBold16}>لقد فقدت الاتصال بالإنترنت</span>
        <span style={CustomTextStyle.ibmNormal16}>
          لا يوجد اتصال بالإنترنت. تحقق من اتصال بالإنترنت.
        </span>
        <FilledButton
          label={retryLabel}
          onClick={() => {
            close();
            networkSheetOpen = false;
            retryLastRequest.run();
          }}
        />
      </SheetBody>
    ),
    {
      closeOnTapOutside: false,
      onDismiss: () => {
        networkSheetOpen = false;
      },
    },
  );
}

/** Opens the plain network-error sheet; its button repeats the request, as the no-network one's. */
export function showNetworkErrorSheet(): void {
  void SheetHost.show((close) => (
    <SheetBody>
      <span style={CustomTextStyle.ibmNormal16}>
        {failureText('Network error occurred. Please try again.')}
      </span>
      <FilledButton
        label={retryLabel}
        onClick={() => {
          close();
          retryLastRequest.run();
        }}
      />
    </SheetBody>
  ));
}
