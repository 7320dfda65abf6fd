import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import type { Failure } from '../src/core/error/failures';
import { AppOpeners } from '../src/app_openers';
import { HolderScope, HolderScopeProvider, provide } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { sl } from '../src/core/utils/service_registry';
import { SheetHost } from '../src/core/widgets/sheet_host';
import { SheetHostView } from '../src/core/widgets/sheet_host_view';
import { ToastHost } from '../src/core/widgets/toast_host';
import { CacheUser } from '../src/features/auth/data/models/cache_user';
import type { UserModel } from '../src/features/auth/data/models/user_model';
import type { BaseAuthenticationRepo } from '../src/features/auth/domain/repositories/base_authentication_repo';
import {
  AuthenticationBloc,
  type SessionClient,
} from '../src/features/auth/presentation/manager/authentication_bloc';
import type { AuthenticationEvent } from '../src/features/auth/presentation/manager/authentication_event';
import { BaseSettingsRepo } from '../src/features/my_account/domain/repositories/base_settings_repo';
import { SendAndVerifiOtpCubit } from '../src/features/my_account/presentation/manager/send_and_verifi_otp_cubit';
import { SettingsCubit } from '../src/features/my_account/presentation/manager/settings_cubit';

type Result = Failure | CacheUser | void;

/** The user every successful change of the fake repository returns. */
export const changedUser = new CacheUser({ id: 1, firstName: 'نورة', lastName: 'القحطاني' });

/** A settings repository that logs each call and gives `next` (or what `respond` gives). */
export class FakeSettingsRepo extends BaseSettingsRepo {
  next: Result = changedUser;
  readonly calls: string[] = [];

  private call(name: string, args: string[]): Promise<never> {
    this.calls.push(`${name}(${args.join(', ')})`);
    return Promise.resolve(this.next as never);
  }
  updatePersonalInfo = (...args: string[]) => this.call('updatePersonalInfo', args);
  updatePassword = (...args: string[]) => this.call('updatePassword', args);
  sendEmailActivationCode = (...args: string[]) => this.call('sendEmailActivationCode', args);
  verifyEmailActivationCode = (...args: string[]) => this.call('verifyEmailActivationCode', args);
  sendSmsActivationCode = (...args: string[]) => this.call('sendSmsActivationCode', args);
  verifySmsActivationCode = (...args: string[]) => this.call('verifySmsActivationCode', args);
}

/** A state machine holding `user` whose events are recorded instead of handled. */
export function recordingAuthenticationBloc(user?: UserModel) {
  const authenticationBloc = new AuthenticationBloc(
    {} as BaseAuthenticationRepo,
    {} as SessionClient,
  );
  authenticationBloc.currentUser = user;
  const authEvents: AuthenticationEvent[] = [];
  vi.spyOn(authenticationBloc, 'add').mockImplementation((event) => void authEvents.push(event));
  return { authenticationBloc, authEvents };
}

/**
 * Renders an account view, with the sheet and toast hosts, over the two account holders on a
 * fake repository and a recording state machine (also in the locator).
 */
export function renderAccount(ui: ReactElement, { user }: { user?: UserModel } = {}) {
  const repo = new FakeSettingsRepo();
  const { authenticationBloc, authEvents } = recordingAuthenticationBloc(user);
  const settingsCubit = new SettingsCubit(repo, authenticationBloc);
  settingsCubit.userChanged();
  const otpCubit = new SendAndVerifiOtpCubit(repo, authenticationBloc, () => settingsCubit);
  const scope = new HolderScope([
    provide(AuthenticationBloc, () => authenticationBloc),
    provide(SettingsCubit, () => settingsCubit),
    provide(SendAndVerifiOtpCubit, () => otpCubit),
  ]);
  rootScaffoldKey.currentContext = scope;
  // The sheet host outlives a test: the sheets a test leaves open are closed after it.
  const closers: (() => void)[] = [];
  const show = SheetHost.show.bind(SheetHost);
  const spy = vi.spyOn(SheetHost, 'show').mockImplementation((content, options) =>
    show((close) => {
      closers.push(close);
      return content(close);
    }, options),
  );
  onTestFinished(() => {
    act(() => closers.forEach((close) => close()));
    spy.mockRestore();
    rootScaffoldKey.currentContext = null;
    sl.reset();
  });
  const view = render(
    <HolderScopeProvider scope={scope}>
      <AppOpeners>
        {ui}
        <SheetHostView />
        <ToastHost />
      </AppOpeners>
    </HolderScopeProvider>,
  );
  return { ...view, repo, settingsCubit, otpCubit, authEvents, authenticationBloc };
}

/** Replaces a field's text as a paste would: much quicker than typing it key by key. */
export async function enter(field: HTMLElement, text: string): Promise<void> {
  await userEvent.clear(field);
  if (text !== '') await userEvent.paste(text);
}
