/*
 * Renders a flat title bar with an optional close button and, on phones, adjusts the status bar
 * when it mounts. The title is positioned independently of the button, so showing or hiding the
 * button does not shift it. Closing is left entirely to the caller's callback.
 */
import { Colours } from '../style/colours';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, type ReactNode } from 'react';
import { CustomTextStyle } from '../style/custom_text_style';
import { dp, touchTarget } from '../style/screen_util';
import { AppIcon } from './app_icon';

/** The toolkit's standard toolbar height; the bar itself is 20 taller. */
export const toolbarHeight = 56;

export interface CustomAppBarProps {
  title: string;
  /**
   * When omitted, the bar is transparent and whatever lies behind it shows through.
   */
  backgroundColor?: string;
  onClose: () => void;
  /**
   * Replaces the default cross inside the button; it has no effect while showClose is false.
   */
  closeIcon?: ReactNode;
  showClose: boolean;
}

export function CustomAppBar({
  title,
  backgroundColor,
  onClose,
  closeIcon,
  showClose,
}: CustomAppBarProps) {
  // Dark status-bar icons over the light bar (phones only).
  useEffect(() => {
    // The empty dependency list applies the style once per mount, not on every render.
    if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style: Style.Light });
  }, []);
  // The toolbar's relative position anchors the absolute title, whose 64px insets on both sides
  // keep it centred and clear of the button.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: backgroundColor ?? 'transparent', color: 'text.primary' }}
    >
      <Toolbar sx={{ minHeight: `${toolbarHeight + 20}px !important`, position: 'relative' }}>
        {showClose ? (
          <IconButton
            aria-label="إغلاق"
            onClick={onClose}
            sx={{
              p: 0,
              width: touchTarget,
              height: touchTarget,
              border: `1px solid ${Colours.translucentBorder}`,
            }}
          >
            {closeIcon ?? <AppIcon name="close" size={dp(14)} />}
          </IconButton>
        ) : (
          <span style={{ width: 0, height: 0 }} />
        )}
        <h1
          style={{
            ...CustomTextStyle.ibmRegular14,
            margin: 0,
            position: 'absolute',
            insetInline: 64,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </h1>
      </Toolbar>
    </AppBar>
  );
}
