import { ValueObject } from '../state/equality';
import { mapped, parseJson, z } from './json_schema';

/** Any JSON value, kept as it came; an absent key gives null. */
export const jsonAny = mapped(z.optional(z.unknown()), (value) =>
  value === undefined ? null : value,
);

/** An optional field: an absent key or null gives null. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return mapped(z.nullish(schema), (value): z.output<T> | null => value ?? null);
}

/** The JSON form of a field value: records by their own `toJson`, dates in ISO-8601. */
export function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    const { toJson } = value as { toJson: unknown };
    if (typeof toJson === 'function') return toJson.call(value) as unknown;
  }
  return value;
}

type ReadonlyList<T> = T extends (infer E)[] ? readonly E[] : T;

/** The fields of a record made from a zod shape, lists read-only. */
export type RecordFields<S extends z.core.$ZodShape> = {
  readonly [K in keyof z.output<z.ZodMiniObject<S>>]: ReadonlyList<z.output<z.ZodMiniObject<S>>[K]>;
};

/**
 * The base of an immutable JSON record whose fields are the keys of `shape`, in its order:
 * value equality over all fields, `toJson` in field order, `copyWith`, and a static `fromJson`
 * for subclasses that give their parsing schema as `static schema` (usually `recordSchema()`).
 */
export function jsonRecord<S extends z.core.$ZodShape>(shape: S) {
  type Fields = RecordFields<S>;
  const keys = Object.keys(shape);

  abstract class JsonRecord extends ValueObject {
    constructor(fields: Fields) {
      super();
      const target = this as unknown as Record<string, unknown>;
      for (const key of keys) {
        const value = (fields as Record<string, unknown>)[key];
        target[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
    }

    /** The schema that parses the shape and makes a record of the calling class. */
    static recordSchema<T>(this: new (fields: Fields) => T) {
      return mapped(z.object(shape), (json) => new this(json as unknown as Fields));
    }

    static fromJson<T>(this: { schema: z.ZodMiniType<T>; name: string }, json: unknown): T {
      return parseJson(this.schema, json, this.name);
    }

    protected get props(): readonly unknown[] {
      return keys.map((key) => (this as unknown as Record<string, unknown>)[key]);
    }

    toJson(): Record<string, unknown> {
      const values = this.props;
      return Object.fromEntries(keys.map((key, i) => [key, toJsonValue(values[i])]));
    }

    copyWith(changes: Partial<Fields>): this {
      const make = this.constructor as new (fields: Fields) => this;
      return new make({ ...(this as unknown as Fields), ...changes });
    }

    toString(): string {
      const values = this.props;
      const fields = keys.map((key, i) => `${key}: ${JSON.stringify(toJsonValue(values[i]))}`);
      return `${this.constructor.name}(${fields.join(', ')})`;
    }
  }

  return JsonRecord as unknown as (abstract new (fields: Fields) => JsonRecord & Fields) &
    Pick<typeof JsonRecord, 'fromJson' | 'recordSchema'>;
}
