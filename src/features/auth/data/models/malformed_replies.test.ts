import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import { UserModel } from './user_model';

const user = {
  id: 7,
  id_hash: 'ab',
  first_name: 'سارة',
  last_name: 'العتيبي',
  photo: null,
  phone: '+966500000001',
  email: 'sara@example.com',
  is_admin: 0,
  is_tenant_owner: true,
  has_team: false,
  points: 12,
  approved_terms: true,
  tenant_id: 3,
  has_unread_notifications: false,
  email_verified_at: true,
  phone_verified_at: false,
};

it('UserModel parses a malformed reply or fails with a TypeError', () => {
  assertParsesOrTypeError((json) => UserModel.fromJson(json), user);
});
