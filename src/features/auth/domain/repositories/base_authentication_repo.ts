import type { Failure } from '../../../../core/error/failures';
import type { JsonObject } from '../../../../core/utils/json_schema';
import type { UserTypes } from '../../data/data_sources/authentication_remote_data_source';
import type { CacheUser } from '../../data/models/cache_user';
import type { RegisterModel } from '../../data/models/register_model';

/** Sign-in, registration and password reset, and the signed-in user kept on the device. */
export abstract class BaseAuthenticationRepo {
  /** The signed-in user, or the reply when a second step is needed. */
  abstract login(
    email: string,
    password: string,
    remember?: boolean,
  ): Promise<Failure | CacheUser | JsonObject>;
  abstract verifyOtp(code: string, verificationToken: string): Promise<Failure | CacheUser>;
  /** The signed-in user, or the reply when no token came with it. */
  abstract registerVerifyCode(
    code: string,
    verificationToken: string,
  ): Promise<Failure | CacheUser | JsonObject>;
  abstract forgetPassword(email: string, recaptchaToken: string): Promise<Failure | JsonObject>;
  abstract verifyEmailOtp(code: string, verificationToken: string): Promise<Failure | void>;
  abstract resetPassword(
    passwordConfirmation: string,
    password: string,
    verificationToken: string,
  ): Promise<Failure | void>;
  abstract getUserTypes(): Promise<Failure | UserTypes>;
  abstract register(model: RegisterModel): Promise<Failure | JsonObject>;
  abstract registerUpdatePhone(
    phone: string,
    verificationToken: string,
  ): Promise<Failure | JsonObject>;
  abstract registerResendOtp(
    verificationToken: string,
    via: 'sms' | 'whatsapp',
  ): Promise<Failure | string>;
  abstract saveUser(user: CacheUser): Promise<Failure | void>;
  abstract getUserData(): Promise<Failure | CacheUser>;
  /** The stored token, or none; never a failure. */
  abstract hasToken(): Promise<string | null>;
  /** Deletes the token, then the stored user; stops at the first failure. */
  abstract deleteToken(): Promise<Failure | void>;
}
