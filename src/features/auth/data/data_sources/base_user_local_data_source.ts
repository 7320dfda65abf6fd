import type { CacheUser } from '../models/cache_user';

/** The signed-in user's token and record kept on the device. */
export abstract class BaseUserLocalDataSource {
  /** The stored bearer token, or null when none is stored or the store cannot be read. */
  abstract getUserToken(): Promise<string | null>;

  /** A storage error is thrown as a `CacheFailure`, as by each operation below. */
  abstract saveUserToken(token: string): Promise<void>;

  abstract deleteUserToken(): Promise<void>;

  /** Stores the user under "profile" in box "user", replacing any earlier record. */
  abstract saveUserToHive(user: CacheUser): Promise<void>;

  /** The stored user; `CacheFailure` "user not found" when there is none. */
  abstract getPersistedUser(): Promise<CacheUser>;

  /** Deletes the stored user record. */
  abstract deleteUser(): Promise<void>;
}
