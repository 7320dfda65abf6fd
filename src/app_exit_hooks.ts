import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { GoBack } from './features/auth/presentation/manager/authentication_event';
import {
  AuthenticationAsGuest,
  AuthenticationAuthenticated,
  AuthenticationForgetPassword,
  AuthenticationLoginFlow,
  AuthenticationRegister,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  AuthenticationUpdatePassword,
  type AuthenticationState,
} from './features/auth/presentation/manager/authentication_state';
import { rootScaffoldKey } from './core/utils/global_keys';
import { loadedFeatureHolders } from './app_holders';

/** Answers whether a route may be left, after running what leaving it does. */
export type ExitHook = (state: AuthenticationState) => boolean;

function isAnyOf(state: AuthenticationState, kinds: Array<abstract new () => AuthenticationState>) {
  return kinds.some((kind) => state instanceof kind);
}

/** States the machine moves to on success: leaving a flow then is not backing out of it. */
const movedOn = [AuthenticationAuthenticated, AuthenticationAsGuest, AuthenticationUpdatePassword];

export const exitHooks: Record<string, ExitHook> = {
  '/emailLogin': (state) =>
    isAnyOf(state, [
      AuthenticationAuthenticated,
      AuthenticationLoginFlow,
      AuthenticationForgetPassword,
      AuthenticationRegister,
    ]),
  '/registerFlow': (state) => {
    const scope = rootScaffoldKey.currentContext;
    if (scope && !isAnyOf(state, [...movedOn, AuthenticationLoginFlow])) {
      scope.read(AuthenticationBloc).add(new GoBack());
    }
    return true;
  },
  '/phoneLoginFlow': (state) => {
    const scope = rootScaffoldKey.currentContext;
    if (scope && !isAnyOf(state, movedOn)) scope.read(AuthenticationBloc).add(new GoBack());
    return true;
  },
  // Their screens come with the module of the holders after sign-in.
  '/searchPage': () => {
    const scope = rootScaffoldKey.currentContext;
    if (scope) loadedFeatureHolders()?.leaveSearchPage(scope);
    return true;
  },
  '/filePage': () => {
    const scope = rootScaffoldKey.currentContext;
    if (scope) loadedFeatureHolders()?.leaveFilePage(scope);
    return true;
  },
  '/mainPage': (state) => state instanceof AuthenticationUnauthenticated,
  '/homeBottomSheet': () => true,
};

/** The authentication state the hooks judge by; none is known before the root mounts. */
export function currentAuthenticationState(): AuthenticationState {
  return (
    rootScaffoldKey.currentContext?.read(AuthenticationBloc).state ??
    new AuthenticationUninitialized()
  );
}
