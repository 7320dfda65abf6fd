import { BaseUserLocalDataSource } from '../src/features/auth/data/data_sources/base_user_local_data_source';

/** A stand-in token store that holds no token. */
export class NoTokenStore extends BaseUserLocalDataSource {
  async getUserToken(): Promise<string | null> {
    return null;
  }

  async deleteUserToken(): Promise<void> {}
}
