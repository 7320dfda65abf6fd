import type { CacheUser } from '../models/cache_user';

/** The signed-in user's token and record on the device. */
export abstract class BaseUserLocalDataSource {
  /** The stored token; none when there is none or the key store cannot be read. Never fails. */
  abstract getUserToken(): Promise<string | undefined>;
  abstract saveUserToken(token: string): Promise<void>;
  abstract deleteUserToken(): Promise<void>;
  abstract saveUserToHive(user: CacheUser): Promise<void>;
  abstract getPersistedUser(): Promise<CacheUser>;
  abstract deleteUser(): Promise<void>;
}
