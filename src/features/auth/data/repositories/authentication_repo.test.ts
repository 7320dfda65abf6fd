/*
 * Tests the authentication repository together with its real data sources and HTTP client, with
 * only the network answered by mock handlers. Each test queues a reply with `answer`, calls the
 * repository, then checks what the request carried or what the device store now holds. Failures
 * are expected as returned values, not as rejections, so results are compared directly. The token
 * store, client and repository are built anew before each test and share one `local`, so a token
 * saved by a sign-in is the one later requests send.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '../../../../../test/msw_server';
import { DioServices } from '../../../../core/api/dio_services';
import { CacheFailure, ServerFailure } from '../../../../core/error/failures';
import { unreadableReplyMessage } from '../../../../core/error/failure_texts';
import { HiveServices } from '../../../../core/utils/hive_services';
import { CacheUserAdapter } from '../models/cache_user_adapter';
import { SecureKeyStore } from '../../../../core/utils/secure_key_store';
import { sl } from '../../../../core/utils/service_registry';
import { AuthenticationRemoteDataSource } from '../data_sources/authentication_remote_data_source';
import { BaseUserLocalDataSource } from '../data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../data_sources/user_local_data_source';
import { CacheUser } from '../models/cache_user';
import { RegisterModel } from '../models/register_model';
import { AuthenticationRepo } from './authentication_repo';

const userJson = { id: 7, first_name: 'سارة', email: 'sara@example.com', has_team: true };
/**
 * What `userJson` must become once parsed; the sign-in tests compare against it strictly, so the
 * two have to change together.
 */
const sara = new CacheUser({ id: 7, firstName: 'سارة', email: 'sara@example.com', hasTeam: true });

let local: UserLocalDataSource;
let repo: AuthenticationRepo;

// Has to come before the first test that stores a user: `getPersistedUser` accepts only a
// `CacheUser` instance.
beforeAll(() => HiveServices.registerAdapter(new CacheUserAdapter()));

beforeEach(async () => {
  local = new UserLocalDataSource(new SecureKeyStore());
  // Drops the previous test's registrations first, so that the client is built with this test's
  // `local`.
  sl.reset();
  sl.registerLazySingleton(BaseUserLocalDataSource, () => local);
  sl.registerLazySingleton(DioServices, () => new DioServices(sl.get(BaseUserLocalDataSource)));
  await sl.get(DioServices).init();
  const dio = sl.get(DioServices);
  repo = new AuthenticationRepo(new AuthenticationRemoteDataSource(dio), local, dio);
});

// Empties the user box, so a record saved by one test cannot answer `getUserData` in the next.
afterEach(() => local.deleteUser());

/** Answers one request and keeps what it carried. */
function answer(method: 'get' | 'post', path: string, reply: unknown, status = 200) {
  // Returned empty and filled in when the request arrives, so its fields mean something only after
  // the repository call has been awaited.
  const seen: { body?: string; url?: URL; authorization?: string | null } = {};
  // A handler added later is tried first, so a test may answer the same path again with another
  // reply.
  server.use(
    http[method](`${api}${path}`, async ({ request }) => {
      seen.url = new URL(request.url);
      seen.authorization = request.headers.get('authorization');
      seen.body = method === 'post' ? await request.text() : undefined;
      return HttpResponse.json(reply as object, { status });
    }),
  );
  return seen;
}

/**
 * The expected body of the `register` row is this model's own `toJson()`: that row checks that the
 * model is posted unchanged, not how its fields are named.
 */
const registerModel = new RegisterModel({
  first_name: 'نورة',
  last_name: 'القحطاني',
  phone: '0500000009',
  user_type: 2,
  email: 'noura@example.com',
  password: 'Passw0rd!',
  password_confirmation: 'Passw0rd!',
  approved_terms: true,
  recaptcha_token: 'rc',
});

describe('AuthenticationRepo requests', () => {
  // Each row gives a name, the call, the path and the exact body. Two details are easy to break:
  // `resetPassword` takes the confirmation before the new password, and `token_for` is
  // `mobile-app` for `login` and `registerVerifyCode` but `mobile` for `verifyOtp` and
  // `verifyEmailOtp`.
  it.each<[string, (repo: AuthenticationRepo) => Promise<unknown>, string, object]>([
    [
      'login',
      (r) => r.login('a@b.c', 'pw'),
      '/login',
      { email: 'a@b.c', password: 'pw', remember: false, token_for: 'mobile-app' },
    ],
    [
      'verifyOtp',
      (r) => r.verifyOtp('1234', 'v'),
      '/login',
      { code: '1234', '2fa': 'v', token_for: 'mobile' },
    ],
    [
      'forgetPassword',
      (r) => r.forgetPassword('a@b.c', 'rc'),
      '/password/reset/send',
      { email: 'a@b.c', recaptcha_token: 'rc' },
    ],
    [
      'verifyEmailOtp',
      (r) => r.verifyEmailOtp('1234', 'v'),
      '/password/reset/verify',
      { code: '1234', '2fa': 'v', token_for: 'mobile' },
    ],
    [
      'resetPassword',
      (r) => r.resetPassword('confirm', 'new', 'v'),
      '/password/reset',
      { password: 'new', password_confirmation: 'confirm', '2fa': 'v' },
    ],
    ['register', (r) => r.register(registerModel), '/register/account', registerModel.toJson()],
    [
      'registerVerifyCode',
      (r) => r.registerVerifyCode('1234', 'v'),
      '/register/verify-sms',
      { '2fa': 'v', code: '1234', token_for: 'mobile-app' },
    ],
    [
      'registerUpdatePhone',
      (r) => r.registerUpdatePhone('0500000010', 'v'),
      '/register/update-phone',
      { '2fa': 'v', phone: '0500000010' },
    ],
  ])('%s posts its body in order', async (_, call, path, body) => {
    // One reply serves every row: it holds a token and a user for the calls that sign in, and a
    // `2fa` value beside them.
    const seen = answer('post', path, { token: 'tok', user: userJson, '2fa': 'next' });
    await call(repo);
    // Compared as text, because an object comparison would ignore the order of the keys.
    expect(seen.body).toBe(JSON.stringify(body));
  });

  it('asks for the account types and resends the code with "2fa" and "via"', async () => {
    answer('get', '/register/user-types', { '1': 'فرد' });
    expect(await repo.getUserTypes()).toEqual(new Map([['1', 'فرد']]));
    const seen = answer('get', '/register/verify-sms/create', { message: 'sent' });
    // The result is the reply's JSON text, not its `message`. The space in `v w` shows the query
    // encoding: it arrives as `v+w`.
    expect(await repo.registerResendOtp('v w', 'whatsapp')).toBe('{"message":"sent"}');
    expect(seen.url?.search).toBe('?2fa=v+w&via=whatsapp');
  });
});

describe('AuthenticationRepo sign-in', () => {
  it('returns a reply without a token as it is and stores nothing', async () => {
    answer('post', '/login', { phone: '+966500000002', '2fa': 'v', to: '+966500000002' });
    expect(await repo.login('a@b.c', 'pw')).toEqual({
      phone: '+966500000002',
      '2fa': 'v',
      to: '+966500000002',
    });
    // Without a token the sign-in is not finished, so neither token nor user may be on the device
    // yet.
    expect(await local.getUserToken()).toBeNull();
    expect(await repo.getUserData()).toStrictEqual(new CacheFailure('user not found'));
  });

  it.each<[string, (repo: AuthenticationRepo) => Promise<unknown>, string]>([
    ['login', (r) => r.login('a@b.c', 'pw'), '/login'],
    ['registerVerifyCode', (r) => r.registerVerifyCode('1234', 'v'), '/register/verify-sms'],
  ])('%s with a token keeps token and user and sends the new token next', async (_, call, path) => {
    answer('post', path, { token: 'tok-9', user: userJson });
    expect(await call(repo)).toStrictEqual(sara);
    expect(await repo.hasToken()).toBe('tok-9');
    expect(await repo.getUserData()).toStrictEqual(sara);
    // A further request, made only to see its header: the client must pick up the token just saved
    // without being initialised again.
    const next = answer('get', '/register/user-types', {});
    await repo.getUserTypes();
    expect(next.authorization).toBe('Bearer tok-9');
  });

  it('keeps the second step token and user', async () => {
    // The second step posts to the same path as the first; only its body differs.
    answer('post', '/login', { token: 'tok-2', user: userJson });
    expect(await repo.verifyOtp('1234', 'v')).toStrictEqual(sara);
    expect(await local.getUserToken()).toBe('tok-2');
    expect(await local.getPersistedUser()).toStrictEqual(sara);
  });
});

describe('AuthenticationRepo failures', () => {
  it('turns an error status into a ServerFailure with the service message', async () => {
    answer('post', '/password/reset/send', { message: 'لا يوجد حساب', errors: {} }, 400);
    const result = await repo.forgetPassword('a@b.c', 'rc');
    expect(result).toBeInstanceOf(ServerFailure);
    expect((result as ServerFailure).message).toBe('لا يوجد حساب');
  });

  // Each reply breaks one rule: an `id` that is text, a user that is a number, a token that is a
  // number, and a token of 5000 characters where `isBearerToken` allows 4096.
  it.each([
    ['a malformed user', { token: 'tok', user: { id: '7' } }],
    ['a user that is no record', { token: 'tok', user: 5 }],
    ['a token that is no text', { token: 1, user: userJson }],
    ['a token no header can carry', { token: 'x'.repeat(5000), user: userJson }],
  ])('refuses a sign-in reply with %s with the Arabic text, storing nothing', async (_, reply) => {
    answer('post', '/login', reply);
    expect(await repo.login('a@b.c', 'pw')).toStrictEqual(
      new ServerFailure(unreadableReplyMessage),
    );
    // In the first two rows the token itself is valid, so this holds only if the whole reply is
    // checked before anything is stored.
    expect(await local.getUserToken()).toBeNull();
    await expect(local.getPersistedUser()).rejects.toBeInstanceOf(CacheFailure);
  });

  it('returns a failing token store as a CacheFailure', async () => {
    // Each store operation rejects with a plain `Error`, which the data source has to turn into a
    // `CacheFailure` with the same message.
    const refuse = () => Promise.reject(new Error('keystore locked'));
    const broken = new UserLocalDataSource({ read: refuse, write: refuse, delete: refuse });
    const brokenRepo = new AuthenticationRepo(
      new AuthenticationRemoteDataSource(sl.get(DioServices)),
      broken,
      sl.get(DioServices),
    );
    answer('post', '/login', { token: 'tok', user: userJson });
    expect(await brokenRepo.login('a@b.c', 'pw')).toStrictEqual(
      new CacheFailure('keystore locked'),
    );
    // Reading differs from writing and deleting: `getUserToken` catches the error and gives null,
    // so a locked store looks like a signed-out user here.
    expect(await brokenRepo.hasToken()).toBeNull();
    expect(await brokenRepo.deleteToken()).toStrictEqual(new CacheFailure('keystore locked'));
  });

  it('keeps the user record when the token cannot be deleted', async () => {
    await local.saveUserToHive(sara);
    // Fails once only: the first `deleteToken` meets the error, the second reaches the real
    // method.
    vi.spyOn(local, 'deleteUserToken').mockRejectedValueOnce(new CacheFailure('locked'));
    expect(await repo.deleteToken()).toStrictEqual(new CacheFailure('locked'));
    // The record survives because a failed token deletion ends the sign-out before the user is
    // deleted; a token left without its user would be of no use.
    expect(await repo.getUserData()).toStrictEqual(sara);
    // Success is undefined, and only now is the user gone as well.
    expect(await repo.deleteToken()).toBeUndefined();
    expect(await repo.getUserData()).toStrictEqual(new CacheFailure('user not found'));
  });
});
