/** The signed-in user's data kept on the device. */
export abstract class BaseUserLocalDataSource {
  /** The stored bearer token, or null when none is stored or the store cannot be read. */
  abstract getUserToken(): Promise<string | null>;

  /** Deletes the stored token; a storage error is thrown as a `CacheFailure`. */
  abstract deleteUserToken(): Promise<void>;
}
