/*
 * Runs UserModel.fromJson through the shared malformed-JSON check, with the full user fixture as
 * its sample.
 */
import { fullUser } from '../../../../../test/fixtures/user';
import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import { UserModel } from './user_model';

it('UserModel parses a malformed reply or fails with a TypeError', () => {
  assertParsesOrTypeError((json) => UserModel.fromJson(json), fullUser);
});
