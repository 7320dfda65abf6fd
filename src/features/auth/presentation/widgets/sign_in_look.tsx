import type { CSSProperties, ReactNode } from 'react';
import logo from '../../../../assets/icons/Logo.svg';
import { Colours } from '../../../../core/style/colours';
import { logoColour } from '../../../../core/style/splash_logo';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw } from '../../../../core/style/screen_util';
import { toolbarHeight } from '../../../../core/widgets/custom_app_bar';
import { FilledButton } from '../../../../core/widgets/filled_button';

/** Grey of a button whose code is not complete yet. */
export const incompleteButtonColour = Colours.inactive;

/** The background of the sign-in pages: a light blue fading out towards the middle. */
export const signInBackground: CSSProperties = {
  backgroundColor: Colours.surface,
  backgroundImage: `linear-gradient(to bottom, ${Colours.homeTint} 0%, ${Colours.homeTintEnd} 50%)`,
};

/** A blank as tall as an app bar, and 20 more. */
export function TopGap() {
  return <div style={{ height: toolbarHeight + 20, flexShrink: 0 }} />;
}

/** The app's logo, tinted dark blue, stretched over 20 % of the width and 8 % of the height. */
export function SignInLogo() {
  return (
    <div
      role="img"
      aria-label="نبراسة"
      style={{
        width: vw(20),
        height: vh(8),
        backgroundColor: logoColour,
        mask: `url("${logo}") center / 100% 100% no-repeat`,
        WebkitMask: `url("${logo}") center / 100% 100% no-repeat`,
      }}
    />
  );
}

/** The main button of the sign-in pages: 16 above and below its label. */
export function MainButton(props: Parameters<typeof FilledButton>[0]) {
  return <FilledButton padding="16px 8px" {...props} />;
}

/** The failure text of the last request, in red, while there is one. */
export function ErrorText({ message, size = 14 }: { message: string; size?: 12 | 14 }) {
  if (message === '') return null;
  const style = size === 12 ? CustomTextStyle.ibmNormal12 : CustomTextStyle.ibmNormal14;
  return (
    <p role="alert" style={{ ...style, color: Colours.error, margin: 0 }}>
      {message}
    </p>
  );
}

/**
 * A page that fills the screen: an app bar (over the body when `headerOverBody`), a scrolling
 * body, and a block docked at its foot.
 */
export function SignInPage({
  children,
  footer,
  header,
  headerOverBody = false,
  background = signInBackground,
}: {
  children: ReactNode;
  footer?: ReactNode;
  header?: ReactNode;
  headerOverBody?: boolean;
  background?: CSSProperties;
}) {
  return (
    <main
      style={{
        ...background,
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      {header && (
        <div
          style={
            headerOverBody
              ? { position: 'absolute', insetInline: 0, top: 0, zIndex: 1 }
              : { flexShrink: 0 }
          }
        >
          {header}
        </div>
      )}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {footer && (
        <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>{footer}</div>
      )}
    </main>
  );
}
