import { ValueObject } from '../../../../core/state/equality';

export interface SearchRequestFields {
  readonly text: string | null;
  readonly page: number | null;
  /** "all" or "verbatim"; null counts as "all". */
  readonly type: string | null;
  /** The chosen category's key; not part of the search query. */
  readonly main: string | null;
  readonly tags: readonly (string | null)[] | null;
  readonly searchToken: string | null;
  /** The chosen category's id, sent as "main". */
  readonly id: string | null;
  /** Empty, or a group's keyId, ":", the lower bound, "~" and the upper bound. */
  readonly range: string | null;
}

/** What a library search asks for. */
export class SearchRequestParams extends ValueObject implements SearchRequestFields {
  readonly text: string | null;
  readonly page: number | null;
  readonly type: string | null;
  readonly main: string | null;
  readonly tags: readonly (string | null)[] | null;
  readonly searchToken: string | null;
  readonly id: string | null;
  readonly range: string | null;

  /** Fields left out are null. */
  constructor(fields: Partial<SearchRequestFields> = {}) {
    super();
    this.text = fields.text ?? null;
    this.page = fields.page ?? null;
    this.type = fields.type ?? null;
    this.main = fields.main ?? null;
    this.tags = fields.tags ?? null;
    this.searchToken = fields.searchToken ?? null;
    this.id = fields.id ?? null;
    this.range = fields.range ?? null;
  }

  copyWith(changes: Partial<SearchRequestFields>): SearchRequestParams {
    return new SearchRequestParams({ ...this.toJson(), ...changes });
  }

  toJson(): SearchRequestFields {
    return {
      text: this.text,
      page: this.page,
      type: this.type,
      main: this.main,
      tags: this.tags,
      searchToken: this.searchToken,
      id: this.id,
      range: this.range,
    };
  }

  protected get props() {
    return Object.values(this.toJson());
  }
}

export interface SearchTagRequestFields {
  readonly query: string | null;
  readonly offset: number | null;
  /** The group's keyId, sent as "key". */
  readonly tag: string | null;
  readonly main: string | null;
}

/** What a request of one tag group's values asks for. */
export class SearchTagRequestParams extends ValueObject implements SearchTagRequestFields {
  readonly query: string | null;
  readonly offset: number | null;
  readonly tag: string | null;
  readonly main: string | null;

  constructor(fields: Partial<SearchTagRequestFields> = {}) {
    super();
    this.query = fields.query ?? null;
    this.offset = fields.offset ?? null;
    this.tag = fields.tag ?? null;
    this.main = fields.main ?? null;
  }

  copyWith(changes: Partial<SearchTagRequestFields>): SearchTagRequestParams {
    return new SearchTagRequestParams({ ...this.fields(), ...changes });
  }

  toJson(): Record<string, unknown> {
    return { query: this.query, offset: this.offset, key: this.tag, main: this.main };
  }

  private fields(): SearchTagRequestFields {
    return { query: this.query, offset: this.offset, tag: this.tag, main: this.main };
  }

  protected get props() {
    return Object.values(this.fields());
  }
}

/** The query of GET "/search", in wire order; null values go as bare keys. */
export function toQueryParams(request: SearchRequestParams): Record<string, unknown> {
  const query: Record<string, unknown> = {
    text: request.text,
    page: request.page,
    type: request.type,
    main: request.id,
    searchToken: request.searchToken,
  };
  if (request.range) query.range = [[request.range]];
  (request.tags ?? []).forEach((tag, index) => {
    query[`tags[${index}]`] = tag;
  });
  return query;
}

/** The query of GET "/search-tags", in wire order. */
export function tagToQueryParams(request: SearchTagRequestParams): Record<string, unknown> {
  return { query: request.query, offset: request.offset, main: request.main, key: request.tag };
}
