import {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  createBrowserRouter,
  NavigationType,
  useBlocker,
  useLocation,
  useNavigate,
  type Location,
} from 'react-router';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { LoginBloc } from './features/auth/presentation/manager/login_bloc';
import { EmailLoginScreen } from './features/auth/presentation/pages/email_login_screen';
import { MainShellPlaceholder } from './features/main_page/presentation/widgets/main_shell_frame';
import { SplashScreen } from './features/splash_screen/presentation/pages/splash_screen';
import { currentAuthenticationState, exitHooks } from './app_exit_hooks';
import { loadFeatureHolders } from './app_holders';
import { redirectFor } from './app_redirect';
import { parseDocumentRoute } from './core/routes/document_link';
import { BackClosers } from './core/routes/back_closers';
import {
  entryOf,
  routeChain,
  routesLeft,
  stackOf,
  type StackEntry,
  type StackState,
} from './core/routes/route_stack';
import { Routes, takeAppPop, type RoutePath } from './core/routes/routes';
import { lazyScreen, RouterErrorView, ScreenErrorBoundary } from './core/routes/screen_error';
import { ScreenFrame } from './core/routes/screen_frame';
import { loadingOverlayShown } from './core/utils/loading_helper';
import { BlocListenable } from './core/state/bloc_listenable';
import { useHolder, useHolderScope } from './core/state/holder_scope';
import { useScreenSize } from './core/style/screen_util';

/** A screen after sign-in: it loads with the holders it and the screens after it read. */
function screenAfterSignIn<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(async () => {
    const [features, Screen] = await Promise.all([loadFeatureHolders(), load()]);
    return function ScreenWithHolders(props: P) {
      features.installFeatures(useHolderScope());
      return <Screen {...props} />;
    };
  });
}

// Every screen but the splash and e-mail sign-in loads on first use, so that the first screens
// wait for none of them.
const MainPage = screenAfterSignIn(() =>
  import('./features/main_page/presentation/pages/main_page').then((m) => m.MainPage),
);
const SearchPage = screenAfterSignIn(() =>
  import('./features/main_page/presentation/pages/search_page').then((m) => m.SearchPage),
);
const NewsRoute = screenAfterSignIn(() =>
  import('./features/main_page/presentation/pages/news_page').then((m) => m.NewsRoute),
);
const FilePage = screenAfterSignIn(() =>
  import('./features/file_info/presentation/pages/file_page').then((m) => m.FilePage),
);
const ForgetPasswordFlow = lazyScreen(() =>
  import('./features/auth/presentation/pages/forget_password_flow').then(
    (m) => m.ForgetPasswordFlow,
  ),
);
const LoginScreen = lazyScreen(() =>
  import('./features/auth/presentation/pages/login_screen').then((m) => m.LoginScreen),
);
const OnboardingScreen = lazyScreen(() =>
  import('./features/auth/presentation/pages/onboarding_screen').then((m) => m.OnboardingScreen),
);
const OTPScreen = lazyScreen(() =>
  import('./features/auth/presentation/pages/otp_screen').then((m) => m.OTPScreen),
);
const PhoneAuthFlowPages = lazyScreen(() =>
  import('./features/auth/presentation/pages/phone_auth_flow_pages').then(
    (m) => m.PhoneAuthFlowPages,
  ),
);
const RegisterFlowPages = lazyScreen(() =>
  import('./features/auth/presentation/pages/register_flow_pages').then((m) => m.RegisterFlowPages),
);
const UpdatePasswordScreen = lazyScreen(() =>
  import('./features/auth/presentation/pages/update_password_screen').then(
    (m) => m.UpdatePasswordScreen,
  ),
);

/** What a route's view is built from. */
export interface RouteArgs {
  extra: unknown;
  query: URLSearchParams;
}

/** The view of each route, by path. "/" has none: its redirect always decides. */
export const routeViews: Record<Exclude<RoutePath, '/'>, (args: RouteArgs) => ReactNode> = {
  '/splash': () => <SplashScreen />,
  '/updatePassword': () => <UpdatePasswordScreen />,
  '/onBoarding': () => <OnboardingScreen />,
  '/emailLogin': () => <EmailLoginScreen />,
  '/registerFlow': () => <RegisterFlowPages />,
  '/forgetPasswordFlow': () => <ForgetPasswordFlow />,
  '/phoneLoginFlow': () => <PhoneAuthFlowPages />,
  '/phoneLoginFlow/phoneLogin': () => <LoginScreen />,
  '/phoneLoginFlow/otpScreen': () => <OTPScreen />,
  '/searchPage': () => <SearchPage />,
  '/filePage': ({ extra, query }) => {
    const { documentId, pageId } = parseDocumentRoute(
      typeof extra === 'string' ? extra : '',
      query.get('pageId'),
    );
    return <FilePage id={documentId} pageId={pageId} />;
  },
  '/newsPage': ({ extra, query }) => (
    <NewsRoute id={String(extra ?? '')} title={query.get('title') ?? ''} />
  ),
  '/mainPage': () => <MainPage />,
  '/homeBottomSheet': () => null,
};

const maxRedirects = 5;
/** The routes that a start-up (a reload on the web) opens again once it lands on the main page. */
const reopenedAfterStart = ['/filePage'];
// The screen a start-up interrupted, to be opened again over the main page.
let interrupted: StackEntry | null = null;

/** Tracks the screen a start-up interrupts; opens it again once the app has reached the main page. */
function resumeAfterStart(location: Location, target: string | undefined): void {
  if (target === '/splash') {
    if (reopenedAfterStart.includes(location.pathname)) interrupted = entryOf(location);
    return;
  }
  if (target !== undefined || interrupted === null || location.pathname === '/splash') return;
  const screen = interrupted;
  interrupted = null;
  if (location.pathname !== '/mainPage') return;
  const state: StackState = { extra: screen.extra, below: stackOf(location) };
  void Routes.router.navigate(`${screen.pathname}${screen.search}`, { state });
}

/** Changes with every state the authentication machine emits. */
function useAuthenticationChanges(): number {
  const bloc = useHolder(AuthenticationBloc);
  const changes = useMemo(() => new BlocListenable(bloc), [bloc]);
  const version = useRef(0);
  return useSyncExternalStore(
    (notify) =>
      changes.addListener(() => {
        version.current++;
        notify();
      }),
    () => version.current,
  );
}

/**
 * Sends the location where the authentication state calls for, again on every new state; tells
 * whether a redirect is under way, so that the screen being left is not shown meanwhile.
 */
function useRedirects(): boolean {
  const location = useLocation();
  const navigate = useNavigate();
  const version = useAuthenticationChanges();
  const authentication = useHolder(AuthenticationBloc);
  const loginBloc = useHolder(LoginBloc);
  const inARow = useRef(0);
  const target = redirectFor(
    location.pathname,
    authentication.state,
    loginBloc.state.verificationId,
  );
  useEffect(() => {
    resumeAfterStart(location, target);
    if (target === undefined) {
      inARow.current = 0;
      return;
    }
    if (++inARow.current > maxRedirects) {
      console.error(`Too many redirects, stopped at ${location.pathname}`);
      return;
    }
    void navigate(target, { replace: true });
  }, [target, location, version, navigate]);
  return target !== undefined;
}

// The back being held closes what is open over the screens instead.
let backCloses = false;

/** What the back button does first: false when it may go on to leave the screen. */
function backIsTaken(): boolean {
  return BackClosers.hasOpen || loadingOverlayShown.state;
}

/**
 * Runs the exit hooks of the routes a move leaves; a refusal keeps the screen. The reader's back
 * first closes the topmost sheet, full-screen view or floating menu, and does nothing while the
 * loading overlay shows.
 */
function useExitHooks(): void {
  const blocker = useBlocker(({ currentLocation, nextLocation, historyAction }) => {
    if (historyAction === NavigationType.Pop) {
      if (!takeAppPop() && backIsTaken()) return (backCloses = true);
    }
    const state = currentAuthenticationState();
    return routesLeft(currentLocation, nextLocation).some(
      (route) => exitHooks[route]?.(state) === false,
    );
  });
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    if (backCloses) BackClosers.closeTopmost();
    backCloses = false;
    blocker.reset();
  }, [blocker]);
}

/**
 * The phone's back button: as the browser's back, and on the first screen the app leaves when
 * that screen's exit hooks let it (a hook that went back has moved the app instead).
 */
function onBackButton(): void {
  if (BackClosers.closeTopmost() || loadingOverlayShown.state) return;
  const location = Routes.router.state.location;
  if (stackOf(location).length > 1) {
    void Routes.router.navigate(-1);
    return;
  }
  const before = currentAuthenticationState();
  const mayLeave = routeChain(location.pathname)
    .reverse()
    .every((route) => exitHooks[route]?.(before) !== false);
  if (mayLeave && currentAuthenticationState() === before) void App.exitApp();
}

function useBackButton(): void {
  useEffect(() => {
    const listener = App.addListener('backButton', onBackButton);
    return () => void listener.then((handle) => handle.remove());
  }, []);
}

function viewOf(entry: StackEntry): ReactNode {
  const view = (routeViews as Record<string, ((args: RouteArgs) => ReactNode) | undefined>)[
    entry.pathname
  ];
  if (!view) return null;
  // A screen still loading shows nothing rather than another screen; the main shell shows its
  // bar and placeholders at once.
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={entry.pathname === '/mainPage' ? <MainShellPlaceholder /> : null}>
        {view({ extra: entry.extra, query: new URLSearchParams(entry.search) })}
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/** Every screen of the stack stays mounted; only the top one shows. */
function RouteStack() {
  // The screens are built again for a new screen size.
  useScreenSize();
  const redirecting = useRedirects();
  useExitHooks();
  useBackButton();
  const stack = stackOf(useLocation());
  if (redirecting) return null;
  return stack.map((entry, index) => (
    <ScreenFrame key={entry.key} isTop={index === stack.length - 1}>
      {viewOf(entry)}
    </ScreenFrame>
  ));
}

let router: ReturnType<typeof createBrowserRouter> | undefined;

/** The app's one router, created on first use and bound to `Routes`. */
export function appRouter() {
  if (!router) {
    // Phones send their back button to the app instead.
    if (!Capacitor.isNativePlatform()) BackClosers.guardBrowserHistory();
    router = createBrowserRouter([
      { path: '*', element: <RouteStack />, errorElement: <RouterErrorView /> },
    ]);
    Routes.bind(router, { preloadDocumentScreen: () => void FilePage.preload().catch(() => {}) });
  }
  return router;
}
