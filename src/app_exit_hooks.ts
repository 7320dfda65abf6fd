import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { GoBack } from './features/auth/presentation/manager/authentication_event';
import {
  AuthenticationAsGuest,
  AuthenticationAuthenticated,
  AuthenticationForgetPassword,
  AuthenticationLoginFlow,
  AuthenticationRegister,
  AuthenticationUnauthenticated,
  AuthenticationUpdatePassword,
  type AuthenticationState,
} from './features/auth/presentation/manager/authentication_state';
import { FileCubit } from './features/file_info/presentation/manager/file_cubit';
import { FilterCubit } from './features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from './features/main_page/presentation/manager/search_cubit';
import { rootScaffoldKey } from './core/utils/global_keys';
import { sl } from './core/utils/service_registry';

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
  '/searchPage': () => {
    const scope = rootScaffoldKey.currentContext;
    if (scope) {
      const search = scope.read(SearchCubit);
      const filter = scope.read(FilterCubit);
      search.initialize();
      filter.clearAllFilters();
      search.noResults = false;
      filter.initializeSelectedCategory();
    }
    return true;
  },
  '/filePage': () => {
    const file = rootScaffoldKey.currentContext?.read(FileCubit);
    // In place: no new state goes out.
    if (file) file.state.summary = null;
    return true;
  },
  '/mainPage': (state) => state instanceof AuthenticationUnauthenticated,
  '/homeBottomSheet': () => true,
};

/** The authentication state the hooks judge by. */
export function currentAuthenticationState(): AuthenticationState {
  return sl.get(AuthenticationBloc).state;
}
