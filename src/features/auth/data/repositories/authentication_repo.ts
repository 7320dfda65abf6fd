/*
 * Calls the remote and local data sources for sign-in, registration and password reset, and wraps
 * the calls in fromDataSource so that callers get a Failure as a value; reading the stored token
 * is the one exception. The login, verifyOtp and registerVerifyCode replies that carry a token end
 * in keepSignedInUser, which writes to the device, while the other remote calls pass their result
 * on and store nothing. A sign-in reply is parsed whole before the first write.
 */
import type { DioServices } from '../../../../core/api/dio_services';
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import type { Failure } from '../../../../core/error/failures';
import { parseJson, type JsonObject } from '../../../../core/utils/json_schema';
import { BaseAuthenticationRepo } from '../../domain/repositories/base_authentication_repo';
import type {
  BaseAuthenticationRemoteDataSource,
  UserTypes,
} from '../data_sources/authentication_remote_data_source';
import type { BaseUserLocalDataSource } from '../data_sources/base_user_local_data_source';
import { bearerToken } from '../models/bearer_token';
import { CacheUser } from '../models/cache_user';
import type { RegisterModel } from '../models/register_model';
import { UserModel } from '../models/user_model';

export class AuthenticationRepo extends BaseAuthenticationRepo {
  constructor(
    private readonly remoteDataSource: BaseAuthenticationRemoteDataSource,
    private readonly localDataSource: BaseUserLocalDataSource,
    /** The API client, rebuilt with the new token once it is kept. */
    private readonly client: Pick<DioServices, 'init'>,
  ) {
    super();
  }

  /**
   * Reads the reply's token and user, then keeps both on the device and returns the user. The
   * requests that sign in turn a reply that cannot be read into a failure: nothing is stored.
   */
  private async keepSignedInUser(reply: JsonObject, reinitClient: boolean): Promise<CacheUser> {
    // Both values are parsed before the first write, so a reply with a good token but an
    // unreadable user leaves no token behind.
    const token = parseJson(bearerToken, reply.token, 'token');
    const user = CacheUser.fromUserModel(UserModel.fromJson(reply.user));
    // The token goes first because init rebuilds the client with it; if this write throws, neither
    // the client nor the user record is touched.
    await this.localDataSource.saveUserToken(token);
    if (reinitClient) await this.client.init();
    // A record that could not be kept shows when the signed-in state is restored from it.
    await this.saveUser(user);
    return user;
  }

  /** A reply with a token signs in; one without asks for a further step and is returned. */
  private async signInOrNextStep(reply: JsonObject): Promise<CacheUser | JsonObject> {
    // Only a missing or null token means a further step: { '2fa': 'abc' } is returned untouched,
    // while an empty string goes on to the token parser.
    if (reply.token === undefined || reply.token === null) return reply;
    return this.keepSignedInUser(reply, true);
  }

  login(email: string, password: string, remember = false) {
    return fromDataSource(
      async () =>
        this.signInOrNextStep(await this.remoteDataSource.login(email, password, remember)),
      Malformed.failure,
    );
  }

  /**
   * Goes straight to keepSignedInUser, so a reply is never handed back for another step. The
   * client is not rebuilt here; AuthenticationBloc calls init itself when it handles GetUserData.
   */
  verifyOtp(code: string, verificationToken: string) {
    return fromDataSource(
      async () =>
        this.keepSignedInUser(
          await this.remoteDataSource.verifyOtpCode(code, verificationToken),
          false,
        ),
      Malformed.failure,
    );
  }

  registerVerifyCode(code: string, verificationToken: string) {
    return fromDataSource(
      async () =>
        this.signInOrNextStep(
          await this.remoteDataSource.registerVerifyCode(code, verificationToken),
        ),
      Malformed.failure,
    );
  }

  forgetPassword(email: string, recaptchaToken: string) {
    return fromDataSource(
      () => this.remoteDataSource.forgetPassword(email, recaptchaToken),
      Malformed.thrown,
    );
  }

  verifyEmailOtp(code: string, verificationToken: string) {
    return fromDataSource(
      () => this.remoteDataSource.verifyEmailOtpCode(code, verificationToken),
      Malformed.thrown,
    );
  }

  /**
   * The confirmation comes before the password, and all three are strings, so swapped arguments
   * would still compile.
   */
  resetPassword(passwordConfirmation: string, password: string, verificationToken: string) {
    return fromDataSource(
      () => this.remoteDataSource.resetPassword(passwordConfirmation, password, verificationToken),
      Malformed.thrown,
    );
  }

  getUserTypes(): Promise<Failure | UserTypes> {
    return fromDataSource(() => this.remoteDataSource.getUserTypes(), Malformed.thrown);
  }

  register(model: RegisterModel) {
    return fromDataSource(() => this.remoteDataSource.register(model), Malformed.thrown);
  }

  registerUpdatePhone(phone: string, verificationToken: string) {
    return fromDataSource(
      () => this.remoteDataSource.registerUpdatePhone(phone, verificationToken),
      Malformed.thrown,
    );
  }

  registerResendOtp(verificationToken: string, via: 'sms' | 'whatsapp') {
    return fromDataSource(
      () => this.remoteDataSource.registerResendOtp(verificationToken, via),
      Malformed.thrown,
    );
  }

  saveUser(user: CacheUser) {
    return fromDataSource(() => this.localDataSource.saveUserToHive(user), Malformed.thrown);
  }

  getUserData() {
    return fromDataSource(() => this.localDataSource.getPersistedUser(), Malformed.thrown);
  }

  /**
   * Gives the token itself, not a boolean, and an empty string counts as one.
   */
  hasToken() {
    return this.localDataSource.getUserToken();
  }

  deleteToken() {
    return fromDataSource(async () => {
      // With the token removed first, a failed user removal still leaves no token for the next
      // start to restore a session from.
      await this.localDataSource.deleteUserToken();
      await this.localDataSource.deleteUser();
    }, Malformed.thrown);
  }
}
