/*
 * Mounts the whole app and checks what has to outlast a render: the scope published through
 * rootScaffoldKey, the views' identity across resizes, the light theme and the loading overlay.
 * Each test registers the services afresh before it mounts. The window's size is not put back
 * between tests, so the resizes are relative to the current one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MyApp } from './app';
import { HiveServices } from './core/utils/hive_services';
import { rootScaffoldKey } from './core/utils/global_keys';
import { LoadingHelper } from './core/utils/loading_helper';
import { ServiceLocator } from './core/utils/service_locator';
import { sl } from './core/utils/service_registry';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';

beforeEach(() => {
  sl.reset();
  new ServiceLocator().init();
});

afterEach(() => act(() => LoadingHelper.stopLoading()));

/**
 * In development StrictMode runs effects, their cleanup and the effects again, so rootScaffoldKey
 * is set, cleared and set once more before a test reads it.
 */
function mount() {
  return render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

function resize(width: number, height: number) {
  // The sizes are set before the event, as the app's listener reads them from window when it
  // fires.
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    fireEvent(window, new Event('resize'));
  });
}

describe('MyApp', () => {
  it('gives code outside the view tree the root holders only once mounted, each created once', async () => {
    expect(rootScaffoldKey.currentContext).toBeNull();
    mount();
    const scope = rootScaffoldKey.currentContext!;
    const bloc = scope.read(AuthenticationBloc);

    // Ten pixels more width change the screen key, so this takes the path that measures again.
    resize(window.innerWidth + 10, window.innerHeight);
    expect(rootScaffoldKey.currentContext).toBe(scope);
    expect(scope.read(AuthenticationBloc)).toBe(bloc);
  });

  it.each([
    ['only the height changes, as when the keyboard opens', 0, -300],
    ['the width changes, as in a rotation', 454, -454],
  ])('keeps the views when %s', async (_, wider, taller) => {
    mount();
    const splash = await screen.findByRole('main', { name: 'Codexium' });
    resize(window.innerWidth + wider, window.innerHeight + taller);
    // The same DOM node is required: a splash mounted anew would look alike and still fail.
    expect(screen.getByRole('main', { name: 'Codexium' })).toBe(splash);
  });

  it('stays in the light theme with "isDark" stored as true', async () => {
    await HiveServices.openBox('ThemeMode').put('isDark', true);
    mount();
    await screen.findByRole('main', { name: 'Codexium' });
    const root = getComputedStyle(document.documentElement);
    expect(root.colorScheme).toBe('light');
    expect(root.getPropertyValue('--mui-palette-primary-main')).toBe('#2196F3');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('LoadingHelper', () => {
  it('does nothing before the root mounts', () => {
    // A start without a root is dropped, not kept for the later mount.
    LoadingHelper.startLoading();
    mount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the overlay once for two starts and hides it on one stop', () => {
    mount();
    act(() => {
      // Starts are not counted, so one stop ends both.
      LoadingHelper.startLoading();
      LoadingHelper.startLoading();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => LoadingHelper.stopLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
