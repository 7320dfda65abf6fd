import { z } from 'zod';
import { ValueObject } from '../../../../core/state/equality';
import { CalendarDateTime, type Calendar } from './calendar_date_time';
import { jsonInt, jsonObject, parseJson } from '../../../../core/utils/json_schema';
import { anyJson, optionalInteger, optionalText } from './json_reading';

/** One value of a tag group, as the service sends it: "id", "value" and maybe "image". */
export type ValueMap = Readonly<Record<string, unknown>>;

function dateList(calendar: Calendar) {
  const item = z.string().transform((text, context) => {
    const date = CalendarDateTime.parse(text, calendar);
    if (date === null) {
      context.addIssue({ code: 'custom', message: `not an ISO-8601 date: ${text}` });
      return z.NEVER;
    }
    return date;
  });
  return z
    .array(item)
    .nullish()
    .transform((value) => value ?? null);
}

const earliestHijri = new CalendarDateTime('hijri', 1356, 1, 1);

export interface SearchTagExtraFields {
  /** Hijri dates, held in their own calendar. */
  readonly h: readonly CalendarDateTime[] | null;
  /** Gregorian dates. */
  readonly g: readonly CalendarDateTime[] | null;
}

/** The date bounds of a date group. */
export class SearchTagExtraModel extends ValueObject {
  declare readonly h: readonly CalendarDateTime[] | null;
  declare readonly g: readonly CalendarDateTime[] | null;

  constructor(fields: SearchTagExtraFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = z
    .object({ h: dateList('hijri'), g: dateList('gregorian') })
    .transform((fields) => new SearchTagExtraModel(fields));

  static fromJson(json: unknown): SearchTagExtraModel {
    return parseJson(SearchTagExtraModel.schema, json, 'tag extra');
  }

  /**
   * The Hijri dates offered by the calendar: the first and last of `h`, each moved to the year
   * 1357 when it lies before 1356-01-01; a moved lower bound never ends after the upper one.
   */
  hijriBounds(): { from: CalendarDateTime; to: CalendarDateTime } | null {
    if (!this.h || this.h.length === 0) return null;
    const moved = (date: CalendarDateTime) =>
      date.compareTo(earliestHijri) < 0
        ? new CalendarDateTime('hijri', 1357, date.month, date.day)
        : date;
    const from = moved(this.h[0]);
    const to = moved(this.h[this.h.length - 1]);
    return { from: from.compareTo(to) > 0 ? to : from, to };
  }

  copyWith(changes: Partial<SearchTagExtraFields>): SearchTagExtraModel {
    return new SearchTagExtraModel({ h: this.h, g: this.g, ...changes });
  }

  toJson() {
    return {
      h: this.h?.map((date) => date.toIsoText()) ?? null,
      g: this.g?.map((date) => date.toIsoText()) ?? null,
    };
  }

  protected get props() {
    return [this.h, this.g];
  }
}

const tagFields = z.object({
  name: optionalText,
  key: z.string(),
  value: anyJson,
  values: z
    .array(jsonObject)
    .nullish()
    .transform((value) => value ?? null),
  total: optionalInteger,
  prefix: z.string(),
  color: optionalText,
  type: optionalText,
  priority: jsonInt,
  extra: SearchTagExtraModel.schema.nullish().transform((value) => value ?? null),
  keyId: optionalText,
  id: optionalText,
});

export interface SearchTagFields {
  readonly name: string | null;
  readonly key: string;
  readonly value: unknown;
  readonly values: readonly ValueMap[] | null;
  readonly total: number | null;
  readonly prefix: string;
  readonly color: string | null;
  readonly type: string | null;
  readonly priority: number;
  readonly extra: SearchTagExtraModel | null;
  readonly keyId: string | null;
  readonly id: string | null;
}

/** A tag group of a search reply or of one hit. */
export class SearchTagModel extends ValueObject {
  declare readonly name: string | null;
  declare readonly key: string;
  declare readonly value: unknown;
  declare readonly values: readonly ValueMap[] | null;
  declare readonly total: number | null;
  declare readonly prefix: string;
  declare readonly color: string | null;
  declare readonly type: string | null;
  declare readonly priority: number;
  declare readonly extra: SearchTagExtraModel | null;
  /** The group's key in filter requests and range texts. */
  declare readonly keyId: string | null;
  declare readonly id: string | null;

  constructor(fields: SearchTagFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = tagFields.transform((fields) => new SearchTagModel(fields));

  static fromJson(json: unknown): SearchTagModel {
    return parseJson(SearchTagModel.schema, json, 'search tag');
  }

  copyWith(changes: Partial<SearchTagFields>): SearchTagModel {
    return new SearchTagModel({ ...this.fields(), ...changes });
  }

  toJson() {
    return { ...this.fields(), extra: this.extra?.toJson() ?? null };
  }

  private fields(): SearchTagFields {
    return {
      name: this.name,
      key: this.key,
      value: this.value,
      values: this.values,
      total: this.total,
      prefix: this.prefix,
      color: this.color,
      type: this.type,
      priority: this.priority,
      extra: this.extra,
      keyId: this.keyId,
      id: this.id,
    };
  }

  protected get props() {
    return Object.values(this.fields());
  }
}

const mainTagFields = z.object({
  key: z.string(),
  prefix: z.string(),
  color: optionalText,
  type: z.string(),
  priority: jsonInt,
  values: anyJson,
  value: optionalText,
  total: optionalInteger,
  extra: anyJson,
  keyId: optionalText,
  id: optionalText,
});

export interface SearchMainTagFields {
  readonly key: string;
  readonly prefix: string;
  readonly color: string | null;
  readonly type: string;
  readonly priority: number;
  readonly values: unknown;
  readonly value: string | null;
  readonly total: number | null;
  readonly extra: unknown;
  readonly keyId: string | null;
  readonly id: string | null;
}

/** A category of the library. */
export class SearchMainTagModel extends ValueObject {
  declare readonly key: string;
  declare readonly prefix: string;
  declare readonly color: string | null;
  declare readonly type: string;
  declare readonly priority: number;
  declare readonly values: unknown;
  declare readonly value: string | null;
  declare readonly total: number | null;
  declare readonly extra: unknown;
  declare readonly keyId: string | null;
  declare readonly id: string | null;

  constructor(fields: SearchMainTagFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = mainTagFields.transform((fields) => new SearchMainTagModel(fields));

  static fromJson(json: unknown): SearchMainTagModel {
    return parseJson(SearchMainTagModel.schema, json, 'category');
  }

  copyWith(changes: Partial<SearchMainTagFields>): SearchMainTagModel {
    return new SearchMainTagModel({ ...this.toJson(), ...changes });
  }

  toJson(): SearchMainTagFields {
    return {
      key: this.key,
      prefix: this.prefix,
      color: this.color,
      type: this.type,
      priority: this.priority,
      values: this.values,
      value: this.value,
      total: this.total,
      extra: this.extra,
      keyId: this.keyId,
      id: this.id,
    };
  }

  protected get props() {
    return Object.values(this.toJson());
  }
}

const contentFields = z.object({ text: z.string(), type: optionalText });

export interface SearchContentFields {
  readonly text: string;
  readonly type: string | null;
}

/** The snippet of one hit. */
export class SearchContentModel extends ValueObject {
  /** HTML. */
  declare readonly text: string;
  declare readonly type: string | null;

  constructor(fields: SearchContentFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = contentFields.transform((fields) => new SearchContentModel(fields));

  static fromJson(json: unknown): SearchContentModel {
    return parseJson(SearchContentModel.schema, json, 'snippet');
  }

  copyWith(changes: Partial<SearchContentFields>): SearchContentModel {
    return new SearchContentModel({ ...this.toJson(), ...changes });
  }

  toJson(): SearchContentFields {
    return { text: this.text, type: this.type };
  }

  protected get props() {
    return [this.text, this.type];
  }
}

const documentFields = z.object({
  title: z.string(),
  content: SearchContentModel.schema,
  page: optionalText,
  id: jsonInt,
  priority: optionalInteger,
  type: z.string(),
  hash: z.string(),
  tags: z.array(SearchTagModel.schema),
  mainTag: SearchMainTagModel.schema,
  labels: z.array(z.unknown()),
  order: jsonInt,
});

export interface SearchDocumentFields {
  readonly title: string;
  readonly content: SearchContentModel;
  readonly page: string | null;
  readonly id: number;
  readonly priority: number | null;
  readonly type: string;
  readonly hash: string;
  readonly tags: readonly SearchTagModel[];
  readonly mainTag: SearchMainTagModel;
  readonly labels: readonly unknown[];
  readonly order: number;
}

/** One hit of a library search. */
export class SearchDocumentModel extends ValueObject {
  /** HTML. */
  declare readonly title: string;
  declare readonly content: SearchContentModel;
  /** The page the hit lies on. */
  declare readonly page: string | null;
  declare readonly id: number;
  declare readonly priority: number | null;
  declare readonly type: string;
  declare readonly hash: string;
  declare readonly tags: readonly SearchTagModel[];
  declare readonly mainTag: SearchMainTagModel;
  declare readonly labels: readonly unknown[];
  declare readonly order: number;

  constructor(fields: SearchDocumentFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = documentFields.transform((fields) => new SearchDocumentModel(fields));

  static fromJson(json: unknown): SearchDocumentModel {
    return parseJson(SearchDocumentModel.schema, json, 'search hit');
  }

  copyWith(changes: Partial<SearchDocumentFields>): SearchDocumentModel {
    return new SearchDocumentModel({ ...this.fields(), ...changes });
  }

  toJson() {
    return {
      ...this.fields(),
      content: this.content.toJson(),
      tags: this.tags.map((tag) => tag.toJson()),
      mainTag: this.mainTag.toJson(),
    };
  }

  private fields(): SearchDocumentFields {
    return {
      title: this.title,
      content: this.content,
      page: this.page,
      id: this.id,
      priority: this.priority,
      type: this.type,
      hash: this.hash,
      tags: this.tags,
      mainTag: this.mainTag,
      labels: this.labels,
      order: this.order,
    };
  }

  protected get props() {
    return Object.values(this.fields());
  }
}

const resultFields = z.object({
  documents: z.array(SearchDocumentModel.schema),
  searchToken: optionalText,
  total: jsonInt,
  mainTags: z.array(SearchMainTagModel.schema),
  tags: z.array(SearchTagModel.schema.nullable()),
});

export interface SearchResultFields {
  readonly documents: readonly SearchDocumentModel[];
  readonly searchToken: string | null;
  readonly total: number;
  readonly mainTags: readonly SearchMainTagModel[];
  readonly tags: readonly (SearchTagModel | null)[];
}

/** The reply of a library search. */
export class SearchResultModel extends ValueObject {
  declare readonly documents: readonly SearchDocumentModel[];
  declare readonly searchToken: string | null;
  /** Hits of the whole search. */
  declare readonly total: number;
  /** The categories. */
  declare readonly mainTags: readonly SearchMainTagModel[];
  /** The tag groups offered as filters. */
  declare readonly tags: readonly (SearchTagModel | null)[];

  constructor(fields: SearchResultFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = resultFields.transform((fields) => new SearchResultModel(fields));

  static fromJson(json: unknown): SearchResultModel {
    return parseJson(SearchResultModel.schema, json, 'search reply');
  }

  copyWith(changes: Partial<SearchResultFields>): SearchResultModel {
    return new SearchResultModel({ ...this.fields(), ...changes });
  }

  toJson() {
    return {
      documents: this.documents.map((document) => document.toJson()),
      searchToken: this.searchToken,
      total: this.total,
      mainTags: this.mainTags.map((tag) => tag.toJson()),
      tags: this.tags.map((tag) => tag?.toJson() ?? null),
    };
  }

  private fields(): SearchResultFields {
    return {
      documents: this.documents,
      searchToken: this.searchToken,
      total: this.total,
      mainTags: this.mainTags,
      tags: this.tags,
    };
  }

  protected get props() {
    return Object.values(this.fields());
  }
}
