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
  type AuthenticationState,
} from './features/auth/presentation/manager/authentication_state';

/** The routes outside "/": signed out, they lead back to "/"; otherwise they stay. */
const topLevelRoutes = ['/searchPage', '/mainPage', '/filePage', '/homeBottomSheet', '/newsPage'];

function locationForState(state: AuthenticationState): string | undefined {
  if (state instanceof AuthenticationUninitialized) return '/splash';
  if (state instanceof AuthenticationOnBoarding) return '/onBoarding';
  if (state instanceof AuthenticationAuthenticated) return '/mainPage';
  if (state instanceof AuthenticationUnauthenticated) return '/emailLogin';
  if (state instanceof AuthenticationRegister) return '/registerFlow';
  if (state instanceof AuthenticationForgetPassword) return '/forgetPasswordFlow';
  if (state instanceof AuthenticationAsGuest) return '/mainPage';
  if (state instanceof AuthenticationLoginFlow) return '/phoneLoginFlow';
  if (state instanceof AuthenticationUpdatePassword) return '/updatePassword';
  return undefined;
}

function isUnder(pathname: string, route: string): boolean {
  return pathname === route || pathname.startsWith(`${route}/`);
}

/**
 * Where the router sends a location in an authentication state, or nothing to stay. The
 * outermost route that names another location decides.
 */
export function redirectFor(
  pathname: string,
  state: AuthenticationState,
  verificationId: string,
): string | undefined {
  const differs = (target: string | undefined) => (target === pathname ? undefined : target);
  // Until the machine has started, every location waits on the splash screen, which starts it:
  // a reload or a link opened at another route would otherwise never restore the session.
  if (state instanceof AuthenticationUninitialized) return differs('/splash');
  // A session that ended (a sign-out, a 401) leaves no screen of it shown.
  if (topLevelRoutes.some((route) => isUnder(pathname, route))) {
    return state instanceof AuthenticationUnauthenticated ? '/' : undefined;
  }
  const byState = locationForState(state);
  if (byState !== undefined) return differs(byState);
  if (isUnder(pathname, '/phoneLoginFlow')) {
    return differs(
      verificationId !== '' ? '/phoneLoginFlow/otpScreen' : '/phoneLoginFlow/phoneLogin',
    );
  }
  return undefined;
}
