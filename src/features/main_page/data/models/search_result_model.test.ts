/*
 * Checks the search reply models and the calendar dates inside them. Replies are built from
 * fixture functions with single fields overridden, then read, written back, copied and compared.
 * The later cases follow Hijri dates from the extra field of a tag group to the bounds offered by
 * the calendar, where month and day must stay as they were written.
 */
import { CalendarDateTime } from './calendar_date_time';
import { hitJson, resultJson, tagJson } from '../../../../../test/fixtures/search';
import { SearchResultModel, SearchTagModel } from './search_result_model';

const tag = tagJson;
const hit = hitJson;
const reply = resultJson;

describe('SearchResultModel.fromJson', () => {
  it('reads a full reply and writes it back in the same shape', () => {
    const result = SearchResultModel.fromJson(reply());
    expect(result.documents[0].mainTag.id).toBe('3');
    expect(result.documents[0].page).toBe('12');
    expect(result.tags[0]?.values).toEqual([{ id: 1, value: 'أ' }]);
    // The first check compares structure with the test library, the next one uses the model's own
    // equals, so a fault in either reading or equality shows up.
    expect(SearchResultModel.fromJson(result.toJson())).toEqual(result);
    expect(SearchResultModel.fromJson(result.toJson()).equals(result)).toBe(true);
  });

  // A null tag fails inside a hit although the reply's own tags list accepts null groups, because
  // the two lists have different schemas. The date 2024-02-31 has the right form but fails on the
  // month's length, which is 29 for that year.
  it.each([
    ['documents missing', reply({ documents: undefined })],
    ['total null', reply({ total: null })],
    ['mainTags missing', reply({ mainTags: undefined })],
    ['tags null', reply({ tags: null })],
    ['total a text', reply({ total: '3' })],
    ['a tag group without priority', reply({ tags: [tag({ priority: undefined })] })],
    ['a null tag of a hit', reply({ documents: [hit({ tags: [null] })] })],
    ['a hit without hash', reply({ documents: [hit({ hash: undefined })] })],
    ['a hit id as text', reply({ documents: [hit({ id: '5' })] })],
    ['an h date that is not a date', reply({ tags: [tag({ extra: { h: ['soon'] } })] })],
    ['a g date of 31 February', reply({ tags: [tag({ extra: { g: ['2024-02-31'] } })] })],
    ['a value that is not an object', reply({ tags: [tag({ values: ['a'] })] })],
    ['an array body', [reply()]],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => SearchResultModel.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the optional and loose fields as the Part reads them', () => {
    const result = SearchResultModel.fromJson(
      reply({ searchToken: undefined, total: 12.9, tags: [null, tag({ extra: null })] }),
    );
    expect(result.searchToken).toBeNull();
    expect(result.total).toBe(12);
    // A null group keeps its place in the list, so code that walks the reply's tags has to expect
    // null.
    expect(result.tags[0]).toBeNull();
    expect(result.tags[1]?.extra).toBeNull();
    expect(result.documents[0].priority).toBeNull();
    expect(result.documents[0].labels).toEqual(['x', 1, null]);
  });
});

describe('lists', () => {
  it('are held frozen, in a copy too', () => {
    const result = SearchResultModel.fromJson(
      reply({ tags: [tag({ extra: { h: ['1445-01-01'] } })] }),
    );
    const [hitOf] = result.documents;
    // The spread builds a new, unfrozen array, so the frozen list found in the copy shows that
    // copyWith freezes what it is given.
    const copy = result.copyWith({ documents: [...result.documents, hitOf] });
    for (const list of [
      result.documents,
      result.mainTags,
      result.tags,
      result.tags[0]?.values,
      result.tags[0]?.extra?.h,
      hitOf.tags,
      hitOf.labels,
      copy.documents,
    ]) {
      expect(Object.isFrozen(list)).toBe(true);
    }
    expect(copy.documents).toHaveLength(2);
  });
});

describe('SearchTagExtraModel', () => {
  it('holds Hijri dates in their own calendar and keeps a missing list null', () => {
    // 30 is accepted for the second Hijri month because the Hijri limit is 30 days in each month;
    // read as Gregorian, the same text would be refused.
    const group = SearchTagModel.fromJson(
      tag({ extra: { h: ['1445-02-30', '1350-01-01'], g: undefined } }),
    );
    expect(group.extra?.g).toBeNull();
    const [first] = group.extra?.h ?? [];
    expect([first.year, first.month, first.day]).toEqual([1445, 2, 30]);
    expect(first.toDateText()).toBe('1445-02-30');
    expect(group.extra?.toJson().h).toEqual(['1445-02-30T00:00:00.000', '1350-01-01T00:00:00.000']);
  });

  // In the third row 1350-09-01 becomes 1357-09-01 and 1355-02-01 becomes 1357-02-01. The lower
  // bound now lies after the upper one, so it is set to 1357-02-01. In the last row only the lower
  // bound moves, to 1357-05-01, and is pulled back to 1356-03-01.
  it.each([
    ['a date before 1356 moves to 1357', ['1350-04-10', '1440-01-01'], '1357-04-10', '1440-01-01'],
    ['a date in 1356 stays', ['1356-01-01', '1440-01-01'], '1356-01-01', '1440-01-01'],
    [
      'both moved keep the lower bound at the upper',
      ['1350-09-01', '1355-02-01'],
      '1357-02-01',
      '1357-02-01',
    ],
    [
      'a moved lower bound past the upper stops there',
      ['1300-05-01', '1356-03-01'],
      '1356-03-01',
      '1356-03-01',
    ],
  ])('offers Hijri bounds: %s', (_, h, from, to) => {
    const bounds = SearchTagModel.fromJson(tag({ extra: { h } })).extra?.hijriBounds();
    expect([bounds?.from.toDateText(), bounds?.to.toDateText()]).toEqual([from, to]);
  });

  it('reads date-times strictly as ISO-8601', () => {
    // The fraction is padded on the right to three digits, so .5 means 500 milliseconds, not 5.
    // The zone is kept as text and the hour is not shifted.
    expect(CalendarDateTime.parse('2024-03-01T10:20:30.5Z', 'gregorian')?.toIsoText()).toBe(
      '2024-03-01T10:20:30.500Z',
    );
    // The month 13 passes the pattern and is refused by the range check, while a one-digit month,
    // slashes or a space in place of T already fail the pattern.
    for (const text of ['2024-3-1', '01/03/2024', '2024-03-01 10:20', '2024-13-01', '']) {
      expect(CalendarDateTime.parse(text, 'gregorian')).toBeNull();
    }
    expect(CalendarDateTime.parse('1445-02-31', 'hijri')).toBeNull();
  });
});

describe('value equality', () => {
  it('compares records by their fields, nested maps and lists included', () => {
    const a = SearchTagModel.fromJson(tag());
    expect(a.equals(SearchTagModel.fromJson(tag()))).toBe(true);
    // The groups differ only within an object in the values list, so this fails if nested data
    // were compared by reference or skipped.
    expect(a.equals(SearchTagModel.fromJson(tag({ values: [{ id: 2, value: 'أ' }] })))).toBe(false);
    expect(a.copyWith({ keyId: 'other' }).keyId).toBe('other');
    expect(a.copyWith({ keyId: 'other' }).equals(a)).toBe(false);
  });
});
