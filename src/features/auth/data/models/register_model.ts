import { ValueObject } from '../../../../core/state/equality';

export interface RegisterFields {
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: string;
  /** The chosen account type's id; absent when none was chosen. */
  readonly user_type?: number;
  readonly email: string;
  readonly password: string;
  readonly password_confirmation: string;
  readonly approved_terms: boolean;
  /** The human-verification token. */
  readonly recaptcha_token: string;
}

/** The body of the account-creation request. */
export class RegisterModel extends ValueObject implements RegisterFields {
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: string;
  readonly user_type?: number;
  readonly email: string;
  readonly password: string;
  readonly password_confirmation: string;
  readonly approved_terms: boolean;
  readonly recaptcha_token: string;

  constructor(fields: RegisterFields) {
    super();
    this.first_name = fields.first_name;
    this.last_name = fields.last_name;
    this.phone = fields.phone;
    this.user_type = fields.user_type;
    this.email = fields.email;
    this.password = fields.password;
    this.password_confirmation = fields.password_confirmation;
    this.approved_terms = fields.approved_terms;
    this.recaptcha_token = fields.recaptcha_token;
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
    return new RegisterModel({ ...this, ...changes });
  }

  protected get props() {
    return Object.values(this.toJson());
  }
}
