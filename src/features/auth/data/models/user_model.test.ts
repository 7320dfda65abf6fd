/*
 * Checks the user models against each other: how UserModel parses, writes, compares and copies,
 * how CacheUser converts to and from it, and what RegisterModel sends. The fullUser fixture
 * supplies both a complete record and the expected key order.
 */
import { fullUser } from '../../../../../test/fixtures/user';
import { CacheUser } from './cache_user';
import { RegisterModel } from './register_model';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('writes all sixteen keys in the service order, absent ones as null', () => {
    const json = UserModel.fromJson({ id: 1, email: 'a@b.c' }).toJson();
    // The keys are compared as arrays because toEqual on two objects would ignore their order.
    expect(Object.keys(json)).toEqual(Object.keys(fullUser));
    expect(json).toMatchObject({
      id: 1,
      email: 'a@b.c',
      first_name: null,
      phone_verified_at: null,
    });
    expect(UserModel.fromJson(fullUser).toJson()).toEqual(fullUser);
  });

  it('takes the integer part of numbers and treats null as absent', () => {
    // Fractions are cut toward zero: 12.9 gives 12, and -3.5 gives -3 where rounding down would
    // give -4.
    const user = UserModel.fromJson({ id: 12.9, points: -3.5, tenant_id: null, photo: null });
    expect(user.id).toBe(12);
    expect(user.points).toBe(-3);
    // toStrictEqual also tells an undefined property from a missing one, so null input must end up
    // exactly like omitted input.
    expect(user).toStrictEqual(new UserModel({ id: 12, points: -3 }));
    expect(UserModel.fromJson({}).equals(new UserModel())).toBe(true);
  });

  // Values of the wrong type are refused, not converted: the text '12' is no id, and 1 is no true.
  it.each([
    ['a text for id', { id: '12' }],
    ['a number for has_team', { has_team: 1 }],
    ['a date text for email_verified_at', { email_verified_at: '2024-01-01' }],
    ['a boolean for is_admin', { is_admin: true }],
    ['a number for phone', { phone: 966500000001 }],
    ['not an object', ['user']],
  ])('rejects %s with a TypeError', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('compares by value and copies with changes', () => {
    const user = UserModel.fromJson(fullUser);
    expect(user.equals(UserModel.fromJson(fullUser))).toBe(true);
    const renamed = user.copyWith({ first_name: 'نورة' });
    expect(renamed.first_name).toBe('نورة');
    expect(renamed.equals(user)).toBe(false);
    // Restoring the name gives a different object that equals the first one, so the fields decide
    // and not identity.
    expect(renamed.copyWith({ first_name: 'سارة' }).equals(user)).toBe(true);
  });
});

describe('CacheUser', () => {
  it('copies every field from the service record and back without loss', () => {
    const user = UserModel.fromJson(fullUser);
    const cached = CacheUser.fromUserModel(user);
    expect(cached).toMatchObject({
      id: 7,
      idHash: 'ab',
      firstName: 'سارة',
      isTenantOwner: true,
      hasTeam: false,
      tenantId: 3,
      hasUnreadNotifications: false,
      emailVerifiedAt: true,
      phoneVerifiedAt: false,
    });
    // The match above names some of the fields; the round trip covers the rest, because equals
    // compares the whole record.
    expect(cached.toUserModel().equals(user)).toBe(true);
    // Fields absent in the service record must still be absent after both conversions.
    expect(CacheUser.fromUserModel(new UserModel()).toUserModel().equals(new UserModel())).toBe(
      true,
    );
  });
});

describe('RegisterModel', () => {
  it('writes its nine keys in order, with no account type as null', () => {
    const model = new RegisterModel({
      first_name: 'سارة',
      last_name: 'العتيبي',
      phone: '0500000001',
      email: 'sara@example.com',
      password: 'secret123',
      password_confirmation: 'secret123',
      approved_terms: true,
      recaptcha_token: 'rc',
    });
    // Comparing the JSON texts makes the key order count, and shows that the missing user_type is
    // sent as null instead of being left out.
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({
        first_name: 'سارة',
        last_name: 'العتيبي',
        phone: '0500000001',
        user_type: null,
        email: 'sara@example.com',
        password: 'secret123',
        password_confirmation: 'secret123',
        approved_terms: true,
        recaptcha_token: 'rc',
      }),
    );
    expect(model.copyWith({ user_type: 2 }).toJson().user_type).toBe(2);
  });
});
