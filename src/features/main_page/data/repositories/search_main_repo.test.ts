/*
 * Runs the search repository over its remote data source and API client with msw answering for the
 * server, so both the request on the wire and the reading of the reply are exercised. A test
 * installs a reply through answer, calls a repository method and then compares the recorded
 * requests or the returned value. The repository and the request log are rebuilt before each test,
 * so the expectations count only that test's requests. Failures are expected as returned
 * ServerFailure values, not as rejected promises.
 */
import { http, HttpResponse } from 'msw';
import { apiClientOver } from '../../../../../test/api_client';
import { historyJson, resultJson } from '../../../../../test/fixtures/search';
import { api, server } from '../../../../../test/msw_server';
import { ServerFailure } from '../../../../core/error/failures';
import { unreadableReplyMessage } from '../../../../core/error/failure_texts';
import { SearchMainRemoteDataSource } from '../data_sources/search_main_remote_data_source';
import { SearchRequestParams, SearchTagRequestParams } from '../models/search_request_params';
import { SearchResultModel } from '../models/search_result_model';
import { SearchMainRepo } from './search_main_repo';

let repo: SearchMainRepo;
/**
 * Requests in order of arrival. The search part keeps its leading question mark and percent
 * encoding, so expectations compare the exact text sent.
 */
let sent: { method: string; path: string; search: string }[];

beforeEach(async () => {
  const dio = await apiClientOver();
  repo = new SearchMainRepo(new SearchMainRemoteDataSource(dio));
  sent = [];
});

/** Answers every request with `reply` and records what was sent. */
function answer(reply: () => Response): void {
  // Handlers added later are tried first, so a second call of answer within one test replaces the
  // reply for the requests that follow, while sent keeps growing.
  server.use(
    http.all(`${api}/*`, ({ request }) => {
      const url = new URL(request.url);
      sent.push({ method: request.method, path: url.pathname, search: url.search });
      // A Response body can be read only once, so reply is a function that builds a fresh one per
      // request.
      return reply();
    }),
  );
}

describe('the search query on the wire', () => {
  // The rows fix the order and form of the parameters. A text, type, main or searchToken without a
  // value goes out as a bare name, while range and tags are left out when empty and otherwise
  // carry an encoded index. Repeated tag ids are kept: 12, 7, 12 gives three entries.
  it.each([
    ['the first search', { page: 1, tags: [], range: '' }, '?text&page=1&type&main&searchToken'],
    [
      'Arabic text, type and category (its id, never its key)',
      { text: 'عقد عمل', page: 1, type: 'verbatim', main: 'regulations', id: '3' },
      '?text=%D8%B9%D9%82%D8%AF+%D8%B9%D9%85%D9%84&page=1&type=verbatim&main=3&searchToken',
    ],
    [
      'a category without id',
      { page: 2, main: 'regulations', id: null },
      '?text&page=2&type&main&searchToken',
    ],
    [
      'a range and repeated tag ids',
      { page: 1, range: 'date:1440-01-01~1445-12-30', tags: ['12', '7', '12'] },
      '?text&page=1&type&main&searchToken&range%5B0%5D=date%3A1440-01-01~1445-12-30' +
        '&tags%5B0%5D=12&tags%5B1%5D=7&tags%5B2%5D=12',
    ],
  ])('%s', async (_, fields, query) => {
    answer(() => HttpResponse.json(resultJson()));
    const result = await repo.search(new SearchRequestParams(fields));
    expect(result).toBeInstanceOf(SearchResultModel);
    expect(sent).toEqual([{ method: 'GET', path: '/v1/search', search: query }]);
  });

  it('sends a tag-value request as query, offset, main and key', async () => {
    answer(() => HttpResponse.json({ items: [{ id: 1, value: 'وزارة العدل' }] }));
    const request = new SearchTagRequestParams({
      query: 'وزارة',
      offset: 10,
      tag: 'org',
      main: '',
    });
    expect(await repo.searchTag(request)).toEqual([{ id: 1, value: 'وزارة العدل' }]);
    // Unlike in the search query, an empty main is sent with its equals sign here, and the tag
    // travels under the name key.
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/v1/search-tags',
      search: '?query=%D9%88%D8%B2%D8%A7%D8%B1%D8%A9&offset=10&main=&key=org',
    });
  });

  it('sends the history, news and one news category requests', async () => {
    answer(() => HttpResponse.json({}));
    await repo.deleteHistory('15', 'search');
    answer(() => HttpResponse.json(historyJson()));
    await repo.searchHistory();
    answer(() => HttpResponse.json([{ id: '1', name: 'أخبار' }]));
    expect(await repo.news('file')).toMatchObject([{ name: 'أخبار' }]);
    answer(() => HttpResponse.json({ id: '42' }));
    await repo.showNews('42');
    // Comparing the whole log also proves that each call sent exactly one request. The news type
    // goes into the query, whereas the id of a single category goes into the path.
    expect(sent).toEqual([
      { method: 'DELETE', path: '/v1/files/history', search: '?history_id=15&history_type=search' },
      { method: 'GET', path: '/v1/files/history', search: '' },
      { method: 'GET', path: '/v1/categories', search: '?type=file' },
      { method: 'GET', path: '/v1/categories/42', search: '' },
    ]);
  });
});

describe('SearchMainRepo failures', () => {
  // A row holds the label, the call, the status, the reply body and the expected message. The two
  // rows with status 200 show that a successful status is not enough when the body has the wrong
  // shape. The 404 row takes its message from the body's error field.
  it.each([
    [
      'a server error',
      () => repo.search(new SearchRequestParams()),
      500,
      {},
      'حدث خطأ في الخادم، حاول مرة أخرى',
    ],
    [
      'a reply of another shape',
      () => repo.searchHistory(),
      200,
      { search: [] },
      unreadableReplyMessage,
    ],
    [
      'tag values without "items"',
      () => repo.searchTag(new SearchTagRequestParams()),
      200,
      {},
      unreadableReplyMessage,
    ],
    ['a missing news category', () => repo.showNews('9'), 404, { error: 'غير موجود' }, 'غير موجود'],
  ])('turns %s into a ServerFailure', async (_, call, status, body, message) => {
    answer(() => HttpResponse.json(body, { status }));
    const result = await call();
    expect(result).toBeInstanceOf(ServerFailure);
    // Given a string, toMatch checks that the message contains it, not that the two are equal.
    expect((result as ServerFailure).message).toMatch(message);
  });

  it('fails a history deletion whose id is not a decimal integer without sending it', async () => {
    answer(() => HttpResponse.json({}));
    // The installed reply would be a success, so a failure with an empty log shows that the id is
    // refused before a request goes out.
    expect(await repo.deleteHistory('abc', 'search')).toBeInstanceOf(ServerFailure);
    expect(sent).toEqual([]);
  });

  it('reads an empty tag-value page as an empty list', async () => {
    answer(() => HttpResponse.json({ items: [] }));
    // An empty list must stay distinct from a missing one, which is a failure above: FilterCubit
    // takes the empty page as the end of a group's values.
    expect(await repo.searchTag(new SearchTagRequestParams())).toEqual([]);
  });

  // The rows cover an error status, a request that fails with no reply at all, and a readable
  // reply of the wrong shape.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['an object instead of a list', () => HttpResponse.json({ id: '1' })],
  ])('gives a failure for the news on %s, for home to say', async (_, reply) => {
    answer(reply);
    expect(await repo.news('file')).toBeInstanceOf(ServerFailure);
  });
});
