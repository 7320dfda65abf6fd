/*
 * Checks the news records, whose fields may all be absent and whose equality is by identity,
 * unlike the other JSON records tested beside them. The cases follow a category from JSON to model
 * and back, then cover refused values, state comparison and frozen lists.
 */
import { valueEquals } from '../../../../core/state/equality';
import { News } from './news';

describe('News', () => {
  it('reads a category and writes only the lists it has', () => {
    const news = News.fromJson({
      id: '1',
      name: 'الأخبار',
      suggestionsCount: 4,
      suggestions: [
        {
          id: 's1',
          title: 'عنوان',
          tags: [{ id: 't', name: 'وسم', priority: null }],
          type: 'file',
        },
      ],
    });
    // The item had no tag, so the model holds null, yet the written JSON below has no tag key,
    // while the equally missing content is written as null.
    expect(news.suggestions?.[0].tag).toBeNull();
    expect(news.toJson()).toEqual({
      id: '1',
      name: 'الأخبار',
      suggestions: [
        {
          id: 's1',
          title: 'عنوان',
          content: null,
          tags: [
            {
              id: 't',
              name: 'وسم',
              key: null,
              value: null,
              type: null,
              prefix: null,
              priority: null,
              color: null,
            },
          ],
          type: 'file',
        },
      ],
      suggestionsCount: 4,
    });
    const bare = News.fromJson({ id: '2' });
    expect(bare.suggestions).toBeNull();
    // Just suggestions is listed as left out when null for a category; name and suggestionsCount
    // are null too but keep their keys.
    expect(Object.keys(bare.toJson())).toEqual(['id', 'name', 'suggestionsCount']);
  });

  // Optional does not mean loose: 2.5 is refused here, not truncated as a jsonInt field would be.
  it.each([
    ['an id that is a number', { id: 2 }],
    ['a priority that is not an integer', { suggestions: [{ tags: [{ priority: 2.5 }] }] }],
    ['a count as text', { suggestionsCount: '3' }],
    ['an item that is not an object', { suggestions: ['x'] }],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => News.fromJson(json)).toThrow(TypeError);
  });

  it('is equal only to itself in state comparisons', () => {
    const news = News.fromJson({ id: '1' });
    expect(valueEquals([news], [news])).toBe(true);
    expect(valueEquals([news], [News.fromJson({ id: '1' })])).toBe(false);
  });

  it('holds its lists frozen and leaves a field not given null', () => {
    const news = News.fromJson({ suggestions: [{ tags: [{ id: 't' }] }] });
    expect(Object.isFrozen(news.suggestions)).toBe(true);
    expect(Object.isFrozen(news.suggestions?.[0].tags)).toBe(true);
    // The constructor fills fields not given with null, so callers can test for null without also
    // handling undefined.
    expect(new News({ id: '1' })).toMatchObject({ id: '1', name: null, suggestions: null });
  });
});
