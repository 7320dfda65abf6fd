import Button from '@mui/material/Button';
import {
  Component,
  lazy,
  useEffect,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { CustomTextStyle } from '../style/custom_text_style';
import { FilledButton } from '../widgets/filled_button';

// The screens whose code failed to load, each able to try its download again.
const failedLoads = new Set<() => void>();

/** A screen whose code loads on first use; a failed load is tried again by `retryFailedLoads`. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loaded = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          failedLoads.add(retry);
          throw error;
        },
      ),
    );
  let Loaded = loaded();
  function retry() {
    Loaded = loaded();
  }
  return function LazyScreen(props: P) {
    return <Loaded {...props} />;
  };
}

function retryFailedLoads(): void {
  const failed = [...failedLoads];
  failedLoads.clear();
  for (const retry of failed) retry();
}

/** Starts the app again at its first screen. */
function goHome(): void {
  window.location.assign('/');
}

/** What a screen shows in place of itself when it cannot be shown. */
export function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  // The connection coming back is the likeliest cure.
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <div
      role="alert"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        background: '#FFFFFF',
      }}
    >
      <div style={CustomTextStyle.ibmSemiBold14}>تعذر فتح هذه الصفحة</div>
      <div style={CustomTextStyle.ibmNormal14}>تحقق من الاتصال بالإنترنت ثم حاول مرة أخرى</div>
      <FilledButton label="حاول مرة أخرى" onClick={onRetry} />
      <Button onClick={goHome} sx={{ ...CustomTextStyle.ibmSemiBold14 }}>
        الصفحة الرئيسية
      </Button>
    </div>
  );
}

/** The router's own error view: trying again starts the app again where it was. */
export function RouterErrorView() {
  return <ScreenErrorView onRetry={() => window.location.reload()} />;
}

/** Shows one screen, or its error view when the screen fails; trying again shows it anew. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <ScreenErrorView onRetry={this.retry} /> : this.props.children;
  }
}
