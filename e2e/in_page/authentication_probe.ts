// Imported by the browser tests into the running app: counts the events that end the onboarding.
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { AuthenticationBloc } from '../../src/features/auth/presentation/manager/authentication_bloc';
import { DoneOnBoardingEvent } from '../../src/features/auth/presentation/manager/authentication_event';

let ends = 0;

/** Counts, from now on, the onboarding's ends sent to the app's state machine. */
export function countOnboardingEnds(): void {
  const bloc = appScope().read(AuthenticationBloc);
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    if (event instanceof DoneOnBoardingEvent) ends += 1;
    add(event);
  };
}

export function onboardingEnds(): number {
  return ends;
}

function appScope() {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('The app is not mounted');
  return scope;
}
