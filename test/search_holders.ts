import { http, HttpResponse, type JsonBodyType } from 'msw';
import { HolderScope, provide, type HolderProvision } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { SearchMainRemoteDataSource } from '../src/features/main_page/data/data_sources/search_main_remote_data_source';
import { SearchMainRepo } from '../src/features/main_page/data/repositories/search_main_repo';
import { FilterCubit } from '../src/features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from '../src/features/main_page/presentation/manager/search_cubit';
import { apiClientOver } from './api_client';
import { api, server } from './msw_server';

/**
 * The search and filter holders (and any `others`) over the real client, reachable through the
 * root key.
 */
export async function mountSearchHolders(others: HolderProvision[] = []) {
  const dio = await apiClientOver();
  const repo = new SearchMainRepo(new SearchMainRemoteDataSource(dio));
  const scope = new HolderScope([
    provide(SearchCubit, (read) => new SearchCubit(repo, () => read(FilterCubit))),
    provide(FilterCubit, (read) => new FilterCubit(repo, () => read(SearchCubit))),
    ...others,
  ]);
  rootScaffoldKey.currentContext = scope;
  return { scope, search: scope.read(SearchCubit), filter: scope.read(FilterCubit) };
}

type Reply = JsonBodyType | Response;

/**
 * Answers GET `path` with `reply` of each request's query, and records the queries. A reply may
 * wait on a promise, so that tests decide the order in which replies arrive.
 */
export function answer(path: string, reply: (query: URLSearchParams) => Reply | Promise<Reply>) {
  const queries: string[] = [];
  server.use(
    http.get(`${api}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search.slice(1));
      const body = await reply(url.searchParams);
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
  return queries;
}

/** A promise that a test resolves when it wants. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Every state a holder emits from now on. */
export function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}
