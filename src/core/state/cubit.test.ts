/*
 * Checks when a Cubit delivers an emitted state and how a Bloc runs its handlers. Small value
 * classes supply equal and unequal states, and a sample bloc supplies a handler that waits, one
 * that emits at once and one that throws. Handlers start on a microtask, so the Bloc tests poll
 * for the state instead of reading it right after adding an event.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { ValueObject } from './equality';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.tags];
  }
}

/**
 * Has the same props as Point but another constructor, which is enough for `equals` to give false.
 */
class OtherPoint extends Point {}

class PlainRecord {
  constructor(readonly x: number) {}
}

/**
 * Subscribing delivers nothing by itself, so the result holds only what the emit let through: one
 * state, or none when it equals the initial one.
 */
function delivered<S>(initial: S, next: S): S[] {
  const cubit = new Cubit<S>(initial);
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  cubit.emit(next);
  return seen;
}

describe('Cubit', () => {
  it.each([
    ['an equal value record', new Point(1, ['a']), new Point(1, ['a']), 0],
    ['a value record with other props', new Point(1, ['a']), new Point(1, ['b']), 1],
    ['a value record of another class', new Point(1, ['a']), new OtherPoint(1, ['a']), 1],
    ['an equal plain object', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, 0],
    ['a record without equality, same fields', new PlainRecord(1), new PlainRecord(1), 1],
    ['the same primitive', 3, 3, 0],
  ])('delivers %s only when it differs from the current state', (_, initial, next, count) => {
    expect(delivered<unknown>(initial, next)).toHaveLength(count);
  });

  it('keeps the current instance when an equal state is emitted, and stops after close', () => {
    const first = new Point(1, []);
    const cubit = new Cubit(first);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.emit(new Point(1, []));
    expect(cubit.state).toBe(first);
    cubit.close();
    // This state differs from the current one, so only the closed flag can hold it back.
    cubit.emit(new Point(2, []));
    expect(cubit.state).toBe(first);
    expect(listener).not.toHaveBeenCalled();
  });
});

class Started {
  constructor(readonly gate: Promise<void>) {}
}
class Tapped {}
class Broke {}

class SampleBloc extends Bloc<object, string[]> {
  readonly errors: unknown[] = [];
  constructor() {
    super([]);
    this.on(Started, async (event, emit) => {
      await event.gate;
      // The state is read after the wait, so a 'tapped' added meanwhile is kept; a copy taken
      // before the wait would overwrite it.
      emit([...this.state, 'started']);
    });
    this.on(Tapped, (_, emit) => emit([...this.state, 'tapped']));
    this.on(Broke, () => {
      throw new Error('handler failed');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('runs handlers concurrently: a waiting handler does not hold up later events', async () => {
    const bloc = new SampleBloc();
    // The promise runs its executor at once, so `open` is set before the event is even added.
    let open!: () => void;
    bloc.add(new Started(new Promise((resolve) => (open = resolve))));
    bloc.add(new Tapped());
    await vi.waitFor(() => expect(bloc.state).toEqual(['tapped']));
    open();
    await vi.waitFor(() => expect(bloc.state).toEqual(['tapped', 'started']));
  });

  it('hands an escaping handler error to onError and keeps handling events', async () => {
    const bloc = new SampleBloc();
    bloc.add(new Broke());
    bloc.add(new Tapped());
    await vi.waitFor(() => expect(bloc.state).toEqual(['tapped']));
    expect(bloc.errors).toEqual([new Error('handler failed')]);
  });
});
