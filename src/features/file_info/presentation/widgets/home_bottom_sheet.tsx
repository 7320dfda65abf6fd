import type { ReactNode } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';

export interface HomeBottomSheetOptions {
  /** Background of the header block. */
  color: string;
  showIcon: boolean;
  iconPath: string;
  /** Shown in the header, after the icon. */
  title: string;
  body: ReactNode;
}

/** The app's tall sheet with a coloured header; settles when it closes. */
export function homeBottomSheet(options: HomeBottomSheetOptions): Promise<void> {
  return SheetHost.show(() => <HomeSheet {...options} />);
}

function HomeSheet({ color, showIcon, iconPath, title, body }: HomeBottomSheetOptions) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ height: '85dvh', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ background: color, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
        <CustomBottomSheetHeader />
        {showIcon && <div style={{ height: vh(1) }} />}
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {showIcon && (
            <span style={{ padding: '3px 12px', display: 'inline-flex' }}>
              <AppIcon name={iconPath} size={Math.min(vh(2.5), vw(2.5))} />
            </span>
          )}
          <div
            style={{
              ...CustomTextStyle.ibmSemiBold16,
              minWidth: vw(10),
              maxWidth: vw(80),
              textAlign: 'center',
            }}
          >
            {title}
          </div>
        </div>
        <div style={{ height: vh(1) }} />
      </div>
      <div style={{ height: vh(2), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
