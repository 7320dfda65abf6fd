import { SearchHistoryModel } from './search_history_model';

type Json = Record<string, unknown>;

const history = (changes: Json = {}): Json => ({
  search: [{ id: 7.0, name: 'عقد', tag: { name: 'regulations', color: 'green' } }],
  file: [{ id: 3, name: 'نظام العمل', hash: 'h1', tag: null }],
  ...changes,
});

describe('SearchHistoryModel.fromJson', () => {
  it('reads both lists and writes every field back', () => {
    const model = SearchHistoryModel.fromJson(history());
    expect(model.search[0].id).toBe(7);
    expect(model.file[0].tag).toBeNull();
    expect(model.toJson()).toEqual({
      search: [{ id: 7, name: 'عقد', tag: { name: 'regulations', color: 'green' } }],
      file: [{ id: 3, name: 'نظام العمل', hash: 'h1', tag: null }],
    });
    expect(SearchHistoryModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(SearchHistoryModel.fromJson(history({ search: [], file: [] })).search).toEqual([]);
  });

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
