import { z } from 'zod';
import { ValueObject } from '../../../../core/state/equality';
import { jsonInt, parseJson } from '../../../../core/utils/json_schema';

const userSchema = z.object({
  id: jsonInt.nullish(),
  id_hash: z.string().nullish(),
  first_name: z.string().nullish(),
  last_name: z.string().nullish(),
  photo: z.string().nullish(),
  phone: z.string().nullish(),
  email: z.string().nullish(),
  is_admin: jsonInt.nullish(),
  is_tenant_owner: z.boolean().nullish(),
  has_team: z.boolean().nullish(),
  points: jsonInt.nullish(),
  approved_terms: z.boolean().nullish(),
  tenant_id: jsonInt.nullish(),
  has_unread_notifications: z.boolean().nullish(),
  email_verified_at: z.boolean().nullish(),
  phone_verified_at: z.boolean().nullish(),
});

type UserJson = z.output<typeof userSchema>;

/** The user's fields by JSON key, each optional. */
export type UserFields = { readonly [K in keyof UserJson]?: NonNullable<UserJson[K]> };

/** The JSON keys, in the order the service writes them. */
const userKeys = Object.keys(userSchema.shape) as (keyof UserFields)[];

/** The user as the service sends it in sign-in and account replies. */
export class UserModel extends ValueObject {
  readonly id?: number;
  readonly id_hash?: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly photo?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly is_admin?: number;
  readonly is_tenant_owner?: boolean;
  readonly has_team?: boolean;
  readonly points?: number;
  readonly approved_terms?: boolean;
  readonly tenant_id?: number;
  readonly has_unread_notifications?: boolean;
  /** A flag, not a date. */
  readonly email_verified_at?: boolean;
  /** A flag, not a date. */
  readonly phone_verified_at?: boolean;

  constructor(fields: UserFields = {}) {
    super();
    for (const key of userKeys) {
      if (fields[key] !== undefined) Object.assign(this, { [key]: fields[key] });
    }
  }

  static fromJson(json: unknown): UserModel {
    const parsed = parseJson(userSchema, json, 'user');
    return new UserModel(
      Object.fromEntries(Object.entries(parsed).filter(([, value]) => value !== null)),
    );
  }

  toJson(): Record<keyof UserFields, unknown> {
    return Object.fromEntries(userKeys.map((key) => [key, this[key] ?? null])) as Record<
      keyof UserFields,
      unknown
    >;
  }

  copyWith(changes: UserFields): UserModel {
    return new UserModel(
      Object.fromEntries(userKeys.map((key) => [key, changes[key] ?? this[key]])),
    );
  }

  protected get props() {
    return userKeys.map((key) => this[key]);
  }
}
