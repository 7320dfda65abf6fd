import { provide, type HolderProvision } from './core/state/holder_scope';
import { DioServices } from './core/api/dio_services';
import { sl } from './core/utils/service_registry';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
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
 * The holders of the first screens, outermost first; each is created on its first read. A holder
 * that needs another is given a reader of it here. Those after sign-in come with their screens.
 */
export function appHolders(): HolderProvision[] {
  return [
    provide(AuthenticationBloc, (read, scope) => {
      const bloc = sl.get(AuthenticationBloc);
      bloc.connectSession({
        resetLoginForm: () => read(LoginBloc).add(new ResetBlocEvent()),
        loadRootFolders: () =>
          // Where the module fails to load, so do the screens that show the folders.
          void loadFeatureHolders().then(
            (features) => features.loadRootFolders(scope),
            () => undefined,
          ),
      });
      return bloc;
    }),
    provide(LoginBloc, () => sl.get(LoginBloc)),
    provide(CheckVersionCubit, () => new CheckVersionCubit(sl.get(DioServices))),
  ];
}
