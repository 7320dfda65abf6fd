import { ValueObject } from '../state/equality';
import { ServerException } from './exceptions';

/** What the user reads when a reply could not be read: the parser's own text is not for them. */
export const unreadableReplyMessage = 'تعذر قراءة رد الخادم، حاول مرة أخرى';

/** The failure side of a repository result; its message is shown to the user. */
export abstract class Failure extends ValueObject {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A remote request that failed. */
export class ServerFailure extends Failure {
  /** The failure of a caught error: an exception's message; any other error is a reply not read. */
  static fromError(error: unknown): ServerFailure {
    return new ServerFailure(
      error instanceof ServerException ? error.message : unreadableReplyMessage,
    );
  }
}

/** Local storage that failed. */
export class CacheFailure extends Failure {}

/** The service refused the request (a 400 or 422 reply): the input was not accepted. */
export class RefusedFailure extends ServerFailure {}
