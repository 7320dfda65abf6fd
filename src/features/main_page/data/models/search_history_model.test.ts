/*
 * Checks that the two history lists, searches and opened documents, survive a round trip through
 * JSON and that both are required. An entry's tag is optional, but one that is present must be
 * complete.
 */
import { historyJson } from '../../../../../test/fixtures/search';
import { SearchHistoryModel } from './search_history_model';

const history = historyJson;

describe('SearchHistoryModel.fromJson', () => {
  it('reads both lists and writes every field back', () => {
    const model = SearchHistoryModel.fromJson(history());
    expect(model.search[0].tag?.color).toBe('green');
    expect(model.file[0].tag).toBeNull();
    expect(model.toJson()).toEqual(history());
    // A fractional id is cut to its whole part, so 7.9 becomes 7; an id sent as text is refused
    // further down.
    expect(
      SearchHistoryModel.fromJson(history({ search: [{ id: 7.9, name: 'n' }] })).search[0].id,
    ).toBe(7);
    expect(SearchHistoryModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(SearchHistoryModel.fromJson(history({ search: [], file: [] })).search).toEqual([]);
  });

  // An empty list is accepted above, but a missing or null one is not.
  it.each([
    ['search missing', history({ search: undefined })],
    ['file null', history({ file: null })],
    ['an entry without name', history({ search: [{ id: 1 }] })],
    [
      'a tag without color',
      history({ file: [{ id: 1, name: 'n', hash: 'h', tag: { name: 'x' } }] }),
    ],
    ['an id as text', history({ search: [{ id: '1', name: 'n' }] })],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => SearchHistoryModel.fromJson(json)).toThrow(TypeError);
  });
});
