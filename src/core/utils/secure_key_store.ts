import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's secure key store (Keychain / Keystore on phones), with its default options. */
export class SecureKeyStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
