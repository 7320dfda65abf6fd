import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { RouterProvider } from 'react-router';
import rtlPlugin from 'stylis-plugin-rtl';
import { appScopes } from './app_holders';
import { AppOpeners } from './app_openers';
import { appRouter } from './app_routes';
import { networkSheets } from './core/error/network_sheets';
import { NetworkSheetsPort } from './core/error/network_sheets_port';
import { HolderScope, HolderScopeProvider } from './core/state/holder_scope';
import { appTheme } from './core/style/app_theme';
import { ScreenSizeContext, setScreen } from './core/style/screen_util';
import { rootScaffoldKey } from './core/utils/global_keys';
import { LoadingOverlay } from './core/widgets/loading_overlay';
import { Localization } from './core/utils/localization';
import { mountedOnFirstUse } from './core/widgets/on_first_use';
import { openSheets } from './core/widgets/sheet_host';
import { shownSnack, shownToast } from './core/widgets/toast_helper';
import { FloatingMenuHost } from './features/menu_builder/presentation/widgets/floating_menu';

// No vendor prefixer: the one of the installed stylis does not fit the stylis inside Emotion and
// fails on rules such as "::placeholder"; the app's web views need no prefixes.
const rtlCache = createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });

NetworkSheetsPort.set(networkSheets);

// The sheet and toast hosts load their views when the first sheet or toast shows.
const SheetHostView = mountedOnFirstUse(
  (notify) => openSheets.subscribe(notify),
  () => openSheets.state.length > 0,
  () => import('./core/widgets/sheet_host_view').then((module) => module.SheetHostView),
);
const ToastHost = mountedOnFirstUse(
  (notify) => {
    const toasts = shownToast.subscribe(notify);
    const snacks = shownSnack.subscribe(notify);
    return () => {
      toasts();
      snacks();
    };
  },
  () => shownToast.state !== null || shownSnack.state !== null,
  () => import('./core/widgets/toast_host').then((module) => module.ToastHost),
);

/**
 * Once a screen past the splash shows, the hosts' code loads in idle time, so that a sheet or a
 * toast can show while the connection is lost.
 */
function preloadHostsPastSplash(): () => void {
  const preload = () => {
    void SheetHostView.preload();
    void ToastHost.preload();
  };
  const unsubscribe = appRouter().subscribe(({ location }) => {
    if (location.pathname === '/' || location.pathname === '/splash') return;
    unsubscribe();
    if ('requestIdleCallback' in window) window.requestIdleCallback(preload);
    else setTimeout(preload, 200);
  });
  return unsubscribe;
}

/** The screen's width and pixel ratio; the height alone does not make a new screen. */
function screenKey(): string {
  return `${window.innerWidth}@${window.devicePixelRatio || 1}`;
}

function measureScreen(): string {
  setScreen(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  return screenKey();
}

/**
 * Keeps the responsive units on the screen size and tells the views that follow it when the width
 * or pixel ratio changes (a rotation, a resized window): they are built again, not anew, so every
 * screen keeps its state and place. A change of height alone (the on-screen keyboard, the
 * browser's collapsing address bar) is not a new screen.
 */
function ResponsiveLayer({ children }: { children: ReactNode }) {
  const [measured, setMeasured] = useState(measureScreen);
  useEffect(() => {
    const onResize = () => {
      setMeasured((current) => (current === screenKey() ? current : measureScreen()));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return <ScreenSizeContext.Provider value={measured}>{children}</ScreenSizeContext.Provider>;
}

function RootScaffold({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  useLayoutEffect(() => {
    rootScaffoldKey.currentContext = scope;
    return () => {
      rootScaffoldKey.currentContext = null;
    };
  }, [scope]);
  return children;
}

export function MyApp() {
  const session = useMemo(() => appScopes(), []);
  // The views read the session's scope: a session's end gives them a new one.
  const scope = useSyncExternalStore(
    (notify) => session.subscribe(notify),
    () => session.current,
  );
  useLayoutEffect(() => {
    document.documentElement.lang = Localization.languageCode;
    document.documentElement.dir = 'rtl';
    document.title = 'Codexium';
  }, []);
  useEffect(preloadHostsPastSplash, []);
  return (
    <HolderScopeProvider scope={scope}>
      <ResponsiveLayer>
        <CacheProvider value={rtlCache}>
          <ThemeProvider theme={appTheme}>
            <CssBaseline />
            <RootScaffold scope={scope}>
              <AppOpeners>
                <RouterProvider router={appRouter()} />
                <FloatingMenuHost />
                <SheetHostView />
                <ToastHost />
              </AppOpeners>
            </RootScaffold>
            <LoadingOverlay />
          </ThemeProvider>
        </CacheProvider>
      </ResponsiveLayer>
    </HolderScopeProvider>
  );
}
