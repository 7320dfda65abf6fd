/*
 * Carries the account changes to the remote data source and turns each outcome into a value for
 * the caller: a user, nothing, or a `Failure`. Changes that answer with a user go through
 * `keepUser`, which writes that user to the device first; the two code requests answer with no
 * user and skip the write. Both routes hand `failureOf` to `fromDataSource` as the mapping for
 * thrown errors, and raw axios errors pass on from there to `transportFailure`.
 */
import { isAxiosError, type AxiosError } from 'axios';
import {
  BadRequestException,
  NoInternetConnectionException,
  ServerException,
} from '../../../../core/error/exceptions';
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import { RefusedFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import type { BaseUserLocalDataSource } from '../../../auth/data/data_sources/base_user_local_data_source';
import { CacheUser } from '../../../auth/data/models/cache_user';
import type { UserModel } from '../../../auth/data/models/user_model';
import { BaseSettingsRepo } from '../../domain/repositories/base_settings_repo';
import type { BaseSettingsRemoteDataSource } from '../data_sources/settings_remote_data_source';

/**
 * Only 400 and 422 count as the service turning the input down. Any other status, such as 401 or
 * 500, and a missing one give false.
 */
function isRefusal(status: number | undefined): boolean {
  return status === 400 || status === 422;
}

/** An error of the HTTP client itself, which the password change meets without the mapping. */
function transportFailure(error: AxiosError): ServerFailure {
  const reply = error.response;
  // Without a response there is no status or body to read; a timeout ends here too.
  if (reply === undefined) return new ServerFailure(new NoInternetConnectionException().message);
  const body = reply.data as { message?: unknown } | null | undefined;
  // The body may be null, plain text or HTML, so only a string `message` is taken from it.
  // Otherwise the text of axios itself is used.
  const message = typeof body?.message === 'string' ? body.message : error.message;
  // A 422 with the message "taken" gives `RefusedFailure("taken")`; a 500 with the same body gives
  // `ServerFailure("taken")`.
  return isRefusal(reply.status) ? new RefusedFailure(message) : new ServerFailure(message);
}

function failureOf(error: unknown): Failure {
  // Kept apart from the fallback below, because the cubits choose their text by the class
  // `RefusedFailure`.
  if (error instanceof BadRequestException) return new RefusedFailure(error.message);
  if (isAxiosError(error)) return transportFailure(error);
  // A malformed reply is a fault worth seeing, but the screen must not hang on it.
  if (!(error instanceof ServerException)) console.error(error);
  return ServerFailure.fromError(error);
}

export class SettingsRepo extends BaseSettingsRepo {
  constructor(
    private readonly remoteDataSource: BaseSettingsRemoteDataSource,
    private readonly localDataSource: BaseUserLocalDataSource,
  ) {
    super();
  }

  /** Stores the returned user before handing it on. */
  private keepUser(request: () => Promise<UserModel>): Promise<Failure | CacheUser> {
    return fromDataSource(
      async () => {
        const user = await request();
        // Awaited inside the callback: if the write rejects, the callback rejects as well and no
        // user is returned, although the service has already answered.
        await this.localDataSource.saveUserToHive(CacheUser.fromUserModel(user));
        return CacheUser.fromUserModel(user);
      },
      Malformed.failure,
      failureOf,
    );
  }

  updatePersonalInfo(firstName: string, lastName: string) {
    return this.keepUser(() => this.remoteDataSource.updatePersonalInfo(firstName, lastName));
  }

  updatePassword(newPassword: string, confirmation: string, currentPassword: string) {
    return this.keepUser(() =>
      this.remoteDataSource.updatePassword(newPassword, confirmation, currentPassword),
    );
  }

  sendEmailActivationCode(email: string, password: string) {
    return fromDataSource(
      () => this.remoteDataSource.sendEmailActivationCode(email, password),
      Malformed.failure,
      failureOf,
    );
  }

  verifyEmailActivationCode(code: string) {
    return this.keepUser(() => this.remoteDataSource.verifyEmailActivationCode(code));
  }

  sendSmsActivationCode(phone: string) {
    return fromDataSource(
      () => this.remoteDataSource.sendSmsActivationCode(phone),
      Malformed.failure,
      failureOf,
    );
  }

  verifySmsActivationCode(code: string) {
    return this.keepUser(() => this.remoteDataSource.verifySmsActivationCode(code));
  }
}
