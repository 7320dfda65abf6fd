/*
 * Calls redirectFor directly with a path, an authentication state and a verification id, without
 * mounting a router. The table covers the states that name a location and the top-level routes
 * that override them; the second test covers the phone flow, where the verification id decides.
 */
import {
  AuthenticationAsGuest,
  AuthenticationAuthenticated,
  AuthenticationForgetPassword,
  AuthenticationLoginFlow,
  AuthenticationOnBoarding,
  AuthenticationRegister,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  AuthenticationUpdatePassword,
  AuthenticationState,
} from './features/auth/presentation/manager/authentication_state';
import { redirectFor } from './app_redirect';

/**
 * A state that locationForState has no location for, which lets redirectFor reach the rules that
 * depend on the path alone.
 */
class SomeOtherState extends AuthenticationState {}

describe('redirectFor', () => {
  // An expected undefined means the location stays. The order of the checks shows in the rows:
  // '/mainPage' signed out gives '/' and not '/emailLogin', because top-level routes are decided
  // before the state's own location, while an uninitialized state wins over both and gives
  // '/splash'.
  it.each([
    ['/', new AuthenticationUninitialized(), '/splash'],
    ['/splash', new AuthenticationOnBoarding(), '/onBoarding'],
    ['/emailLogin', new AuthenticationAuthenticated(), '/mainPage'],
    ['/splash', new AuthenticationUnauthenticated(), '/emailLogin'],
    ['/emailLogin', new AuthenticationRegister(), '/registerFlow'],
    ['/emailLogin', new AuthenticationForgetPassword(), '/forgetPasswordFlow'],
    ['/phoneLoginFlow', new AuthenticationAsGuest(), '/mainPage'],
    ['/emailLogin', new AuthenticationLoginFlow(), '/phoneLoginFlow'],
    ['/phoneLoginFlow/otpScreen', new AuthenticationLoginFlow(), '/phoneLoginFlow'],
    ['/forgetPasswordFlow', new AuthenticationUpdatePassword(), '/updatePassword'],
    ['/emailLogin', new AuthenticationUnauthenticated(), undefined],
    ['/mainPage', new AuthenticationUnauthenticated(), '/'],
    ['/mainPage', new AuthenticationAuthenticated(), undefined],
    ['/mainPage', new AuthenticationLoginFlow(), undefined],
    ['/filePage', new AuthenticationUnauthenticated(), '/'],
    ['/searchPage', new AuthenticationUnauthenticated(), '/'],
    ['/newsPage', new AuthenticationUnauthenticated(), '/'],
    ['/filePage', new AuthenticationAsGuest(), undefined],
    ['/searchPage', new AuthenticationUninitialized(), '/splash'],
    ['/mainPage', new AuthenticationUninitialized(), '/splash'],
    ['/', new SomeOtherState(), undefined],
  ])('%s in %o goes to %s', (pathname, state, expected) => {
    expect(redirectFor(pathname, state, '')).toBe(expected);
  });

  it('sends the phone flow to the code page while a verification is pending, in a state of its own', () => {
    const state = new SomeOtherState();
    expect(redirectFor('/phoneLoginFlow', state, 'v-1')).toBe('/phoneLoginFlow/otpScreen');
    expect(redirectFor('/phoneLoginFlow', state, '')).toBe('/phoneLoginFlow/phoneLogin');
    // The path already equals the target, so no redirect is given; returning it again would make
    // the router navigate to where it stands.
    expect(redirectFor('/phoneLoginFlow/phoneLogin', state, '')).toBeUndefined();
  });
});
