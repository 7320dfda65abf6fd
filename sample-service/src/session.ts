import type { Context } from 'hono';
import type { Store } from './store';

/**
 * The signed-in user of a request. Until the service issues tokens at sign-in, any bearer token
 * but the app's "null" stands for the first sample user.
 */
export function sessionUserId(store: Store, c: Context): number | undefined {
  const authorization = c.req.header('Authorization');
  const user = store.userByToken(authorization);
  if (user) return user.id;
  const token = authorization?.match(/^Bearer (\S+)$/)?.[1];
  return store.tokens.size === 0 && token && token !== 'null' ? store.users[0].id : undefined;
}

export const unauthenticated = { message: 'Unauthenticated.' };
