// Imported by the browser tests into the running app: drives the app's own authentication
// state machine and counts the onboarding's ends.
import { sl } from '../../src/core/utils/service_registry';
import { AuthenticationBloc } from '../../src/features/auth/presentation/manager/authentication_bloc';
import {
  CheckOnBoardingEvent,
  DoneOnBoardingEvent,
} from '../../src/features/auth/presentation/manager/authentication_event';

/** How many times the onboarding was ended. */
export let onboardingEnds = 0;

/** Sends the state machine to its onboarding state, counting what ends it from now on. */
export function showOnboarding(): void {
  const bloc = sl.get(AuthenticationBloc);
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    if (event instanceof DoneOnBoardingEvent) onboardingEnds += 1;
    add(event);
  };
  bloc.add(new CheckOnBoardingEvent());
}
