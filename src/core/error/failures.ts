import { ValueObject } from '../state/equality';
import {
  BadRequestException,
  NotFoundException,
  ServerException,
  unansweredKind,
  type Unanswered,
} from './exceptions';
import { errorText } from './failure_texts';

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
  /**
   * `isTransient`: the service failed on its side, so the same request may succeed later.
   * `cause`: the error of a request that got no answer.
   */
  constructor(
    message: string,
    readonly isTransient = false,
    readonly cause?: unknown,
  ) {
    super(message);
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.isTransient];
  }

  /** The failure of a caught error, with the Arabic text of its exception; a refusal is one. */
  static fromError(error: unknown): ServerFailure {
    const text = errorText(error);
    if (error instanceof BadRequestException) return new RefusedFailure(text, error.field);
    if (error instanceof NotFoundException) return new NotFoundFailure(text);
    const transient = error instanceof ServerException && error.isTransient;
    return new ServerFailure(text, transient, unansweredKind(error) ? error : undefined);
  }

  /** Whether the request got no answer, and how: its outcome is not known. */
  get unanswered(): Unanswered | undefined {
    return unansweredKind(this.cause);
  }
}

/** Local storage that failed. */
export class CacheFailure extends Failure {}

/** The service refused the request (a 400 or 422 reply): the input was not accepted. */
export class RefusedFailure extends ServerFailure {
  /** `field`: the input the message is about, when the service named one. */
  constructor(
    message: string,
    readonly field?: string,
  ) {
    super(message);
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.field];
  }
}

/** The service has no such record (a 404 reply): it is gone, or never was. */
export class NotFoundFailure extends ServerFailure {}
