import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import type { ReactNode } from 'react';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';

/** The frame of the account's sheets: the header, then content that scrolls within the screen. */
export function AccountSheet({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        maxHeight: '100dvh',
        overflowY: 'auto',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <CustomBottomSheetHeader />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
        {children}
      </div>
    </div>
  );
}

/** A sheet's title, semi-bold 14; the account's forms centre theirs. */
export function SheetTitle({ children, centred = false }: { children: string; centred?: boolean }) {
  return (
    <h2
      style={{
        ...CustomTextStyle.ibmSemiBold14,
        color: Colours.text,
        textAlign: centred ? 'center' : 'right',
        margin: 0,
      }}
    >
      {children}
    </h2>
  );
}
