import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Token } from '../utils/service_registry';
import type { Cubit } from './cubit';
import { valueEquals } from './equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = Cubit<any>;

/**
 * Reads another app-wide holder of the same scope, creating it on its first read. Two holders that
 * need each other name that with `later`: the one made first reads the other on use, not when made.
 */
export interface HolderReader {
  <H extends AnyHolder>(token: Token<H>): H;
  later<H extends AnyHolder>(token: Token<H>): () => H;
}

/** How one app-wide holder is made, from the holders it needs, and what runs once when it is. */
export interface HolderProvision<H extends AnyHolder = AnyHolder> {
  token: Token<H>;
  create: (read: HolderReader, scope: HolderScope) => H;
  onCreate?: (holder: H) => void;
}

export function provide<H extends AnyHolder>(
  token: Token<H>,
  create: (read: HolderReader, scope: HolderScope) => H,
  onCreate?: (holder: H) => void,
): HolderProvision {
  return { token, create, onCreate } as unknown as HolderProvision;
}

/**
 * The app-wide holders: each created once, on its first read. A scope with an outer one reads the
 * outer one's holders too; closed, it closes the holders it made and makes no more.
 */
export class HolderScope {
  private readonly provisions = new Map<Token<AnyHolder>, HolderProvision>();
  private readonly created = new Map<Token<AnyHolder>, AnyHolder>();
  // The holders being made now, outermost first: reading one of them again is a cycle.
  private readonly making: Token<AnyHolder>[] = [];
  private closed = false;
  private readonly reader: HolderReader = Object.assign(
    <H extends AnyHolder>(token: Token<H>) => this.read(token),
    {
      later:
        <H extends AnyHolder>(token: Token<H>) =>
        () =>
          this.read(token),
    },
  );

  constructor(
    provisions: readonly HolderProvision[],
    private readonly outer?: HolderScope,
  ) {
    this.add(provisions);
  }

  /** Provides more holders, such as those of code loaded later; a holder provided stays as it is. */
  add(provisions: readonly HolderProvision[]): void {
    for (const provision of provisions) {
      if (!this.provisions.has(provision.token)) this.provisions.set(provision.token, provision);
    }
  }

  read<H extends AnyHolder>(token: Token<H>): H {
    const existing = this.created.get(token);
    if (existing) return existing as H;
    const provision = this.provisions.get(token);
    if (!provision) {
      if (this.outer) return this.outer.read(token);
      throw new Error(`${token.name} is not provided`);
    }
    if (this.closed) throw new Error(`${token.name} is read from a closed scope`);
    if (this.making.includes(token)) {
      const cycle = [...this.making.slice(this.making.indexOf(token)), token];
      throw new Error(`Holders need each other: ${cycle.map((held) => held.name).join(' → ')}`);
    }
    this.making.push(token);
    let holder: H;
    try {
      holder = provision.create(this.reader, this) as H;
    } finally {
      this.making.pop();
    }
    this.created.set(token, holder);
    provision.onCreate?.(holder);
    return holder;
  }

  /** Closes the holders this scope made, the last made first; the outer scope's stay. */
  close(): void {
    this.closed = true;
    const holders = [...this.created.values()].reverse();
    this.created.clear();
    for (const holder of holders) holder.close();
  }
}

const HolderScopeContext = createContext<HolderScope | null>(null);

export function HolderScopeProvider({
  scope,
  children,
}: {
  scope: HolderScope;
  children: ReactNode;
}) {
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('No holder scope above this view');
  return scope;
}

const ScreenShownContext = createContext(true);

/**
 * Marks the views of one screen as shown or not. The views of a screen that is not shown keep
 * the holder states they last showed and do not follow new ones until it is shown again.
 */
export function ScreenShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>;
}

/** The holder itself, without rebuilding on its states. */
export function useHolder<H extends AnyHolder>(token: Token<H>): H {
  return useHolderScope().read(token);
}

type StateOf<H> = H extends Cubit<infer S> ? S : never;

interface Selected<S, T> {
  state: S;
  select: (state: S) => T;
  value: T;
}

/**
 * Reads `select(holder.state)`, keeping the last selection while it stays equal by value, also
 * across new selector functions (a view's inline selector is a new one on each rebuild).
 */
function selection<S, T>(
  holder: Cubit<S>,
  select: (state: S) => T,
  last: { current: Selected<S, T> | undefined },
): () => T {
  return () => {
    const state = holder.state;
    const held = last.current;
    if (held?.state === state && held.select === select) return held.value;
    const value = select(state);
    last.current = {
      state,
      select,
      value: held !== undefined && valueEquals(held.value, value) ? held.value : value,
    };
    return last.current.value;
  };
}

function remember<T>(box: { current?: { value: T } }, value: T): void {
  box.current = { value };
}

/**
 * The holder's state (or a part of it); the view rebuilds when it changes. A selection equal by
 * value to the previous one keeps the previous instance, so a selector may build a new record.
 */
export function useHolderState<H extends AnyHolder, T = StateOf<H>>(
  token: Token<H>,
  select: (state: StateOf<H>) => T = (state) => state as unknown as T,
): T {
  const holder = useHolder(token);
  // The view's last selection, shared by the selectors of its rebuilds.
  const [last] = useState<{ current: Selected<StateOf<H>, T> | undefined }>(() => ({
    current: undefined,
  }));
  const shown = useContext(ScreenShownContext);
  // What the view showed last while its screen was shown.
  const [shownValue] = useState<{ current?: { value: T } }>(() => ({}));
  const snapshot = useMemo(() => {
    const current = selection(holder, select, last);
    return shown ? current : () => (shownValue.current ? shownValue.current.value : current());
  }, [holder, select, last, shown, shownValue]);
  const subscribe = useCallback(
    (notify: () => void) => (shown ? holder.subscribe(notify) : () => undefined),
    [holder, shown],
  );
  const value = useSyncExternalStore(subscribe, snapshot);
  if (shown) remember(shownValue, value);
  return value;
}

/** Runs `listener` on each new state of the holder, without rebuilding the view. */
export function useHolderListener<H extends AnyHolder>(
  token: Token<H>,
  listener: (state: StateOf<H>) => void,
): void {
  const holder = useHolder(token);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state as StateOf<H>)), [holder]);
}
