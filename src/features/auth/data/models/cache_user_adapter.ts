/*
 * Turns a CacheUser into bytes and back. A record is a count byte followed by pairs of index, tag
 * and payload: integers as 8-byte doubles, truths as one byte, texts as a 4-byte length and their
 * UTF-8 bytes, with numbers little-endian. One layout table drives both directions: writing emits
 * its entries in order, absent ones included, while reading first gathers the pairs by index and
 * then picks those the table knows. Reading therefore copes with missing, reordered or unknown
 * indices.
 */
import type { TypeAdapter } from '../../../../core/utils/hive_services';
import { CacheUser, type CacheUserFields } from './cache_user';

/**
 * These numbers are part of the stored bytes, so changing one breaks the reading of records
 * already on the device.
 */
enum Tag {
  absent = 0,
  integer = 1,
  truth = 3,
  text = 4,
}

/**
 * The tags a field can be declared with; absent is left out because it describes a missing value,
 * not a type of field.
 */
type Kind = Tag.integer | Tag.truth | Tag.text;

/** Each stored field under its fixed index; the gaps are kept, never renumbered. */
const layout: ReadonlyArray<readonly [number, keyof CacheUserFields, Kind]> = [
  [0, 'id', Tag.integer],
  [1, 'idHash', Tag.text],
  [2, 'firstName', Tag.text],
  [3, 'lastName', Tag.text],
  [6, 'photo', Tag.text],
  [7, 'phone', Tag.text],
  [8, 'email', Tag.text],
  [9, 'isAdmin', Tag.integer],
  [10, 'isTenantOwner', Tag.truth],
  [11, 'hasTeam', Tag.truth],
  [12, 'points', Tag.integer],
  [13, 'approvedTerms', Tag.truth],
  [14, 'emailVerifiedAt', Tag.truth],
  [15, 'phoneVerifiedAt', Tag.truth],
  [16, 'tenantId', Tag.integer],
  [18, 'hasUnreadNotifications', Tag.truth],
];

type Value = number | boolean | string | undefined;

class ByteWriter {
  private readonly bytes: number[] = [];

  byte(value: number): void {
    this.bytes.push(value);
  }

  add(bytes: Uint8Array): void {
    this.bytes.push(...bytes);
  }

  value(value: Value, kind: Kind): void {
    // An absent value is its tag alone, without payload. False, 0 and an empty text are not
    // undefined and are written as values.
    if (value === undefined) return this.byte(Tag.absent);
    this.byte(kind);
    if (kind === Tag.truth) return this.byte(value ? 1 : 0);
    const view = new DataView(new ArrayBuffer(kind === Tag.integer ? 8 : 4));
    if (kind === Tag.integer) {
      view.setFloat64(0, value as number, true);
      return this.add(new Uint8Array(view.buffer));
    }
    const utf8 = new TextEncoder().encode(value as string);
    // The length counts UTF-8 bytes, not characters, because the reader takes exactly that many
    // bytes.
    view.setUint32(0, utf8.length, true);
    this.add(new Uint8Array(view.buffer));
    this.add(utf8);
  }

  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The array may be a window into a larger buffer, so its own offset and length have to bound
    // the view.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /**
   * Claims the next bytes and returns where they start. The check precedes the move, so a corrupt
   * length fails instead of reading past the record.
   */
  private take(length: number): number {
    if (this.offset + length > this.bytes.length) {
      throw new RangeError('The stored user record ends early');
    }
    const start = this.offset;
    this.offset += length;
    return start;
  }

  byte(): number {
    return this.view.getUint8(this.take(1));
  }

  value(): { tag: Tag; value: Value } {
    const tag = this.byte();
    switch (tag) {
      case Tag.absent:
        return { tag, value: undefined };
      case Tag.integer:
        return { tag, value: Math.trunc(this.view.getFloat64(this.take(8), true)) };
      case Tag.truth:
        return { tag, value: this.byte() !== 0 };
      case Tag.text: {
        const length = this.view.getUint32(this.take(4), true);
        const start = this.take(length);
        const utf8 = this.bytes.subarray(start, start + length);
        // With fatal set, invalid UTF-8 throws a TypeError instead of turning into replacement
        // characters.
        return { tag, value: new TextDecoder('utf-8', { fatal: true }).decode(utf8) };
      }
      default:
        throw new TypeError(`Unknown value tag ${tag} in the stored user record`);
    }
  }
}

/** Writes and reads the stored user record, type id 1. */
export class CacheUserAdapter implements TypeAdapter<CacheUser> {
  readonly typeId = 1;
  readonly type = CacheUser;

  write(user: CacheUser): Uint8Array {
    const writer = new ByteWriter();
    writer.byte(layout.length);
    for (const [index, name, kind] of layout) {
      writer.byte(index);
      writer.value(user[name], kind);
    }
    return writer.done();
  }

  read(bytes: Uint8Array): CacheUser {
    const reader = new ByteReader(bytes);
    const count = reader.byte();
    const pairs = new Map<number, { tag: Tag; value: Value }>();
    for (let pair = 0; pair < count; pair++) {
      const index = reader.byte();
      // The value is read even when the index is unknown, since that is what moves the reader on
      // to the next pair. A repeated index replaces the earlier pair.
      pairs.set(index, reader.value());
    }
    const fields: Record<string, Value> = {};
    for (const [index, name, kind] of layout) {
      const stored = pairs.get(index);
      if (stored === undefined || stored.tag === Tag.absent) continue;
      if (stored.tag !== kind) {
        throw new TypeError(`Field ${name} of the stored user record holds tag ${stored.tag}`);
      }
      fields[name] = stored.value;
    }
    return new CacheUser(fields);
  }

  /**
   * Adapters hold no varying state, so two instances are interchangeable.
   */
  equals(other: unknown): boolean {
    return other instanceof CacheUserAdapter;
  }
}
