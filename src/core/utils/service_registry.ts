// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/**
 * The kind decides whether `create` runs at every request or once. `instance` stays absent, not
 * merely undefined, until a lazy singleton has been made.
 */
type Registration = {
  kind: 'factory' | 'lazySingleton';
  create: () => unknown;
  instance?: unknown;
};

/** A typed registry of lazy singletons and factories, keyed by class. */
export class ServiceRegistry {
  /**
   * Keyed by the class object itself, so two classes of the same name stay apart. Registering a
   * class again replaces its entry together with any instance it held.
   */
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.registrations.set(token, { kind: 'factory', create });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.registrations.set(token, { kind: 'lazySingleton', create });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /**
   * `create` may call `get` in turn, so dependencies can be registered in any order before the
   * first request. Lazy singletons that need each other would recurse without end, since an
   * instance is stored only after `create` returns.
   */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${token.name} is not registered`);
    if (registration.kind === 'factory') return registration.create() as T;
    // Tests for the property and not its value, so even an undefined result is created once. If
    // `create` throws, nothing is stored and the next request tries again.
    if (!('instance' in registration)) registration.instance = registration.create();
    return registration.instance as T;
  }

  /**
   * Drops registrations and instances together; the instances get no closing call, and code that
   * already holds one keeps it.
   */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one locator. */
export const sl = new ServiceRegistry();
