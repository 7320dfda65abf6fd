import { z } from 'zod';
import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt } from '../../../../core/utils/json_schema';

/** Where an in-document hit lies: the page's own text, an attached text, or the page. */
export const SearchType = {
  CONTENT: 'CONTENT',
  EXPLANATION: 'EXPLANATION',
  REGULATION: 'REGULATION',
  PAGE: 'PAGE',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

const searchType = z
  .string()
  .transform((text): SearchType =>
    Object.hasOwn(SearchType, text) ? (text as SearchType) : 'PAGE',
  );

/** One hit of the search inside the open document. */
export class SearchResultModel extends jsonRecord({
  isTitle: z.boolean(),
  /** The page that holds the hit. */
  pageId: jsonInt,
  /** Character offsets of the hit in the text that holds it, end exclusive. */
  startOffset: jsonInt,
  endOffset: jsonInt,
  /** The hit's position in the whole document. */
  globalOrder: jsonInt,
  /** For a hit in an explanation or regulation, that text's page id. */
  typeId: optional(jsonInt),
  type: searchType,
}) {
  static readonly schema = SearchResultModel.recordSchema();
}
