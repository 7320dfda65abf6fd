import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createBrowserRouter, useBlocker, useLocation, useNavigate } from 'react-router';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { LoginBloc } from './features/auth/presentation/manager/login_bloc';
import { EmailLoginScreen } from './features/auth/presentation/pages/email_login_screen';
import { SplashScreen } from './features/splash_screen/presentation/pages/splash_screen';
import { currentAuthenticationState, exitHooks } from './app_exit_hooks';
import { redirectFor } from './app_redirect';
import { parseDocumentRoute } from './core/routes/document_link';
import { routesLeft, stackOf, type StackEntry } from './core/routes/route_stack';
import { Routes, type RoutePath } from './core/routes/routes';
import { BlocListenable } from './core/state/bloc_listenable';
import { useHolder } from './core/state/holder_scope';

/**
 * A screen whose code loads on its first showing, or earlier through `preload`; once loaded, it
 * shows at once, without suspending.
 */
function lazyScreen<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
) {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const preload = () => (loading ??= load().then((module) => (loaded = pick(module))));
  const Lazy = lazy(() => preload().then((view) => ({ default: view })));
  function Screen(props: Props) {
    // Chosen once, so that the screen is never built anew when its code arrives.
    const [view] = useState(() => loaded ?? Lazy);
    return createElement(view, props);
  }
  return Object.assign(Screen, { preload });
}

// Every screen but the splash and e-mail sign-in loads on first use, so that the first screens
// wait for none of them.
const MainPage = lazyScreen(
  () => import('./features/main_page/presentation/pages/main_page'),
  (m) => m.MainPage,
);
const SearchPage = lazyScreen(
  () => import('./features/main_page/presentation/pages/search_page'),
  (m) => m.SearchPage,
);
const NewsRoute = lazyScreen(
  () => import('./features/main_page/presentation/pages/news_page'),
  (m) => m.NewsRoute,
);
const FilePage = lazyScreen(
  () => import('./features/file_info/presentation/pages/file_page'),
  (m) => m.FilePage,
);
const ForgetPasswordFlow = lazyScreen(
  () => import('./features/auth/presentation/pages/forget_password_flow'),
  (m) => m.ForgetPasswordFlow,
);
const LoginScreen = lazyScreen(
  () => import('./features/auth/presentation/pages/login_screen'),
  (m) => m.LoginScreen,
);
const OnboardingScreen = lazyScreen(
  () => import('./features/auth/presentation/pages/onboarding_screen'),
  (m) => m.OnboardingScreen,
);
const OTPScreen = lazyScreen(
  () => import('./features/auth/presentation/pages/otp_screen'),
  (m) => m.OTPScreen,
);
const PhoneAuthFlowPages = lazyScreen(
  () => import('./features/auth/presentation/pages/phone_auth_flow_pages'),
  (m) => m.PhoneAuthFlowPages,
);
const RegisterFlowPages = lazyScreen(
  () => import('./features/auth/presentation/pages/register_flow_pages'),
  (m) => m.RegisterFlowPages,
);
const UpdatePasswordScreen = lazyScreen(
  () => import('./features/auth/presentation/pages/update_password_screen'),
  (m) => m.UpdatePasswordScreen,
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
  const loginBloc = useHolder(LoginBloc);
  const inARow = useRef(0);
  const target = redirectFor(
    location.pathname,
    currentAuthenticationState(),
    loginBloc.state.verificationId,
  );
  useEffect(() => {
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

/** Runs the exit hooks of the routes a move leaves; a refusal keeps the screen. */
function useExitHooks(): void {
  const blocker = useBlocker(({ currentLocation, nextLocation }) => {
    const state = currentAuthenticationState();
    return routesLeft(currentLocation, nextLocation).some(
      (route) => exitHooks[route]?.(state) === false,
    );
  });
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
}

function viewOf(entry: StackEntry): ReactNode {
  const view = (routeViews as Record<string, ((args: RouteArgs) => ReactNode) | undefined>)[
    entry.pathname
  ];
  if (!view) return null;
  // A screen still loading shows nothing rather than another screen.
  return (
    <Suspense fallback={null}>
      {view({ extra: entry.extra, query: new URLSearchParams(entry.search) })}
    </Suspense>
  );
}

/** Every screen of the stack stays mounted; only the top one shows. */
function RouteStack() {
  const redirecting = useRedirects();
  useExitHooks();
  const stack = stackOf(useLocation());
  if (redirecting) return null;
  return stack.map((entry, index) => (
    <div key={entry.key} hidden={index < stack.length - 1} style={{ minHeight: '100dvh' }}>
      {viewOf(entry)}
    </div>
  ));
}

let router: ReturnType<typeof createBrowserRouter> | undefined;

/** The app's one router, created on first use and bound to `Routes`. */
export function appRouter() {
  if (!router) {
    router = createBrowserRouter([{ path: '*', element: <RouteStack /> }]);
    Routes.bind(router, { preloadDocumentScreen: () => void FilePage.preload() });
  }
  return router;
}
