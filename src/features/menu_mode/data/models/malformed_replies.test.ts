/*
 * Runs the in-document search parsers on malformed input derived from valid samples. Each outcome
 * must be a parsed value or a TypeError; any other error fails the case.
 */
import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import { SearchResultModel, searchResponseFromJson } from './search_result_model';

/**
 * Used both alone and as the single result of a whole reply.
 */
const hit = {
  isTitle: false,
  pageId: 12,
  startOffset: 3,
  endOffset: 8,
  globalOrder: 1,
  typeId: 40,
  type: 'REGULATION',
};

it.each<[string, (json: unknown) => unknown, unknown]>([
  [
    'an in-document search reply',
    searchResponseFromJson,
    { total: 1, perPage: 10, results: [hit] },
  ],
  ['SearchResultModel', (json) => SearchResultModel.fromJson(json), hit],
])('%s parses a malformed reply or fails with a TypeError', (_, parse, valid) => {
  assertParsesOrTypeError(parse, valid);
});
