import { Colours } from '../../core/style/colours';
import type { ReactNode } from 'react';
import { CustomTextStyle } from '../../core/style/custom_text_style';
import { AppIcon } from '../../core/widgets/app_icon';
import { SheetBody } from '../../core/widgets/sheet_body';
import { SheetHost } from '../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from './custom_bottom_sheet_header';

/**
 * The app's one success sheet: a green tick over `message`. It stays until the user closes it;
 * the promise settles then.
 */
export function showSuccessSheet(message: ReactNode): Promise<void> {
  return SheetHost.show(() => (
    <>
      <CustomBottomSheetHeader />
      <SheetBody>
        <AppIcon name="assets/icons/checkTrue.svg" size={72} color={Colours.success} />
        <p style={{ ...CustomTextStyle.ibmRegular16, color: Colours.text, margin: 0 }}>{message}</p>
      </SheetBody>
    </>
  ));
}
