import { ValueObject } from '../../../../core/state/equality';
import { jsonRecord, optional, type RecordFields } from '../../../../core/utils/json_record';
import { z } from '../../../../core/utils/json_schema';

// Texts must be JSON strings and integers JSON integers; every field may be absent or null.
const text = optional(z.string());
const integer = optional(z.int());

/**
 * The base of a news record: every field not given is null, `toJson` leaves out the keys of
 * `leftOutWhenNull` that are null, and a record is equal only to itself.
 */
function newsRecord<S extends z.core.$ZodShape>(
  shape: S,
  leftOutWhenNull: readonly (keyof S & string)[] = [],
) {
  type Fields = RecordFields<S>;
  const Base = jsonRecord(shape);
  const empty = Object.fromEntries(Object.keys(shape).map((key) => [key, null]));

  abstract class NewsRecord extends (Base as unknown as abstract new (
    fields: Fields,
  ) => ValueObject & { toJson(): Record<string, unknown> }) {
    constructor(fields: Partial<Fields> = {}) {
      super({ ...empty, ...fields } as Fields);
    }

    equals(other: unknown): boolean {
      return other === this;
    }

    toJson(): Record<string, unknown> {
      const json = super.toJson();
      for (const key of leftOutWhenNull) {
        if (json[key] === null) delete json[key];
      }
      return json;
    }
  }

  return NewsRecord as unknown as (abstract new (
    fields?: Partial<Fields>,
  ) => InstanceType<typeof Base>) &
    Pick<typeof Base, 'fromJson' | 'recordSchema'>;
}

/** One tag of a news item. */
export class Tag extends newsRecord({
  id: text,
  name: text,
  key: text,
  value: text,
  type: text,
  prefix: text,
  priority: integer,
  /** A colour name of the service. */
  color: text,
}) {
  static readonly schema = Tag.recordSchema();
}

/** One item of a news category. */
export class Suggestions extends newsRecord(
  {
    /** The item's id, by which its document is opened. */
    id: text,
    title: text,
    content: text,
    tag: optional(Tag.schema),
    tags: optional(z.array(Tag.schema)),
    type: text,
  },
  ['tag', 'tags'],
) {
  static readonly schema = Suggestions.recordSchema();
}

/** A news category with its items. */
export class News extends newsRecord(
  {
    id: text,
    name: text,
    suggestions: optional(z.array(Suggestions.schema)),
    /** How many cards the news page shows at most. */
    suggestionsCount: integer,
  },
  ['suggestions'],
) {
  static readonly schema = News.recordSchema();
}
