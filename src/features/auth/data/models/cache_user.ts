/*
 * Converts the signed-in user between the service's snake_case record and the camelCase copy kept
 * on the device. One key table drives the constructor and both conversions, so a field added to
 * the class but not to the table fails to compile.
 */
import { UserModel, type UserFields } from './user_model';

/** The signed-in user's fields as the device keeps them. */
export type CacheUserFields = Omit<CacheUser, 'toUserModel'>;

/** Each stored field with the service's key for it. */
const serviceKeys: { readonly [K in keyof Required<CacheUserFields>]: keyof UserFields } = {
  id: 'id',
  idHash: 'id_hash',
  firstName: 'first_name',
  lastName: 'last_name',
  photo: 'photo',
  phone: 'phone',
  email: 'email',
  isAdmin: 'is_admin',
  isTenantOwner: 'is_tenant_owner',
  hasTeam: 'has_team',
  points: 'points',
  approvedTerms: 'approved_terms',
  emailVerifiedAt: 'email_verified_at',
  phoneVerifiedAt: 'phone_verified_at',
  tenantId: 'tenant_id',
  hasUnreadNotifications: 'has_unread_notifications',
};

const fieldNames = Object.keys(serviceKeys) as (keyof CacheUserFields)[];

/** The copy of the signed-in user kept in the object store (box "user", key "profile"). */
export class CacheUser {
  readonly id?: number;
  readonly idHash?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly photo?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly isAdmin?: number;
  readonly isTenantOwner?: boolean;
  readonly hasTeam?: boolean;
  readonly points?: number;
  readonly approvedTerms?: boolean;
  readonly emailVerifiedAt?: boolean;
  readonly phoneVerifiedAt?: boolean;
  readonly tenantId?: number;
  readonly hasUnreadNotifications?: boolean;

  constructor(fields: CacheUserFields = {}) {
    for (const name of fieldNames) {
      // The test is against undefined, so false, 0 and an empty text are copied while absent
      // fields stay unset.
      if (fields[name] !== undefined) Object.assign(this, { [name]: fields[name] });
    }
  }

  static fromUserModel(user: UserModel): CacheUser {
    // For example firstName is filled from user.first_name. The compiler checks that the table's
    // keys exist, not that they are paired correctly, so a swapped pair shows up at run time.
    return new CacheUser(
      Object.fromEntries(fieldNames.map((name) => [name, user[serviceKeys[name]]])),
    );
  }

  /**
   * The reverse walk over the same table; absent fields arrive as undefined, which the UserModel
   * constructor skips.
   */
  toUserModel(): UserModel {
    return new UserModel(
      Object.fromEntries(fieldNames.map((name) => [serviceKeys[name], this[name]])),
    );
  }
}
