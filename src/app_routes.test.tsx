/*
 * Renders the whole app and checks where the router ends up and which screens stay mounted. The
 * tests emit states on the mounted app's own AuthenticationBloc or navigate through Routes, let
 * the redirects settle, then read the router's path. The router is created once and outlives a
 * test, so the setup brings it back to a signed-out start each time.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw_server';
import { MyApp } from './app';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationLoginFlow,
  AuthenticationRegister,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from './features/auth/presentation/manager/authentication_state';
import { FilterCubit } from './features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from './features/main_page/presentation/manager/search_cubit';
import { rootScaffoldKey } from './core/utils/global_keys';
import { ServiceLocator } from './core/utils/service_locator';
import { sl } from './core/utils/service_registry';
import { Routes } from './core/routes/routes';

let bloc: AuthenticationBloc;

async function settle(): Promise<void> {
  await act(async () => {
    // One change can take several navigations, each started by an effect after a render: signing
    // out on '/mainPage' goes to '/' and from there to '/emailLogin'. Several timer turns let such
    // a chain finish.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function enter(state: AuthenticationState): Promise<void> {
  act(() => bloc.emit(state));
  await settle();
}

/**
 * Takes a function rather than a promise, so that the navigation also starts inside act.
 */
async function go(move: () => Promise<void>): Promise<void> {
  await act(move);
  await settle();
}

const path = () => Routes.router.state.location.pathname;

// The main page loads on first use, which takes a while on a busy machine; its placeholder shows
// meanwhile.
async function mainPageTab(): Promise<HTMLElement> {
  // The turns in settle may not be enough for the lazy import, so this waits for the placeholder
  // to go, with more time than waitFor's default of one second.
  await waitFor(() => expect(screen.queryByTestId('shell-placeholder')).toBeNull(), {
    timeout: 5000,
  });
  return screen.getByRole('button', { name: 'الرئيسية' });
}

beforeEach(async () => {
  // The first search of the shell's holders goes out; nothing here reads its reply.
  server.use(http.all('*', () => HttpResponse.json({ message: 'لا يوجد' }, { status: 404 })));
  sl.reset();
  new ServiceLocator().init();
  render(<MyApp />);
  // The bloc belongs to the rendered app's scope, so it can be read only after render and is a
  // different one for each test.
  bloc = rootScaffoldKey.currentContext!.read(AuthenticationBloc);
  act(() => bloc.emit(new AuthenticationUnauthenticated()));
  // The state is set before this move: '/' then leads to '/emailLogin', where an uninitialized
  // state would lead to '/splash'.
  await go(() => Routes.go('/'));
});

describe('the router', () => {
  it('follows the authentication state: signed in to the main page, signed out back to sign-in', async () => {
    expect(path()).toBe('/emailLogin');
    await enter(new AuthenticationAuthenticated());
    expect(path()).toBe('/mainPage');
    expect(await mainPageTab()).toBeVisible();
    await enter(new AuthenticationUnauthenticated());
    expect(path()).toBe('/emailLogin');
  });

  it('keeps e-mail sign-in while signed out, and the main page while signed in', async () => {
    await go(() => Routes.go('/searchPage'));
    expect(path()).toBe('/emailLogin');
    await enter(new AuthenticationAuthenticated());
    await go(() => Routes.go('/emailLogin'));
    expect(path()).toBe('/mainPage');
  });

  it('keeps the main page mounted beneath a screen pushed over it', async () => {
    await enter(new AuthenticationAuthenticated());
    const main = await mainPageTab();
    await go(() => Routes.push('/filePage', { extra: 'abc', query: { pageId: 3 } }));
    expect(path()).toBe('/filePage');
    expect(main).not.toBeVisible();
    await go(() => Routes.pop());
    // The role query skips hidden elements, so finding the button means the main page shows again;
    // being the same node means it was not built anew.
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBe(main);
  });

  it('backing out of registration goes back; moving on to the code step does not', async () => {
    await enter(new AuthenticationRegister());
    expect(path()).toBe('/registerFlow');
    await go(() => Routes.go('/emailLogin'));
    // Leaving the flow must change the state too: with AuthenticationRegister still in place,
    // redirectFor would send '/emailLogin' back to '/registerFlow'.
    expect(bloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    expect(path()).toBe('/emailLogin');

    await enter(new AuthenticationRegister());
    await enter(new AuthenticationLoginFlow());
    expect(path()).toBe('/phoneLoginFlow');
    await settle();
    // Here the state changed first and the redirect left '/registerFlow', so leaving it must not
    // turn the state back to signed out.
    expect(bloc.state).toBeInstanceOf(AuthenticationLoginFlow);
  });

  it('leaving the search page resets the search and the filters, in order', async () => {
    await enter(new AuthenticationAuthenticated());
    // The feature holders are installed when the loaded main page renders, so SearchCubit and
    // FilterCubit can be read only after this wait.
    await mainPageTab();
    const scope = rootScaffoldKey.currentContext!;
    const search = scope.read(SearchCubit);
    const filter = scope.read(FilterCubit);
    const calls: string[] = [];
    vi.spyOn(search, 'initialize').mockImplementation(() => void calls.push('initialize'));
    vi.spyOn(filter, 'clearAllFilters').mockImplementation(
      () => void calls.push('clearAllFilters'),
    );
    vi.spyOn(filter, 'initializeSelectedCategory').mockImplementation(
      () => void calls.push(`initializeSelectedCategory noResults=${search.state.noResults}`),
    );
    // Raised beforehand so that the recorded noResults=false means something: initialize is mocked
    // and leaves the state alone, so leaving the page must itself lower the flag before
    // initializeSelectedCategory runs.
    search.emit(search.state.copyWith({ noResults: true }));
    await go(() => Routes.push('/searchPage'));
    await go(() => Routes.pop());
    expect(path()).toBe('/mainPage');
    expect(calls).toEqual([
      'initialize',
      'clearAllFilters',
      'initializeSelectedCategory noResults=false',
    ]);
  });
});
