import { Colours } from '../../../../core/style/colours';
import type { ReactNode } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh } from '../../../../core/style/screen_util';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';

/** The tall sheet of the in-document menu: a fixed fraction of the screen, a title and a body. */
export function ScrollableSheet({
  size,
  title,
  children,
}: {
  size: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        height: vh(size * 100),
        display: 'flex',
        flexDirection: 'column',
        background: Colours.surface,
        paddingTop: 6,
        boxSizing: 'border-box',
      }}
    >
      <CustomBottomSheetHeader />
      <div style={{ ...CustomTextStyle.ibmSemiBold14, padding: '0 16px 8px' }}>{title}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** Opens the menu's tall sheet; settles when it closes. */
export function bottomSheet(body: ReactNode, title: string): Promise<void> {
  return SheetHost.show(() => (
    <ScrollableSheet size={0.9} title={title}>
      {body}
    </ScrollableSheet>
  ));
}
