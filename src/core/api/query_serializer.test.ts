/*
 * Checks the query text that really arrives at a mocked service, so the serialiser is tested
 * together with the client that uses it. Each case builds a fresh client on the data source
 * registered before the test, sends one GET and hands back the raw query. Raw text matters,
 * because a parsed query would hide the difference between a bare key and `key=`, or between `+`
 * and `%20`.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '../../../test/msw_server';
import { BaseUserLocalDataSource } from '../../features/auth/data/data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../../features/auth/data/data_sources/user_local_data_source';
import { SecureKeyStore } from '../utils/secure_key_store';
import { sl } from '../utils/service_registry';
import { DioServices } from './dio_services';

/** The query of a GET as it reaches the service. */
async function queryOnTheWire(parameter: Record<string, unknown>): Promise<string> {
  let search = '';
  server.use(
    http.get(`${api}/search`, ({ request }) => {
      // `search` keeps its leading `?`, and is empty when the address has no query.
      search = new URL(request.url).search;
      return HttpResponse.json({});
    }),
  );
  const dio = new DioServices(sl.get(BaseUserLocalDataSource));
  await dio.init();
  await dio.get('/search', { parameter });
  return search;
}

// `queryOnTheWire` takes the data source from the registry, so it must be registered before each
// case; the reset afterwards lets the next case register it anew.
beforeEach(() =>
  sl.registerLazySingleton(
    BaseUserLocalDataSource,
    () => new UserLocalDataSource(new SecureKeyStore()),
  ),
);
afterEach(() => sl.reset());

describe('the query serialiser', () => {
  // In the nested case the inner list sits at index 0, so its key becomes `range%5B0%5D`, and its
  // text is then written under that key as `range%5B0%5D=2020-01-01`. The brackets are added
  // already encoded, since the key itself was encoded before the walk began.
  it.each<[string, Record<string, unknown>, string]>([
    ['keeps the map order', { text: 'a', page: 1, type: 'b' }, 'text=a&page=1&type=b'],
    ['sends a none value as the bare key', { dir: null, page: 3, x: undefined }, 'dir&page=3&x'],
    ['sends an empty text as key=', { text: '', page: 1 }, 'text=&page=1'],
    [
      'writes numbers in decimal and booleans as words',
      { n: 10, f: 1.5, b: false },
      'n=10&f=1.5&b=false',
    ],
    ['repeats the key for each item of a list', { filters: ['a', 'b'] }, 'filters=a&filters=b'],
    ['sends nothing for an empty list', { filters: [], page: 0 }, 'page=0'],
    [
      'indexes a list inside a list in encoded brackets',
      { range: [['2020-01-01']] },
      'range%5B0%5D=2020-01-01',
    ],
    ['encodes bracketed keys', { 'tags[0]': 12, 'tags[1]': 7 }, 'tags%5B0%5D=12&tags%5B1%5D=7'],
    [
      'percent-encodes Arabic text as UTF-8, a blank as +',
      { text: 'نظام العمل' },
      'text=%D9%86%D8%B8%D8%A7%D9%85+%D8%A7%D9%84%D8%B9%D9%85%D9%84',
    ],
    [
      'encodes reserved characters of keys and values',
      { 'a&b': "x=y?#/!*'()~" },
      'a%26b=x%3Dy%3F%23%2F%21%2A%27%28%29~',
    ],
    ['gives an empty query for an empty map', {}, ''],
  ])('%s', async (_, params, expected) => {
    // An empty expectation stays empty instead of becoming a lone `?`; `page=0` becomes `?page=0`.
    expect(await queryOnTheWire(params)).toBe(expected && `?${expected}`);
  });

  it('refuses a value it cannot write, and the error reaches the caller unchanged', async () => {
    // A plain object is neither a text, a number, a boolean nor a list, so `encodeValue` throws.
    // Asking for `TypeError` shows that the client did not wrap it in a `ServerException`.
    await expect(queryOnTheWire({ filter: { a: 1 } })).rejects.toThrow(TypeError);
  });
});
