import { isDataError } from '../../../../core/error/error_kinds';
import { CacheFailure } from '../../../../core/error/failures';
import { HiveServices } from '../../../../core/utils/hive_services';
import type { SecureKeyStore } from '../../../../core/utils/secure_key_store';
import { isBearerToken } from '../models/bearer_token';
import { CacheUser } from '../models/cache_user';
import { BaseUserLocalDataSource } from './base_user_local_data_source';

const tokenKey = 'secureKey';
const userBox = 'user';
const profileKey = 'profile';

/** Storage failures become a thrown `CacheFailure`; a malformed stored record passes through. */
async function storage<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isDataError(error)) throw error;
    throw new CacheFailure(error instanceof Error ? error.message : String(error));
  }
}

/** The token in the secure key store, the user record in the object store's box "user". */
export class UserLocalDataSource extends BaseUserLocalDataSource {
  constructor(private readonly keyStore: SecureKeyStore) {
    super();
  }

  async getUserToken(): Promise<string | null> {
    let token: string | null;
    try {
      token = await this.keyStore.read(tokenKey);
    } catch {
      return null;
    }
    if (token === null || isBearerToken(token)) return token;
    // A token no request can carry would have every request refused: it is dropped.
    await this.deleteUserToken().catch(() => undefined);
    return null;
  }

  saveUserToken(token: string): Promise<void> {
    return storage(() => this.keyStore.write(tokenKey, token));
  }

  deleteUserToken(): Promise<void> {
    return storage(() => this.keyStore.delete(tokenKey));
  }

  saveUserToHive(user: CacheUser): Promise<void> {
    return storage(() => HiveServices.openBox(userBox).put(profileKey, user));
  }

  async getPersistedUser(): Promise<CacheUser> {
    const user = await storage(() => HiveServices.openBox(userBox).get(profileKey));
    if (user instanceof CacheUser) return user;
    // A token without its user is of no use; its deletion is not awaited.
    void this.deleteUserToken().catch(() => undefined);
    throw new CacheFailure('user not found');
  }

  deleteUser(): Promise<void> {
    return storage(() => HiveServices.openBox(userBox).clear());
  }
}
