import { http, HttpResponse } from 'msw';
import { api, server } from '../../../../../test/msw_server';
import { DioServices } from '../../../../core/api/dio_services';
import { UnauthorizedException } from '../../../../core/error/exceptions';
import { setCrashReportUser } from '../../../../core/utils/crash_reports';
import { HiveServices } from '../../../../core/utils/hive_services';
import { CacheUserAdapter } from '../../data/models/cache_user_adapter';
import { SecureKeyStore } from '../../../../core/utils/secure_key_store';
import { sl } from '../../../../core/utils/service_registry';
import { AuthenticationRemoteDataSource } from '../../data/data_sources/authentication_remote_data_source';
import { BaseUserLocalDataSource } from '../../data/data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../../data/data_sources/user_local_data_source';
import { AuthenticationRepo } from '../../data/repositories/authentication_repo';
import { AuthenticationBloc } from './authentication_bloc';
import { GetUserData } from './authentication_event';
import { AuthenticationAuthenticated, AuthenticationUnauthenticated } from './authentication_state';

vi.mock(import('../../../../core/utils/crash_reports'), () => ({ setCrashReportUser: vi.fn() }));

it('a 401 signs out: the token and the stored user go, and the state machine forgets the user', async () => {
  HiveServices.registerAdapter(new CacheUserAdapter());
  const local = new UserLocalDataSource(new SecureKeyStore());
  sl.reset();
  sl.registerLazySingleton(BaseUserLocalDataSource, () => local);
  sl.registerLazySingleton(DioServices, () => new DioServices(sl.get(BaseUserLocalDataSource)));
  const dio = sl.get(DioServices);
  await dio.init();
  const repo = new AuthenticationRepo(new AuthenticationRemoteDataSource(dio), local, dio);
  const bloc = new AuthenticationBloc(repo, dio);

  const authorizations: (string | null)[] = [];
  server.use(
    http.post(`${api}/login`, () =>
      HttpResponse.json({ token: 'tok-1', user: { id: 7, first_name: 'سارة' } }),
    ),
    http.get(`${api}/register/user-types`, ({ request }) => {
      authorizations.push(request.headers.get('authorization'));
      return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    }),
  );
  await repo.login('sara@example.com', 'Passw0rd!');
  bloc.add(new GetUserData());
  await vi.waitFor(() => expect(bloc.state).toStrictEqual(new AuthenticationAuthenticated()));
  expect(bloc.currentUser?.first_name).toBe('سارة');

  await expect(dio.get('/register/user-types')).rejects.toStrictEqual(new UnauthorizedException());
  await vi.waitFor(() => expect(bloc.state).toStrictEqual(new AuthenticationUnauthenticated()));
  expect(await local.getUserToken()).toBeNull();
  // As a sign-out, the stored user record goes too.
  await expect(local.getPersistedUser()).rejects.toThrow('user not found');
  expect(bloc.currentUser).toBeUndefined();
  expect(setCrashReportUser).toHaveBeenLastCalledWith(null);

  await dio.get('/register/user-types').catch(() => undefined);
  expect(authorizations).toEqual(['Bearer tok-1', 'Bearer null']);
});
