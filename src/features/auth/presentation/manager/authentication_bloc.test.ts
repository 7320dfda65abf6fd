/*
 * Drives AuthenticationBloc with events and checks the state it reaches, together with what it
 * asks of the repository, the API client and the other holders. A mutable Stored object plays the
 * device: the fake repository reads it and deletes from it, so a test can inspect it afterwards or
 * hand it to a second bloc as the next app start. start builds a connected bloc in a chosen state,
 * and settle adds an event and waits for the chain of handlers behind it. The client and step
 * spies are shared by the tests and cleared before each one.
 */
import { CacheFailure } from '../../../../core/error/failures';
import { HolderScope } from '../../../../core/state/holder_scope';
import { setCrashReportUser } from '../../../../core/utils/crash_reports';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { PrefUtils } from '../../../../core/utils/pref_utils';
import { shownToast } from '../../../../core/widgets/toast_helper';
import { CacheUser } from '../../data/models/cache_user';
import type { BaseAuthenticationRepo } from '../../domain/repositories/base_authentication_repo';
import { AuthenticationBloc } from './authentication_bloc';
import {
  AppStarted,
  CheckOnBoardingEvent,
  DoneOnBoardingEvent,
  ForgetPasswordFlowEvent,
  GetUserData,
  GoBack,
  GuestLogin,
  LoggedIn,
  SessionExpired,
  LoggedOut,
  LoginFlow,
  RegisterEvent,
  UpdatePasswordEvent,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationAsGuest,
  AuthenticationAuthenticated,
  AuthenticationForgetPassword,
  AuthenticationLoginFlow,
  AuthenticationOnBoarding,
  AuthenticationRegister,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  AuthenticationUpdatePassword,
  type AuthenticationState,
} from './authentication_state';

vi.mock(import('../../../../core/utils/crash_reports'), () => ({ setCrashReportUser: vi.fn() }));

const sara = new CacheUser({ id: 7, firstName: 'سارة', email: 'sara@example.com' });

/**
 * What the device holds in a test. An Error as user makes the read throw, a missing user makes it
 * answer a failure, and deletion set to 'fails' makes the removal answer a failure.
 */
type Stored = {
  token?: string;
  user?: CacheUser | Error;
  deletion?: 'fails';
};

/**
 * Has just the three methods the bloc calls. They close over the object passed in instead of
 * copying it, so later changes by the test or by deleteToken show at the next call.
 */
function fakeRepo(stored: Stored) {
  return {
    hasToken: vi.fn(async () => stored.token ?? null),
    getUserData: vi.fn(async () => {
      // Thrown rather than returned, to reach the catch branch of onGetUserData; the missing user
      // below takes the path of a returned failure.
      if (stored.user instanceof Error) throw stored.user;
      return stored.user ?? new CacheFailure('user not found');
    }),
    deleteToken: vi.fn(async () => {
      // Returns before either field is cleared, so a failed removal leaves both the token and the
      // user in place.
      if (stored.deletion === 'fails') return new CacheFailure('keystore locked');
      stored.token = undefined;
      stored.user = undefined;
    }),
  };
}

const init = vi.fn(async () => undefined);
const endSession = vi.fn(async (_dropReplies: boolean) => undefined);
const client = { init, endSession };
/**
 * A zero timeout is a macrotask, so the promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  PrefUtils.reset();
  // Awaited because the bloc reads the onboarding and pending sign-out flags through synchronous
  // getters.
  await new PrefUtils().init();
  rootScaffoldKey.currentContext = new HolderScope([]);
});

const steps = { resetLoginForm: vi.fn(), loadRootFolders: vi.fn(), endSession: vi.fn() };

afterEach(() => {
  rootScaffoldKey.currentContext = null;
});

/**
 * The starting state is emitted directly, without an event, so no handler runs and no spy is
 * called before the test acts.
 */
function start(stored: Stored, from: AuthenticationState = new AuthenticationUninitialized()) {
  const repo = fakeRepo(stored);
  const bloc = new AuthenticationBloc(repo as unknown as BaseAuthenticationRepo, client);
  bloc.connectSession(steps);
  bloc.emit(from);
  return { bloc, repo };
}

async function settle(bloc: AuthenticationBloc, event: AuthenticationEvent) {
  bloc.add(event);
  // One event can lead to another: AppStarted awaits the token and the client, then adds
  // GetUserData, whose handler awaits again. Several rounds let the whole chain finish.
  for (let round = 0; round < 5; round++) await flush();
}

describe('AuthenticationBloc', () => {
  // Each row gives the device's content, one event and the state expected at the end. The empty
  // token restores the session because onAppStarted compares with null only, and '' ?? null stays
  // ''.
  it.each<[string, Stored, AuthenticationEvent, AuthenticationState]>([
    ['a start without a token', {}, new AppStarted(), new AuthenticationUnauthenticated()],
    [
      'a start with a token and a user',
      { token: 't', user: sara },
      new AppStarted(),
      new AuthenticationAuthenticated(),
    ],
    [
      'a start with an empty token',
      { token: '', user: sara },
      new AppStarted(),
      new AuthenticationAuthenticated(),
    ],
    [
      'a start with a token but no user',
      { token: 't' },
      new AppStarted(),
      new AuthenticationUnauthenticated(),
    ],
    [
      'a start with an unreadable user',
      { token: 't', user: new RangeError('ends early') },
      new AppStarted(),
      new AuthenticationUnauthenticated(),
    ],
    ['a sign-in', { token: 't', user: sara }, new GetUserData(), new AuthenticationAuthenticated()],
    [
      'a sign-in whose user was not stored',
      { token: 't' },
      new GetUserData(),
      new AuthenticationUnauthenticated(),
    ],
    ['LoggedIn', { token: 't', user: sara }, new LoggedIn(), new AuthenticationAuthenticated()],
    ['a second step', {}, new LoginFlow(), new AuthenticationLoginFlow()],
    ['registration', {}, new RegisterEvent(), new AuthenticationRegister()],
    ['a forgotten password', {}, new ForgetPasswordFlowEvent(), new AuthenticationForgetPassword()],
    ['an accepted reset code', {}, new UpdatePasswordEvent(), new AuthenticationUpdatePassword()],
    ['a guest', {}, new GuestLogin(), new AuthenticationAsGuest()],
    ['a way back', {}, new GoBack(), new AuthenticationUnauthenticated()],
    ['onboarding not yet done', {}, new CheckOnBoardingEvent(), new AuthenticationOnBoarding()],
    ['onboarding finished', {}, new DoneOnBoardingEvent(), new AuthenticationUnauthenticated()],
  ])('goes from uninitialised to the right state on %s', async (_, stored, event, expected) => {
    const { bloc } = start(stored);
    bloc.add(event);
    // toStrictEqual also compares the class, which is what tells these states apart since they
    // declare no fields of their own.
    await vi.waitFor(() => expect(bloc.state).toStrictEqual(expected));
  });

  it('restores the signed-in user from the stored token and record', async () => {
    const { bloc } = start({ token: 't', user: sara });
    const stop = vi.spyOn(LoadingHelper, 'stopLoading');
    await settle(bloc, new AppStarted());
    expect(bloc.state).toStrictEqual(new AuthenticationAuthenticated());
    expect(bloc.currentUser?.equals(sara.toUserModel())).toBe(true);
    expect(setCrashReportUser).toHaveBeenLastCalledWith({ id: '7', firstName: 'سارة' });
    expect(steps.loadRootFolders).toHaveBeenCalledOnce();
    // Once in onAppStarted when the token is found, and once more in onGetUserData when the user
    // is loaded.
    expect(init).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalled();
  });

  it('signs in and goes back without other holders until their steps are connected', async () => {
    // Built without start, so connectSession is not called and the bloc keeps its do-nothing
    // steps.
    const bloc = new AuthenticationBloc(fakeRepo({ token: 't', user: sara }) as never, client);
    await settle(bloc, new GetUserData());
    expect(bloc.state).toStrictEqual(new AuthenticationAuthenticated());
    await settle(bloc, new GoBack());
    expect(bloc.state).toStrictEqual(new AuthenticationUnauthenticated());
    expect(steps.loadRootFolders).not.toHaveBeenCalled();
    expect(steps.resetLoginForm).not.toHaveBeenCalled();
  });

  it('deletes a token whose user record is missing and signs out', async () => {
    // The token alone gets past onAppStarted; the missing record is noticed only in onGetUserData,
    // which then deletes the token.
    const { bloc, repo } = start({ token: 't' });
    const stop = vi.spyOn(LoadingHelper, 'stopLoading');
    await settle(bloc, new AppStarted());
    expect(repo.deleteToken).toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
    expect(bloc.state).toStrictEqual(new AuthenticationUnauthenticated());
  });

  it('signs out: token and user deleted, the form reset, nothing of the user kept', async () => {
    const stored: Stored = { token: 't', user: sara };
    const { bloc, repo } = start(stored);
    await settle(bloc, new GetUserData());
    // Set to true first, so that the 'false' checked at the end can only come from the sign-out.
    await PrefUtils.setGuestLogin(true);
    await settle(bloc, new LoggedOut());
    expect(repo.deleteToken).toHaveBeenCalledOnce();
    expect(bloc.state).toStrictEqual(new AuthenticationUnauthenticated());
    expect(steps.resetLoginForm).toHaveBeenCalledOnce();
    expect(bloc.currentUser).toBeUndefined();
    expect(setCrashReportUser).toHaveBeenLastCalledWith(null);
    // The session's requests under way are dropped and its holders go.
    expect(endSession).toHaveBeenCalledWith(true);
    expect(steps.endSession).toHaveBeenCalledOnce();
    // The sign-out does not await this write, so the stored value is polled.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.isGuest')).toBe('false'));
  });

  it('ends no session on a start without a token: requests under way still get their replies', async () => {
    const { bloc } = start({});
    await settle(bloc, new AppStarted());
    // False leaves replies still to come alone, since no session was on screen to end.
    expect(endSession).toHaveBeenCalledWith(false);
    expect(steps.endSession).not.toHaveBeenCalled();
  });

  // Today's fault kept the app signed in with no token when the stored user could not be removed.
  it('ends the session when the removal fails, and removes the stored user at the next start', async () => {
    // The failing removal makes removeStoredUser answer false, which is what sets the pending flag
    // checked below.
    const stored: Stored = { token: 't', user: sara, deletion: 'fails' };
    const { bloc, repo } = start(stored);
    await settle(bloc, new GetUserData());
    await settle(bloc, new SessionExpired());
    expect(bloc.state).toStrictEqual(new AuthenticationUnauthenticated());
    expect(bloc.currentUser).toBeUndefined();
    expect(steps.endSession).toHaveBeenCalledOnce();
    // This toast belongs to an expiry that ends a session; a plain LoggedOut shows none.
    expect(shownToast.state?.message).toBe('انتهت الجلسة، سجل الدخول مرة أخرى');
    expect(PrefUtils.getSignOutPending()).toBe(true);

    stored.deletion = undefined;
    // A second bloc over the same device content stands for the next launch. The preferences are
    // not reset in between, so the pending flag carries over.
    const next = start(stored, new AuthenticationUninitialized());
    await settle(next.bloc, new AppStarted());
    // The pending removal runs before the token is read, so the leftover 't' is gone by then and
    // cannot restore the session. GetUserData is never added, hence a single call.
    expect(next.repo.deleteToken).toHaveBeenCalledOnce();
    expect(stored.user).toBeUndefined();
    expect(next.bloc.state).toStrictEqual(new AuthenticationUnauthenticated());
    expect(PrefUtils.getSignOutPending()).toBe(false);
    expect(repo.deleteToken).toHaveBeenCalledOnce();
  });

  it('resets the sign-in form on GoBack even when already signed out', async () => {
    // start emits the state before the test subscribes, so it does not count among the states
    // seen.
    const { bloc } = start({}, new AuthenticationUnauthenticated());
    const seen: AuthenticationState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await settle(bloc, new GoBack());
    expect(steps.resetLoginForm).toHaveBeenCalledOnce();
    // The new state equals the current one and is not published again; the form is reset before
    // the emit, so it does not depend on a state change.
    expect(seen).toEqual([]);
  });

  it('remembers finished onboarding', async () => {
    const { bloc } = start({});
    await settle(bloc, new DoneOnBoardingEvent());
    expect(PrefUtils.getOnBoarding()).toBe(true);
    // Without the stored flag this event would lead to AuthenticationOnBoarding instead.
    await settle(bloc, new CheckOnBoardingEvent());
    expect(bloc.state).toStrictEqual(new AuthenticationUnauthenticated());
  });
});
