/*
 * Builds a real scope from appHolders, on a locator set up anew for each test, and checks how the
 * holders are wired to each other. Requests are answered and recorded by the test helpers, so the
 * checks look at what was sent as well as at the holders' state. One test follows the search that
 * starts by itself; the other follows the session steps that the authentication bloc is given.
 */
import { HttpResponse } from 'msw';
import { recordRequests } from '../test/api_client';
import { listingJson } from '../test/fixtures/folders';
import { resultJson } from '../test/fixtures/search';
import { answer } from '../test/search_holders';
import { installFeatures } from './app_feature_holders';
import { appHolders } from './app_holders';
import { DioServices } from './core/api/dio_services';
import { HolderScope } from './core/state/holder_scope';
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
  // The reset has to come first: installFeatures registers its services only where the locator
  // lacks them.
  sl.reset();
  new ServiceLocator().init();
  await sl.get(DioServices).init();
});

describe('appHolders', () => {
  it('runs the first search once, after the frame in which the search holder is first read', async () => {
    const queries = answer('/search', () => resultJson());
    const scope = new HolderScope(appHolders());
    installFeatures(scope);
    const search = scope.read(SearchCubit);
    // The search waits in a zero timeout, so right after the read nothing has started.
    expect(search.state.isLoading).toBe(false);
    expect(scope.read(SearchCubit)).toBe(search);
    await vi.waitFor(() => expect(search.state.searchResultModel).not.toBeNull());
    // A single entry shows that the second read above returned the same holder without starting
    // another search.
    expect(queries).toEqual(['text&page=1&type&main&searchToken']);
    expect(scope.read(FilterCubit)).toBe(scope.read(FilterCubit));
  });

  it('gives the sign-in state machine the steps of the other holders', async () => {
    PrefUtils.reset();
    await new PrefUtils().init();
    const sent = recordRequests(() => HttpResponse.json(listingJson([])));
    // installFeatures is not called here on purpose: loadRootFolders must load the module and
    // install the holders by itself.
    const scope = new HolderScope(appHolders());
    const login = scope.read(LoginBloc);
    login.add(new OnChangePasswordEvent('pw'));
    await vi.waitFor(() => expect(login.state.password).toBe('pw'));
    scope.read(AuthenticationBloc).add(new GoBack());
    await vi.waitFor(() => expect(login.state.password).toBe(''));
    // The cast reaches the connected session, which the bloc's type does not offer to callers.
    const session = scope.read(AuthenticationBloc) as unknown as {
      session: { loadRootFolders: () => void };
    };
    // The holders after sign-in load first.
    session.session.loadRootFolders();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vi.waitFor(() => expect(scope.read(FolderCubit).state.isLoading).toBe(false));
    // Only the first three parts of the query are compared; whatever follows them does not matter
    // here.
    expect(sent.map((r) => r.url.split('&').slice(0, 3).join('&'))).toEqual([
      '/fs/nodes?folder=&dialog=1&page=',
    ]);
  });
});
