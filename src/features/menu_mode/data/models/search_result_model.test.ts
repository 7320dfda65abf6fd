/*
 * Pins down how a search hit is read from JSON: what is converted, what falls back to a default
 * and what is refused.
 */
import { SearchResultModel, SearchType, searchResponseFromJson } from './search_result_model';

const json = {
  isTitle: false,
  pageId: 12.7,
  startOffset: 3,
  endOffset: 8,
  globalOrder: 1,
  typeId: 40,
  type: 'REGULATION',
};

describe('SearchResultModel', () => {
  // The fraction is dropped, not rounded: 12.7 becomes 12, and 12 is also what is written back.
  it('reads integers by their integer part and writes the seven keys back', () => {
    const hit = SearchResultModel.fromJson(json);
    expect(hit.pageId).toBe(12);
    expect(hit.toJson()).toEqual({ ...json, pageId: 12 });
    expect(hit.equals(SearchResultModel.fromJson(json))).toBe(true);
  });

  // An unknown type string falls back to PAGE, and a missing typeId becomes null.
  it.each([
    [{ type: 'TITLE' }, { type: SearchType.PAGE }],
    [{ typeId: null }, { typeId: null }],
    [{ typeId: undefined }, { typeId: null }],
  ])('reads %o as %o', (change, expected) => {
    expect(SearchResultModel.fromJson({ ...json, ...change })).toMatchObject(expected);
  });

  // Numeric strings are not converted, and the fallback to PAGE covers strings only, so type 3
  // throws.
  it.each([{ pageId: '12' }, { type: 3 }, { isTitle: undefined }])(
    'refuses a hit with %o',
    (change) => {
      expect(() => SearchResultModel.fromJson({ ...json, ...change })).toThrow(TypeError);
    },
  );

  it('refuses a reply without its paging numbers', () => {
    expect(() => searchResponseFromJson({ results: [json] })).toThrow(TypeError);
  });
});
