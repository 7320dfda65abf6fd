import { Failure, RefusedFailure, ServerFailure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Bloc, type Emitter } from '../../../../core/state/bloc';
import { PageState } from '../../../../core/state/page_state';
import type { BaseHumanVerification } from '../../../../core/utils/human_verification';
import type { BaseSmsCodeReader } from '../../../../core/utils/sms_code_reader';
import type { JsonObject } from '../../../../core/utils/json_schema';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { oneAtATime } from '../../../../core/utils/one_at_a_time';
import { PrefUtils } from '../../../../core/utils/pref_utils';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { isWholeCode } from '../../../../shared/digits';
import { CacheUser } from '../../data/models/cache_user';
import { RegisterModel } from '../../data/models/register_model';
import type { BaseAuthenticationRepo } from '../../domain/repositories/base_authentication_repo';
import { showCustomSuccessDialog } from '../widgets/custom_success_dialog';
import type { AuthenticationBloc } from './authentication_bloc';
import {
  GetUserData,
  GoBack,
  GuestLogin,
  LoginFlow,
  UpdatePasswordEvent,
} from './authentication_event';
import { AuthenticationForgetPassword } from './authentication_state';
import {
  ClearErrorEvent,
  CodeSentEvent,
  ForgetPasswordEvent,
  ForgetPasswordGoBack,
  GetRecaptchaToken,
  GetUserTypes,
  GuestLoginEvent,
  Login,
  LoginErrorEvent,
  LoginEvent,
  OnChangeAccountTypeEvent,
  OnChangeCountryCodeEvent,
  OnChangeEmailEvent,
  OnChangeFirstNameEvent,
  OnChangeLastNameEvent,
  OnChangeNewPasswordConfirmEvent,
  OnChangeNewPasswordEvent,
  OnChangeOtpEvent,
  OnChangePasswordEvent,
  OnChangePhoneEvent,
  RecaptchaInit,
  RegisterGoBack,
  RegisterNowEvent,
  RegisterResendCode,
  RegisterUpdatePhone,
  RegisterVerifyCode,
  ResetBlocEvent,
  ResetPasswordEvent,
  VerifyOtpCodeEvent,
} from './login_event';
import { LoginState, type LoginFields } from './login_state';

type Emit = Emitter<LoginState>;

/** The verification action every token is asked for. */
const verificationAction = 'login';
/**
 * Ten seconds, given to the first run of the client in recaptchaInit; the later token request
 * passes no limit.
 */
const verificationTimeoutMs = 10000;

/** Shown when a reply asks for a code but names no code to check. */
export const missingCodeStepMessage = 'تعذر إرسال رمز التحقق، حاول مرة أخرى';
/** Said once the service has sent a new registration code. */
export const codeSentMessage = 'تم إرسال رمز التحقق';
/** What the sign-in page says after a reset. */
export const passwordResetMessage = 'تم تغيير كلمة المرور، سجل الدخول بكلمة المرور الجديدة';

/** A reply's verification token as text; none when it is missing or not a text or number. */
function tokenText(value: unknown): string | undefined {
  // An empty text counts as missing, so callers can fall back with `??` or test for undefined.
  if (typeof value === 'string') return value === '' ? undefined : value;
  // The number 123456 becomes "123456" and 0 becomes "0", which is still a token; NaN and the
  // infinities give none.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function text(value: unknown): string | undefined {
  // Unlike tokenText, this keeps an empty text as it is.
  return typeof value === 'string' ? value : undefined;
}

/** An account-type id as the whole number the service takes; none when not chosen. */
function accountTypeNumber(id: string): number | undefined {
  // "12" gives 12 and "-3" gives -3, while "1.5" and "a1" give undefined. The pattern also stops
  // an empty id, which Number alone would turn into 0.
  return /^-?\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * The one holder behind the sign-in, second-step, registration and password-reset pages. It moves
 * the authentication state machine, whose state the router turns into the page shown.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authenticationRepo: BaseAuthenticationRepo,
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly verification: BaseHumanVerification,
    /** Reads the sign-in codes that come by SMS, where the platform can. */
    readonly smsCodes: BaseSmsCodeReader,
  ) {
    super(new LoginState());
    this.onChange(OnChangeCountryCodeEvent, (value) => ({ countryCode: value }));
    this.onChange(OnChangePhoneEvent, (value) => ({ phone: value }));
    this.onChangeInTwoSteps(OnChangeFirstNameEvent, (value) => ({ firstName: value }));
    this.onChangeInTwoSteps(OnChangeLastNameEvent, (value) => ({ lastName: value }));
    this.onChangeInTwoSteps(OnChangeAccountTypeEvent, (value) => ({ accountType: value }));
    this.onChange(OnChangeOtpEvent, (value) => ({ otp: value }));
    this.onChange(OnChangeEmailEvent, (value) => ({ email: value.trim() }));
    this.onChange(OnChangePasswordEvent, (value) => ({ password: value }));
    this.onChange(OnChangeNewPasswordEvent, (value) => ({ newPassword: value }));
    this.onChange(OnChangeNewPasswordConfirmEvent, (value) => ({ confirmPassword: value }));
    this.on(Login, (event, emit) => this.login(event, emit));
    this.on(CodeSentEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          verificationId: event.verificationId,
          phone: event.phone,
          errMessage: '',
        }),
      ),
    );
    this.on(VerifyOtpCodeEvent, (event, emit) =>
      this.checkCode(event.code ?? this.state.otp, () => this.verifyOtpCode(event, emit)),
    );
    this.on(RecaptchaInit, (event, emit) => this.recaptchaInit(event, emit));
    this.on(GetRecaptchaToken, (event, emit) => this.getRecaptchaToken(event, emit));
    this.on(ForgetPasswordEvent, (event, emit) => this.forgetPassword(event, emit));
    this.on(ResetPasswordEvent, (event, emit) => this.resetPassword(event, emit));
    this.on(GetUserTypes, (event, emit) => this.getUserTypes(event, emit));
    this.on(RegisterNowEvent, (event, emit) => this.registerNow(event, emit));
    this.on(RegisterResendCode, (event, emit) => this.registerResendCode(event, emit));
    this.on(RegisterUpdatePhone, (event, emit) => this.registerUpdatePhone(event, emit));
    this.on(RegisterVerifyCode, (_, emit) =>
      this.checkCode(this.state.otp, () => this.registerVerifyCode(emit)),
    );
    this.on(RegisterGoBack, (_, emit) =>
      emit(this.state.copyWith({ verificationId: '', errMessage: '' })),
    );
    this.on(ForgetPasswordGoBack, (_, emit) => emit(this.state.copyWith({ verificationId: '' })));
    this.on(ClearErrorEvent, (_, emit) => emit(this.state.copyWith({ errMessage: '' })));
    this.on(ResetBlocEvent, (_, emit) => emit(this.state.copyWith(clearedForm)));
    this.on(GuestLoginEvent, async () => {
      await PrefUtils.setGuestLogin(true);
      this.authenticationBloc.add(new GuestLogin());
    });
    this.on(LoginErrorEvent, (_, emit) =>
      emit(this.state.copyWith({ pageState: PageState.error })),
    );
  }

  /** Something went wrong past a handler: the screen must not stay covered. */
  protected override onError(error: unknown): void {
    // Requests report trouble as returned Failure values, so this is for errors that were thrown.
    // The overlay is taken down before the base class gets the error, and the state is not touched
    // here.
    LoadingHelper.stopLoading();
    super.onError(error);
  }

  private onChange<E extends LoginEvent & { value: string }>(
    type: abstract new (value: string) => E,
    change: (value: string) => Partial<LoginFields>,
  ): void {
    // The copy is made from the state at the time the event is handled, so a change to one field
    // keeps the latest values of the others.
    this.on(type, (event, emit) => emit(this.state.copyWith(change(event.value))));
  }

  /** A loading state first, so the change arrives as a new state even when it changes nothing. */
  private onChangeInTwoSteps<E extends LoginEvent & { value: string }>(
    type: abstract new (value: string) => E,
    change: (value: string) => Partial<LoginFields>,
  ): void {
    this.on(type, (event, emit) => {
      // Both states are emitted without an await between them, and pageState ends as loaded even
      // if it was error before.
      emit(this.state.copyWith({ pageState: PageState.loading }));
      emit(this.state.copyWith({ ...change(event.value), pageState: PageState.loaded }));
    });
  }

  /** Sends a code's check: only of a whole code, and one at a time. */
  private readonly checkCode = oneAtATime(async (code: string, check: () => Promise<void>) => {
    if (isWholeCode(code)) await check();
  });

  /** Sends a request whose repeat is stored in the retry slot. */
  private withRetry<T>(event: LoginEvent, request: () => Promise<T>): Promise<T> {
    // A repeat adds the same event again, so the whole handler runs anew and reads the state as it
    // is then: an email corrected after a failure is the one sent next.
    return retryLastRequest.track(() => this.add(event), request);
  }

  /** A request succeeded: the overlay goes, and the failure text with it. */
  private succeeded(emit: Emit, changes: Partial<LoginFields> = {}): void {
    LoadingHelper.stopLoading();
    // The given changes are spread last, so a caller can add fields or override these two
    // defaults.
    emit(this.state.copyWith({ pageState: PageState.loaded, errMessage: '', ...changes }));
  }

  /** The code token of a reply and where the code went; each kept when the reply lacks it. */
  private codeSentBy(reply: JsonObject): Partial<LoginFields> {
    // Both keys are present in the result, and copyWith spreads them over the state, so an
    // undefined value would wipe the stored one. Hence the fallback to the current state.
    return {
      verificationId: tokenText(reply['2fa']) ?? this.state.verificationId,
      phone: text(reply.to) ?? this.state.phone,
    };
  }

  private failed(failure: Failure, emit: Emit, changes: Partial<LoginFields> = {}): void {
    LoadingHelper.stopLoading();
    // errField is set on each failure, to empty when no input is named, so an earlier failure's
    // field is not left beside the new message.
    emit(
      this.state.copyWith({
        pageState: PageState.error,
        errMessage: failure.message,
        errField: failure instanceof RefusedFailure ? (failure.field ?? '') : '',
        ...changes,
      }),
    );
  }

  /** A refused code is dropped, so that the boxes are empty for the next one. */
  private codeRefused(failure: Failure, emit: Emit): void {
    // The counter takes part in equality, so a second refusal with the same message is still a new
    // state, for example codesRefused going from 1 to 2.
    this.failed(failure, emit, { otp: '', codesRefused: this.state.codesRefused + 1 });
  }

  /** A reply that asks for a second-step code: its code page, through the login flow. */
  private askForCode(reply: JsonObject, emit: Emit): void {
    // Checked before anything moves: without a token no code could be verified, so the login flow
    // is not started and the user sees an error instead.
    const verificationId = tokenText(reply['2fa']);
    if (verificationId === undefined) {
      return this.failed(new ServerFailure(missingCodeStepMessage), emit);
    }
    LoadingHelper.stopLoading();
    // Added before the login flow, so the code token is set when its page is built.
    this.add(new CodeSentEvent(text(reply.phone) ?? '', verificationId));
    this.authenticationBloc.add(new LoginFlow());
  }

  private async login(event: Login, emit: Emit): Promise<void> {
    LoadingHelper.startLoading();
    // Read once before the request, so typing while it runs does not alter what is sent. The
    // result is a Failure, a signed-in user, or a reply that asks for a code.
    const { email, password } = this.state;
    const result = await this.withRetry(event, () =>
      this.authenticationRepo.login(email, password, false),
    );
    if (result instanceof Failure) return this.failed(result, emit);
    // Signed in: the state machine hides the overlay once it has loaded the user.
    if (result instanceof CacheUser) return this.authenticationBloc.add(new GetUserData());
    this.askForCode(result, emit);
  }

  private async verifyOtpCode(event: VerifyOtpCodeEvent, emit: Emit): Promise<void> {
    const code = event.code ?? this.state.otp;
    const { verificationId } = this.state;
    LoadingHelper.startLoading();
    emit(this.state.copyWith({ pageState: PageState.loading }));
    if (this.authenticationBloc.state instanceof AuthenticationForgetPassword) {
      const result = await this.withRetry(event, () =>
        this.authenticationRepo.verifyEmailOtp(code, verificationId),
      );
      if (result instanceof Failure) return this.codeRefused(result, emit);
      LoadingHelper.stopLoading();
      // The new-password page shows errors too: an earlier wrong code is not one of them.
      emit(this.state.copyWith({ errMessage: '' }));
      this.authenticationBloc.add(new UpdatePasswordEvent());
      return;
    }
    const result = await this.authenticationRepo.verifyOtp(code, verificationId);
    if (result instanceof Failure) return this.codeRefused(result, emit);
    this.succeeded(emit);
    this.authenticationBloc.add(new GetUserData());
  }

  private async recaptchaInit(event: RecaptchaInit, emit: Emit): Promise<void> {
    LoadingHelper.startLoading();
    try {
      const client = await this.verification.fetchClient(event.siteKey);
      const clientState = await client.execute(verificationAction, verificationTimeoutMs);
      // On success the overlay stays up, because the token request and the form's own request
      // still follow.
      emit(this.state.copyWith({ clientState }));
    } catch {
      LoadingHelper.stopLoading();
      emit(this.state.copyWith({ clientState: '' }));
    }
    // Runs after success and failure alike, so a failed first run does not stop the chain.
    this.add(new GetRecaptchaToken(event.isForgetPassword));
  }

  private async getRecaptchaToken(event: GetRecaptchaToken, emit: Emit): Promise<void> {
    let token = '';
    try {
      token = await this.verification.execute(verificationAction);
    } catch {
      // A failed verification sends no token; the service decides.
      LoadingHelper.stopLoading();
    }
    // Stored before the next event is added, because its handler reads the token from the state.
    // After a failure the empty text replaces any earlier token, so an old one is not sent again.
    emit(this.state.copyWith({ recaptcha_token: token }));
    this.add(event.isForgetPassword ? new ForgetPasswordEvent() : new RegisterNowEvent());
  }

  private async forgetPassword(event: ForgetPasswordEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ pageState: PageState.loading }));
    const { email, recaptcha_token } = this.state;
    // A repeat adds this event and not the verification chain, so it sends the token already held
    // in the state.
    const result = await this.withRetry(event, () =>
      this.authenticationRepo.forgetPassword(email, recaptcha_token),
    );
    if (result instanceof Failure) return this.failed(result, emit);
    this.succeeded(emit, this.codeSentBy(result));
  }

  private async resetPassword(event: ResetPasswordEvent, emit: Emit): Promise<void> {
    LoadingHelper.startLoading();
    const { confirmPassword, newPassword, verificationId } = this.state;
    const result = await this.withRetry(event, () =>
      this.authenticationRepo.resetPassword(confirmPassword, newPassword, verificationId),
    );
    if (result instanceof Failure) return this.failed(result, emit);
    this.succeeded(emit);
    this.authenticationBloc.add(new GoBack());
    ToastHelper.showSnackBar(passwordResetMessage);
  }

  private async getUserTypes(event: GetUserTypes, emit: Emit): Promise<void> {
    LoadingHelper.startLoading();
    const result = await this.withRetry(event, () => this.authenticationRepo.getUserTypes());
    if (result instanceof Failure) return this.failed(result, emit);
    this.succeeded(emit, { userTypes: result });
  }

  private async registerNow(event: RegisterNowEvent, emit: Emit): Promise<void> {
    LoadingHelper.startLoading();
    const state = this.state;
    // The password comes from newPassword, the field shared with the reset page, not from the
    // sign-in password. An account type that was not chosen is an empty id and goes out as
    // undefined.
    const model = new RegisterModel({
      first_name: state.firstName,
      last_name: state.lastName,
      phone: state.phone,
      user_type: accountTypeNumber(state.accountType),
      email: state.email,
      password: state.newPassword,
      password_confirmation: state.confirmPassword,
      approved_terms: true,
      recaptcha_token: state.recaptcha_token,
    });
    const result = await this.withRetry(event, () => this.authenticationRepo.register(model));
    if (result instanceof Failure) return this.failed(result, emit);
    // The token must be in the state before the resend event is handled, since registerResendCode
    // reads it from there to ask for the SMS.
    this.succeeded(emit, this.codeSentBy(result));
    this.add(new RegisterResendCode('sms'));
  }

  private async registerResendCode(event: RegisterResendCode, emit: Emit): Promise<void> {
    const { verificationId } = this.state;
    const result = await this.authenticationRepo.registerResendOtp(verificationId, event.channel);
    if (result instanceof Failure) return this.failed(result, emit);
    LoadingHelper.stopLoading();
    emit(this.state.copyWith({ errMessage: '', codesSent: this.state.codesSent + 1 }));
    ToastHelper.showSnackBar(codeSentMessage);
  }

  private async registerUpdatePhone(event: RegisterUpdatePhone, emit: Emit): Promise<void> {
    const { phone, verificationId } = this.state;
    const result = await this.authenticationRepo.registerUpdatePhone(phone, verificationId);
    if (result instanceof Failure) return this.failed(result, emit);
    emit(
      this.state.copyWith({
        pageState: PageState.loaded,
        verificationId: tokenText(result['2fa']) ?? this.state.verificationId,
        errMessage: '',
      }),
    );
    event.closeSheet();
    this.add(new RegisterResendCode('sms'));
  }

  private async registerVerifyCode(emit: Emit): Promise<void> {
    LoadingHelper.startLoading();
    const { otp, verificationId } = this.state;
    const result = await this.authenticationRepo.registerVerifyCode(otp, verificationId);
    if (result instanceof Failure) return this.codeRefused(result, emit);
    if (result instanceof CacheUser) {
      LoadingHelper.stopLoading();
      showCustomSuccessDialog(this.authenticationBloc);
      return;
    }
    this.askForCode(result, emit);
  }
}

/**
 * What a reset empties: what the user typed and every secret (names, passwords, codes and the
 * verification results). The account type and the account types stay.
 */
const clearedForm: Partial<LoginFields> = {
  errMessage: '',
  phone: '',
  email: '',
  password: '',
  otp: '',
  verificationId: '',
  firstName: '',
  lastName: '',
  newPassword: '',
  confirmPassword: '',
  recaptcha_token: '',
  clientState: new LoginState().clientState,
};
