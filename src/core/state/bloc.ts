import { Cubit } from './cubit';

export type Emitter<S> = (state: S) => void;
type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;

/**
 * A state holder driven by typed events. Each event starts its handler on the next microtask;
 * handlers run concurrently, so one that waits does not hold up later events.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[EventType<E>, EventHandler<E, S>]> = [];

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    this.handlers.push([type, handler as EventHandler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const [type, handler] of this.handlers) {
      if (!(event instanceof type)) continue;
      void Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => this.onError(error));
    }
  }

  /** An error that escapes a handler; holders override it to recover their screen. */
  protected onError(error: unknown): void {
    console.error(error);
  }
}
