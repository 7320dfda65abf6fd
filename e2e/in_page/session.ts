// Imported by the browser tests into the running app: the stored session, through the app's own
// repository and local store.
import { Failure } from '../../src/core/error/failures';
import { HiveServices } from '../../src/core/utils/hive_services';
import { SecureKeyStore } from '../../src/core/utils/secure_key_store';
import { sl } from '../../src/core/utils/service_registry';
import { CacheUser } from '../../src/features/auth/data/models/cache_user';
import { BaseUserLocalDataSource } from '../../src/features/auth/data/data_sources/base_user_local_data_source';
import { BaseAuthenticationRepo } from '../../src/features/auth/domain/repositories/base_authentication_repo';
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { AuthenticationBloc } from '../../src/features/auth/presentation/manager/authentication_bloc';
import {
  CheckOnBoardingEvent,
  LoginFlow,
} from '../../src/features/auth/presentation/manager/authentication_event';

/** Signs in as the sample service's user, storing the token and the user record. */
export async function signIn(email: string, password: string): Promise<void> {
  const result = await sl.get(BaseAuthenticationRepo).login(email, password);
  if (result instanceof Failure) throw new Error(result.message);
}

/** Removes the stored user record, keeping the token. */
export async function forgetUserRecord(): Promise<void> {
  await sl.get(BaseUserLocalDataSource).deleteUser();
}

export function storedToken(): Promise<string | null> {
  return sl.get(BaseUserLocalDataSource).getUserToken();
}

/** Stores a token in place of the one stored, as it is, keeping the user record. */
export function storeToken(token: string): Promise<void> {
  return new SecureKeyStore().write('secureKey', token);
}

/** The first name in the stored user record, or null when none is stored. */
export async function storedUserName(): Promise<string | null> {
  const user = await HiveServices.openBox('user').get('profile');
  return user instanceof CacheUser ? (user.firstName ?? '') : null;
}

/** Asks the state machine whether the onboarding pages are due. */
export function checkOnboarding(): void {
  appScope().read(AuthenticationBloc).add(new CheckOnBoardingEvent());
}

/** Starts the sign-in by phone number, as the sign-in flow does when it calls for it. */
export function startPhoneSignIn(): void {
  appScope().read(AuthenticationBloc).add(new LoginFlow());
}

function appScope() {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('The app is not mounted');
  return scope;
}
