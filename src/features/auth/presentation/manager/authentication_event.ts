import { KindObject } from '../../../../core/state/equality';

/** Events of the authentication state machine; two events of one kind are equal. */
export abstract class AuthenticationEvent extends KindObject {}

/** Start-up or the phone-number page's back action: restore the session or sign in. */
export class AppStarted extends AuthenticationEvent {}

export class LoggedIn extends AuthenticationEvent {}

export class RegisterEvent extends AuthenticationEvent {}

export class LoggedOut extends AuthenticationEvent {}

/** The service refused the session's token (a 401). */
export class SessionExpired extends AuthenticationEvent {}

/** Another tab signed out: the stored session is gone already. */
export class SignedOutElsewhere extends AuthenticationEvent {}

/** A sign-in or registration code needs the SMS second step. */
export class LoginFlow extends AuthenticationEvent {}

export class ForgetPasswordFlowEvent extends AuthenticationEvent {}

/** Load the stored user and enter the signed-in state. */
export class GetUserData extends AuthenticationEvent {}

export class GoBack extends AuthenticationEvent {}

export class CheckOnBoardingEvent extends AuthenticationEvent {}

export class DoneOnBoardingEvent extends AuthenticationEvent {}

export class GuestLogin extends AuthenticationEvent {}

/** The reset code was accepted. */
export class UpdatePasswordEvent extends AuthenticationEvent {}
