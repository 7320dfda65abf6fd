import { z } from 'zod';
import { parseJson } from '../../../../core/utils/json_schema';

// News records are plain and mutable: equal only to themselves. Their texts must be JSON
// strings and their integers JSON integers; every field may be absent or null.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
const integer = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

const tagSchema = z.object({
  id: text,
  name: text,
  key: text,
  value: text,
  type: text,
  prefix: text,
  priority: integer,
  color: text,
});

/** One tag of a news item. */
export class Tag {
  id: string | null = null;
  name: string | null = null;
  key: string | null = null;
  value: string | null = null;
  type: string | null = null;
  prefix: string | null = null;
  priority: number | null = null;
  color: string | null = null;

  constructor(fields: Partial<Tag> = {}) {
    Object.assign(this, fields);
  }

  static readonly schema = tagSchema.transform((fields) => new Tag(fields));

  static fromJson(json: unknown): Tag {
    return parseJson(Tag.schema, json, 'news tag');
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      key: this.key,
      value: this.value,
      type: this.type,
      prefix: this.prefix,
      priority: this.priority,
      color: this.color,
    };
  }
}

const optionalTags = z
  .array(Tag.schema)
  .nullish()
  .transform((value) => value ?? null);

/** One item of a news category. */
export class Suggestions {
  /** The item's id, by which its document is opened. */
  id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  tag: Tag | null = null;
  tags: Tag[] | null = null;
  type: string | null = null;

  constructor(fields: Partial<Suggestions> = {}) {
    Object.assign(this, fields);
  }

  static readonly schema = z
    .object({
      id: text,
      title: text,
      content: text,
      tag: Tag.schema.nullish().transform((value) => value ?? null),
      tags: optionalTags,
      type: text,
    })
    .transform((fields) => new Suggestions(fields));

  static fromJson(json: unknown): Suggestions {
    return parseJson(Suggestions.schema, json, 'news item');
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      ...(this.tag !== null && { tag: this.tag.toJson() }),
      ...(this.tags !== null && { tags: this.tags.map((tag) => tag.toJson()) }),
      type: this.type,
    };
  }
}

/** A news category with its items. */
export class News {
  id: string | null = null;
  name: string | null = null;
  suggestions: Suggestions[] | null = null;
  /** How many cards the news page shows at most. */
  suggestionsCount: number | null = null;

  constructor(fields: Partial<News> = {}) {
    Object.assign(this, fields);
  }

  static readonly schema = z
    .object({
      id: text,
      name: text,
      suggestions: z
        .array(Suggestions.schema)
        .nullish()
        .transform((value) => value ?? null),
      suggestionsCount: integer,
    })
    .transform((fields) => new News(fields));

  static fromJson(json: unknown): News {
    return parseJson(News.schema, json, 'news category');
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      ...(this.suggestions !== null && {
        suggestions: this.suggestions.map((item) => item.toJson()),
      }),
      suggestionsCount: this.suggestionsCount,
    };
  }
}
