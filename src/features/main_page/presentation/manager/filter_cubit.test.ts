/*
 * Drives the filter holder together with the search holder over a mocked API, checking both the
 * filter state and the query text that goes out. State changes are visible at once, while the
 * request they start arrives later, so tests read the state directly and wait for searches through
 * lastQuery. Value searches are debounced and may answer out of order, so their tests wait on the
 * state or hold a reply back behind a gate.
 */
import { resultJson, tagJson } from '../../../../../test/fixtures/search';
import { answer, gate, mountSearchHolders } from '../../../../../test/search_holders';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { SearchRequestParams } from '../../data/models/search_request_params';
import { SearchMainTagModel, SearchTagModel } from '../../data/models/search_result_model';
import type { FilterCubit } from './filter_cubit';
import type { FilterStateFields } from './filter_state';
import type { SearchCubit } from './search_cubit';

let search: SearchCubit;
let filter: FilterCubit;
/**
 * Query texts of the requests to /search, without the question mark. The array fills as requests
 * arrive, which is why lastQuery polls its length.
 */
let queries: string[];

beforeEach(async () => {
  ({ search, filter } = await mountSearchHolders());
  queries = answer('/search', () => resultJson());
});
afterEach(() => {
  // Drops the context so that the holders of one test cannot be reached from the next.
  rootScaffoldKey.currentContext = null;
});

/**
 * The prefix decides whether a group is a date group, and the keyId names the entry that holds its
 * selection. The two date groups carry the prefixes FilterCubit compares with; org and topic act
 * as plain value groups.
 */
const org = SearchTagModel.fromJson(tagJson());
const topic = SearchTagModel.fromJson(tagJson({ key: 'topic', keyId: 'topic', prefix: 'الموضوع' }));
const documentDate = SearchTagModel.fromJson(
  tagJson({ key: 'date', keyId: 'date', prefix: 'التاريخ' }),
);
const issueDate = SearchTagModel.fromJson(
  tagJson({ key: 'issue', keyId: 'issue', prefix: 'تاريخ الإصدار' }),
);

/** The query of the last search sent, once `count` searches went out. */
async function lastQuery(count: number): Promise<string> {
  // Waits for exactly this many searches, so a superfluous one makes the wait fail instead of
  // passing unnoticed.
  await vi.waitFor(() => expect(queries).toHaveLength(count));
  return queries[count - 1];
}

/**
 * A group without an entry and a group with an empty set both give an empty array here; a test
 * that must tell them apart also asks the map with has.
 */
const selectionOf = (keyId: string) => [...(filter.state.selectedFilters.get(keyId) ?? [])];

describe('value selection', () => {
  it('toggles a value by its id and searches with the selected ids', async () => {
    filter.toggleFilterOption({ id: 1, value: 'أ' }, org);
    filter.toggleFilterOption({ id: 2, value: 'ب' }, org);
    filter.toggleFilterOption({ id: 7, value: 'ج' }, topic);
    expect(filter.filterCount).toBe(3);
    // Three toggles start three searches. The last one carries the ids of both groups in one list,
    // 1 and 2 from org and 7 from topic, without naming the groups.
    expect(await lastQuery(3)).toBe(
      'text&page=1&type&main&searchToken&tags%5B0%5D=1&tags%5B1%5D=2&tags%5B2%5D=7',
    );
    // The text differs but the id matches, so this removes value 1 instead of adding another one.
    filter.toggleFilterOption({ id: 1, value: 'another text, same id' }, org);
    expect(selectionOf('org')).toEqual([{ id: 2, value: 'ب' }]);
    filter.toggleFilterOption({ id: 2, value: 'ب' }, org);
    // Unselecting the last value leaves an empty set under the key. It adds nothing to the count,
    // so the 1 below comes from topic.
    expect(filter.state.selectedFilters.has('org')).toBe(true);
    expect(selectionOf('org')).toEqual([]);
    expect(filter.filterCount).toBe(1);
    expect(await lastQuery(5)).toBe('text&page=1&type&main&searchToken&tags%5B0%5D=7');
  });

  it('clears one value group from the request and keeps the range of a date group', async () => {
    filter.toggleFilterOption({ id: 1, value: 'أ' }, org);
    filter.toggleFilterOption({ id: 7, value: 'ج' }, topic);
    filter.onChangeFromDate('2020-01-01', documentDate);
    filter.clearFilters(org);
    expect(filter.state.fromDate).toBe('2020-01-01');
    // Three entries fall to two: topic's value 7 and the date range. The query below keeps its
    // range because clearing a value group changes only the tags.
    expect(filter.filterCount).toBe(2);
    expect(await lastQuery(4)).toBe(
      'text&page=1&type&main&searchToken&range%5B0%5D=date%3A2020-01-01~&tags%5B0%5D=7',
    );
  });

  it('clears a date group’s dates and the range', async () => {
    filter.toggleFilterOption({ id: 7, value: 'ج' }, topic);
    filter.onChangeFromDate('2020-01-01', documentDate);
    filter.onChangeHijriToDate('1445-01-01', documentDate);
    filter.onChangeFromPDate('2019-05-05', issueDate);
    filter.clearFilters(documentDate);
    const dates = filter.state;
    // Both calendars of the document date are emptied, while fromPDate belongs to the other date
    // group and stays.
    expect([dates.fromDate, dates.toDateHijriDate, dates.fromPDate]).toEqual([
      '',
      '',
      '2019-05-05',
    ]);
    expect(await lastQuery(5)).toBe('text&page=1&type&main&searchToken&tags%5B0%5D=7');
  });

  it('clears a group that has no entry and still searches', async () => {
    filter.clearFilters(org);
    expect(await lastQuery(1)).toBe('text&page=1&type&main&searchToken');
  });

  it('clears everything, keeping each group key with an empty set', async () => {
    filter.toggleFilterOption({ id: 1, value: 'أ' }, org);
    filter.onChangeToPDate('2021-01-01', issueDate);
    filter.onChangeHijriFromDate('1440-01-01', documentDate);
    filter.clearAllFilters();
    // Keys keep the order in which the groups were first used, and the issue date was set before
    // the document date.
    expect([...filter.state.selectedFilters.keys()]).toEqual(['org', 'issue', 'date']);
    expect(filter.filterCount).toBe(0);
    expect([filter.state.toPDate, filter.state.fromDateHijriDate]).toEqual(['', '']);
    expect(await lastQuery(4)).toBe('text&page=1&type&main&searchToken');
  });

  it('changes only its own state when the search holder cannot be reached', () => {
    // Without a context there is no search holder to call, yet both changes must complete, giving
    // one value and one range.
    rootScaffoldKey.currentContext = null;
    filter.toggleFilterOption({ id: 1, value: 'أ' }, org);
    filter.onChangeFromDate('2020-01-01', documentDate);
    expect(filter.filterCount).toBe(2);
    expect(queries).toEqual([]);
  });
});

describe('date bounds', () => {
  type DateField = keyof FilterStateFields & string;
  // A row holds the setter's name, the call, the state field it must write and the expected range,
  // with D in place of the date. A date before the tilde is the lower bound, one after it the
  // upper. The calls are wrapped in functions because the table is built before beforeEach has
  // assigned filter.
  const setters: [string, (date: string) => void, DateField, string][] = [
    ['onChangeFromDate', (d) => filter.onChangeFromDate(d, documentDate), 'fromDate', 'date:D~'],
    ['onChangeToDate', (d) => filter.onChangeToDate(d, documentDate), 'toDate', 'date:~D'],
    [
      'onChangeHijriFromDate',
      (d) => filter.onChangeHijriFromDate(d, documentDate),
      'fromDateHijriDate',
      'date:D~',
    ],
    [
      'onChangeHijriToDate',
      (d) => filter.onChangeHijriToDate(d, documentDate),
      'toDateHijriDate',
      'date:~D',
    ],
    ['onChangeFromPDate', (d) => filter.onChangeFromPDate(d, issueDate), 'fromPDate', 'issue:D~'],
    ['onChangeToPDate', (d) => filter.onChangeToPDate(d, issueDate), 'toPDate', 'issue:~D'],
    [
      'onChangeHijriFromPDate',
      (d) => filter.onChangeHijriFromPDate(d, issueDate),
      'fromPDateHijriDate',
      'issue:D~',
    ],
    [
      'onChangeHijriToPDate',
      (d) => filter.onChangeHijriToPDate(d, issueDate),
      'toPDateHijriDate',
      'issue:~D',
    ],
  ];

  it.each(setters)(
    '%s sets its bound and searches with its range',
    async (_, set, field, range) => {
      // No Gregorian February has 30 days, so the unchanged result shows that dates are handled as
      // text and not parsed.
      set('1444-02-30');
      const text = range.replace('D', '1444-02-30');
      expect(filter.state[field]).toBe('1444-02-30');
      const [keyId, bounds] = text.split(':');
      // The group name moves from the range into the key: date:1444-02-30~ is stored as an entry
      // named date with the value 1444-02-30~.
      expect(selectionOf(keyId)).toEqual([{ [keyId]: bounds }]);
      expect(filter.filterCount).toBe(1);
      // encodeURIComponent turns the colon into %3A and leaves the tilde alone, which is the form
      // expected on the wire.
      expect(await lastQuery(1)).toBe(
        `text&page=1&type&main&searchToken&range%5B0%5D=${encodeURIComponent(text)}`,
      );
    },
  );

  it('builds a range from one calendar only', async () => {
    filter.onChangeFromDate('2020-01-01', documentDate);
    filter.onChangeHijriToDate('1445-06-01', documentDate);
    // The Gregorian lower bound is still in the state, but a Hijri setter reads only the Hijri
    // pair, so the lower side is empty until the next call sets it.
    expect(search.request.range).toBe('date:~1445-06-01');
    filter.onChangeHijriFromDate('1440-01-01', documentDate);
    expect(search.request.range).toBe('date:1440-01-01~1445-06-01');
    expect(selectionOf('date')).toEqual([{ date: '1440-01-01~1445-06-01' }]);
    // Lets all three requests arrive before the test ends, so none of them falls into a later
    // test.
    await lastQuery(3);
  });
});

describe('category', () => {
  it('chooses a category and all categories without marking the search empty', () => {
    const category = SearchMainTagModel.fromJson({ key: 'k', prefix: 'p', type: 't', priority: 1 });
    filter.selectCategory(category);
    expect(filter.state.selectedCategory).toBe(category);
    filter.selectCategory('');
    expect(filter.state.selectedCategory).toBeNull();
    // Choosing a category changes only the filter state, so the search state must stay as it was.
    expect(search.state.noResults).toBe(false);
    filter.selectCategory(category);
    filter.initializeSelectedCategory();
    expect(filter.state.selectedCategory).toBeNull();
  });
});

describe('group values', () => {
  const request = new SearchRequestParams({ text: 'عقد', main: 'regulations', id: '3' });

  it('loads pages per group and ends a group’s paging on an empty page', async () => {
    // Offset 20 gives the empty page that ends a group. Other offsets give one value whose id
    // names its group and offset, such as org-5, so values stored under the wrong group would
    // show.
    const pages = answer('/search-tags', (query) =>
      query.get('offset') === '20'
        ? { items: [] }
        : { items: [{ id: `${query.get('key')}-${query.get('offset')}`, value: 'v' }] },
    );
    await filter.loadMoreTags(request, org, 5);
    await filter.loadMoreTags(request, topic, 5);
    await filter.loadMoreTags(request, org, 6);
    await filter.loadMoreTags(request, org, 20);
    // The request's id 3 is sent as main, not its key regulations.
    expect(pages[0]).toBe('query=%D8%B9%D9%82%D8%AF&offset=5&main=3&key=org');
    const ids = (keyId: string) => filter.state.filterOptions.get(keyId)?.map((value) => value.id);
    expect(ids('org')).toEqual(['org-5', 'org-6']);
    expect(ids('topic')).toEqual(['topic-5']);
    expect([...filter.state.completeGroups]).toEqual(['org']);
    expect([filter.state.isLoading, filter.state.isLoadingMore]).toEqual([false, false]);
  });

  it('keeps the loaded values when a page fails', async () => {
    answer('/search-tags', () => ({ items: [{ id: 1, value: 'v' }] }));
    await filter.loadMoreTags(request, org, 5);
    answer('/search-tags', () => Response.json({}, { status: 500 }));
    await filter.loadMoreTags(request, org, 6);
    // The value from offset 5 survives the failed page, and the loading flag must fall even so, or
    // the group would seem to load forever.
    expect(filter.state.filterOptions.get('org')).toHaveLength(1);
    expect(filter.state.isLoadingMore).toBe(false);
  });

  it('sends only the last of a burst of value searches', async () => {
    const found = answer('/search-tags', (query) => ({ items: [{ id: query.get('query') }] }));
    // The three calls follow each other without a pause, so each one replaces the waiting one and
    // only the third text is sent.
    for (const text of ['و', 'وز', 'وزا']) filter.searchFilterValues(text, '', 'org');
    expect(filter.state.isSearching).toBe(true);
    await vi.waitFor(() => expect(filter.state.isSearching).toBe(false));
    expect(found).toEqual(['query=%D9%88%D8%B2%D8%A7&offset=0&main=&key=org']);
    expect(filter.state.searchList).toEqual([{ id: 'وزا' }]);
  });

  it('shows the latest value search when an earlier one answers last', async () => {
    // The gate holds back the reply to old until slow.open, which fixes the order of the replies:
    // new first, old last.
    const slow = gate();
    answer('/search-tags', async (query) => {
      if (query.get('query') === 'old') await slow.opened;
      return { items: [{ id: query.get('query') }] };
    });
    const sent: Promise<unknown>[] = [];
    // The original method is bound before the spy replaces it. The spy passes calls on and keeps
    // their promises, so the test can await the late reply itself.
    const searchTag = filter.searchRepo.searchTag.bind(filter.searchRepo);
    vi.spyOn(filter.searchRepo, 'searchTag').mockImplementation((request) => {
      const reply = searchTag(request);
      sent.push(reply);
      return reply;
    });
    filter.searchFilterValues('old', '', 'org');
    // The old search must be past the debouncer before the new one starts; otherwise it would be
    // dropped as part of a burst and the two replies would never overlap.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    filter.searchFilterValues('new', '', 'org');
    await vi.waitFor(() => expect(filter.state.searchList).toEqual([{ id: 'new' }]));
    slow.open();
    await Promise.all(sent);
    // One more timer turn lets the code after the awaited reply run, so a wrongly stored old
    // result would be visible to the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(filter.state.searchList).toEqual([{ id: 'new' }]);
    expect(filter.state.isSearching).toBe(false);
  });
});
