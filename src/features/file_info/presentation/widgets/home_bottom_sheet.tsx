/*
 * Opens a sheet with a coloured header over a body given by the caller. `homeBottomSheet` passes
 * `SheetHost` a render function, and the `close` it receives travels down to the caller's `onTap`,
 * so the icon's action decides whether and when the sheet closes. The heading is either the
 * caller's fixed title or the previewed document's name, which follows the preview holder's state
 * while the sheet is open.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useHolderState } from '../../../../core/state/holder_scope';
import { PageState } from '../../../../core/state/page_state';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw, vmin } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import { BottomSheetFileCubit } from '../manager/bottom_sheet_file/bottom_sheet_file_cubit';
import type { BottomSheetFileInitial } from '../manager/bottom_sheet_file/bottom_sheet_file_state';

export interface HomeBottomSheetOptions {
  /** Background of the header block. */
  color: string;
  /**
   * When false, `iconPath` and `onTap` have no effect.
   */
  showIcon: boolean;
  /** Asset name of the icon. */
  iconPath: string;
  /**
   * True: the header shows `title`, the icon before it; false: the previewed document's name, the
   * icon after it.
   */
  hasFixedTitle: boolean;
  /**
   * Drawn only with `hasFixedTitle`.
   */
  title: string;
  /**
   * Placed in a flex column that takes the height left under the header; nothing here scrolls it,
   * so a long body must scroll itself.
   */
  body: ReactNode;
  /** The icon's action, given the sheet's close; without it the icon does nothing. */
  onTap?: (close: () => void) => void;
}

/**
 * Empty until the document is loaded, so the header never shows a name while the state says
 * loading or failed.
 */
const previewedName = (state: BottomSheetFileInitial) =>
  state.fileInfoState === PageState.loaded ? (state.meta?.name ?? '') : '';

/**
 * A component of its own, so a change of name renders only this text, and a sheet with a fixed
 * title does not subscribe to the preview at all.
 */
function PreviewedName() {
  return <>{useHolderState(BottomSheetFileCubit, previewedName)}</>;
}

function HomeBottomSheet({
  color,
  showIcon,
  iconPath,
  hasFixedTitle,
  title,
  body,
  onTap,
  close,
}: HomeBottomSheetOptions & { close: () => void }) {
  // Shared by both places of the icon. Without `onTap` the button is disabled and has neither
  // label nor accent colour, so it is plain decoration.
  const icon = (padding: string, size?: number) => (
    <ButtonBase
      aria-label={onTap ? 'فتح الوثيقة' : undefined}
      disabled={!onTap}
      onClick={() => onTap?.(close)}
      sx={{ padding, borderRadius: 2, flexShrink: 0 }}
    >
      <AppIcon name={iconPath} size={size} color={onTap ? Colours.accent : undefined} />
    </ButtonBase>
  );
  // The sheet takes 85% of the height between the safe areas: 680px of 800px without insets.
  // `minHeight: 0` on the body's box lets it shrink below its content, which would otherwise push
  // it past that height.
  return (
    // The sheet's dialog takes its name from the title below.
    <div
      data-route="/homeBottomSheet"
      style={{
        height: 'calc((100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom)) * 0.85)',
        marginBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        background: Colours.surface,
      }}
    >
      <div
        style={{
          background: color,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          flexShrink: 0,
        }}
      >
        <CustomBottomSheetHeader />
        {showIcon && hasFixedTitle && <div style={{ height: vh(1) }} />}
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {showIcon && hasFixedTitle && icon('3px 12px', vmin(2.5))}
          <h2
            style={{
              ...CustomTextStyle.ibmSemiBold16,
              margin: 0,
              minWidth: vw(10),
              maxWidth: vw(80),
              textAlign: 'center',
            }}
          >
            {hasFixedTitle ? title : <PreviewedName />}
          </h2>
          {showIcon && !hasFixedTitle && icon('0 12px')}
        </div>
        <div style={{ height: vh(1) }} />
      </div>
      <div style={{ height: vh(2), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/** Opens the app's sheet with a coloured header over `body`; settles when it closes. */
export function homeBottomSheet(options: HomeBottomSheetOptions): Promise<void> {
  return SheetHost.show((close) => <HomeBottomSheet {...options} close={close} />);
}
