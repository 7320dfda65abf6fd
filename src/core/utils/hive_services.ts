import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

/** Writes and reads one kind of record as bytes, under a type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly type: abstract new (...args: any[]) => T;
  write(value: T): Uint8Array;
  read(bytes: Uint8Array): T;
}

type Stored = boolean | number | string | null | { typeId: number; bytes: Uint8Array };

/** One named box of the object store. */
export class Box {
  constructor(
    readonly name: string,
    private readonly store: UseStore,
    private readonly adapters: ReadonlyMap<number, TypeAdapter<unknown>>,
  ) {}

  async get<T>(key: string, defaultValue?: T): Promise<T | undefined> {
    const stored = await get<Stored>(key, this.store);
    if (stored === undefined) return defaultValue;
    if (stored === null || typeof stored !== 'object') return stored as T;
    const adapter = this.adapters.get(stored.typeId);
    if (!adapter) throw new Error(`No adapter for type id ${stored.typeId}`);
    return adapter.read(stored.bytes) as T;
  }

  async put(key: string, value: unknown): Promise<void> {
    await set(key, this.encode(value), this.store);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.store);
  }

  /** Removes every record of the box. */
  async clear(): Promise<void> {
    await clear(this.store);
  }

  private encode(value: unknown): Stored {
    if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) {
      return value as Stored;
    }
    for (const adapter of this.adapters.values()) {
      if (value instanceof adapter.type)
        return { typeId: adapter.typeId, bytes: adapter.write(value) };
    }
    throw new Error('No adapter registered for this record');
  }
}

/** The on-device object store: boxes of typed records, one IndexedDB store a box. */
export class HiveServices {
  private static readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private static readonly boxes = new Map<string, Box>();

  static async init(): Promise<void> {
    // IndexedDB lives in the app's private storage already; nothing has to be prepared.
  }

  static registerAdapter<T>(adapter: TypeAdapter<T>): void {
    HiveServices.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  static openBox(name: string): Box {
    let box = HiveServices.boxes.get(name);
    if (!box) {
      box = new Box(name, createStore(`box_${name}`, 'records'), HiveServices.adapters);
      HiveServices.boxes.set(name, box);
    }
    return box;
  }
}
