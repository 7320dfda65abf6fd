import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, mapped, parseJson, z } from '../../../../core/utils/json_schema';

/** Where an in-document hit lies: the page's own text, an explanation, a regulation, or the page. */
export enum SearchType {
  CONTENT = 'CONTENT',
  EXPLANATION = 'EXPLANATION',
  REGULATION = 'REGULATION',
  PAGE = 'PAGE',
}

const searchType = mapped(z.string(), (text) =>
  Object.values<string>(SearchType).includes(text) ? (text as SearchType) : SearchType.PAGE,
);

/** One place in the open document where the searched text occurs. */
export class SearchResultModel extends jsonRecord({
  isTitle: z.boolean(),
  pageId: jsonInt,
  /** Character offsets in the text that holds the hit, end exclusive. */
  startOffset: jsonInt,
  endOffset: jsonInt,
  /** The hit's position in the whole document. */
  globalOrder: jsonInt,
  /** For a hit in an explanation or a regulation, that item's page id. */
  typeId: optional(jsonInt),
  type: searchType,
}) {
  static readonly schema = SearchResultModel.recordSchema();
}

const searchResponseSchema = z.object({
  total: jsonInt,
  perPage: jsonInt,
  results: z.array(SearchResultModel.schema),
});

/** One page of hits of an in-document search. */
export type SearchResponse = z.output<typeof searchResponseSchema>;

export function searchResponseFromJson(json: unknown): SearchResponse {
  return parseJson(searchResponseSchema, json, 'in-document search reply');
}
