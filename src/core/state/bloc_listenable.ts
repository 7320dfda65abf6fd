import type { Cubit } from './cubit';

/** Notifies its listeners once for every state the holder emits. */
export class BlocListenable<S> {
  private readonly listeners = new Set<() => void>();

  constructor(holder: Cubit<S>) {
    holder.subscribe(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
