/*
 * Mounts a sign-in view for a test on real holders whose incoming events are intercepted, so the
 * view can be checked without running any sign-in logic. Starting states are emitted into the
 * holders before the render, and the same scope serves both the React tree and the root key. The
 * test then reads what the view sent from the returned recordings.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { HolderScope, HolderScopeProvider, provide } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import type { BaseHumanVerification } from '../src/core/utils/human_verification';
import { sl } from '../src/core/utils/service_registry';
import { BaseSmsCodeReader, WebOtpSmsCodeReader } from '../src/core/utils/sms_code_reader';
import type { BaseAuthenticationRepo } from '../src/features/auth/domain/repositories/base_authentication_repo';
import {
  AuthenticationBloc,
  type SessionClient,
} from '../src/features/auth/presentation/manager/authentication_bloc';
import type { AuthenticationState } from '../src/features/auth/presentation/manager/authentication_state';
import { LoginBloc } from '../src/features/auth/presentation/manager/login_bloc';
import type { LoginEvent } from '../src/features/auth/presentation/manager/login_event';
import {
  LoginState,
  type LoginFields,
} from '../src/features/auth/presentation/manager/login_state';

/**
 * Renders a sign-in view over a sign-in holder that records its events instead of handling them,
 * and an authentication state machine held in `authState`.
 */
export function renderSignIn(
  ui: ReactElement,
  { login = {}, authState }: { login?: Partial<LoginFields>; authState?: AuthenticationState } = {},
) {
  // jsdom has no WebOTP: the code pages read no SMS unless a test stands in a reader.
  if (!sl.isRegistered(BaseSmsCodeReader)) {
    sl.registerLazySingleton(BaseSmsCodeReader, () => new WebOtpSmsCodeReader());
  }
  const authenticationBloc = new AuthenticationBloc(
    {} as BaseAuthenticationRepo,
    {} as SessionClient,
  );
  if (authState) authenticationBloc.emit(authState);
  // Events stop here, so none added from now on reaches the empty repository and client above. The
  // spy itself is returned: tests read its calls, while sign-in events land in a plain array.
  const authEvents = vi.spyOn(authenticationBloc, 'add').mockImplementation(() => undefined);
  const loginBloc = new LoginBloc(
    {} as BaseAuthenticationRepo,
    authenticationBloc,
    {} as BaseHumanVerification,
    sl.get(BaseSmsCodeReader),
  );
  // Emitted before the render, so the view's first frame already shows the fields the test passed.
  loginBloc.emit(new LoginState(login));
  const events: LoginEvent[] = [];
  // `void` drops the new length that `push` returns.
  vi.spyOn(loginBloc, 'add').mockImplementation((event) => void events.push(event));
  const scope = new HolderScope([
    provide(AuthenticationBloc, () => authenticationBloc),
    provide(LoginBloc, () => loginBloc),
  ]);
  rootScaffoldKey.currentContext = scope;
  // Registered before the render, so the key is cleared even when rendering throws.
  onTestFinished(() => {
    rootScaffoldKey.currentContext = null;
  });
  const view = render(<HolderScopeProvider scope={scope}>{ui}</HolderScopeProvider>);
  return { ...view, loginBloc, authenticationBloc, events, authEvents };
}
