/*
 * Checks records built by `valueRecord`: filling in fields left out, equality, and copying with
 * changes. Small subclasses stand on the generated base, and results are read back through
 * `fields()`. Each case builds its own records, so no state passes between them.
 */
import { valueRecord } from './value_record';

interface Fields {
  name: string | null;
  count: number;
  tags: readonly string[];
}

class Item extends valueRecord<Fields>({ name: null, count: 1, tags: [] }) {}
/**
 * Same fields and initial values as `Item`, so only the class can make the two unequal.
 */
class Other extends valueRecord<Fields>({ name: null, count: 1, tags: [] }) {}

describe('valueRecord', () => {
  it.each([
    ['nothing', {}, { name: null, count: 1, tags: [] }],
    ['some fields', { count: 3 }, { name: null, count: 3, tags: [] }],
    ['undefined for a field', { name: undefined, count: 0 }, { name: null, count: 0, tags: [] }],
    ['null for a field', { name: null, tags: ['a'] }, { name: null, count: 1, tags: ['a'] }],
  ])('takes the initial value of each field left out, given %s', (_, given, expected) => {
    const item = new Item(given);
    expect(item.fields()).toEqual(expected);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(item.fields())).toEqual(['name', 'count', 'tags']);
    expect([item.name, item.count, item.tags]).toEqual(Object.values(expected));
  });

  it('is equal to a record of its class with equal fields, and to no other', () => {
    const item = new Item({ name: 'أ', tags: ['x'] });
    // The two `tags` arrays are distinct objects, so this needs comparison by content.
    expect(item.equals(new Item({ name: 'أ', tags: ['x'] }))).toBe(true);
    expect(item.equals(new Item({ name: 'أ', tags: ['y'] }))).toBe(false);
    expect(item.equals(new Other({ name: 'أ', tags: ['x'] }))).toBe(false);
  });
});

describe('fieldsWith', () => {
  // `fieldsWith` is protected, so a subclass has to expose it.
  class Counted extends valueRecord<Fields>({ name: 'أ', count: 1, tags: [] }) {
    copyWith(changes: { [K in keyof Fields]?: Fields[K] | null }): Counted {
      return new Counted(this.fieldsWith(changes));
    }
  }

  it.each([
    ['a value', { count: 2 }, { name: 'ب', count: 2, tags: ['x'] }],
    ['null', { name: null }, { name: 'ب', count: 5, tags: ['x'] }],
    ['undefined', { count: undefined }, { name: 'ب', count: 5, tags: ['x'] }],
  ])('keeps every field not given, or given as %s', (_, changes, expected) => {
    // These values differ from the initial ones: a kept count must be 5, not 1.
    const item = new Counted({ name: 'ب', count: 5, tags: ['x'] });
    expect(item.copyWith(changes).fields()).toEqual(expected);
  });
});
