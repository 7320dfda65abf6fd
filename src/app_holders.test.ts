import { resultJson } from '../test/fixtures/search';
import { answer } from '../test/search_holders';
import { appHolders } from './app_holders';
import { DioServices } from './core/api/dio_services';
import { HolderScope } from './core/state/holder_scope';
import { ServiceLocator } from './core/utils/service_locator';
import { sl } from './core/utils/service_registry';
import { FilterCubit } from './features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from './features/main_page/presentation/manager/search_cubit';

beforeEach(async () => {
  sl.reset();
  new ServiceLocator().init();
  await sl.get(DioServices).init();
});

describe('appHolders', () => {
  it('runs the first search once, after the frame in which the search holder is first read', async () => {
    const queries = answer('/search', () => resultJson());
    const scope = new HolderScope(appHolders());
    const search = scope.read(SearchCubit);
    expect(search.state.isLoading).toBe(false);
    expect(scope.read(SearchCubit)).toBe(search);
    await vi.waitFor(() => expect(search.state.searchResultModel).not.toBeNull());
    expect(queries).toEqual(['text&page=1&type&main&searchToken']);
    expect(scope.read(FilterCubit)).toBe(scope.read(FilterCubit));
  });
});
