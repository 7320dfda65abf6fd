import { valueRecord } from '../../../../core/state/value_record';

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

/** What a library search asks for; fields left out are null. */
export class SearchRequestParams extends valueRecord<SearchRequestFields>({
  text: null,
  page: null,
  type: null,
  main: null,
  tags: null,
  searchToken: null,
  id: null,
  range: null,
}) {
  copyWith(changes: Partial<SearchRequestFields>): SearchRequestParams {
    return new SearchRequestParams({ ...this.fields(), ...changes });
  }

  toJson(): SearchRequestFields {
    return this.fields();
  }
}

export interface SearchTagRequestFields {
  readonly query: string | null;
  readonly offset: number | null;
  /** The group's keyId, sent as "key". */
  readonly tag: string | null;
  readonly main: string | null;
}

/** What a request of one tag group's values asks for; fields left out are null. */
export class SearchTagRequestParams extends valueRecord<SearchTagRequestFields>({
  query: null,
  offset: null,
  tag: null,
  main: null,
}) {
  copyWith(changes: Partial<SearchTagRequestFields>): SearchTagRequestParams {
    return new SearchTagRequestParams({ ...this.fields(), ...changes });
  }

  toJson(): Record<string, unknown> {
    return { query: this.query, offset: this.offset, key: this.tag, main: this.main };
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
