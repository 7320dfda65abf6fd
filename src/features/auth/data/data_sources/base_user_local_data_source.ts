import type { CacheUser } from '../models/cache_user';

/** The signed-in user's token and record on the device. */
export abstract class BaseUserLocalDataSource {
  /** The stored bearer token, or null when none is stored or the store cannot be read. */
  abstract getUserToken(): Promise<string | null>;
  abstract saveUserToken(token: string): Promise<void>;
  abstract deleteUserToken(): Promise<void>;
  abstract saveUserToHive(user: CacheUser): Promise<void>;
  abstract getPersistedUser(): Promise<CacheUser>;
  abstract deleteUser(): Promise<void>;
}
