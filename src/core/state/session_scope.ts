import { HolderScope } from './holder_scope';

/**
 * The holders of one session, inside the app's own scope. When the session ends they are closed
 * and an empty scope takes their place, so that nothing one user's holders kept reaches the next.
 */
export class SessionScope {
  private scope: HolderScope;
  private readonly listeners = new Set<() => void>();

  constructor(readonly app: HolderScope) {
    this.scope = new HolderScope([], app);
  }

  /** The scope of the session under way. */
  get current(): HolderScope {
    return this.scope;
  }

  /** Closes the session's holders and starts an empty scope for the next session. */
  end(): void {
    const ended = this.scope;
    this.scope = new HolderScope([], this.app);
    ended.close();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
