/*
 * Tests LoginBloc through its events: sign-in, the code step, password reset, registration and the
 * retry of a failed request. The repository, the human verification and AuthenticationBloc are
 * fakes, and setUp returns them with two logs: the states LoginBloc emitted and the events it sent
 * to the authentication state machine. A test usually overrides one repository reply, sends
 * events, waits for them to settle and then checks the calls, the state and the logs. The fake
 * state machine never changes state, so the state given to setUp decides which flow a code belongs
 * to.
 */
import {
  closeSheet,
  lostConnection,
  pressSheetButton,
  sheetRepeats,
} from '../../../../../test/network_sheets';
import { RefusedFailure, ServerFailure } from '../../../../core/error/failures';
import { HolderScope } from '../../../../core/state/holder_scope';
import { PageState } from '../../../../core/state/page_state';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import {
  BaseHumanVerification,
  type VerificationClient,
} from '../../../../core/utils/human_verification';
import { WebOtpSmsCodeReader } from '../../../../core/utils/sms_code_reader';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { PrefUtils } from '../../../../core/utils/pref_utils';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CacheUser } from '../../data/models/cache_user';
import type { RegisterModel } from '../../data/models/register_model';
import type { BaseAuthenticationRepo } from '../../domain/repositories/base_authentication_repo';
import type { AuthenticationBloc } from './authentication_bloc';
import {
  GetUserData,
  GoBack,
  GuestLogin,
  LoginFlow,
  UpdatePasswordEvent,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationForgetPassword,
  AuthenticationLoginFlow,
  type AuthenticationState,
} from './authentication_state';
import { LoginBloc, missingCodeStepMessage } from './login_bloc';
import {
  GuestLoginEvent,
  Login,
  OnChangeAccountTypeEvent,
  OnChangeEmailEvent,
  OnChangeFirstNameEvent,
  OnChangeNewPasswordConfirmEvent,
  OnChangeNewPasswordEvent,
  OnChangeOtpEvent,
  OnChangePasswordEvent,
  OnChangePhoneEvent,
  RecaptchaInit,
  RegisterResendCode,
  RegisterUpdatePhone,
  RegisterVerifyCode,
  ResetBlocEvent,
  ResetPasswordEvent,
  SendCodeEvent,
  VerifyOtpCodeEvent,
  type LoginEvent,
} from './login_event';
import { LoginState } from './login_state';

const sara = new CacheUser({ id: 7, firstName: 'سارة' });
/**
 * Stands for a refusal the service words itself; its message is expected on the page unchanged.
 */
const refused = new ServerFailure('البريد الإلكتروني أو كلمة المرور غير صحيحة');

/**
 * Every method succeeds by default, so a test overrides only the reply it is about. Results are
 * typed unknown so that a user, a plain reply and a failure can replace one another. The tokens
 * 'reset-1', 'reg-1' and 'reg-2' differ so that a check can tell which reply a stored token came
 * from.
 */
function fakeRepo() {
  return {
    login: vi.fn(async (): Promise<unknown> => sara),
    verifyOtp: vi.fn(async (): Promise<unknown> => sara),
    verifyEmailOtp: vi.fn(async (): Promise<unknown> => undefined),
    forgetPassword: vi.fn(async (): Promise<unknown> => ({ '2fa': 'reset-1', to: 's@x.sa' })),
    resetPassword: vi.fn(async (): Promise<unknown> => undefined),
    getUserTypes: vi.fn(
      async (): Promise<unknown> =>
        new Map([
          ['1', 'فرد'],
          ['2', 'مكتب محاماة'],
        ]),
    ),
    register: vi.fn(async (_model: RegisterModel): Promise<unknown> => ({
      '2fa': 'reg-1',
      to: '0512345678',
    })),
    registerVerifyCode: vi.fn(async (): Promise<unknown> => sara),
    registerUpdatePhone: vi.fn(async (): Promise<unknown> => ({ '2fa': 'reg-2' })),
    registerResendOtp: vi.fn(async (): Promise<unknown> => 'تم إرسال الرمز'),
  };
}

/**
 * The client and the wrapper share one execute spy, so the call is recorded whichever of the two
 * the bloc uses.
 */
function fakeVerification(outcome: 'passes' | 'fails' = 'passes') {
  const run = vi.fn(async () => {
    // A recognisable text, so that it would stand out if it were ever sent in place of a token.
    if (outcome === 'fails') throw new Error('RecaptchaError code 7: network');
    return 'human-token';
  });
  const client: VerificationClient = { execute: run };
  return {
    fetchClient: vi.fn(async () => client),
    execute: run,
  };
}

function setUp({
  authState,
  verification = fakeVerification(),
}: {
  authState?: AuthenticationState;
  verification?: ReturnType<typeof fakeVerification>;
} = {}) {
  const repo = fakeRepo();
  const sent: AuthenticationEvent[] = [];
  // Records events without handling them. Its state stays as given: AuthenticationLoginFlow sends
  // a code to verifyOtp, AuthenticationForgetPassword sends it to verifyEmailOtp.
  const authenticationBloc = {
    state: authState ?? new AuthenticationLoginFlow(),
    add: vi.fn((event: AuthenticationEvent) => sent.push(event)),
  };
  const bloc = new LoginBloc(
    repo as unknown as BaseAuthenticationRepo,
    authenticationBloc as unknown as AuthenticationBloc,
    verification as unknown as BaseHumanVerification,
    new WebOtpSmsCodeReader(),
  );
  // The subscription starts after construction, so the log holds emitted states and not the
  // initial one.
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repo, sent, states, verification };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adds the events back to back without waiting between them, then lets several timer rounds pass.
 * Called with no events it only waits, which the tests use after pressing or closing a sheet.
 */
async function send(bloc: LoginBloc, ...events: LoginEvent[]) {
  for (const event of events) bloc.add(event);
  for (let round = 0; round < 6; round++) await flush();
}

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Set for each test and cleared afterwards, so no test inherits another one's context.
  rootScaffoldKey.currentContext = new HolderScope([]);
  PrefUtils.reset();
  await new PrefUtils().init();
});

afterEach(() => {
  rootScaffoldKey.currentContext = null;
});

describe('LoginBloc sign-in', () => {
  it('signs in with what was typed and leaves the overlay to the state machine', async () => {
    const { bloc, repo, sent } = setUp();
    const stop = vi.spyOn(LoadingHelper, 'stopLoading');
    await send(bloc, new OnChangeEmailEvent('sara@example.com'), new OnChangePasswordEvent('pw'));
    await send(bloc, new Login());
    // The third argument is the remember choice, false because the test does not turn it on.
    expect(repo.login).toHaveBeenCalledWith('sara@example.com', 'pw', false);
    expect(sent).toEqual([new GetUserData()]);
    // The overlay has to stay up here: AuthenticationBloc hides it once it has loaded the user on
    // GetUserData.
    expect(stop).not.toHaveBeenCalled();
  });

  // The token is kept as text whatever its JSON type, so 4711 is stored as '4711'.
  it.each([
    ['a text', 'abc-123', 'abc-123'],
    ['a number', 4711, '4711'],
  ])('opens the code page for a second step whose "2fa" is %s', async (_, token, expected) => {
    const { bloc, repo, sent } = setUp();
    repo.login.mockResolvedValue({ phone: '+966500000002', '2fa': token });
    await send(bloc, new Login());
    expect(bloc.state.verificationId).toBe(expected);
    expect(bloc.state.phone).toBe('+966500000002');
    expect(sent).toEqual([new LoginFlow()]);
  });

  // Without a usable token the code could not be checked later, so the code page must not open: an
  // error is shown and no LoginFlow is sent.
  it.each([
    ['missing', {}],
    ['null', { '2fa': null }],
    ['empty', { '2fa': '' }],
  ])('refuses a second step whose "2fa" is %s', async (_, reply) => {
    const { bloc, repo, sent } = setUp();
    // The row is spread last, so the "missing" case has no '2fa' key at all while the others carry
    // null or ''.
    repo.login.mockResolvedValue({ phone: '+966500000002', ...reply });
    await send(bloc, new Login());
    expect(bloc.state.verificationId).toBe('');
    expect(bloc.state.errMessage).toBe(missingCodeStepMessage);
    expect(sent).toEqual([]);
  });

  it('shows the refusal and keeps what was typed', async () => {
    const { bloc, repo } = setUp();
    repo.login.mockResolvedValue(refused);
    const stop = vi.spyOn(LoadingHelper, 'stopLoading');
    await send(bloc, new OnChangeEmailEvent('sara@example.com'), new Login());
    expect(bloc.state.errMessage).toBe(refused.message);
    expect(bloc.state.pageState).toBe(PageState.error);
    expect(bloc.state.email).toBe('sara@example.com');
    // No GetUserData follows a refusal, so the state machine will not hide the overlay and
    // LoginBloc has to do it.
    expect(stop).toHaveBeenCalled();
  });

  it('checks the last complete code, or the code it is given, against the pending token', async () => {
    const { bloc, repo, sent } = setUp();
    // The second-step reply supplies the token that both code checks below must send.
    repo.login.mockResolvedValue({ phone: 'p', '2fa': 'step-1' });
    await send(bloc, new Login(), new OnChangeOtpEvent('1234'));
    await send(bloc, new VerifyOtpCodeEvent());
    await send(bloc, new VerifyOtpCodeEvent('9876'));
    expect(repo.verifyOtp.mock.calls).toEqual([
      ['1234', 'step-1'],
      ['9876', 'step-1'],
    ]);
    // A code passed in the event is used for that one check and does not replace the typed one:
    // '9876' was sent, yet '1234' remains.
    expect(bloc.state.otp).toBe('1234');
    // Filtered because the log also holds the LoginFlow sent when the code page was opened.
    expect(sent.filter((event) => event instanceof GetUserData)).toHaveLength(2);
  });
});

describe('LoginBloc retry slot', () => {
  it('repeats the failed request of the handler that stored itself', async () => {
    const { bloc, repo } = setUp();
    // Fails once only, so the repeated request gets the default user and succeeds.
    repo.login.mockImplementationOnce(async () => lostConnection());
    await send(bloc, new Login());
    pressSheetButton();
    await send(bloc);
    expect(repo.login).toHaveBeenCalledTimes(2);
    expect(sheetRepeats()).toBe(false);
  });

  // Each row names an event and the repository method it calls. These handlers offer no repeat of
  // their own, so the danger is a leftover one: pressing the button of their sheet must not send
  // the earlier sign-in again.
  it.each<[string, LoginEvent, keyof ReturnType<typeof fakeRepo>]>([
    ['a code check', new VerifyOtpCodeEvent('1234'), 'verifyOtp'],
    ['a resend', new RegisterResendCode('sms'), 'registerResendOtp'],
    ['a change of number', new RegisterUpdatePhone(), 'registerUpdatePhone'],
    ['a registration code check', new RegisterVerifyCode(), 'registerVerifyCode'],
  ])('never repeats an earlier request for %s, which has no repeat', async (_, event, method) => {
    const { bloc, repo } = setUp();
    // The failed sign-in leaves a repeat behind, which is the leftover the test is about.
    repo.login.mockImplementationOnce(async () => lostConnection());
    await send(bloc, new Login());
    // The sheet goes without its retry.
    closeSheet();
    // Makes the row's own request lose the connection, so that a second sheet appears.
    repo[method].mockImplementation(async () => lostConnection());
    // A code is checked only whole.
    await send(bloc, new OnChangeOtpEvent('1234'));
    await send(bloc, event);
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheetRepeats()).toBe(false);
    pressSheetButton();
    await send(bloc);
    // The first sign-in is still the only one; a second call would mean that the old repeat had
    // run.
    expect(repo.login).toHaveBeenCalledOnce();
  });
});

describe('LoginBloc password reset', () => {
  it('verifies, asks for the code with the token, checks it and opens the new-password page', async () => {
    const { bloc, repo, sent, verification } = setUp({
      authState: new AuthenticationForgetPassword(),
    });
    await send(bloc, new OnChangeEmailEvent('sara@example.com'));
    // The second argument chooses what follows the verification: true requests a reset code, false
    // registers.
    await send(bloc, new RecaptchaInit('site-key', true));
    expect(verification.fetchClient).toHaveBeenCalledWith('site-key');
    expect(verification.execute).toHaveBeenCalledWith('login', 10000);
    expect(repo.forgetPassword).toHaveBeenCalledWith('sara@example.com', 'human-token');
    // The phone field takes the reply's "to" value, which in this flow is an e-mail address.
    expect(bloc.state).toMatchObject({ verificationId: 'reset-1', phone: 's@x.sa' });

    await send(bloc, new VerifyOtpCodeEvent('1234'));
    expect(repo.verifyEmailOtp).toHaveBeenCalledWith('1234', 'reset-1');
    // Matters because verifyOtp signs in and stores a user, whereas a reset code only opens the
    // new-password page.
    expect(repo.verifyOtp).not.toHaveBeenCalled();
    expect(sent).toEqual([new UpdatePasswordEvent()]);
    // The page stays in its loading state after the accepted code, as the move to the next page is
    // left to the state machine.
    expect(bloc.state.pageState).toBe(PageState.loading);
  });

  it('sends an empty token, never the error text, when verification fails', async () => {
    const { bloc, repo } = setUp({ verification: fakeVerification('fails') });
    await send(bloc, new RecaptchaInit('site-key', true));
    // The first argument is empty because no e-mail was typed; the second is the token after the
    // failed verification. The request is still sent.
    expect(repo.forgetPassword).toHaveBeenCalledWith('', '');
    expect(bloc.state.recaptcha_token).toBe('');
    expect(bloc.state.clientState).toBe('');
  });

  it('shows a refused reset-code request on the e-mail page', async () => {
    const { bloc, repo } = setUp();
    repo.forgetPassword.mockResolvedValue(new ServerFailure('لا يوجد حساب بهذا البريد'));
    await send(bloc, new RecaptchaInit('site-key', true));
    expect(bloc.state.errMessage).toBe('لا يوجد حساب بهذا البريد');
    // No token is stored on a refusal, so the page has no pending code to check.
    expect(bloc.state.verificationId).toBe('');
  });

  it('sends the new password as the password and its repetition as the confirmation', async () => {
    const { bloc, repo, sent } = setUp({ authState: new AuthenticationForgetPassword() });
    // Run first to obtain 'reset-1', which the later reset has to send along.
    await send(bloc, new RecaptchaInit('k', true));
    // The two values differ on purpose: with equal ones, swapped arguments would go unnoticed.
    await send(
      bloc,
      new OnChangeNewPasswordEvent('new-pw'),
      new OnChangeNewPasswordConfirmEvent('rep'),
    );
    // Refuses the first attempt only; the second falls back to the default success, which also has
    // to clear the message.
    repo.resetPassword.mockResolvedValueOnce(new ServerFailure('تأكيد كلمة المرور غير مطابق'));
    await send(bloc, new ResetPasswordEvent());
    expect(bloc.state.errMessage).toBe('تأكيد كلمة المرور غير مطابق');
    await send(bloc, new ResetPasswordEvent());
    expect(repo.resetPassword).toHaveBeenLastCalledWith('rep', 'new-pw', 'reset-1');
    // The refused attempt sent nothing. After a reset the user goes back to sign in with the new
    // password, so no user is loaded.
    expect(sent).toEqual([new GoBack()]);
    expect(bloc.state.errMessage).toBe('');
  });
});

describe('LoginBloc registration', () => {
  // The type is held as text in the state but sent as a number: '2' becomes 2, and no choice
  // becomes null.
  it.each([
    ['no type chosen', '', null],
    ['a chosen type', '2', 2],
  ])('registers with %s, then asks for the first code by SMS', async (_, type, expected) => {
    const { bloc, repo } = setUp();
    await send(
      bloc,
      new OnChangeFirstNameEvent('خالد'),
      new OnChangePhoneEvent('0512345678'),
      new OnChangeNewPasswordEvent('secret-1'),
      new OnChangeNewPasswordConfirmEvent('secret-1'),
    );
    // The empty row sends no event at all, so it covers a user who never touched the field.
    if (type !== '') await send(bloc, new OnChangeAccountTypeEvent(type));
    await send(bloc, new RecaptchaInit('k', false));
    const model = repo.register.mock.calls[0][0];
    // The whole body is compared, so an added, renamed or dropped field fails here. The password
    // pair comes from the new-password fields, not from the sign-in password.
    expect(model.toJson()).toEqual({
      first_name: 'خالد',
      last_name: '',
      phone: '0512345678',
      user_type: expected,
      email: '',
      password: 'secret-1',
      password_confirmation: 'secret-1',
      approved_terms: true,
      recaptcha_token: 'human-token',
    });
    expect(bloc.state.verificationId).toBe('reg-1');
    // Registering alone does not bring the code in this flow; it is requested with the token just
    // received.
    expect(repo.registerResendOtp).toHaveBeenCalledWith('reg-1', 'sms');
  });

  // LoginState leaves the account type out of its equality, so a state that differs only there
  // would count as unchanged. Passing through loading makes each choice visible to subscribers.
  it('emits loading then loaded for an account type, even the one already chosen', async () => {
    const { bloc, states } = setUp();
    await send(bloc, new OnChangeAccountTypeEvent('1'));
    await send(bloc, new OnChangeAccountTypeEvent('1'));
    expect(states.map((state) => state.pageState)).toEqual([
      PageState.loading,
      PageState.loaded,
      PageState.loading,
      PageState.loaded,
    ]);
    expect(bloc.state.accountType).toBe('1');
  });

  it('closes the change-number sheet by its own handle only when the change succeeds', async () => {
    const { bloc, repo } = setUp();
    const closeSheet = vi.fn();
    // The first change is refused with the field it concerns, and the second gets the default
    // reply with 'reg-2'.
    repo.registerUpdatePhone.mockResolvedValueOnce(
      new RefusedFailure('رقم الجوال مستخدم من قبل', 'phone'),
    );
    await send(bloc, new RegisterUpdatePhone(closeSheet));
    // The sheet stays open on a refusal, so the number can be corrected where the error is shown.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ errMessage: 'رقم الجوال مستخدم من قبل', errField: 'phone' });

    await send(bloc, new RegisterUpdatePhone(closeSheet));
    expect(closeSheet).toHaveBeenCalledOnce();
    // The new token replaces the previous one, and the next code is requested with it; a code
    // checked against the old token would belong to the old number's request.
    expect(bloc.state).toMatchObject({ verificationId: 'reg-2', errMessage: '' });
    expect(repo.registerResendOtp).toHaveBeenCalledWith('reg-2', 'sms');
  });

  it('keeps the code token when a resend fails and shows why', async () => {
    const { bloc, repo } = setUp();
    // Registers first to obtain 'reg-1'. Its own code request succeeds, because the failing reply
    // is set only afterwards.
    await send(bloc, new RecaptchaInit('k', false));
    repo.registerResendOtp.mockResolvedValue(new ServerFailure('انتهت صلاحية الطلب'));
    await send(bloc, new RegisterResendCode('whatsapp'));
    expect(repo.registerResendOtp).toHaveBeenLastCalledWith('reg-1', 'whatsapp');
    // The token survives the failure, so a code that arrived earlier can still be entered and
    // another resend tried.
    expect(bloc.state).toMatchObject({ verificationId: 'reg-1', errMessage: 'انتهت صلاحية الطلب' });
  });

  it('shows the success sheet after an accepted code, and a demand for a code leads to the login flow', async () => {
    const { bloc, repo, sent } = setUp();
    // Assigned inside the mock's promise, which the compiler cannot follow, hence the definite
    // assignment mark.
    let closeSheet!: () => void;
    // The promise stays open until the test calls closeSheet, so the moments before and after
    // closing can be checked apart.
    const show = vi
      .spyOn(SheetHost, 'show')
      .mockImplementation(() => new Promise((resolve) => (closeSheet = resolve)));
    await send(bloc, new OnChangeOtpEvent('1234'), new RegisterVerifyCode());
    // The token is empty because this test skips the registration step that would have set it.
    expect(repo.registerVerifyCode).toHaveBeenCalledWith('1234', '');
    expect(show).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
    // However it is closed, the sheet signs the new user in.
    closeSheet();
    await send(bloc);
    expect(sent).toEqual([new GetUserData()]);
    // Emptied in place, since the fake state machine keeps pushing to this same array.
    sent.length = 0;

    // A plain reply instead of a user means that a further step is needed: its token is kept and
    // no success sheet or sign-in follows.
    repo.registerVerifyCode.mockResolvedValue({ phone: 'p', '2fa': 'login-step' });
    await send(bloc, new RegisterVerifyCode());
    expect(bloc.state.verificationId).toBe('login-step');
    expect(sent).toEqual([new LoginFlow()]);
  });
});

describe('LoginBloc state', () => {
  it('resets the form and every secret, keeping the account types, type and country code', async () => {
    const { bloc } = setUp();
    await send(
      bloc,
      new OnChangeFirstNameEvent('خالد'),
      new OnChangeAccountTypeEvent('2'),
      new OnChangeEmailEvent('k@x.sa'),
      new OnChangePasswordEvent('pw'),
      new OnChangeNewPasswordEvent('np'),
      new OnChangeNewPasswordConfirmEvent('np'),
      new OnChangeOtpEvent('1234'),
    );
    // Registers as well, so that the tokens from the verification and the reply are filled before
    // the reset has to clear them.
    await send(bloc, new RecaptchaInit('k', false));
    await send(bloc, new ResetBlocEvent());
    // The account type keeps '2' while the typed fields and tokens return to their initial values.
    // The user types are an empty map because the test loads none.
    expect(bloc.state).toMatchObject({
      firstName: '',
      email: '',
      password: '',
      newPassword: '',
      confirmPassword: '',
      otp: '',
      verificationId: '',
      recaptcha_token: '',
      clientState: 'NOT INITIALIZED',
      phone: '',
      accountType: '2',
      countryCode: '+966',
      userTypes: new Map(),
    });
  });

  it('compares states without the account type', () => {
    expect(new LoginState({ accountType: '1' }).equals(new LoginState({ accountType: '2' }))).toBe(
      true,
    );
    // The counterpart: a differing code does make two states unequal, so the account type is an
    // exception and not the rule.
    expect(new LoginState({ otp: '1' }).equals(new LoginState())).toBe(false);
  });

  it('changes nothing on the send-code button', async () => {
    const { bloc, states } = setUp();
    await send(bloc, new SendCodeEvent());
    expect(states).toEqual([]);
  });

  it('stores the guest flag before entering as a guest', async () => {
    const { bloc, sent } = setUp();
    await send(bloc, new GuestLoginEvent());
    // Read straight from storage, because the state machine's GuestLogin handler only changes the
    // state and does not write the flag.
    expect(localStorage.getItem('CapacitorStorage.isGuest')).toBe('true');
    expect(sent).toEqual([new GuestLogin()]);
  });

  it('hides the overlay when a handler throws', async () => {
    const { bloc, repo } = setUp();
    // A rejected promise rather than a returned failure, so the handler itself throws and its
    // usual error branch is not what hides the overlay.
    repo.login.mockRejectedValue(new TypeError('Malformed reply'));
    const stop = vi.spyOn(LoadingHelper, 'stopLoading');
    await send(bloc, new Login());
    expect(stop).toHaveBeenCalled();
  });
});
