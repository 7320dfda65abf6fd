import { randomUUID } from 'node:crypto';
import users from '../fixtures/users.json' with { type: 'json' };
import { FolderTree } from './folder_tree';
import { HighlightBook } from './highlight_book';
import { Library } from './library';
import { defaultVersions, type Versions } from './routes/version';
import { SearchStore } from './search_store';

export interface SampleUser {
  id: number;
  id_hash: string;
  first_name: string;
  last_name: string;
  photo: string | null;
  phone: string;
  email: string;
  password: string;
  is_admin: number;
  is_tenant_owner: boolean;
  has_team: boolean;
  points: number;
  approved_terms: boolean;
  tenant_id: number | null;
  has_unread_notifications: boolean;
  email_verified_at: boolean;
  phone_verified_at: boolean;
  /** Sign-in asks for an SMS code as a second step. */
  two_factor: boolean;
  user_type?: number | null;
}

/** The code that every SMS and e-mail of the sample service carries. */
export const sampleCode = '1234';

/** A further step under way, named by its verification token ("2fa"). */
export interface PendingStep {
  kind: 'login' | 'reset' | 'register';
  userId: number;
  /** The reset code was accepted. */
  verified: boolean;
}

/** The service's data, held in memory and seeded from the fixtures. */
export class Store {
  readonly users: SampleUser[] = structuredClone(users);
  /** What "/version" publishes; tests change it. */
  versions: Versions = defaultVersions();
  /** Bearer tokens of signed-in users, by token. */
  readonly tokens = new Map<string, number>();
  readonly search = new SearchStore();
  readonly steps = new Map<string, PendingStep>();
  readonly library = new Library();
  readonly highlights = new HighlightBook(this.library);
  readonly folders = new FolderTree(this.users, this.library);

  /** Everything back as seeded: accounts, highlights and notes, histories, folders, versions. */
  reset(): void {
    this.users.splice(0, this.users.length, ...structuredClone(users));
    this.versions = defaultVersions();
    this.search.reset();
    this.highlights.reset();
    this.folders.reset();
  }

  /** A new account, with a folder tree of its own. */
  addUser(user: SampleUser): void {
    this.users.push(user);
    this.folders.openFor(user.id);
  }

  userByToken(authorization: string | undefined): SampleUser | undefined {
    const token = authorization?.replace(/^Bearer /, '');
    const id = token === undefined ? undefined : this.tokens.get(token);
    return this.users.find((user) => user.id === id);
  }

  userById(id: number): SampleUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  startStep(kind: PendingStep['kind'], userId: number): string {
    const token = randomUUID();
    this.steps.set(token, { kind, userId, verified: false });
    return token;
  }

  /** A new bearer token for the user, with the user as replies show it. */
  signIn(user: SampleUser): { token: string; user: Record<string, unknown> } {
    const token = randomUUID();
    this.tokens.set(token, user.id);
    return { token, user: publicUser(user) };
  }
}

/** The user without what the service keeps to itself. */
export function publicUser(user: SampleUser): Record<string, unknown> {
  const { password: _password, two_factor: _twoFactor, user_type: _userType, ...shown } = user;
  return shown;
}
