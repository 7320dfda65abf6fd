import type { Context } from 'hono';
import type { Store } from './store';

/** The id of the user signed in with the request's bearer token, if any. */
export function sessionUserId(store: Store, c: Context): number | undefined {
  return store.userByToken(c.req.header('Authorization'))?.id;
}

export const unauthenticated = { message: 'Unauthenticated.' };
