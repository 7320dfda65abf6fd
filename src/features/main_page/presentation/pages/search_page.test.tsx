/*
 * Runs the search page over real holders with stubbed endpoints, from typing and empty results to
 * paging, filters, opening a card and repeating a recent search. Most of it goes through
 * showing(), which loads a reply into the holder before the page is rendered. The arrays searches
 * and histories collect the requests, so tests can check how many were sent and with which query.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { historyJson, hitJson, resultJson, tagJson } from '../../../../../test/fixtures/search';
import {
  renderWithHolders,
  TestIntersectionObserver,
} from '../../../../../test/render_with_holders';
import { answer, mountSearchHolders } from '../../../../../test/search_holders';
import { Routes } from '../../../../core/routes/routes';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { SearchTagModel } from '../../data/models/search_result_model';
import type { FilterCubit } from '../manager/filter_cubit';
import type { SearchCubit } from '../manager/search_cubit';
import { SearchPage } from './search_page';

let search: SearchCubit;
let filter: FilterCubit;
let searches: string[];
let histories: string[];

beforeEach(async () => {
  ({ search, filter } = await mountSearchHolders());
  // Lets a test decide when the end of the list comes into view, by calling reachAll, instead of
  // relying on real layout.
  vi.stubGlobal('IntersectionObserver', TestIntersectionObserver);
  // Records where a card would navigate without leaving the page.
  vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
  // An empty history is the default; a test that needs entries registers its own answer before
  // rendering.
  histories = answer('/files/history', () => historyJson({ search: [], file: [] }));
});
afterEach(() => {
  rootScaffoldKey.currentContext = null;
  // Takes the observer stub back out, so it does not leak into other tests.
  vi.unstubAllGlobals();
});

/**
 * Prepares the page with the given reply already loaded, so that the page finds a result on its
 * first render. Call it after any other answers are set, because rendering asks for the history at
 * once.
 */
async function showing(reply: Record<string, unknown>) {
  searches = answer('/search', () => reply);
  await act(() => search.search());
  // Forgets the preparing search, so tests see only what the page sends. The array is emptied in
  // place because the stub goes on writing to this same one.
  searches.length = 0;
  renderWithHolders(<SearchPage />);
  await act(async () => undefined);
}

const field = () => screen.getByRole('searchbox', { name: 'ابحث هنا...' });
/**
 * Falls back to an empty array when the result list is not rendered, so a length can be checked in
 * either case.
 */
const cards = () => screen.queryByTestId('search-results')?.querySelectorAll('article') ?? [];

// Many taps through the toolkit's views: slow when the whole suite runs at once.
describe('the search page', { timeout: 20000 }, () => {
  it('keeps what is typed until the holder’s own text changes; asks for the history once', async () => {
    await showing(resultJson({ total: 0 }, 0));
    // Typing changes only the field's local text, not the text in the holder.
    await userEvent.type(field(), 'عقد عمل');
    // This and the category choice change other parts of the holders, and neither may overwrite
    // what has been typed.
    act(() => search.onToggleType());
    act(() => filter.selectCategory(''));
    expect(field()).toHaveValue('عقد عمل');
    act(() => search.onSearchTextChanged('تستر'));
    expect(field()).toHaveValue('تستر');
    expect(histories).toHaveLength(1);
  });

  it('idle with an empty history, shows both lists with their empty notes', async () => {
    await showing(resultJson({ total: 0 }, 0));
    expect(screen.getByRole('heading', { name: 'نتائج البحث' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'تم فتحها مؤخرا' })).toBeVisible();
    // One note belongs to the recent searches and one to the recently opened files.
    expect(screen.getAllByText('لا يوجد نتائج')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /خيارات البحث/ })).toBeNull();
  });

  it('a search that finds nothing shows the header and the empty panel, no filter button', async () => {
    await showing(resultJson({ total: 0 }, 0));
    // Enter submits the form, which searches with the typed text.
    await userEvent.type(field(), 'لا شيء{Enter}');
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: /كل التصنيفات\s*تغيير/ })).toBeVisible();
    // getByText accepts exactly one match, so this also shows that the two notes of the idle
    // history are gone.
    expect(screen.getByText('لا يوجد نتائج')).toBeVisible();
    expect(screen.queryByRole('button', { name: /خيارات البحث/ })).toBeNull();
  });

  // With a page size of 10, 23 loaded items give floor(23 / 10) + 1, which is page 3. In the
  // second row everything is loaded, so reaching the end sends nothing.
  it.each([
    [23, 40, ['page=3']],
    [40, 40, []],
  ])('with %i of %i loaded, reaching the end asks for %j', async (shown, total, pages) => {
    await showing(resultJson({ total }, shown));
    expect(cards()).toHaveLength(shown);
    await act(async () => TestIntersectionObserver.reachAll());
    expect(searches.map((query) => query.match(/page=\d+/)?.[0])).toEqual(pages);
  });

  it('counts the selected values on the filter button', async () => {
    await showing(resultJson({ total: 3 }, 3));
    expect(screen.getByRole('button', { name: 'خيارات البحث' })).toBeVisible();
    const group = SearchTagModel.fromJson(tagJson());
    await act(async () => {
      // Three different values of the same group, so the button must count values and not groups.
      for (const id of [1, 2, 3]) filter.toggleFilterOption({ id, value: `قيمة ${id}` }, group);
    });
    // The raw text is compared as well, since the accessible name is trimmed and would not show
    // the two trailing spaces.
    expect(screen.getByRole('button', { name: 'خيارات البحث (3)' }).textContent).toBe(
      'خيارات البحث (3)  ',
    );
  });

  // The page of a hit travels as the pageId query; a null page leaves the query undefined instead
  // of sending an empty one.
  it.each([
    ['at the page that matched', '12', { pageId: '12' }],
    ['at its start without a page', null, undefined],
  ])('a card opens its document %s', async (_, page, query) => {
    await showing(resultJson({ documents: [hitJson({ hash: 'abc', page })], total: 1 }));
    await userEvent.click(cards()[0]);
    expect(Routes.push).toHaveBeenCalledWith('/filePage', { extra: 'abc', query });
  });

  it.each([
    [
      'names no current category: one named after it',
      { name: 'judgments', color: 'red' },
      'judgments',
    ],
    ['is missing: all categories', null, 'كل التصنيفات'],
  ])('a recent search whose tag %s', async (_, tag, shown) => {
    // Must come before showing(), as the page asks for its history only once, when it mounts.
    histories = answer('/files/history', () =>
      historyJson({ search: [{ id: 5, name: 'تستر', tag }], file: [] }),
    );
    await showing(resultJson({ total: 0 }, 0));
    await userEvent.click(screen.getByRole('button', { name: 'تستر' }));
    await act(async () => undefined);
    expect(field()).toHaveValue('تستر');
    // A tag's name becomes the key of the selected category; a missing tag gives the empty key.
    expect(filter.state.selectedCategory?.key).toBe(tag?.name ?? '');
    // The last request is the one that counts, because a tap on a recent search can start more
    // than one; it must still carry the tapped text.
    expect(searches.at(-1)).toContain(`text=${encodeURIComponent('تستر')}`);
    // The category name and the word for changing it are separate elements, hence the optional
    // white space between them.
    expect(screen.getByRole('button', { name: new RegExp(`${shown}\\s*تغيير`) })).toBeVisible();
  });
});
