/*
 * Drives the search holder through its public methods while mocked HTTP handlers answer, then
 * checks the query strings sent, the states emitted and the state left at the end. Each test gets
 * a freshly mounted pair of search and filter holders, so request, counters and history start
 * anew. A handler given to `answer` takes over its path from the one before, and the list it
 * returns holds just the queries that handler saw; the order of `answer` calls therefore decides
 * which request is counted where. Recording of states starts after the setup steps, so that only
 * the emissions under test are compared.
 */
import { pressSheetButton, sheetRepeats } from '../../../../../test/network_sheets';
import { http, HttpResponse } from 'msw';
import { historyJson, mainTagJson, resultJson, tagJson } from '../../../../../test/fixtures/search';
import { api, server } from '../../../../../test/msw_server';
import { answer, gate, mountSearchHolders, record } from '../../../../../test/search_holders';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import {
  SearchMainTagModel,
  SearchTagModel,
  type ValueMap,
} from '../../data/models/search_result_model';
import type { FilterCubit } from './filter_cubit';
import type { SearchCubit } from './search_cubit';
import type { SearchState } from './search_state';

let search: SearchCubit;
let filter: FilterCubit;

// The parentheses make this a destructuring assignment to the two variables above instead of a
// function body. Mounting is asynchronous, and the test waits for it through the returned promise.
beforeEach(async () => ({ search, filter } = await mountSearchHolders()));
afterEach(() => {
  // The key is shared by the whole module graph, so a context set during one test would otherwise
  // still be there in the next.
  rootScaffoldKey.currentContext = null;
});

/** The promises of every search run from now on, those nobody waits for included. */
function allSearches(): Promise<void>[] {
  // Filled as searches start, so a caller has to await the list after the action that triggers
  // them, not before.
  const runs: Promise<void>[] = [];
  // Bound before the spy is installed: calling `search.search` inside the mock would call the mock
  // again without end. The mock passes no argument on, so a recorded run repeats with the default
  // `repeat`.
  const run = search.search.bind(search);
  vi.spyOn(search, 'search').mockImplementation(() => {
    const promise = run();
    runs.push(promise);
    return promise;
  });
  return runs;
}

/**
 * Gives null when no result was ever stored and an empty list when a result without documents is
 * shown, so the two cases stay apart in assertions.
 */
const hashes = (state: SearchState) =>
  state.searchResultModel?.documents.map((hit) => hit.hash) ?? null;
/**
 * The order is isLoading, kisLoading, isLoadingMore; the triples compared below rely on it.
 */
const flags = (state: SearchState) => [state.isLoading, state.kisLoading, state.isLoadingMore];

describe('search', () => {
  it('sends the first request and shows its result', async () => {
    const queries = answer('/search', () => resultJson({}, 2));
    const states = record(search);
    await search.search();
    // Fields without a value appear as bare names, while empty tags and an empty range are left
    // out. Comparing the whole list also proves that a single request was sent.
    expect(queries).toEqual(['text&page=1&type&main&searchToken']);
    expect(states.map(flags)).toEqual([
      [true, true, false],
      [false, false, false],
    ]);
    expect(hashes(search.state)).toEqual(['h0', 'h1']);
    expect(search.state.requestParams.page).toBe(1);
    // Two documents are fewer than the page size of 10, so the end is reached whatever total the
    // reply gives.
    expect(search.state.hasReachedEnd).toBe(true);
  });

  // A run yields false for hits, true for a text without hits and null for neither; `copyWith`
  // reads null as "keep", which is why the last two rows end with the value they began with.
  it.each([
    ['a text without hits sets it', false, 'abc', 0, true],
    ['hits clear it', true, 'abc', 3, false],
    ['no text and no hits leave it set', true, '', 0, true],
    ['no text and no hits leave it clear', false, '', 0, false],
  ])('noResults: %s', async (_, before, text, count, after) => {
    answer('/search', () => resultJson({}, count));
    // Seeds the flag directly, because the row's starting value must not depend on an earlier
    // search.
    search.emit(search.state.copyWith({ noResults: before }));
    search.request = search.request.copyWith({ text });
    await search.search();
    expect(search.state.noResults).toBe(after);
  });

  it('keeps the shown result on a lost connection, whose sheet repeats the search', async () => {
    answer('/search', () => resultJson({}, 2));
    await search.search();
    const queries = answer('/search', () => HttpResponse.error());
    await search.search();
    // The failure branch changes only the failure and the loading flags, so the two documents of
    // the first search stay.
    expect(hashes(search.state)).toEqual(['h0', 'h1']);
    expect(flags(search.state)).toEqual([false, false, false]);
    // Installed before the button is pressed, so the repeat lands here and `queries` stays at the
    // one failed request.
    answer('/search', () => resultJson({}, 1, 'again'));
    pressSheetButton();
    // Pressing the button hands back no promise of the repeated search, so the test polls for its
    // result.
    await vi.waitFor(() => expect(hashes(search.state)).toEqual(['again0']));
    expect(queries).toHaveLength(1);
    expect(sheetRepeats()).toBe(false);
  });

  it('shows the latest search when an earlier one answers last', async () => {
    const slow = gate();
    answer('/search', async (query) => {
      // Holds only the reply for the text "first"; the second search is answered at once and
      // finishes before the gate opens.
      if (query.get('text') === 'first') await slow.opened;
      return resultJson({}, 1, query.get('text') ?? '');
    });
    search.onSearchTextChanged('first');
    const first = search.search();
    search.onSearchTextChanged('second');
    await search.search();
    slow.open();
    // The late reply must have been handled before the assertions, or they would pass without
    // testing it. Its run number is 1 while the counter stands at 2, so it is dropped.
    await first;
    expect(hashes(search.state)).toEqual(['second0']);
    expect(search.state.requestParams.text).toBe('second');
  });
});

describe('failures kept for the screens', () => {
  // Ordered as search, further page, news, with null for no failure.
  const failures = (state: SearchState) => [
    state.searchFailure?.message ?? null,
    state.pageFailure?.message ?? null,
    state.newsFailure?.message ?? null,
  ];
  const serverError = 'حدث خطأ في الخادم، حاول مرة أخرى';

  it('a search, a further page and the news keep their failure until asked again', async () => {
    answer('/search', () => HttpResponse.json({}, { status: 500 }));
    answer('/categories', () => HttpResponse.json({ message: 'مشغول' }, { status: 503 }));
    await search.search();
    await search.news();
    // The empty 500 body yields the general server text, while the 503 body's own message is shown
    // as it came.
    expect(failures(search.state)).toEqual([serverError, null, 'مشغول']);
    answer('/search', () => resultJson({ total: 20 }, 10));
    await search.search();
    // A starting search clears the failures of search and page but not that of the news, which
    // only another news request clears.
    expect(failures(search.state)).toEqual([null, null, 'مشغول']);
    answer('/search', () => HttpResponse.json({}, { status: 500 }));
    await search.goToNextPage(2);
    expect(failures(search.state)).toEqual([null, serverError, 'مشغول']);
    // A failed page leaves the ten documents of the first page in place.
    expect(hashes(search.state)).toHaveLength(10);
    search.initialize();
    expect(failures(search.state)).toEqual([null, null, 'مشغول']);
  });

  it('a failed news request keeps the news shown', async () => {
    answer('/categories', () => [{ id: '1', name: 'أخبار' }]);
    await search.news();
    answer('/categories', () => HttpResponse.json({}, { status: 500 }));
    await search.news();
    expect(search.state.news?.map((news) => news.name)).toEqual(['أخبار']);
    expect(search.state.newsFailure?.message).toBe(serverError);
  });

  it("home's load repeats both of its requests, whichever failed", async () => {
    const searches = answer('/search', () => resultJson({}, 1));
    // The search succeeds and only the news fails, yet the repeat kept for it is the whole home
    // load.
    const news = answer('/categories', () => HttpResponse.error());
    await search.loadHome();
    expect([searches.length, news.length]).toEqual([1, 1]);
    answer('/categories', () => [{ id: '1', name: 'أخبار' }]);
    pressSheetButton();
    await vi.waitFor(() => expect(search.state.news).toHaveLength(1));
    // The search handler was not replaced and counts both rounds, 2; the second news request went
    // to the newer handler, so the older list stays at 1.
    expect([searches.length, news.length]).toEqual([2, 1]);
    expect(search.state.newsFailure).toBeNull();
  });
});

describe('goToNextPage', () => {
  it('appends the page and keeps the first page’s total, categories and groups', async () => {
    answer('/search', () => resultJson({ total: 13 }, 10, 'p1-'));
    await search.search();
    const queries = answer('/search', () =>
      resultJson({ total: 99, mainTags: [], tags: [] }, 3, 'p2-'),
    );
    const states = record(search);
    await search.goToNextPage(2);
    expect(queries).toEqual(['text&page=2&type&main&searchToken']);
    expect(states.map((state) => state.isLoadingMore)).toEqual([true, false]);
    const shown = search.state.searchResultModel!;
    expect(shown.documents).toHaveLength(13);
    expect([shown.total, shown.mainTags.length, shown.tags.length]).toEqual([13, 1, 1]);
    // Both conditions hold here: 3 documents are fewer than 10, and the merged 13 equal the first
    // page's total of 13.
    expect(search.state.hasReachedEnd).toBe(true);
  });

  // Only the last page's length and the merged count decide. A page of 4 or 0 is below 10 and ends
  // the paging; a full page gives 10 + 10 = 20, still below 99, so it goes on.
  it.each([
    ['a short page', 4, 99, true],
    ['an empty page', 0, 99, true],
    ['a full page below the total', 10, 99, false],
  ])('ends the paging after %s', async (_, count, total, ended) => {
    answer('/search', () => resultJson({ total }, 10));
    await search.search();
    answer('/search', () => resultJson({ total }, count));
    await search.goToNextPage(2);
    expect(search.state.hasReachedEnd).toBe(ended);
  });

  it('with no result shown, stores the page and shows nothing', async () => {
    answer('/search', () => resultJson({}, 3));
    await search.goToNextPage(4);
    expect(search.state.searchResultModel).toBeNull();
    // Without a result there is nothing to append to, so only the request is stored, with page 4.
    expect(search.state.requestParams.page).toBe(4);
  });

  it('on a failure keeps the documents and the new page, and a new search starts at page 1', async () => {
    answer('/search', () => resultJson({ total: 30 }, 10));
    await search.search();
    answer('/search', () => HttpResponse.json({}, { status: 500 }));
    await search.goToNextPage(2);
    expect(search.state.searchResultModel?.documents).toHaveLength(10);
    // The page is written to the request before it is sent, so a failure does not undo it. The new
    // search below has to set it back to 1 itself.
    expect(search.request.page).toBe(2);
    const queries = answer('/search', () => resultJson({}, 1));
    search.onSearchTextChanged('x');
    await search.search();
    expect(queries).toEqual(['text=x&page=1&type&main&searchToken']);
  });

  it('drops a page that belongs to a search since replaced', async () => {
    answer('/search', () => resultJson({ total: 30 }, 10, 'old'));
    await search.search();
    const slow = gate();
    answer('/search', async (query) => {
      // Holds the further page only, so the search started after it can replace the result first.
      if (query.get('page') === '2') await slow.opened;
      return resultJson({ total: 30 }, 10, 'new');
    });
    const page = search.goToNextPage(2);
    // Raises the search counter that the waiting page remembered. The page counter is unchanged,
    // so the comparison of search runs alone drops the late page; otherwise 20 documents would be
    // shown.
    await search.search();
    slow.open();
    await page;
    expect(search.state.searchResultModel?.documents).toHaveLength(10);
    expect(hashes(search.state)?.[0]).toBe('new0');
  });
});

describe('request changes', () => {
  // A null type counts as "all", so the first switch from either leads to "verbatim".
  it.each([
    [null, 'verbatim'],
    ['all', 'verbatim'],
    ['verbatim', 'all'],
  ])('onToggleType turns %s into %s and sends nothing', (type, next) => {
    search.request = search.request.copyWith({ type });
    search.onToggleType();
    expect(search.state.requestParams.type).toBe(next);
  });

  it('onSelectTag sends the ids as text and leaves out entries without an id', async () => {
    const queries = answer('/search', () => resultJson());
    const selected = new Map<string, Set<ValueMap>>([
      [
        'org',
        new Set([
          { id: 5, value: 'أ' },
          { id: '9', value: 'ب' },
        ]),
      ],
      ['date', new Set([{ date: '2020-01-01~' }])],
    ]);
    await search.onSelectTag(selected);
    // The number 5 and the text "9" are sent alike, under encoded keys tags[0] and tags[1]. The
    // date entry has no id and leaves no gap in the numbering.
    expect(queries).toEqual(['text&page=1&type&main&searchToken&tags%5B0%5D=5&tags%5B1%5D=9']);
  });

  // An empty id becomes null in the request, while the category's key is still kept as `main`.
  it.each([
    ['a category with an empty id', mainTagJson({ id: '' }), 'regulations', null],
    ['a category with an id', mainTagJson({ id: '3' }), 'regulations', '3'],
    ['no category', null, null, null],
  ])('onSelectMainTag with %s clears the filters and searches once', async (_, json, main, id) => {
    answer('/search', () => resultJson());
    filter.toggleFilterOption({ id: 1, value: 'أ' }, SearchTagModel.fromJson(tagJson()));
    // Waits until the chosen filter has reached the request, so that there is a tag for the
    // category change to clear.
    await vi.waitFor(() => expect(search.request.tags).toEqual(['1']));
    const queries = answer('/search', () => resultJson({}, 1, 'run-'));
    // Installed before the category is chosen, so that a search started by clearing the filters
    // without being awaited would be caught too.
    const runs = allSearches();
    await search.onSelectMainTag(json && SearchMainTagModel.fromJson(json));
    await Promise.all(runs);
    // When there is an id, it is the id and not the key that is sent under `main`. The exact
    // one-element list rules out a second search.
    expect(queries).toEqual([`text&page=1&type&main${id ? `=${id}` : ''}&searchToken`]);
    expect([search.request.main, search.request.id]).toEqual([main, id]);
    expect(filter.filterCount).toBe(0);
    expect(hashes(search.state)).toEqual(['run-0']);
  });

  it('initialize keeps the type and the categories, empties the rest and sends nothing', async () => {
    answer('/search', () => resultJson({}, 2));
    search.onSearchTextChanged('عقد');
    search.onToggleType();
    await search.search();
    search.initialize();
    // The fresh request is built from the type alone, so page and tags are null here, unlike the
    // page 1 and empty tags a new holder starts with.
    expect(search.state.requestParams.toJson()).toEqual({
      text: null,
      page: null,
      type: 'verbatim',
      main: null,
      tags: null,
      searchToken: null,
      id: null,
      range: null,
    });
    expect(search.state.searchText).toBe('');
    expect(search.state.searchResultModel?.documents).toEqual([]);
    // The categories come from the result shown before, so the search above has to succeed first.
    expect(search.state.searchResultModel?.mainTags).toHaveLength(1);
  });

  it('clearText and an empty text clear noResults without sending', () => {
    search.emit(search.state.copyWith({ noResults: true }));
    search.onSearchTextChanged('');
    expect(search.state.noResults).toBe(false);
    search.emit(search.state.copyWith({ noResults: true }));
    search.onSearchTextChanged('abc');
    // A text that is not empty passes null for the flag, which keeps it: typing does not hide the
    // panel, only emptying the field does.
    expect(search.state.noResults).toBe(true);
    search.clearText();
    expect([search.state.noResults, search.state.searchText, search.request.text]).toEqual([
      false,
      '',
      '',
    ]);
  });
});

describe('history and news', () => {
  const ids = (state: SearchState) => ({
    search: state.searchHistoryModel?.search.map((entry) => entry.id),
    file: state.searchHistoryModel?.file.map((entry) => entry.id),
  });

  // Id 7 exists in both lists of the fixture, so each row shows that the other list keeps its own
  // 7.
  it.each([
    ['file', { search: [7, 8], file: [9] }],
    ['search', { search: [8], file: [7, 9] }],
  ])('deleteHistory of a %s entry removes only that kind', async (type, left) => {
    answer('/files/history', () => historyJson());
    // Deletion filters the history the holder has stored, so it has to be loaded first.
    await search.searchHistory();
    server.use(http.delete(`${api}/files/history`, () => HttpResponse.json({})));
    const states = record(search);
    await search.deleteHistory('7', type);
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(ids(search.state)).toEqual(left);
  });

  it('deleteHistory before any history sends the request and shows no history', async () => {
    let deleted = 0;
    // The comma expression counts the call and then returns the response.
    server.use(http.delete(`${api}/files/history`, () => (deleted++, HttpResponse.json({}))));
    await search.deleteHistory('7', 'file');
    expect(deleted).toBe(1);
    expect(search.state.searchHistoryModel).toBeNull();
  });

  it('a failed deletion keeps the entry', async () => {
    answer('/files/history', () => historyJson());
    await search.searchHistory();
    server.use(http.delete(`${api}/files/history`, () => HttpResponse.json({}, { status: 500 })));
    await search.deleteHistory('7', 'file');
    // The entry is filtered out only after the service confirms, so a failure has nothing to
    // restore.
    expect(ids(search.state).file).toEqual([7, 9]);
    expect(search.state.isLoading).toBe(false);
  });

  it('news holds the categories and showNews the one of the news page', async () => {
    const categories = answer('/categories', () => [{ id: '1', name: 'أخبار' }]);
    await search.news();
    // The list request carries the fixed type "file"; the single category below is asked for by
    // its path and stored in a field of its own.
    expect(categories).toEqual(['type=file']);
    expect(search.state.news?.map((news) => news.name)).toEqual(['أخبار']);
    expect([search.state.isLoading, search.state.kisLoading]).toEqual([false, false]);
    answer('/categories/42', () => ({ id: '42', name: 'تعاميم' }));
    await search.showNews('42');
    expect(search.state.showNews?.name).toBe('تعاميم');
  });
});
