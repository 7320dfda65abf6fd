import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';

/**
 * The small success sheet: the message, the name in blue, then " بنجاح.". It stays until the
 * user closes it; the promise settles then.
 */
export function confirmationBottomSheet(name: unknown, message: string): Promise<void> {
  return SheetHost.show(() => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxHeight: '90vh',
        overflowY: 'auto',
        paddingBottom: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <CustomBottomSheetHeader />
      <AppIcon name="assets/icons/checkTrue.svg" size={72} color="#22C55E" />
      <p
        style={{
          ...CustomTextStyle.ibmRegular16,
          color: '#000000',
          textAlign: 'center',
          margin: '16px 16px 0',
        }}
      >
        {message}
        <span style={{ color: '#0F95E8' }}>{` ${String(name)}`}</span>
        {' بنجاح.'}
      </p>
    </div>
  ));
}
