/*
 * Tests the two state holders of the account feature against a fake repository and a real
 * authentication bloc whose add method is stubbed. Emitted states and the names of events sent to
 * the bloc land in one shared log, so their relative order can be asserted. The fake's next field
 * sets what it returns, and its calls list shows the arguments it received. Holders are watched
 * after their initial user is set, which keeps the setup out of the log.
 */
import { lostConnection, pressSheetButton, sheetRepeats } from '../../../../../test/network_sheets';
import { RefusedFailure, ServerFailure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { UserModel } from '../../../auth/data/models/user_model';
import type { BaseAuthenticationRepo } from '../../../auth/domain/repositories/base_authentication_repo';
import {
  AuthenticationBloc,
  type SessionClient,
} from '../../../auth/presentation/manager/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../auth/presentation/manager/authentication_state';
import { changedUser, FakeSettingsRepo } from '../../../../../test/account_holders';
import { SendAndVerifiOtpCubit } from './send_and_verifi_otp_cubit';
import {
  SendAndVerifiOtpState,
  SendSettingsCodeSent,
  SendSettingsCodeSentLoading,
  SendSettingsError,
  VerifiSettingsCodeSent,
  VerifiSettingsCodeSentLoading,
  VerifiSettingsError,
} from './send_and_verifi_otp_state';
import { SettingsCubit } from './settings_cubit';
import {
  SettingsErrorName,
  SettingsErrorPassword,
  SettingsLoadedName,
  SettingsLoadedPassword,
  SettingsState,
} from './settings_state';

const sara = new UserModel({ id: 1, first_name: 'سارة', last_name: 'العتيبي' });
/**
 * The user the fake repository hands back from a successful change.
 */
const renamed = changedUser;

let repo: FakeSettingsRepo;
let auth: AuthenticationBloc;
/** States and events to the state machine, in the order they happen. */
let log: unknown[];

function watch<S>(holder: { subscribe(listener: (state: S) => void): () => void }) {
  holder.subscribe((state) => log.push(state));
}

beforeEach(() => {
  repo = new FakeSettingsRepo();
  // Empty objects are enough for the two dependencies because add is replaced below, so no event
  // sent through it reaches a handler.
  auth = new AuthenticationBloc({} as BaseAuthenticationRepo, {} as SessionClient);
  auth.currentUser = sara;
  log = [];
  // Logs the event's class name instead of handling it. GetUserData therefore changes nothing
  // here, and a new user in a state must come from the repository's result.
  vi.spyOn(auth, 'add').mockImplementation((event) => void log.push(event.constructor.name));
});

afterEach(() => {
  rootScaffoldKey.currentContext = null;
});

describe('SettingsCubit', () => {
  // Subscribes after userChanged, so the log begins with the first state of the action under test.
  function settings() {
    const cubit = new SettingsCubit(repo, auth);
    cubit.userChanged();
    watch(cubit);
    return cubit;
  }

  it('copies in the signed-in user, and nothing for a guest', () => {
    expect(settings().state).toEqual(new SettingsState({ userDataModel: sara }));
    auth.currentUser = undefined;
    expect(settings().state).toEqual(new SettingsState());
  });

  it('a name change loads, then refreshes the signed-in user and shows the returned names', async () => {
    const cubit = settings();
    await cubit.updateName('نورة', 'القحطاني');
    expect(repo.calls).toEqual(['updatePersonalInfo(نورة, القحطاني)']);
    // The strict comparison also checks the class, which matters because SettingsLoadedName and
    // the plain state after it hold the same fields.
    expect(log).toStrictEqual([
      new SettingsState({ isLoading: true, userDataModel: sara }),
      'GetUserData',
      new SettingsLoadedName(renamed.toUserModel()),
      new SettingsState({ userDataModel: renamed.toUserModel() }),
    ]);
    expect(sheetRepeats()).toBe(false);
  });

  it('a failed name change clears the loading flag, keeps the user and can be repeated', async () => {
    const cubit = settings();
    const lost = lostConnection();
    repo.next = lost;
    // The empty last name shows that the cubit passes the texts on unchecked.
    await cubit.updateName('نورة', '');
    expect(log).toStrictEqual([
      new SettingsState({ isLoading: true, userDataModel: sara }),
      new SettingsErrorName(sara, lost),
    ]);
    // The error state sets no loading flag itself; it relies on the default of false.
    expect(cubit.state.isLoading).toBe(false);
    repo.next = renamed;
    // Pressing the sheet's button runs the tracked repeat, which calls updateName again with the
    // first arguments; the call list below therefore has the same entry twice.
    pressSheetButton();
    await vi.waitFor(() => expect(cubit.state.userDataModel).toEqual(renamed.toUserModel()));
    expect(repo.calls).toEqual(['updatePersonalInfo(نورة, )', 'updatePersonalInfo(نورة, )']);
  });

  it('a password change hands the texts over as new, confirmation, current, and reports success before the user', async () => {
    const cubit = settings();
    // The cubit takes current, new, confirmation, while the repository takes new, confirmation,
    // current. Three different texts make a mix-up visible.
    await cubit.changePassword('current', 'new-secret', 'confirm');
    expect(repo.calls).toEqual(['updatePassword(new-secret, confirm, current)']);
    // The success state still holds the old user, and the returned one follows in the plain state.
    expect(log).toStrictEqual([
      new SettingsState({ isLoading: true, userDataModel: sara }),
      'GetUserData',
      new SettingsLoadedPassword(sara),
      new SettingsState({ userDataModel: renamed.toUserModel() }),
    ]);
  });

  it('a failed password change keeps the user and reports again on a second try; it leaves nothing to retry', async () => {
    const cubit = settings();
    // A tracked request fails first. The password change then goes past retryLastRequest, and in
    // the end a sheet must have nothing to repeat.
    await retryLastRequest.track(
      () => undefined,
      async () => new ServerFailure('x'),
    );
    repo.next = new RefusedFailure('wrong');
    await cubit.changePassword('current', 'new-secret', 'new-secret');
    await cubit.changePassword('current', 'new-secret', 'new-secret');
    const error = new SettingsErrorPassword(sara, new RefusedFailure('wrong'));
    const loading = new SettingsState({ isLoading: true, userDataModel: sara });
    // Both errors have equal values, yet the second must be reported too; the loading state
    // between them keeps the two apart.
    expect(log).toStrictEqual([loading, error, loading, error]);
    expect(sheetRepeats()).toBe(false);
  });

  it('forgets the user once signed out', () => {
    const cubit = settings();
    // Signing in must leave the shown user alone; the reset belongs to the signed-out state.
    auth.emit(new AuthenticationAuthenticated());
    expect(cubit.state.userDataModel).toEqual(sara);
    auth.emit(new AuthenticationUnauthenticated());
    expect(cubit.state).toEqual(new SettingsState());
  });
});

describe('SendAndVerifiOtpCubit', () => {
  let settingsCubit: SettingsCubit;

  // The OTP cubit reaches the settings cubit through a function. Just the OTP cubit is watched, so
  // what the settings cubit emits stays out of the log and is checked on its state instead.
  function otp() {
    settingsCubit = new SettingsCubit(repo, auth);
    settingsCubit.userChanged();
    const cubit = new SendAndVerifiOtpCubit(repo, auth, () => settingsCubit);
    watch(cubit);
    return cubit;
  }

  it('starts with the signed-in user', () => {
    expect(otp().state).toEqual(new SendAndVerifiOtpState({ userDataModel: sara }));
  });

  // The two requests load differently: the phone one first emits a plain state with isLoading and
  // isLoaded both true, the e-mail one goes straight to its loading state.
  it.each<[string, (cubit: SendAndVerifiOtpCubit) => Promise<void>, string, unknown[]]>([
    [
      'e-mail',
      (cubit) => cubit.sendEmailActivationCode('new@example.com', 'current'),
      'sendEmailActivationCode(new@example.com, current)',
      [new SendSettingsCodeSentLoading()],
    ],
    [
      'phone',
      (cubit) => cubit.sendSmsActivationCode('0551234567'),
      'sendSmsActivationCode(0551234567)',
      [
        new SendAndVerifiOtpState({ userDataModel: sara, isLoading: true, isLoaded: true }),
        new SendSettingsCodeSentLoading(),
      ],
    ],
  ])('the %s code request loads, then succeeds or fails', async (_, send, call, loading) => {
    const cubit = otp();
    // A code request returns no user, so undefined stands for success.
    repo.next = undefined;
    await send(cubit);
    expect(repo.calls).toEqual([call]);
    expect(log).toStrictEqual([...loading, new SendSettingsCodeSent()]);

    log.length = 0;
    repo.next = new RefusedFailure('مستخدم من قبل');
    await send(cubit);
    const error = log.at(-1) as SendSettingsError;
    expect(error).toBeInstanceOf(SendSettingsError);
    // The service's own message is kept, and refused tells a rejected input from other failures,
    // such as the lost connection tried next.
    expect([error.message, error.refused]).toEqual(['مستخدم من قبل', true]);

    repo.next = new ServerFailure('No Internet Connection');
    await send(cubit);
    expect(log.at(-1)).toMatchObject({ message: 'No Internet Connection', refused: false });
  });

  // The third entry of a row fixes the order on success: e-mail asks for the user before
  // reporting, phone reports first. The last entry is the text for a wrong code, which differs
  // between the two by one word.
  it.each([
    [
      'e-mail',
      (cubit: SendAndVerifiOtpCubit) => cubit.verifyEmailActivationCode('1234'),
      ['GetUserData', new VerifiSettingsCodeSent()],
      'الرجاء التحقق من ادخال كود التحقق بالشكل الصحيح',
    ],
    [
      'phone',
      (cubit: SendAndVerifiOtpCubit) => cubit.verifySmsActivationCode('1234'),
      [new VerifiSettingsCodeSent(), 'GetUserData'],
      'الرجاء التحقق من ادخال رمز التحقق بالشكل الصحيح',
    ],
  ])(
    'the %s confirmation refreshes the signed-in user in its order and shows the change on the account screen',
    async (_, verify, done, wrongCode) => {
      const cubit = otp();
      await verify(cubit);
      const changed = renamed.toUserModel();
      expect(log).toStrictEqual([
        new SendAndVerifiOtpState({ userDataModel: sara, isLoading: true }),
        new VerifiSettingsCodeSentLoading(),
        ...done,
        new SendAndVerifiOtpState({ userDataModel: changed }),
      ]);
      // The change must also reach the settings cubit, since the account screen takes its user
      // from there.
      expect(settingsCubit.state.userDataModel).toEqual(changed);

      // For a refused code the message from the service is replaced by the fixed text of the row;
      // the ServerFailure further down keeps its own message.
      repo.next = new RefusedFailure('رمز التحقق غير صحيح');
      await verify(cubit);
      expect(log.at(-1)).toStrictEqual(new VerifiSettingsError(wrongCode));
      repo.next = new ServerFailure('Internal Server Error');
      await verify(cubit);
      expect(log.at(-1)).toStrictEqual(new VerifiSettingsError('Internal Server Error'));
      // The two failed confirmations must not undo the user set by the successful one.
      expect(settingsCubit.state.userDataModel).toEqual(changed);
    },
  );

  it('forgets the user once signed out', () => {
    const cubit = otp();
    auth.emit(new AuthenticationUnauthenticated());
    expect(cubit.state).toEqual(new SendAndVerifiOtpState());
  });
});
