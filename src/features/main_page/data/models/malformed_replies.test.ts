/*
 * Pairs each model's fromJson with a valid sample of its JSON and hands both to one shared
 * assertion, under a title that allows just two outcomes: a parsed model or a TypeError. The
 * samples come from the search and highlight fixtures, and the news ones are built here. Nested
 * models have rows of their own besides the replies that contain them.
 */
import reply from '../../../../../test/fixtures/highlights/highlights_page.json';
import {
  hitJson,
  historyJson,
  mainTagJson,
  resultJson,
  tagJson,
} from '../../../../../test/fixtures/search';
import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import {
  HighlightFileModel,
  HighlightMainModel,
  HighlightMetaLinkModel,
  HighlightMetaModel,
  HighlightResponseModel,
} from './highlight_main_model';
import { News, Suggestions, Tag } from './news';
import {
  FileHistoryItemModel,
  SearchHistoryItemModel,
  SearchHistoryModel,
  SearchItemTagModel,
} from './search_history_model';
import {
  SearchContentModel,
  SearchDocumentModel,
  SearchMainTagModel,
  SearchResultModel,
  SearchTagExtraModel,
  SearchTagModel,
} from './search_result_model';

/**
 * These must be real dates in their own calendars, since a text that CalendarDateTime.parse
 * refuses would make the sample itself invalid. Hijri days may run to 30 in each month, while
 * Gregorian days follow the month's length.
 */
const extra = { h: ['1389-09-04', '1446-01-01'], g: ['1969-11-15', '2024-07-07'] };
const history = historyJson();
const newsTag = {
  id: 't',
  name: 'وسم',
  key: 'k',
  value: 'v',
  type: 'main',
  prefix: 'أ',
  priority: 1,
  color: 'green',
};
/**
 * The same tag is given both as the single tag and inside the list, so the Tag schema is reached
 * along both paths.
 */
const suggestion = {
  id: 's1',
  title: 'عنوان',
  content: 'نص',
  tag: newsTag,
  tags: [newsTag],
  type: 'file',
};

// A row holds the model's name for the title, the reader and the valid JSON. The arrow calls
// fromJson on its class, which keeps `this` bound to that class; a bare method reference would
// lose it. A new model needs its own row here to be covered directly.
it.each<[string, (json: unknown) => unknown, unknown]>([
  [
    'SearchResultModel',
    (json) => SearchResultModel.fromJson(json),
    resultJson({ tags: [tagJson({ extra })] }),
  ],
  ['SearchDocumentModel', (json) => SearchDocumentModel.fromJson(json), hitJson()],
  ['SearchContentModel', (json) => SearchContentModel.fromJson(json), hitJson().content],
  ['SearchMainTagModel', (json) => SearchMainTagModel.fromJson(json), mainTagJson()],
  ['SearchTagModel', (json) => SearchTagModel.fromJson(json), tagJson({ extra })],
  ['SearchTagExtraModel', (json) => SearchTagExtraModel.fromJson(json), extra],
  ['SearchHistoryModel', (json) => SearchHistoryModel.fromJson(json), history],
  [
    'SearchHistoryItemModel',
    (json) => SearchHistoryItemModel.fromJson(json),
    (history.search as unknown[])[0],
  ],
  [
    'FileHistoryItemModel',
    (json) => FileHistoryItemModel.fromJson(json),
    (history.file as unknown[])[0],
  ],
  [
    'SearchItemTagModel',
    (json) => SearchItemTagModel.fromJson(json),
    { name: 'regulations', color: 'green' },
  ],
  [
    'News',
    (json) => News.fromJson(json),
    { id: '1', name: 'الأخبار', suggestions: [suggestion], suggestionsCount: 4 },
  ],
  ['Suggestions', (json) => Suggestions.fromJson(json), suggestion],
  ['Tag', (json) => Tag.fromJson(json), newsTag],
  ['HighlightResponseModel', (json) => HighlightResponseModel.fromJson(json), reply],
  ['HighlightMainModel', (json) => HighlightMainModel.fromJson(json), reply.data[0]],
  ['HighlightFileModel', (json) => HighlightFileModel.fromJson(json), reply.data[0].file],
  ['HighlightMetaModel', (json) => HighlightMetaModel.fromJson(json), reply.meta],
  ['HighlightMetaLinkModel', (json) => HighlightMetaLinkModel.fromJson(json), reply.meta.links[1]],
])('%s parses a malformed reply or fails with a TypeError', (_, parse, valid) => {
  assertParsesOrTypeError(parse, valid);
});
