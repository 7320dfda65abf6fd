import users from '../fixtures/users.json' with { type: 'json' };
import { HighlightBook } from './highlight_book';
import { Library } from './library';

export type SampleUser = (typeof users)[number];

/** The service's data, held in memory and seeded from the fixtures. */
export class Store {
  readonly users: SampleUser[] = structuredClone(users);
  /** Bearer tokens of signed-in users, by token. */
  readonly tokens = new Map<string, number>();
  readonly library = new Library();
  readonly highlights = new HighlightBook(this.library);

  userByToken(authorization: string | undefined): SampleUser | undefined {
    const token = authorization?.replace(/^Bearer /, '');
    const id = token === undefined ? undefined : this.tokens.get(token);
    return this.users.find((user) => user.id === id);
  }
}
