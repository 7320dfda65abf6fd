/*
 * Pins the wire form of the two search queries, including key order and which null or empty values
 * are sent, and the copy and equality rules of the request objects behind them.
 */
import {
  SearchRequestParams,
  SearchTagRequestParams,
  tagToQueryParams,
  toQueryParams,
} from './search_request_params';

/**
 * Turns a query into key and value pairs in insertion order, because `toEqual` on plain objects
 * would accept the keys in any order.
 */
const entries = (query: Record<string, unknown>) => Object.entries(query);

describe('toQueryParams', () => {
  it.each([
    [
      'the first search',
      { page: 1, tags: [], range: '' },
      [
        ['text', null],
        ['page', 1],
        ['type', null],
        ['main', null],
        ['searchToken', null],
      ],
    ],
    [
      'the category id under "main", never its key',
      { text: 'عقد', type: 'verbatim', main: 'regulations', id: '3' },
      [
        ['text', 'عقد'],
        ['page', null],
        ['type', 'verbatim'],
        ['main', '3'],
        ['searchToken', null],
      ],
    ],
    [
      'a range and repeated tags, each under its own position',
      { page: 2, range: 'date:2020-01-01~', tags: ['12', '7', '12', null] },
      [
        ['text', null],
        ['page', 2],
        ['type', null],
        ['main', null],
        ['searchToken', null],
        ['range', [['date:2020-01-01~']]],
        ['tags[0]', '12'],
        ['tags[1]', '7'],
        ['tags[2]', '12'],
        ['tags[3]', null],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    // Fields a case leaves out become null, yet the five base keys still appear; an empty range or
    // tag list adds no key.
    expect(entries(toQueryParams(new SearchRequestParams(fields)))).toEqual(expected);
  });
});

describe('tagToQueryParams', () => {
  it('writes query, offset, main and key in that order', () => {
    const request = new SearchTagRequestParams({
      query: 'وزارة',
      offset: 10,
      tag: 'org',
      main: '',
    });
    expect(entries(tagToQueryParams(request))).toEqual([
      ['query', 'وزارة'],
      ['offset', 10],
      ['main', ''],
      ['key', 'org'],
    ]);
    // Here the empty `main` is kept as it is, and `tag` is again renamed to `key`.
    expect(request.toJson()).toEqual({ query: 'وزارة', offset: 10, key: 'org', main: '' });
  });
});

describe('SearchRequestParams', () => {
  it('changes only the named fields and compares by value', () => {
    const request = new SearchRequestParams({ page: 1, tags: ['1'], range: '' });
    const next = request.copyWith({ text: 'x', page: null });
    // An explicit null counts as a change, so `page` goes from 1 to null while `tags` and `range`
    // carry over.
    expect(next.toJson()).toEqual({ ...request.toJson(), text: 'x', page: null });
    // The two `tags` arrays are separate objects, so equality has to compare their contents; the
    // omitted `page` matches the cleared one.
    expect(next.equals(new SearchRequestParams({ text: 'x', tags: ['1'], range: '' }))).toBe(true);
    expect(next.equals(next.copyWith({ tags: ['2'] }))).toBe(false);
  });
});
