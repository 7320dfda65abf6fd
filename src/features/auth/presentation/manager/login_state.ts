import type { UserTypes } from '../../data/data_sources/authentication_remote_data_source';
import { PageState } from '../../../../core/state/page_state';
import { valueRecord } from '../../../../core/state/value_record';

export interface LoginFields {
  readonly pageState: PageState;
  /** Dial code chosen in a country picker. */
  readonly countryCode: string;
  /** The pending code token ("2fa"); not empty while a code page shows. */
  readonly verificationId: string;
  /** The number typed, or where the service says the code went. */
  readonly phone: string;
  /** The last complete code entered. */
  readonly otp: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Id of the chosen account type, a key of `userTypes`. */
  readonly accountType: string;
  readonly password: string;
  readonly errMessage: string;
  /** The input `errMessage` is about, as the service names it; empty when it names none. */
  readonly errField: string;
  /** What the first run of the verification client returned; empty after a failed run. */
  readonly clientState: string;
  readonly recaptcha_token: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  /** Account types, id to label, in the order of the reply. */
  readonly userTypes: UserTypes;
  /** How many codes the service has sent on this page; each new one restarts the count-down. */
  readonly codesSent: number;
  /** How many codes the service has refused; each empties the code boxes for the next. */
  readonly codesRefused: number;
}

/** What the user types on the sign-in, registration and reset pages, and their progress. */
export class LoginState extends valueRecord<LoginFields>({
  pageState: PageState.initial,
  countryCode: '+966',
  verificationId: '',
  phone: '',
  otp: '',
  email: '',
  firstName: '',
  lastName: '',
  accountType: '',
  password: '',
  errMessage: '',
  errField: '',
  clientState: 'NOT INITIALIZED',
  recaptcha_token: '',
  newPassword: '',
  confirmPassword: '',
  userTypes: new Map(),
  codesSent: 0,
  codesRefused: 0,
}) {
  copyWith(changes: Partial<LoginFields>): LoginState {
    return new LoginState({ ...this.fields(), ...changes });
  }

  // The account type takes no part in equality.
  protected override get props(): readonly unknown[] {
    const { accountType: _, ...compared } = this.fields();
    return Object.values(compared);
  }
}
