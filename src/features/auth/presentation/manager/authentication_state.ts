import { KindObject } from '../../../../core/state/equality';

/** The signed-in state that the router follows; two states of one kind are equal. */
export abstract class AuthenticationState extends KindObject {}

/** Nothing decided yet. */
export class AuthenticationUninitialized extends AuthenticationState {}

export class AuthenticationUnauthenticated extends AuthenticationState {}

export class AuthenticationAuthenticated extends AuthenticationState {}

export class AuthenticationAsGuest extends AuthenticationState {}

/** The SMS second step of sign-in or registration is under way. */
export class AuthenticationLoginFlow extends AuthenticationState {}

export class AuthenticationForgetPassword extends AuthenticationState {}

export class AuthenticationRegister extends AuthenticationState {}

/** The reset code was accepted; the new password is to be entered. */
export class AuthenticationUpdatePassword extends AuthenticationState {}

export class AuthenticationOnBoarding extends AuthenticationState {}
