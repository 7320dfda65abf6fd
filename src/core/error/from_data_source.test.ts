/*
 * Checks how the outcome of a data-source call is sorted: a value passes through, an error comes
 * back as a failure or is thrown on.
 */
import { ServerException } from './exceptions';
import { CacheFailure, ServerFailure, unreadableReplyMessage } from './failures';
import { fromDataSource, Malformed } from './from_data_source';

/**
 * Gives back a function, so the rejected promise first exists when `fromDataSource` calls it
 * inside its `try`.
 */
const fails = (error: unknown) => () => Promise.reject(error);

describe('fromDataSource', () => {
  it('returns the value of a call that succeeds', async () => {
    expect(await fromDataSource(async () => 7, Malformed.failure)).toBe(7);
  });

  // `Malformed.thrown` in the first two rows shows that it concerns data errors alone: a
  // `ServerException` or a thrown `Failure` still comes back as a value.
  it.each([
    ['a failed request', new ServerException('رفض'), Malformed.thrown, new ServerFailure('رفض')],
    ['a thrown failure', new CacheFailure('تعذر'), Malformed.thrown, new CacheFailure('تعذر')],
    [
      'a malformed reply, as a failure',
      new TypeError('bad'),
      Malformed.failure,
      new ServerFailure(unreadableReplyMessage),
    ],
  ])('turns %s into a failure', async (_, error, malformed, failure) => {
    expect(await fromDataSource(fails(error), malformed)).toEqual(failure);
  });

  it('throws a malformed reply on when the call says so', async () => {
    const error = new TypeError('bad');
    // `toBe` asks for the very same error object, not a copy or a wrapper.
    await expect(fromDataSource(fails(error), Malformed.thrown)).rejects.toBe(error);
  });

  it('maps other errors through the given rule', async () => {
    const failure = await fromDataSource(
      fails(new Error('x')),
      Malformed.failure,
      (error) => new ServerFailure(String(error)),
    );
    // The default rule would give the unreadable-reply text for a plain `Error`; `Error: x` proves
    // that the passed rule was used.
    expect(failure).toEqual(new ServerFailure('Error: x'));
  });
});
