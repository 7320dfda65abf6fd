import { DioServices } from '../../../../core/api/dio_services';
import { isDataError } from '../../../../core/error/error_kinds';
import { Failure, ServerFailure, unreadableReplyMessage } from '../../../../core/error/failures';
import { parseJson, type JsonObject } from '../../../../core/utils/json_schema';
import { sl } from '../../../../core/utils/service_registry';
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
  ) {
    super();
  }

  /** A request: its exceptions become a `ServerFailure`; a malformed reply is not caught. */
  private async remote<T>(request: () => Promise<T>): Promise<Failure | T> {
    try {
      return await request();
    } catch (error) {
      if (error instanceof Failure) return error;
      if (isDataError(error)) throw error;
      return ServerFailure.fromError(error);
    }
  }

  /**
   * A request whose reply signs in: one that cannot be read whole is a failure with the Arabic
   * text, and nothing of it is stored.
   */
  private async signIn<T>(request: () => Promise<T>): Promise<Failure | T> {
    try {
      return await this.remote(request);
    } catch (error) {
      if (error instanceof TypeError) return new ServerFailure(unreadableReplyMessage);
      throw error;
    }
  }

  /** A storage operation: the failure it throws is returned. */
  private async local<T>(operation: () => Promise<T>): Promise<Failure | T> {
    try {
      return await operation();
    } catch (error) {
      if (error instanceof Failure) return error;
      throw error;
    }
  }

  /** Reads the reply's token and user, then keeps both on the device and returns the user. */
  private async keepSignedInUser(reply: JsonObject, reinitClient: boolean): Promise<CacheUser> {
    const token = parseJson(bearerToken, reply.token, 'token');
    const user = CacheUser.fromUserModel(UserModel.fromJson(reply.user));
    await this.localDataSource.saveUserToken(token);
    if (reinitClient) await sl.get(DioServices).init();
    // A record that could not be kept shows when the signed-in state is restored from it.
    await this.saveUser(user);
    return user;
  }

  /** A reply with a token signs in; one without asks for a further step and is returned. */
  private async signInOrNextStep(reply: JsonObject): Promise<CacheUser | JsonObject> {
    if (reply.token === undefined || reply.token === null) return reply;
    return this.keepSignedInUser(reply, true);
  }

  login(email: string, password: string, remember = false) {
    return this.signIn(async () =>
      this.signInOrNextStep(await this.remoteDataSource.login(email, password, remember)),
    );
  }

  verifyOtp(code: string, verificationToken: string) {
    return this.signIn(async () =>
      this.keepSignedInUser(
        await this.remoteDataSource.verifyOtpCode(code, verificationToken),
        false,
      ),
    );
  }

  registerVerifyCode(code: string, verificationToken: string) {
    return this.signIn(async () =>
      this.signInOrNextStep(
        await this.remoteDataSource.registerVerifyCode(code, verificationToken),
      ),
    );
  }

  forgetPassword(email: string, recaptchaToken: string) {
    return this.remote(() => this.remoteDataSource.forgetPassword(email, recaptchaToken));
  }

  verifyEmailOtp(code: string, verificationToken: string) {
    return this.remote(() => this.remoteDataSource.verifyEmailOtpCode(code, verificationToken));
  }

  resetPassword(passwordConfirmation: string, password: string, verificationToken: string) {
    return this.remote(() =>
      this.remoteDataSource.resetPassword(passwordConfirmation, password, verificationToken),
    );
  }

  getUserTypes(): Promise<Failure | UserTypes> {
    return this.remote(() => this.remoteDataSource.getUserTypes());
  }

  register(model: RegisterModel) {
    return this.remote(() => this.remoteDataSource.register(model));
  }

  registerUpdatePhone(phone: string, verificationToken: string) {
    return this.remote(() => this.remoteDataSource.registerUpdatePhone(phone, verificationToken));
  }

  registerResendOtp(verificationToken: string, via: 'sms' | 'whatsapp') {
    return this.remote(() => this.remoteDataSource.registerResendOtp(verificationToken, via));
  }

  saveUser(user: CacheUser) {
    return this.local(() => this.localDataSource.saveUserToHive(user));
  }

  getUserData() {
    return this.local(() => this.localDataSource.getPersistedUser());
  }

  hasToken() {
    return this.localDataSource.getUserToken();
  }

  deleteToken() {
    return this.local(async () => {
      await this.localDataSource.deleteUserToken();
      await this.localDataSource.deleteUser();
    });
  }
}
