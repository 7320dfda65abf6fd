import Dialog from '@mui/material/Dialog';
import { useBackCloser } from '../../../../core/routes/back_closers';
import { Settings } from '../../../../core/utils/settings';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';

export const usagePolicyTitle = 'سياسة الإستخدام والخصوصية';

/** The web site's usage-policy page. */
export function usagePolicyUrl(): string {
  return new URL('/UsagePolicy', Settings.siteUrl).href;
}

/**
 * The frame's sandbox: the site's scripts run, but it never navigates the app or opens windows.
 * Its own origin only while that is not the app's, where it could lift the sandbox.
 */
function frameSandbox(url: string): string {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return sameOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** A page of the web site shown inside the app, over the page that opened it. */
export function PrivacyPolicyWebView({
  url,
  title,
  open,
  onBack,
}: {
  url: string;
  title: string;
  open: boolean;
  onBack: () => void;
}) {
  useBackCloser(onBack, open);
  return (
    <Dialog fullScreen open={open} onClose={onBack} transitionDuration={0}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar title={title} showClose onClose={onBack} />
        <iframe
          title={title}
          src={url}
          sandbox={frameSandbox(url)}
          style={{ flex: 1, border: 'none', width: '100%' }}
        />
      </div>
    </Dialog>
  );
}
