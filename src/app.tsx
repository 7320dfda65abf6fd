import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { appHolders } from './app_holders';
import { HolderScope, HolderScopeProvider, useHolderState } from './core/state/holder_scope';
import { Routes } from './core/routes/routes';
import { appTheme } from './core/style/app_theme';
import { setScreen } from './core/style/screen_util';
import { rootScaffoldKey } from './core/utils/global_keys';
import { LoadingOverlay } from './core/utils/loading_helper';
import { Localization } from './core/utils/localization';
import { SheetHostView } from './core/widgets/sheet_host';
import { ToastHost } from './core/widgets/toast_helper';
import { AppCubit } from './shared/theme/app_cubit';

const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });

function measureScreen(): void {
  setScreen(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
}

/** Keeps the responsive units on the current screen size and rebuilds on a change. */
function ResponsiveLayer({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(() => {
    measureScreen();
    return `${window.innerWidth}x${window.innerHeight}`;
  });
  useEffect(() => {
    const onResize = () => {
      measureScreen();
      setSize(`${window.innerWidth}x${window.innerHeight}`);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div key={size} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** Rebuilds everything below it on each new app state; the theme stays light. */
function AppStateBuilder({ children }: { children: ReactNode }) {
  useHolderState(AppCubit);
  return children;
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
  const scope = useMemo(() => new HolderScope(appHolders()), []);
  useLayoutEffect(() => {
    document.documentElement.lang = Localization.languageCode;
    document.documentElement.dir = 'rtl';
    document.title = 'Codexium';
  }, []);
  return (
    <HolderScopeProvider scope={scope}>
      <AppStateBuilder>
        <ResponsiveLayer>
          <CacheProvider value={rtlCache}>
            <ThemeProvider theme={appTheme}>
              <CssBaseline />
              <RootScaffold scope={scope}>
                <RouterProvider router={Routes.router} />
                <SheetHostView />
                <ToastHost />
              </RootScaffold>
              <LoadingOverlay />
            </ThemeProvider>
          </CacheProvider>
        </ResponsiveLayer>
      </AppStateBuilder>
    </HolderScopeProvider>
  );
}
