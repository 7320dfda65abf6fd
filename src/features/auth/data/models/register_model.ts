/*
 * Holds the account-creation fields and writes them as the request body. Copies are built through
 * the constructor, and comparison works on the values of that body.
 */
import { ValueObject } from '../../../../core/state/equality';

export type RegisterFields = Omit<RegisterModel, 'toJson' | 'copyWith' | 'equals'>;

/** The body of the account-creation request. */
export class RegisterModel extends ValueObject {
  /**
   * These declarations give types without creating properties; the values come from Object.assign
   * in the constructor.
   */
  declare readonly first_name: string;
  declare readonly last_name: string;
  declare readonly phone: string;
  /** The chosen account type's id; absent when none was chosen. */
  declare readonly user_type?: number;
  declare readonly email: string;
  declare readonly password: string;
  declare readonly password_confirmation: string;
  /** The registration flow always sets it. */
  declare readonly approved_terms: boolean;
  /** The human-verification token. */
  declare readonly recaptcha_token: string;

  constructor(fields: RegisterFields) {
    super();
    Object.assign(this, fields);
  }

  toJson() {
    return {
      first_name: this.first_name,
      last_name: this.last_name,
      phone: this.phone,
      user_type: this.user_type ?? null,
      email: this.email,
      password: this.password,
      password_confirmation: this.password_confirmation,
      approved_terms: this.approved_terms,
      recaptcha_token: this.recaptcha_token,
    };
  }

  copyWith(changes: Partial<RegisterFields>): RegisterModel {
    // A key present in changes wins even when its value is undefined, so user_type can be cleared
    // this way.
    return new RegisterModel({ ...this, ...changes });
  }

  protected get props() {
    // The body has a fixed key order, so the order in which fields were passed in does not matter.
    return Object.values(this.toJson());
  }
}
