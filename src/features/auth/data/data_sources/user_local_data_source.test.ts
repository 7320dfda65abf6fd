/*
 * Exercises the device-side token and user record through SecureKeyStore and HiveServices, with
 * one data source shared by the cases. Reading a token degrades to null on failure, while failing
 * writes and deletes reject. The user record is cleared after each case; the token is not part of
 * that cleanup, and the cases that save one also see it gone before they end.
 */
import { createStore, set } from 'idb-keyval';
import { CacheFailure } from '../../../../core/error/failures';
import { HiveServices } from '../../../../core/utils/hive_services';
import { CacheUserAdapter } from '../models/cache_user_adapter';
import { SecureKeyStore } from '../../../../core/utils/secure_key_store';
import { CacheUser } from '../models/cache_user';
import { UserLocalDataSource } from './user_local_data_source';

HiveServices.registerAdapter(new CacheUserAdapter());

function failingKeyStore(): SecureKeyStore {
  // The rejection is created per call; a shared promise rejected up front would count as unhandled
  // before a case awaits it.
  const refuse = () => Promise.reject(new Error('keystore locked'));
  return { read: refuse, write: refuse, delete: refuse };
}

describe('UserLocalDataSource', () => {
  const local = new UserLocalDataSource(new SecureKeyStore());
  afterEach(() => local.deleteUser());

  it('keeps the token in the secure key store under "secureKey"', async () => {
    expect(await local.getUserToken()).toBeNull();
    await local.saveUserToken('tok-1');
    expect(await local.getUserToken()).toBe('tok-1');
    expect(await new SecureKeyStore().read('secureKey')).toBe('tok-1');
    await local.deleteUserToken();
    expect(await local.getUserToken()).toBeNull();
  });

  it('reports an unreadable key store as no token, and failing writes as a CacheFailure', async () => {
    const broken = new UserLocalDataSource(failingKeyStore());
    expect(await broken.getUserToken()).toBeNull();
    await expect(broken.saveUserToken('t')).rejects.toStrictEqual(
      new CacheFailure('keystore locked'),
    );
    await expect(broken.deleteUserToken()).rejects.toBeInstanceOf(CacheFailure);
  });

  it('stores, replaces and deletes the user record', async () => {
    await local.saveUserToHive(new CacheUser({ id: 1, firstName: 'سارة' }));
    await local.saveUserToHive(new CacheUser({ id: 2, firstName: 'خالد' }));
    expect(await local.getPersistedUser()).toStrictEqual(
      new CacheUser({ id: 2, firstName: 'خالد' }),
    );
    await local.deleteUser();
    await expect(local.getPersistedUser()).rejects.toStrictEqual(
      new CacheFailure('user not found'),
    );
  });

  it('deletes the token when no user record is stored', async () => {
    await local.saveUserToken('orphan');
    await expect(local.getPersistedUser()).rejects.toStrictEqual(
      new CacheFailure('user not found'),
    );
    // getPersistedUser starts the token deletion without awaiting it, so the token may still be
    // readable when the rejection arrives. Polling waits until it is gone.
    await vi.waitFor(async () => expect(await local.getUserToken()).toBeNull());
  });

  it('passes a malformed stored record through as an error, not a failure', async () => {
    // Written past the adapter, straight into the database. The bytes announce 2 pairs, then index
    // 0 with the text tag 4, and end where the 4-byte length should start.
    await set(
      'profile',
      { typeId: 1, bytes: Uint8Array.from([2, 0, 4]) },
      createStore('box_user', 'records'),
    );
    await expect(local.getPersistedUser()).rejects.toBeInstanceOf(RangeError);
  });
});
