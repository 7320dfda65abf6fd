import { http, type HttpResponseResolver } from 'msw';
import { DioServices } from '../src/core/api/dio_services';
import { sl } from '../src/core/utils/service_registry';
import { SecureKeyStore } from '../src/core/utils/secure_key_store';
import { BaseUserLocalDataSource } from '../src/features/auth/data/data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../src/features/auth/data/data_sources/user_local_data_source';
import { api, server } from './msw_server';

/** The user's local data with a stand-in token. */
export class TokenStore extends UserLocalDataSource {
  constructor(public token: string | null) {
    super(new SecureKeyStore());
  }

  async getUserToken(): Promise<string | null> {
    return this.token;
  }

  async deleteUserToken(): Promise<void> {
    this.token = null;
  }
}

/** The app's API client over a token store on the global locator. */
export function apiClient(token: string | null = 'test-token'): Promise<DioServices> {
  return apiClientOver(new TokenStore(token));
}

/** The app's API client, started, over the user's local data, which the global locator holds. */
export async function apiClientOver(
  local: BaseUserLocalDataSource = new UserLocalDataSource(new SecureKeyStore()),
): Promise<DioServices> {
  sl.registerLazySingleton(BaseUserLocalDataSource, () => local);
  const dio = new DioServices(sl.get(BaseUserLocalDataSource));
  await dio.init();
  return dio;
}

export interface SentRequest {
  method: string;
  /** The path after the API base, with the query as sent. */
  url: string;
  body: string;
  headers: Headers;
}

/** Answers every API request with `reply` and keeps what was sent. */
export function recordRequests(reply: HttpResponseResolver): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${api}/*`, async (info) => {
      const { request } = info;
      sent.push({
        method: request.method,
        url: request.url.slice(api.length),
        body: await request.clone().text(),
        headers: request.headers,
      });
      return reply(info);
    }),
  );
  return sent;
}
