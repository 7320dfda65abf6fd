/*
 * Checks that holders are made lazily and once per scope, that scopes nest and close correctly,
 * and that views follow holder states without needless rebuilds. The first two tests build their
 * scopes by hand; the others take a fresh scope from `setUp`, render small views under a provider,
 * then change the holder through the same scope and look at what the views recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import {
  HolderScope,
  HolderScopeProvider,
  provide,
  useHolder,
  useHolderListener,
  useHolderState,
} from './holder_scope';

class Counter extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  /**
   * Leaving out `label` keeps the current one, so `set(2)` after `set(0, 'b')` gives count 2 and
   * label 'b'.
   */
  set(count: number, label = this.state.label) {
    this.emit({ count, label });
  }
}
/**
 * Holders are looked up by class, so even an empty subclass is a token of its own.
 */
class Unread extends Cubit<number> {}

function setUp() {
  const create = vi.fn(() => new Counter());
  const onCreate = vi.fn();
  const createUnread = vi.fn(() => new Unread(0));
  const scope = new HolderScope([
    provide(Counter, create, onCreate),
    provide(Unread, createUnread),
  ]);
  return { scope, create, onCreate, createUnread };
}

describe('HolderScope', () => {
  it('names the holders that need each other when made, and lets `later` link them', () => {
    class First extends Cubit<number> {
      constructor(readonly second: () => Second) {
        super(1);
      }
    }
    class Second extends Cubit<number> {
      constructor(readonly first: First) {
        super(2);
      }
    }
    const eager = new HolderScope([
      provide(First, (read) => {
        // Reads Second while First is still being made; Second's own read of First then finds it
        // in the list of holders under way and throws.
        const second = read(Second);
        return new First(() => second);
      }),
      provide(Second, (read) => new Second(read(First))),
    ]);
    expect(() => eager.read(First)).toThrow('Holders need each other: First → Second → First');

    const linked = new HolderScope([
      provide(First, (read) => new First(read.later(Second))),
      provide(Second, (read) => new Second(read(First))),
    ]);
    const first = linked.read(First);
    // The call to `second()` is what creates Second. By then First is stored, so Second's read
    // returns that same instance instead of meeting a cycle.
    expect(first.second().first).toBe(first);
  });

  it('reads an outer scope’s holders, and closes only its own', () => {
    const outer = new HolderScope([provide(Unread, () => new Unread(0))]);
    const inner = new HolderScope([provide(Counter, () => new Counter())], outer);
    const counter = inner.read(Counter);
    // The inner scope has no provision for Unread and passes the read on, so the outer scope makes
    // and owns the holder.
    const unread = inner.read(Unread);
    expect(outer.read(Unread)).toBe(unread);
    inner.close();
    expect(counter.isClosed).toBe(true);
    expect(unread.isClosed).toBe(false);
    // Closing also forgets the created holders, so this read would have to make a new Counter,
    // which a closed scope refuses.
    expect(() => inner.read(Counter)).toThrow('closed scope');
  });

  it('creates each holder once, on its first read, and gives every view that instance', () => {
    const { scope, create, onCreate, createUnread } = setUp();
    const seen: Counter[] = [];
    function Reader() {
      seen.push(useHolder(Counter));
      return null;
    }
    expect(create).not.toHaveBeenCalled();
    render(
      <HolderScopeProvider scope={scope}>
        <Reader />
        <Reader />
      </HolderScopeProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    expect(scope.read(Counter)).toBe(seen[0]);
    expect(createUnread).not.toHaveBeenCalled();
  });

  it('rebuilds a watching view when its selection changes, and only then', () => {
    const { scope } = setUp();
    const renders = vi.fn();
    function Watcher() {
      // A selector that builds a new record on every call must not loop.
      const { count } = useHolderState(Counter, (state) => ({ count: state.count }));
      renders();
      return <p>{count}</p>;
    }
    render(
      <HolderScopeProvider scope={scope}>
        <Watcher />
      </HolderScopeProvider>,
    );
    const counter = scope.read(Counter);
    renders.mockClear();
    // The state does change here, from label 'a' to 'b', so the view's selector runs again; its
    // new `{ count: 0 }` equals the held one, whose instance is returned, and React sees no
    // change.
    act(() => counter.set(0, 'b'));
    expect(renders).not.toHaveBeenCalled();
    act(() => counter.set(2));
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(renders).toHaveBeenCalled();
  });

  it('keeps an equal selection’s instance when the view is rebuilt with a new selector', () => {
    const { scope } = setUp();
    const seen: Array<{ count: number }> = [];
    function Watcher({ label }: { label: string }) {
      seen.push(useHolderState(Counter, (state) => ({ count: state.count })));
      return <p>{label}</p>;
    }
    const view = (label: string) => (
      <HolderScopeProvider scope={scope}>
        <Watcher label={label} />
      </HolderScopeProvider>
    );
    const { rerender } = render(view('a'));
    // A parent's rebuild, then a new state with the same selection.
    rerender(view('b'));
    act(() => scope.read(Counter).set(0, 'c'));
    rerender(view('c'));
    // A Set tells objects apart by identity, so size 1 means every render got the very same
    // record, not just equal ones.
    expect(new Set(seen).size).toBe(1);

    act(() => scope.read(Counter).set(3));
    expect(seen.at(-1)).toEqual({ count: 3 });
  });

  it('tells a listener of each new state without rebuilding its view', () => {
    const { scope } = setUp();
    const renders = vi.fn();
    const heard: number[] = [];
    function Listener() {
      useHolderListener(Counter, (state) => heard.push(state.count));
      renders();
      return null;
    }
    render(
      <HolderScopeProvider scope={scope}>
        <Listener />
      </HolderScopeProvider>,
    );
    renders.mockClear();
    // Listeners run synchronously inside `emit`, so batching in `act` merges nothing: 1 is heard,
    // the repeated 1 equals the current state and is dropped, then 2 is heard.
    act(() => {
      scope.read(Counter).set(1);
      scope.read(Counter).set(1);
      scope.read(Counter).set(2);
    });
    expect(heard).toEqual([1, 2]);
    expect(renders).not.toHaveBeenCalled();
  });
});
