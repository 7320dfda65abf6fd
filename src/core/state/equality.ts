import { createCustomEqual } from 'fast-equals';

/** A record that decides its own value equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function hasOwnEquality(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality as each record defines it: records with `equals` use it, plain objects,
 * arrays, maps and sets compare by content, any other class instance by identity.
 */
export const valueEquals = createCustomEqual({
  createCustomConfig: (config) => ({
    areObjectsEqual: (a, b, state) => {
      if (hasOwnEquality(a)) return a.equals(b);
      if (!isPlainObject(a) || !isPlainObject(b)) return a === b;
      return config.areObjectsEqual(a, b, state);
    },
  }),
});

/**
 * Base of immutable states and models compared by value: two instances of the same class are
 * equal when their `props` are.
 */
export abstract class ValueObject implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }
}

/** A value that only its class tells apart: two of one class are equal. */
export abstract class KindObject extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}
