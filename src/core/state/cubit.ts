import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/** A holder of one state that notifies its subscribers of every new, different state. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state; a state equal to the current one is not delivered. */
  emit(state: S): void {
    if (this.closed) return;
    if (valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
