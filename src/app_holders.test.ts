/*
 * Builds the app's scopes with appScopes and checks how holders are created, wired together and
 * dropped. The service registry is shared by the tests and filled anew before each one, because
 * the holder factories take their services from it. Each test then reads holders from the
 * session's current scope, and most go on to send events or call session steps and wait for a
 * state or a recorded request to change.
 */
import { HttpResponse } from 'msw';
import { recordRequests } from '../test/api_client';
import { listingJson } from '../test/fixtures/folders';
import { resultJson } from '../test/fixtures/search';
import { answer } from '../test/search_holders';
import { installFeatures } from './app_feature_holders';
import { appScopes } from './app_holders';
import { DioServices } from './core/api/dio_services';
import { ServiceLocator } from './core/utils/service_locator';
import { sl } from './core/utils/service_registry';
import { PrefUtils } from './core/utils/pref_utils';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { GoBack } from './features/auth/presentation/manager/authentication_event';
import { LoginBloc } from './features/auth/presentation/manager/login_bloc';
import { OnChangePasswordEvent } from './features/auth/presentation/manager/login_event';
import { FilterCubit } from './features/main_page/presentation/manager/filter_cubit';
import { FolderCubit } from './features/my_folders/presentation/manager/folder_cubit';
import { SearchCubit } from './features/main_page/presentation/manager/search_cubit';

beforeEach(async () => {
  sl.reset();
  new ServiceLocator().init();
  await sl.get(DioServices).init();
});

describe('appHolders', () => {
  it('runs the first search once, after the frame in which the search holder is first read', async () => {
    const queries = answer('/search', () => resultJson());
    const scope = appScopes().current;
    installFeatures(scope);
    const search = scope.read(SearchCubit);
    expect(search.state.isLoading).toBe(false);
    // Reading again must return the same instance, not a new one with a first search of its own.
    expect(scope.read(SearchCubit)).toBe(search);
    await vi.waitFor(() => expect(search.state.searchResultModel).not.toBeNull());
    expect(queries).toEqual(['text&page=1&type&main&searchToken']);
    expect(scope.read(FilterCubit)).toBe(scope.read(FilterCubit));
  });

  it('gives the sign-in state machine the steps of the other holders', async () => {
    PrefUtils.reset();
    await new PrefUtils().init();
    const sent = recordRequests(() => HttpResponse.json(listingJson([])));
    const scope = appScopes().current;
    const login = scope.read(LoginBloc);
    login.add(new OnChangePasswordEvent('pw'));
    await vi.waitFor(() => expect(login.state.password).toBe('pw'));
    scope.read(AuthenticationBloc).add(new GoBack());
    // The event went to AuthenticationBloc, yet it is LoginBloc's password that empties: the link
    // is the resetLoginForm step, which adds a ResetBlocEvent. Setting 'pw' first makes the
    // emptying visible.
    await vi.waitFor(() => expect(login.state.password).toBe(''));
    const session = scope.read(AuthenticationBloc) as unknown as {
      session: { loadRootFolders: () => void };
    };
    // The holders after sign-in load first.
    session.session.loadRootFolders();
    // loadRootFolders returns no promise and first imports a module, so the recorded request is
    // the sign that it has run.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vi.waitFor(() => expect(scope.read(FolderCubit).state.isLoading).toBe(false));
    // Only the first three pieces between "&" are compared: '/fs/nodes?folder=&dialog=1&page=&x=1'
    // would be cut to '/fs/nodes?folder=&dialog=1&page='.
    expect(sent.map((r) => r.url.split('&').slice(0, 3).join('&'))).toEqual([
      '/fs/nodes?folder=&dialog=1&page=',
    ]);
  });

  it('ends a session with its holders: the next one starts afresh, and a late reply changes nothing', async () => {
    PrefUtils.reset();
    await new PrefUtils().init();
    let answerListing: (() => void) | undefined;
    recordRequests(
      () =>
        new Promise<Response>((resolve) => {
          answerListing = () => resolve(HttpResponse.json(listingJson([])));
        }),
    );
    // The SessionScope itself is kept, since its current scope is replaced when the session ends.
    const session = appScopes();
    const ended = session.current;
    installFeatures(ended);
    const folders = ended.read(FolderCubit);
    void folders.getFolderData('', '', false, false);
    // answerListing is set once the request reaches the handler, so from here the load is under
    // way and its reply is held back.
    await vi.waitFor(() => expect(answerListing).toBeDefined());
    const bloc = ended.read(AuthenticationBloc) as unknown as {
      session: { endSession: () => void };
    };
    bloc.session.endSession();
    expect(folders.isClosed).toBe(true);
    expect(session.current).not.toBe(ended);
    installFeatures(session.current);
    expect(session.current.read(FolderCubit)).not.toBe(folders);
    expect(session.current.read(FolderCubit).state.isLoading).toBe(false);
    // SearchCubit was never read in this scope, so the error shows that an ended scope creates no
    // holders either.
    expect(() => ended.read(SearchCubit)).toThrow('closed scope');
    answerListing!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The load raised isLoading, and an applied reply would lower it. Still true after the reply
    // had a turn of the event loop, it shows that the closed cubit kept its last state.
    expect(folders.state.isLoading).toBe(true);
  });

  it('gives every sign-in holder the one authentication state machine', () => {
    const scope = appScopes().current;
    const machine = (bloc: LoginBloc) =>
      (bloc as unknown as { authenticationBloc: AuthenticationBloc }).authenticationBloc;
    // LoginBloc is read first, so its factory is what creates the AuthenticationBloc; the later
    // read must find that same instance.
    expect(machine(scope.read(LoginBloc))).toBe(scope.read(AuthenticationBloc));
  });
});
