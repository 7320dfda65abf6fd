/*
 * Runs the change of e-mail address or phone number in two steps: request a code, then confirm it.
 * Each request goes through `retryLastRequest.track` with a closure that calls the whole public
 * method again, so a repeat emits its loading states anew. A confirmed user goes to three places:
 * a `GetUserData` event for the authentication bloc, this cubit's own state and the
 * `SettingsCubit`. The loading, sent and error kinds are built without a user, so the state holds
 * one again only after a confirmed change.
 */
import { Failure, RefusedFailure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import type { CacheUser } from '../../../auth/data/models/cache_user';
import type { AuthenticationBloc } from '../../../auth/presentation/manager/authentication_bloc';
import { GetUserData } from '../../../auth/presentation/manager/authentication_event';
import { AuthenticationUnauthenticated } from '../../../auth/presentation/manager/authentication_state';
import type { BaseSettingsRepo } from '../../domain/repositories/base_settings_repo';
import {
  SendAndVerifiOtpState,
  SendSettingsCodeSent,
  SendSettingsCodeSentLoading,
  SendSettingsError,
  VerifiSettingsCodeSent,
  VerifiSettingsCodeSentLoading,
  VerifiSettingsError,
} from './send_and_verifi_otp_state';
import type { SettingsCubit } from './settings_cubit';

/**
 * The two texts differ in one word, the one for the code: كود for e-mail and رمز for SMS. The
 * tests compare them literally.
 */
export const wrongEmailCodeMessage = 'الرجاء التحقق من ادخال كود التحقق بالشكل الصحيح';
export const wrongSmsCodeMessage = 'الرجاء التحقق من ادخال رمز التحقق بالشكل الصحيح';

/** The change of e-mail address and of phone number: a code to the new one, then the code back. */
export class SendAndVerifiOtpCubit extends Cubit<SendAndVerifiOtpState> {
  /**
   * `settings` is a function that is called only after a confirmed change, so the `SettingsCubit`
   * need not exist when this cubit is built.
   */
  constructor(
    private readonly settingsRepo: BaseSettingsRepo,
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly settings: () => SettingsCubit,
  ) {
    super(new SendAndVerifiOtpState());
    const user = authenticationBloc.currentUser;
    if (user !== undefined) this.emit(this.state.copyWith({ userDataModel: user }));
    authenticationBloc.subscribe((state) => {
      // A new state is needed here: `copyWith` reads an undefined user as "unchanged" and could
      // not remove the old one.
      if (state instanceof AuthenticationUnauthenticated) this.emit(new SendAndVerifiOtpState());
    });
  }

  async sendEmailActivationCode(email: string, password: string): Promise<void> {
    this.emit(new SendSettingsCodeSentLoading());
    const result = await retryLastRequest.track(
      () => this.sendEmailActivationCode(email, password),
      () => this.settingsRepo.sendEmailActivationCode(email, password),
    );
    this.emit(
      result instanceof Failure ? new SendSettingsError(result) : new SendSettingsCodeSent(),
    );
  }

  async sendSmsActivationCode(phone: string): Promise<void> {
    // Listeners see both flags set for this one emission only; the loading kind that follows has
    // them both false.
    this.emit(this.state.copyWith({ isLoading: true, isLoaded: true }));
    this.emit(new SendSettingsCodeSentLoading());
    const result = await retryLastRequest.track(
      () => this.sendSmsActivationCode(phone),
      () => this.settingsRepo.sendSmsActivationCode(phone),
    );
    this.emit(
      result instanceof Failure ? new SendSettingsError(result) : new SendSettingsCodeSent(),
    );
  }

  async verifyEmailActivationCode(code: string): Promise<void> {
    const result = await this.verify(
      () => this.verifyEmailActivationCode(code),
      () => this.settingsRepo.verifyEmailActivationCode(code),
      wrongEmailCodeMessage,
    );
    // Undefined means that `verify` has already emitted the error, so neither the bloc nor the
    // account screen hears of the attempt.
    if (result === undefined) return;
    // For e-mail the event goes out before the success state, for SMS after it; the tests fix both
    // orders.
    this.authenticationBloc.add(new GetUserData());
    this.emit(new VerifiSettingsCodeSent());
    // Must come last: it emits a plain state, which replaces `VerifiSettingsCodeSent`.
    this.changed(result);
  }

  async verifySmsActivationCode(code: string): Promise<void> {
    const result = await this.verify(
      () => this.verifySmsActivationCode(code),
      () => this.settingsRepo.verifySmsActivationCode(code),
      wrongSmsCodeMessage,
    );
    if (result === undefined) return;
    this.emit(new VerifiSettingsCodeSent());
    this.authenticationBloc.add(new GetUserData());
    this.changed(result);
  }

  /** Sends a confirmation; a failure is emitted here and gives nothing. */
  private async verify(
    repeat: () => unknown,
    request: () => Promise<Failure | CacheUser>,
    wrongCodeMessage: string,
  ): Promise<CacheUser | undefined> {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.emit(new VerifiSettingsCodeSentLoading());
    // `repeat` is the public method and `request` the bare repository call, so the first attempt
    // does not start itself over.
    const result = await retryLastRequest.track(repeat, request);
    if (!(result instanceof Failure)) return result;
    // The fixed text blames the code: only for the service's refusal.
    this.emit(
      new VerifiSettingsError(result instanceof RefusedFailure ? wrongCodeMessage : result.message),
    );
    return undefined;
  }

  /** The changed user, here and on the account screen. */
  private changed(user: CacheUser): void {
    // The repository answers with a `CacheUser` while the states hold a `UserModel`; one converted
    // model serves both cubits.
    const model = user.toUserModel();
    this.emit(this.state.copyWith({ isLoading: false, userDataModel: model }));
    this.settings().userUpdated(model);
  }
}
