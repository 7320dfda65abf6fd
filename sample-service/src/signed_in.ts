import { Store } from './store';

/** For tests: a store in which the first sample user is signed in with the token "sample". */
export function signedInStore(): Store {
  const store = new Store();
  store.tokens.set('sample', store.users[0].id);
  return store;
}
