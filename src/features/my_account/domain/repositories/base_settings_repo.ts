import type { Failure } from '../../../../core/error/failures';
import type { CacheUser } from '../../../auth/data/models/cache_user';

/**
 * The account-settings changes. A change that returns the user has stored it on the device
 * before it returns. A refusal by the service comes back as a `RefusedFailure`.
 */
export abstract class BaseSettingsRepo {
  abstract updatePersonalInfo(firstName: string, lastName: string): Promise<Failure | CacheUser>;
  abstract updatePassword(
    newPassword: string,
    confirmation: string,
    currentPassword: string,
  ): Promise<Failure | CacheUser>;
  abstract sendEmailActivationCode(email: string, password: string): Promise<Failure | void>;
  abstract verifyEmailActivationCode(code: string): Promise<Failure | CacheUser>;
  abstract sendSmsActivationCode(phone: string): Promise<Failure | void>;
  abstract verifySmsActivationCode(code: string): Promise<Failure | CacheUser>;
}
