import { KindObject } from '../../../../core/state/equality';

/** Events of the sign-in holder; two events of one kind with the same fields are equal. */
export abstract class LoginEvent extends KindObject {}

/** An event that carries one text. */
abstract class TextEvent extends LoginEvent {
  constructor(readonly value: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnChangeCountryCodeEvent extends TextEvent {}

export class OnChangePhoneEvent extends TextEvent {}

export class OnChangeFirstNameEvent extends TextEvent {}

export class OnChangeLastNameEvent extends TextEvent {}

/** Carries the id of the chosen account type. */
export class OnChangeAccountTypeEvent extends TextEvent {}

export class OnChangeOtpEvent extends TextEvent {}

export class OnChangeEmailEvent extends TextEvent {}

export class OnChangePasswordEvent extends TextEvent {}

export class OnChangeNewPasswordEvent extends TextEvent {}

export class OnChangeNewPasswordConfirmEvent extends TextEvent {}

export class Login extends LoginEvent {}

/** A reply asked for a code: where it went and its verification token. */
export class CodeSentEvent extends LoginEvent {
  constructor(
    readonly phone: string,
    readonly verificationId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.phone, this.verificationId];
  }
}

/** Checks `code`, or the last complete code entered when there is none. */
export class VerifyOtpCodeEvent extends LoginEvent {
  constructor(readonly code?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.code];
  }
}

/** Starts the human verification, then the password-reset (true) or registration request. */
export class RecaptchaInit extends LoginEvent {
  constructor(
    readonly siteKey: string,
    readonly isForgetPassword: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.siteKey, this.isForgetPassword];
  }
}

export class GetRecaptchaToken extends LoginEvent {
  constructor(readonly isForgetPassword: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isForgetPassword];
  }
}

export class ForgetPasswordEvent extends LoginEvent {}

export class ResetPasswordEvent extends LoginEvent {}

export class GetUserTypes extends LoginEvent {}

export class RegisterNowEvent extends LoginEvent {}

export type CodeChannel = 'sms' | 'whatsapp';

export class RegisterResendCode extends LoginEvent {
  constructor(readonly channel: CodeChannel) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.channel];
  }
}

/** Changes the registration number; `closeSheet` closes the sheet it was sent from. */
export class RegisterUpdatePhone extends LoginEvent {
  constructor(readonly closeSheet: () => void = () => undefined) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.closeSheet];
  }
}

export class RegisterVerifyCode extends LoginEvent {}

export class RegisterGoBack extends LoginEvent {}

export class ForgetPasswordGoBack extends LoginEvent {}

export class ClearErrorEvent extends LoginEvent {}

export class ResetBlocEvent extends LoginEvent {}

export class GuestLoginEvent extends LoginEvent {}

export class LoginErrorEvent extends LoginEvent {}

/** The phone page's send-code button; nothing handles it. */
export class SendCodeEvent extends LoginEvent {}
