import { HolderScope, provide, type HolderProvision } from './core/state/holder_scope';
import { SessionScope } from './core/state/session_scope';
import { retryLastRequest } from './core/error/retry_last_request';
import { LoadingHelper } from './core/utils/loading_helper';
import { selectionMenuEntry } from './core/utils/selection_menu_entry';
import { SheetHost } from './core/widgets/sheet_host';
import { ToastHelper } from './core/widgets/toast_helper';
import { DioServices } from './core/api/dio_services';
import { sl } from './core/utils/service_registry';
import { BaseAuthenticationRepo } from './features/auth/domain/repositories/base_authentication_repo';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { BaseHumanVerification } from './core/utils/human_verification';
import { BaseSmsCodeReader } from './core/utils/sms_code_reader';
import { LoginBloc } from './features/auth/presentation/manager/login_bloc';
import { ResetBlocEvent } from './features/auth/presentation/manager/login_event';
import { CheckVersionCubit } from './features/splash_screen/presentation/manager/check_version_cubit';

type FeatureHolders = typeof import('./app_feature_holders');
let featuresLoading: Promise<FeatureHolders> | undefined;
let featuresLoaded: FeatureHolders | undefined;

/** The module of the holders after sign-in, loaded once; a failed load is tried again next time. */
export function loadFeatureHolders(): Promise<FeatureHolders> {
  return (featuresLoading ??= import('./app_feature_holders').then(
    (module) => (featuresLoaded = module),
    (error: unknown) => {
      featuresLoading = undefined;
      throw error;
    },
  ));
}

/** That module, once it has loaded. */
export function loadedFeatureHolders(): FeatureHolders | undefined {
  return featuresLoaded;
}

/**
 * What ends a session on screen before the next screen shows: whatever is open over the screens
 * goes, the retry slot forgets the session's request, and the session's holders are dropped.
 */
function endSessionOnScreen(session: SessionScope): void {
  SheetHost.closeAll();
  selectionMenuEntry.removeShown();
  ToastHelper.hideAll();
  retryLastRequest.clear();
  LoadingHelper.stopLoading();
  session.end();
}

/**
 * The holders of the first screens, outermost first; each is created on its first read. A holder
 * that needs another is given a reader of it here. Those after sign-in come with their screens,
 * into the session's scope, which the session's end replaces.
 */
function appHolders(session: SessionScope): HolderProvision[] {
  return [
    provide(AuthenticationBloc, (read) => {
      const bloc = new AuthenticationBloc(sl.get(BaseAuthenticationRepo), sl.get(DioServices));
      bloc.connectSession({
        resetLoginForm: () => read(LoginBloc).add(new ResetBlocEvent()),
        loadRootFolders: () =>
          // Where the module fails to load, so do the screens that show the folders.
          void loadFeatureHolders().then(
            (features) => features.loadRootFolders(session.current),
            () => undefined,
          ),
        endSession: () => endSessionOnScreen(session),
      });
      return bloc;
    }),
    provide(
      LoginBloc,
      (read) =>
        new LoginBloc(
          sl.get(BaseAuthenticationRepo),
          read(AuthenticationBloc),
          sl.get(BaseHumanVerification),
          sl.get(BaseSmsCodeReader),
        ),
    ),
    provide(CheckVersionCubit, () => new CheckVersionCubit(sl.get(DioServices))),
  ];
}

/** The app's holder scope with the scope of the session under way inside it. */
export function appScopes(): SessionScope {
  const session = new SessionScope(new HolderScope([]));
  session.app.add(appHolders(session));
  return session;
}
