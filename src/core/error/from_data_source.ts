import { isDataError } from './error_kinds';
import { Failure, ServerFailure } from './failures';

/** What a malformed reply or stored record (a parser's `TypeError`, …) becomes at one call. */
export enum Malformed {
  /** A failure with the message that the reply could not be read. */
  failure = 'failure',
  /** Thrown on to the caller, which reports it. */
  thrown = 'thrown',
}

/**
 * The value of a data-source call, or the failure it ended in: a thrown `Failure` as it is, any
 * other error through `failureOf` (a failed request's message by default); a malformed reply as
 * `malformed` says.
 */
export async function fromDataSource<T>(
  call: () => Promise<T>,
  malformed: Malformed,
  failureOf: (error: unknown) => Failure = ServerFailure.fromError,
): Promise<Failure | T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof Failure) return error;
    if (malformed === Malformed.thrown && isDataError(error)) throw error;
    return failureOf(error);
  }
}
