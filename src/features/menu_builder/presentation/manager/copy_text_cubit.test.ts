/*
 * Runs CopyTextCubit against a mocked copy-text endpoint, through the real repository and data
 * source, and checks the states it emits, the loading overlay and the query it sends.
 */
import { http, HttpResponse } from 'msw';
import { apiClient } from '../../../../../test/api_client';
import { api, server } from '../../../../../test/msw_server';
import { ServerFailure } from '../../../../core/error/failures';
import { HolderScope } from '../../../../core/state/holder_scope';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { loadingOverlayShown } from '../../../../core/utils/loading_helper';
import { sl } from '../../../../core/utils/service_registry';
import { FileRemoteDataSource } from '../../../file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from '../../../file_info/data/repositories/file_repo';
import { CopyTextCubit } from './copy_text_cubit';
import { CopyTextState } from './copy_text_state';

let cubit: CopyTextCubit;
beforeEach(async () => {
  rootScaffoldKey.currentContext = new HolderScope([]);
  cubit = new CopyTextCubit(new FileRepo(new FileRemoteDataSource(await apiClient())));
});
afterEach(() => {
  rootScaffoldKey.currentContext = null;
  sl.reset();
});

/**
 * Queues one reply per request, in order, and returns the list that collects each request's query
 * string. A request beyond the queued replies would fail, since `shift` then gives undefined.
 */
function reply(...bodies: Array<() => Response>) {
  const queries: string[] = [];
  server.use(
    http.get(`${api}/files/copy-text`, ({ request }) => {
      queries.push(new URL(request.url).search);
      return bodies.shift()!();
    }),
  );
  return queries;
}

describe('CopyTextCubit', () => {
  it('keeps the copy text of the last success and the failure of the last failure', async () => {
    const queries = reply(
      () => HttpResponse.json({}, { status: 500 }),
      () => HttpResponse.text('نص المادة'),
      () => HttpResponse.json({ text: 'نص' }),
    );
    const states: CopyTextState[] = [];
    cubit.subscribe((state) => states.push(state));
    expect(cubit.state).toEqual(new CopyTextState('', null, true));

    const copy = cubit.fetchCopyRequest('doc-abc', '201', 'w_1_4', 'w_1_6');
    // Checked before the await, because the cubit starts the overlay synchronously, ahead of its
    // first await.
    expect(loadingOverlayShown.state).toBe(true);
    await copy;
    await cubit.fetchCopyRequest('doc-abc', '201', 'w_1_4', 'w_1_6');
    await cubit.fetchCopyRequest('doc-abc', '201', 'w_1_7', 'w_1_8');

    const failure = new ServerFailure('حدث خطأ في الخادم، حاول مرة أخرى', true);
    // Each call emits a loading state and then a result, yet the first two calls add one entry
    // each: their loading state equals the state already held, so it isn't delivered. The third
    // call adds two, states[2] for loading and states[3] for the result.
    expect(states[0]).toEqual(new CopyTextState('', failure, true));
    expect(states[1]).toEqual(new CopyTextState('نص المادة', failure, false));
    // The third reply has status 200 but a JSON body where text is expected, and ends as a
    // failure. The text of the second call survives it.
    expect(states[3]).toMatchObject({ fileData: 'نص المادة', isLoading: true });
    expect(states[3].failure).toBeInstanceOf(ServerFailure);
    expect(loadingOverlayShown.state).toBe(false);
    expect(queries[0]).toBe('?file_hash=doc-abc&page_number=201&start_id=w_1_4&end_id=w_1_6');
  });
});
