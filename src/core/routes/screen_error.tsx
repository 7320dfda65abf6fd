import { Colours } from '../style/colours';
import Button from '@mui/material/Button';
import {
  Component,
  createElement,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { CustomTextStyle } from '../style/custom_text_style';
import { FilledButton } from '../widgets/filled_button';

// The screens whose code failed to load, each able to try its download again.
const failedLoads = new Set<() => void>();

/**
 * A screen whose code loads on its first showing, or earlier through `preload`; once loaded, it
 * shows at once, without suspending. A failed load is tried again by `retryFailedLoads`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        failedLoads.add(retry);
        throw error;
      },
    ));
  const suspending = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let Suspending = suspending();
  function retry() {
    Suspending = suspending();
  }
  function LazyScreen(props: P) {
    // Chosen once, so that the screen is never built anew when its code arrives.
    const [view] = useState(() => loaded ?? Suspending);
    return createElement(view, props);
  }
  return Object.assign(LazyScreen, { preload });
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
        background: Colours.surface,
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
