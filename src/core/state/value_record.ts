import { ValueObject } from './equality';

/**
 * The base of an immutable record whose fields are the keys of `initial`, in its order: a field
 * left out (or given as undefined) takes its value in `initial`; equality is over all fields.
 */
export function valueRecord<F extends object>(initial: F) {
  const keys = Object.keys(initial) as (keyof F & string)[];

  abstract class ValueRecord extends ValueObject {
    constructor(fields: Partial<F> = {}) {
      super();
      const target = this as unknown as Record<string, unknown>;
      const given = fields as Record<string, unknown>;
      for (const key of keys) target[key] = given[key] === undefined ? initial[key] : given[key];
    }

    /** The fields and their values, in the order of `initial`. */
    fields(): F {
      const source = this as unknown as F;
      return Object.fromEntries(keys.map((key) => [key, source[key]])) as F;
    }

    /** The fields, with each field of `changes` that is given and not null in its place. */
    protected fieldsWith(changes: { [K in keyof F]?: F[K] | null }): F {
      const given = Object.entries(changes).filter(([, value]) => value != null);
      return { ...this.fields(), ...Object.fromEntries(given) };
    }

    protected get props(): readonly unknown[] {
      return Object.values(this.fields());
    }
  }

  return ValueRecord as unknown as abstract new (fields?: Partial<F>) => ValueRecord & Readonly<F>;
}
