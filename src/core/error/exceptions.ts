import type { Equatable } from '../state/equality';

/** A failed request to the service, as the API client reports it. */
export class ServerException extends Error implements Equatable {
  /**
   * `serviceMessage`: the text of the reply's own "message", which the user is shown instead;
   * `status`: the reply's status, when one came.
   */
  constructor(
    message?: string,
    readonly serviceMessage?: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = new.target.name;
  }

  /** The service failed on its side: the same request may succeed later. */
  get isTransient(): boolean {
    return this.status !== undefined && this.status >= 500;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerException &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }
}

/** A refused request; `field` names the input the service's message is about, when it names one. */
export class BadRequestException extends ServerException {
  constructor(
    message?: string,
    readonly field?: string,
  ) {
    super(message);
  }
}

export class UnauthorizedException extends ServerException {
  constructor() {
    super('Unauthorized');
  }
}

export class ForbiddenException extends ServerException {
  constructor(serviceMessage?: string) {
    super('This action is unauthorized', serviceMessage, 403);
  }
}

export class NotFoundException extends ServerException {
  constructor(message?: string) {
    super(message, undefined, 404);
  }
}

export class InternalServerErrorException extends ServerException {
  constructor(serviceMessage?: string) {
    super('Internal Server Error', serviceMessage, 500);
  }
}

export class NoInternetConnectionException extends ServerException {
  constructor() {
    super('No Internet Connection');
  }
}

/** The service did not answer within the request's time-out. */
export class ServerTimeoutException extends ServerException {
  constructor() {
    super('The server did not respond in time');
  }
}

/** A request that got no answer: the kind of sheet that says so. */
export type Unanswered = 'connection' | 'timeout' | 'transport';

/** Network error occurred: a transport failure of unknown kind. */
export const transportFailureMessage = 'Network error occurred. Please try again.';

/** What kind of unanswered request an error tells of; none for an answer or another fault. */
export function unansweredKind(error: unknown): Unanswered | undefined {
  if (error instanceof ServerTimeoutException) return 'timeout';
  if (error instanceof NoInternetConnectionException) return 'connection';
  if (error instanceof ServerException && error.constructor === ServerException) {
    return error.message === transportFailureMessage ? 'transport' : undefined;
  }
  return undefined;
}
