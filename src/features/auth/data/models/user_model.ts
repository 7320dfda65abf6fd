/*
 * Parses the user record in service replies and writes it back in the same shape. The schema is
 * the source for the field types and the key list, and the constructor, toJson, copyWith and props
 * walk that list. A null in the JSON becomes an absent field on the way in, and an absent field
 * becomes null on the way out.
 */
import { ValueObject } from '../../../../core/state/equality';
import { jsonInt, parseJson, z } from '../../../../core/utils/json_schema';

/**
 * Each key may be missing or null. The order of the entries matters, since toJson writes its keys
 * in this order.
 */
const userSchema = z.object({
  id: z.nullish(jsonInt),
  id_hash: z.nullish(z.string()),
  first_name: z.nullish(z.string()),
  last_name: z.nullish(z.string()),
  photo: z.nullish(z.string()),
  phone: z.nullish(z.string()),
  email: z.nullish(z.string()),
  is_admin: z.nullish(jsonInt),
  is_tenant_owner: z.nullish(z.boolean()),
  has_team: z.nullish(z.boolean()),
  points: z.nullish(jsonInt),
  approved_terms: z.nullish(z.boolean()),
  tenant_id: z.nullish(jsonInt),
  has_unread_notifications: z.nullish(z.boolean()),
  email_verified_at: z.nullish(z.boolean()),
  phone_verified_at: z.nullish(z.boolean()),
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
      // Walking the known keys leaves out anything else the object carries.
      if (fields[key] !== undefined) Object.assign(this, { [key]: fields[key] });
    }
  }

  static fromJson(json: unknown): UserModel {
    const parsed = parseJson(userSchema, json, 'user');
    // Nulls are removed here because the constructor skips undefined but would store a null.
    return new UserModel(
      Object.fromEntries(Object.entries(parsed).filter(([, value]) => value !== null)),
    );
  }

  toJson(): Record<keyof UserFields, unknown> {
    // The ?? operator replaces absent values and keeps false, 0 and empty texts.
    return Object.fromEntries(userKeys.map((key) => [key, this[key] ?? null])) as Record<
      keyof UserFields,
      unknown
    >;
  }

  copyWith(changes: UserFields): UserModel {
    // An undefined change keeps the current value, so a copy can replace a field but not clear it.
    // False and 0 do replace.
    return new UserModel(
      Object.fromEntries(userKeys.map((key) => [key, changes[key] ?? this[key]])),
    );
  }

  protected get props() {
    // Absent fields keep their place as undefined, so the lists of two users line up position by
    // position.
    return userKeys.map((key) => this[key]);
  }
}
