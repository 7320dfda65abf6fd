/*
 * Checks DioServices from both ends: what each call puts on the wire, and which value or exception
 * its caller gets back. A test sets the token in the in-memory store, installs a reply, builds a
 * client and then looks at the recorded requests, the returned error or the spy on the retry slot.
 * The store and the request list are shared module state, renewed before each test. The token has
 * to be set before the client is built, because the client copies it into its default headers at
 * that moment.
 */
import type { MockInstance } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, server } from '../../../test/msw_server';
import { BaseUserLocalDataSource } from '../../features/auth/data/data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../../features/auth/data/data_sources/user_local_data_source';
import { SecureKeyStore } from '../utils/secure_key_store';
import {
  BadRequestException,
  ForbiddenException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  ServerException,
  ServerTimeoutException,
  UnauthorizedException,
} from '../error/exceptions';
import { CacheFailure, ServerFailure } from '../error/failures';
import { unreadableReplyMessage } from '../error/failure_texts';
import { retryLastRequest } from '../error/retry_last_request';
import { UnauthorizedPort } from '../error/unauthorized_port';
import { sl } from '../utils/service_registry';
import { DioServices } from './dio_services';

// Vitest hoists this call above the imports, so the client under test also sees the replaced
// plugin. A test that reaches getInfo has to give it a result first.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
// What the client tells the retry slot of, which opens the network sheets.
let unanswered: MockInstance<typeof retryLastRequest.unanswered>;
beforeEach(() => {
  // A plain spy still runs the real method; it only records the calls.
  unanswered = vi.spyOn(retryLastRequest, 'unanswered');
});

/**
 * Overrides the two calls the client makes on its token source, so a token is read from and
 * cleared in memory.
 */
class TokenStore extends UserLocalDataSource {
  token: string | null = null;
  /**
   * Awaited before the token is cleared, so a test can hold a deletion open or make it reject. On
   * a rejection the token stays as it was.
   */
  deletion: () => Promise<void> = async () => undefined;

  constructor() {
    super(new SecureKeyStore());
  }

  async getUserToken(): Promise<string | null> {
    return this.token;
  }

  async deleteUserToken(): Promise<void> {
    await this.deletion();
    this.token = null;
  }
}

/**
 * One request as the server received it. The search string stays percent-encoded, so the tests pin
 * the exact encoding and the key order.
 */
interface Sent {
  method: string;
  path: string;
  search: string;
  body: string;
  headers: Headers;
}

let store: TokenStore;
let sent: Sent[];

/**
 * Answers every path under the API base and records each request before replying. The reply is a
 * function so that each request gets a fresh Response, since a body can be read only once.
 */
function recordAll(reply: () => Response = () => HttpResponse.json({ ok: true })): void {
  server.use(
    http.all(`${api}/*`, async ({ request }) => {
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname,
        search: url.search,
        body: await request.text(),
        headers: request.headers,
      });
      return reply();
    }),
  );
}

/**
 * Gives a client that is ready to send: httpClient does not exist until init has read the token
 * and built it.
 */
async function newClient(): Promise<DioServices> {
  const dio = new DioServices(sl.get(BaseUserLocalDataSource));
  await dio.init();
  return dio;
}

/** The error a request fails with. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if it were
  // the request's own failure.
  throw new Error('the request succeeded');
}

beforeEach(() => {
  store = new TokenStore();
  sent = [];
  // The factory returns the instance the test holds, so a token set on it later is seen by the
  // client's next init.
  sl.registerLazySingleton(BaseUserLocalDataSource, () => store);
});

afterEach(() => {
  sl.reset();
  vi.clearAllMocks();
  // Puts spied methods back, so a test that poses as a native platform does not change the headers
  // of the next one.
  vi.restoreAllMocks();
});

describe('headers', () => {
  it('sends the JSON accept header and "Bearer null" when no token is stored', async () => {
    recordAll();
    const dio = await newClient();
    await dio.get('/version');
    expect(sent[0].headers.get('accept')).toBe('application/json');
    // The header is a template string that is written even for a null token, hence the literal
    // word "null".
    expect(sent[0].headers.get('authorization')).toBe('Bearer null');
  });

  it('sends the stored token, and a new one after a re-initialisation', async () => {
    recordAll();
    store.token = 'first';
    const dio = await newClient();
    await dio.get('/version');

    store.token = 'second';
    // The request takes the current client synchronously, before init swaps it. It therefore still
    // carries "Bearer first" although the store already holds "second"; only the third request
    // uses the rebuilt client.
    const underWay = dio.get('/version');
    await dio.init();
    await underWay;
    await dio.get('/version');

    expect(sent.map((request) => request.headers.get('authorization'))).toEqual([
      'Bearer first',
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('leaves User-Agent to the browser on the web', async () => {
    const dio = await newClient();
    expect(dio.httpClient.defaults.headers['User-Agent']).toBeUndefined();
  });

  it('sets User-Agent from the Android device on a phone', async () => {
    // Has to come before the client is built, because the platform is asked during init and the
    // header is then fixed.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(Device.getInfo).mockResolvedValue({
      platform: 'android',
      osVersion: '14',
      androidSDKVersion: 34,
      model: 'Pixel 7',
    } as DeviceInfo);
    const dio = await newClient();
    expect(dio.httpClient.defaults.headers['User-Agent']).toBe(
      'CFNetwork/14 Darwin/34 (Android/Pixel 7 14)',
    );
  });

  // Both rows end in the same catch block: the unsupported platform is thrown inside the try, the
  // other is the plugin's own rejection. Since getDeviceInfo resolves with text in either case, a
  // device that cannot be read does not make init fail.
  it.each<[string, () => Promise<DeviceInfo>, string]>([
    [
      'not Android',
      async () => ({ platform: 'ios', osVersion: '17', model: 'iPhone' }) as DeviceInfo,
      'Error retrieving device info: Unsupported platform: ios',
    ],
    [
      'unreadable',
      () => Promise.reject(new Error('plugin missing')),
      'Error retrieving device info: plugin missing',
    ],
  ])('gives the error text as the user agent when the device is %s', async (_, info, text) => {
    vi.mocked(Device.getInfo).mockImplementation(info);
    expect(await new DioServices(sl.get(BaseUserLocalDataSource)).getDeviceInfo()).toBe(text);
  });
});

describe('requests', () => {
  // Each row holds a call and the request it should produce; the /v1 prefix comes from the base
  // URL. In the first row the query is spread before the body, so page=2 leads, the Arabic text is
  // percent-encoded, and the null x becomes a bare key with no equals sign. Were a key in both,
  // the body's value would win.
  it.each<[string, (dio: DioServices) => Promise<unknown>, Omit<Sent, 'headers'>]>([
    [
      'a GET sends its body as query parameters after the query',
      (dio) => dio.get('/categories', { parameter: { page: 2 }, data: { type: 'أخبار', x: null } }),
      {
        method: 'GET',
        path: '/v1/categories',
        search: '?page=2&type=%D8%A3%D8%AE%D8%A8%D8%A7%D8%B1&x',
        body: '',
      },
    ],
    [
      'a GET with a body only',
      (dio) => dio.get('/register/verify-sms/create', { data: { '2fa': 't', via: 'sms' } }),
      { method: 'GET', path: '/v1/register/verify-sms/create', search: '?2fa=t&via=sms', body: '' },
    ],
    [
      'a POST sends JSON',
      (dio) => dio.post('/login', { email: 'a@b.c', remember: false }),
      { method: 'POST', path: '/v1/login', search: '', body: '{"email":"a@b.c","remember":false}' },
    ],
    [
      'an update is a PATCH, with no body when none is given',
      (dio) => dio.update('/fs/trash/7'),
      { method: 'PATCH', path: '/v1/fs/trash/7', search: '', body: '' },
    ],
    [
      'an update with a body',
      (dio) => dio.update('/highlights/3', { data: { note: 'ملاحظة' } }),
      { method: 'PATCH', path: '/v1/highlights/3', search: '', body: '{"note":"ملاحظة"}' },
    ],
    [
      'a DELETE sends its query and no body',
      (dio) =>
        dio.delete('/files/history', { parameter: { history_id: 15, history_type: 'search' } }),
      {
        method: 'DELETE',
        path: '/v1/files/history',
        search: '?history_id=15&history_type=search',
        body: '',
      },
    ],
  ])('%s', async (_, send, expected) => {
    recordAll();
    await send(await newClient());
    const { method, path, search, body } = sent[0];
    expect({ method, path, search, body }).toEqual(expected);
  });

  it('gives the status and the decoded body', async () => {
    recordAll(() => HttpResponse.json({ items: [1] }, { status: 201 }));
    const dio = await newClient();
    // Compares the whole object, so the reply must carry the status and data alone and none of
    // axios's other response fields.
    expect(await dio.post('/fs/nodes', {})).toEqual({ status: 201, data: { items: [1] } });
  });

  it('passes a malformed body on as its parse error, which a repository makes a failure', async () => {
    recordAll(
      () => new HttpResponse('{"data": [1, 2', { headers: { 'Content-Type': 'application/json' } }),
    );
    const dio = await newClient();
    const error = await failureOf(dio.get('/version'));
    // The JSON content type makes decodeReply parse the text, and with a 2xx status it rethrows
    // the parse error. That is not an axios error, so send passes it on unmapped and the retry
    // slot is not told.
    expect(error).toBeInstanceOf(SyntaxError);
    expect(ServerFailure.fromError(error)).toEqual(new ServerFailure(unreadableReplyMessage));
    expect(unanswered).not.toHaveBeenCalled();
  });
});

describe('error mapping', () => {
  const json = (body: JsonBodyType, status: number) => () => HttpResponse.json(body, { status });

  // For 400 and 422 the message is chosen first, then the field whose first error equals it. With
  // email ['e1', 'e2'] and password ['p1'] that gives 'e1' and 'email'; an empty e-mail list falls
  // through to 'p1' and 'password'. In the phone row the text comes from the reply's message, and
  // the match still finds 'phone'. A malformed error body stays text, so it names no message. A
  // 404 reads only "error", which is why the message 'x' is ignored.
  it.each<[string, () => Response, ServerException]>([
    [
      '422 with e-mail and password errors',
      json({ message: 'm', errors: { email: ['e1', 'e2'], password: ['p1'] } }, 422),
      new BadRequestException('e1', 'email'),
    ],
    [
      '422 with an empty e-mail list',
      json({ message: 'm', errors: { email: [], password: ['p1'] } }, 422),
      new BadRequestException('p1', 'password'),
    ],
    [
      '422 whose message is the error of another field',
      json({ message: 'رقم الجوال مستخدم', errors: { phone: ['رقم الجوال مستخدم'] } }, 422),
      new BadRequestException('رقم الجوال مستخدم', 'phone'),
    ],
    [
      '400 with neither list',
      json({ message: 'البريد مستخدم' }, 400),
      new BadRequestException('البريد مستخدم'),
    ],
    [
      '400 that is not an object',
      json(['x'], 400),
      new BadRequestException('Unexpected error occurred'),
    ],
    [
      '400 whose JSON is malformed',
      () =>
        new HttpResponse('{"message":', {
          status: 400,
          headers: { 'Content-Type': 'application/json' },
        }),
      new BadRequestException('Unexpected error occurred'),
    ],
    ['403', json({}, 403), new ForbiddenException()],
    ['403 with a text', json({ message: 'ممنوع' }, 403), new ForbiddenException('ممنوع')],
    [
      '404 with an error text',
      json({ error: 'الملف غير موجود' }, 404),
      new NotFoundException('الملف غير موجود'),
    ],
    ['404 without one', json({ message: 'x' }, 404), new NotFoundException('Page Not Found')],
    ['500', json({}, 500), new InternalServerErrorException()],
    [
      '500 with an error text',
      json({ error: 'تعذر التجهيز' }, 500),
      new InternalServerErrorException('تعذر التجهيز'),
    ],
    ['418', json({}, 418), new ServerException('Unexpected error occurred', undefined, 418)],
    [
      '429 with a text',
      json({ message: 'طلبات كثيرة' }, 429),
      new ServerException('Unexpected error occurred', 'طلبات كثيرة', 429),
    ],
    [
      '503',
      () => new HttpResponse('down', { status: 503 }),
      new ServerException('Unexpected error occurred', undefined, 503),
    ],
  ])('a reply with status %s', async (_, reply, expected) => {
    recordAll(reply);
    const error = await failureOf((await newClient()).get('/x'));
    expect(error).toEqual(expected);
    // The class is checked on its own, so the result does not hang on how toEqual treats
    // subclasses.
    expect((error as Error).constructor).toBe(expected.constructor);
    expect((error as ServerException).serviceMessage).toBe(expected.serviceMessage);
    // A 503 must be transient and a 429 must not; an expected exception without a status counts as
    // 0, so not transient.
    expect((error as ServerException).isTransient).toBe((expected.status ?? 0) >= 500);
    // A reply with a status is mapped before the code that reports to the retry slot is reached.
    expect(unanswered).not.toHaveBeenCalled();
  });

  // Swaps the adapter of a client already built, so a request fails with a chosen axios code
  // without touching the network. A later init would discard the swap.
  const failWith = (error: (config: InternalAxiosRequestConfig) => Error) => (dio: DioServices) => {
    dio.httpClient.defaults.adapter = (config) => Promise.reject(error(config));
  };

  // The last column says whether the retry slot is told. A rejected certificate and a cancellation
  // return before that step; a lost connection, a time-out and a code in none of the known groups
  // all go through it.
  it.each<[string, (dio: DioServices) => void, ServerException, boolean]>([
    [
      'a connection error',
      () => server.use(http.all(`${api}/*`, () => HttpResponse.error())),
      new NoInternetConnectionException(),
      true,
    ],
    [
      'an aborted request',
      failWith((c) => new AxiosError('Request aborted', AxiosError.ECONNABORTED, c)),
      new NoInternetConnectionException(),
      true,
    ],
    [
      'a time-out',
      failWith((c) => new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, c)),
      new ServerTimeoutException(),
      true,
    ],
    [
      'a bad certificate',
      failWith((c) => new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED', c)),
      new ServerException('Bad Certificate'),
      false,
    ],
    [
      'a cancellation',
      failWith((c) => new CanceledError(undefined, c)),
      new ServerException('Request was canceled'),
      false,
    ],
    [
      'an unknown failure',
      failWith((c) => new AxiosError('Unsupported protocol ftp:', AxiosError.ERR_BAD_REQUEST, c)),
      new ServerException('Network error occurred. Please try again.'),
      true,
    ],
  ])('%s', async (_, arrange, expected, told) => {
    const dio = await newClient();
    arrange(dio);
    const error = await failureOf(dio.get('/version'));
    expect(error).toEqual(expected);
    expect((error as Error).constructor).toBe(expected.constructor);
    // Demands exactly one report, carrying an exception equal to the caller's, or no report at
    // all.
    expect(unanswered.mock.calls).toEqual(told ? [[error]] : []);
  });
});

describe('a 401 reply', () => {
  it('deletes the token, then restarts authentication; the caller gets its exception at once', async () => {
    recordAll(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    store.token = 'old';
    const dio = await newClient();
    const seen: unknown[] = [];
    // Records the token at the moment of the restart: null shows that the deletion had finished,
    // while 'old' would show that the restart came first.
    UnauthorizedPort.setRestart(() => seen.push(store.token));
    let finishDeletion!: () => void;
    const deletion = new Promise<void>((resolve) => (finishDeletion = resolve));
    store.deletion = () => deletion;

    const error = await failureOf(dio.get('/files/history'));
    expect(error).toEqual(new UnauthorizedException());
    // The caller already has its exception while the deletion is still pending, and the restart
    // has not run yet.
    expect(seen).toEqual([]);

    finishDeletion();
    // The deletion and restart run in a promise chain the caller never receives, so the test has
    // to poll for the outcome.
    await vi.waitFor(() => expect(seen).toEqual([null]));
  });

  // The session used to stay on screen when the token could not be deleted; it ends anyway now.
  it('restarts authentication also when the token cannot be deleted', async () => {
    recordAll(() => HttpResponse.json({}, { status: 401 }));
    store.token = 'kept';
    // The rejection leaves the token at 'kept'. The client swallows it before the restart step, so
    // that step runs either way.
    store.deletion = () => Promise.reject(new CacheFailure('locked'));
    const restart = vi.fn();
    UnauthorizedPort.setRestart(restart);
    const dio = await newClient();

    await failureOf(dio.get('/version'));
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
  });
});

describe('the end of a session', () => {
  // A request remembers the count of ended sessions when it starts. Dropping raises the count from
  // 0 to 1, so the late reply no longer matches and its promise stays pending: neither 'answered'
  // nor 'failed' is noted. Without dropping, 0 still equals 0 and the reply is delivered.
  it.each([
    ['drops the replies still to come', true, []],
    ['delivers the replies still to come', false, ['answered']],
  ])('%s where it asks, and sends no token afterwards', async (_, dropReplies, outcomes) => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    recordAll(() => HttpResponse.json({ ok: true }));
    // Handlers added later are tried first, so this one holds back the history reply while other
    // paths still reach the recording handler.
    server.use(
      http.get(`${api}/files/history`, async () => {
        await answered;
        return HttpResponse.json({ ok: true });
      }),
    );
    store.token = 'kept';
    const dio = await newClient();
    const seen: string[] = [];
    // Not awaited, because in the dropping case this promise never settles and the test would
    // hang.
    void dio.get('/files/history').then(
      () => seen.push('answered'),
      () => seen.push('failed'),
    );
    // The session must end before the reply is released; otherwise the reply could arrive while
    // its session still counted as current.
    await dio.endSession(dropReplies);
    answer();
    await dio.get('/version');
    // Lets promise callbacks already queued run first, so an empty list means the reply was
    // dropped and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(outcomes);
    // The store still holds 'kept', so this shows that ending a session builds its client with a
    // null token without reading the store.
    expect(sent.at(-1)?.headers.get('authorization')).toBe('Bearer null');
  });
});
