/*
 * Runs the settings repository over the real remote and local data sources, with HTTP answered by
 * a mock server. A call goes from the repository through the remote source to the server, and the
 * returned user is then expected in the local store. The tests compare that store with a record
 * saved beforehand, so they can tell a replaced user from an untouched one. A shared table of the
 * four calls that return a user drives the success, refusal and server-error tests.
 */
import { http, HttpResponse } from 'msw';
import { apiClientOver, recordRequests } from '../../../../../test/api_client';
import { sheetShown } from '../../../../../test/network_sheets';
import { api, server } from '../../../../../test/msw_server';
import { RefusedFailure, ServerFailure } from '../../../../core/error/failures';
import { HiveServices } from '../../../../core/utils/hive_services';
import { CacheUserAdapter } from '../../../auth/data/models/cache_user_adapter';
import { SecureKeyStore } from '../../../../core/utils/secure_key_store';
import { sl } from '../../../../core/utils/service_registry';
import { UserLocalDataSource } from '../../../auth/data/data_sources/user_local_data_source';
import { CacheUser } from '../../../auth/data/models/cache_user';
import { SettingsRemoteDataSource } from '../data_sources/settings_remote_data_source';
import { SettingsRepo } from './settings_repo';

/**
 * Has the same id as the stored record but other names and another e-mail, so a test can tell
 * which of the two the store holds.
 */
const userJson = { id: 7, first_name: 'سارة', last_name: 'العتيبي', email: 'new@example.com' };
const stored = new CacheUser({ id: 7, firstName: 'قديم', email: 'old@example.com' });

let local: UserLocalDataSource;
let repo: SettingsRepo;

beforeAll(() => HiveServices.registerAdapter(new CacheUserAdapter()));

// The token is saved before the client is built over the same local source, and the old user goes
// in last, so a test starts signed in with a known record.
beforeEach(async () => {
  local = new UserLocalDataSource(new SecureKeyStore());
  sl.reset();
  await local.saveUserToken('tok');
  const dio = await apiClientOver(local);
  repo = new SettingsRepo(new SettingsRemoteDataSource(dio), local);
  await local.saveUserToHive(stored);
});

afterEach(() => local.deleteUser());

/**
 * Gives the same reply to whatever is requested and returns the record of requests, which a test
 * reads after its call has finished.
 */
function answerAll(body: unknown, status = 200) {
  return recordRequests(() => HttpResponse.json(body as object, { status }));
}

type Call = (repo: SettingsRepo) => Promise<unknown>;

/**
 * A row holds the method name, the call, the expected path and the expected body. The password row
 * uses three different texts because the repository takes new, confirmation, current while the
 * body names the current one first; a swapped argument would show.
 */
const userChanges: [string, Call, string, object][] = [
  [
    'updatePersonalInfo',
    (r) => r.updatePersonalInfo('سارة', 'العتيبي'),
    '/settings/updatePersonalInfo',
    { first_name: 'سارة', last_name: 'العتيبي' },
  ],
  [
    'updatePassword',
    (r) => r.updatePassword('new-secret', 'new-confirm', 'current'),
    '/settings/updatePassword',
    { password: 'current', new_password: 'new-secret', new_password_confirmation: 'new-confirm' },
  ],
  [
    'verifyEmailActivationCode',
    (r) => r.verifyEmailActivationCode('1234'),
    '/settings/VerifyEmailActivationCode',
    { code: '1234' },
  ],
  [
    'verifySmsActivationCode',
    (r) => r.verifySmsActivationCode('4321'),
    '/settings/VerifySmsActivationCode',
    { code: '4321' },
  ],
];

describe('SettingsRepo', () => {
  it.each(userChanges)(
    '%s posts its body and stores the returned user before returning it',
    async (_, call, path, body) => {
      const sent = answerAll(userJson);
      const result = await call(repo);
      // Bodies are compared as JSON text, so the key order in a row has to match the order in
      // which the data source writes its keys.
      expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
        ['POST', path, JSON.stringify(body)],
      ]);
      // The password change goes out on the underlying HTTP client, so this also proves that the
      // token is attached there.
      expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
      const expected = new CacheUser({
        id: 7,
        firstName: 'سارة',
        lastName: 'العتيبي',
        email: 'new@example.com',
      });
      expect(result).toEqual(expected);
      expect(await local.getPersistedUser()).toEqual(expected);
    },
  );

  it.each<[string, Call, string, object]>([
    [
      'sendEmailActivationCode',
      (r) => r.sendEmailActivationCode('new@example.com', 'current'),
      '/settings/SendEmailActivationCode',
      { email: 'new@example.com', password: 'current' },
    ],
    [
      'sendSmsActivationCode',
      (r) => r.sendSmsActivationCode('0551234567'),
      '/settings/SendSmsActivationCode',
      { phone: '0551234567' },
    ],
  ])('%s posts its body and does not read the reply', async (_, call, path, body) => {
    // The reply is plain text, not a user object; the call must still end with undefined and leave
    // the stored user alone.
    const sent = recordRequests(() => new HttpResponse('sent', { status: 200 }));
    expect(await call(repo)).toBeUndefined();
    expect(sent.map(({ url, body }) => [url, body])).toEqual([[path, JSON.stringify(body)]]);
    expect(await local.getPersistedUser()).toEqual(stored);
  });

  it.each(userChanges)(
    '%s: a refusal is a RefusedFailure and leaves the stored user as it was',
    async (_, call) => {
      // The password change skips the API client's error mapping, yet its 422 must come out as the
      // same kind of failure as the others.
      answerAll({ message: 'مرفوض', errors: { password: ['كلمة المرور غير صحيحة'] } }, 422);
      const result = await call(repo);
      expect(result).toBeInstanceOf(RefusedFailure);
      expect(await local.getPersistedUser()).toEqual(stored);
    },
  );

  it.each(userChanges)('%s: a server error is not a refusal', async (_, call) => {
    answerAll({ message: 'boom' }, 500);
    const result = await call(repo);
    expect(result).toBeInstanceOf(ServerFailure);
    // An instance check accepts subclasses too, so the line above would not by itself rule out a
    // refusal derived from ServerFailure.
    expect(result).not.toBeInstanceOf(RefusedFailure);
  });

  it('a lost connection opens the no-network sheet for the mapped requests but not for the password change', async () => {
    server.use(http.post(`${api}/settings/*`, () => HttpResponse.error()));
    // The password change goes first, since the absence of a sheet can only be checked before the
    // name change opens one.
    const password = await repo.updatePassword('new-secret', 'new-secret', 'current');
    expect(password).toMatchObject({ message: 'لا يوجد اتصال بالإنترنت' });
    // Waits one timer turn, so a sheet that opens shortly after the reply would be seen by the
    // check below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheetShown()).toBe(false);

    const name = await repo.updatePersonalInfo('a', 'b');
    expect(name).toMatchObject({ message: 'لا يوجد اتصال بالإنترنت', unanswered: 'connection' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheetShown()).toBe(true);
  });

  it('a malformed user reply is a failure, and nothing is stored', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The status is 200 but the id is text instead of a number, so the failure comes from reading
    // the user, not from the HTTP reply.
    answerAll({ id: 'seven' });
    const result = await repo.updatePersonalInfo('a', 'b');
    expect(result).toBeInstanceOf(ServerFailure);
    expect(await local.getPersistedUser()).toEqual(stored);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
