/*
 * Renders the home page against real search and filter holders, with the search service mocked and
 * navigation stubbed. Holder state is prepared either by emitting it directly or by running a
 * search, then clicks are checked through the routes pushed and the queries sent.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mainTagJson, resultJson } from '../../../../../test/fixtures/search';
import { renderWithHolders } from '../../../../../test/render_with_holders';
import { answer, mountSearchHolders } from '../../../../../test/search_holders';
import { Routes } from '../../../../core/routes/routes';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { News, Suggestions } from '../../data/models/news';
import type { FilterCubit } from '../manager/filter_cubit';
import type { SearchCubit } from '../manager/search_cubit';
import { HomePage } from './home_page';

let search: SearchCubit;
let filter: FilterCubit;
let searches: string[];

beforeEach(async () => {
  ({ search, filter } = await mountSearchHolders());
  vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
  // Replies with no documents but one category, which is enough for a category chip to appear.
  searches = answer('/search', () => resultJson({ total: 0, mainTags: [mainTagJson()] }, 0));
});
afterEach(() => {
  rootScaffoldKey.currentContext = null;
});

const items = (count: number) =>
  Array.from({ length: count }, (_, i) => new Suggestions({ id: `d${i}`, title: `خبر ${i}` }));

describe('the home page', () => {
  it('shows only its placeholder while the search or news runs', () => {
    // Emitted before rendering, so the first render already sees the loading flags.
    act(() => search.emit(search.state.copyWith({ kisLoading: true, isLoading: true })));
    renderWithHolders(<HomePage />);
    expect(screen.getByLabelText('جار التحميل')).toBeVisible();
    expect(screen.queryByText('ما الذي تود البحث عنه اليوم؟')).toBeNull();
  });

  it('flips the search type without a request', async () => {
    renderWithHolders(<HomePage />);
    // The initial type is null, which toggling treats as "all", so one click leads to the verbatim
    // label.
    await userEvent.click(screen.getByRole('button', { name: 'جميع النتائج' }));
    expect(screen.getByRole('button', { name: 'البحث الحرفي' })).toBeVisible();
    expect(searches).toEqual([]);
    expect(Routes.push).not.toHaveBeenCalled();
  });

  it('a category chip opens the search page in that category', async () => {
    // The chips come from the categories of a shown result, so one search has to finish first.
    await act(() => search.search());
    // Empties the array in place, because the mocked answer keeps adding its queries to this same
    // array.
    searches.length = 0;
    renderWithHolders(<HomePage />);
    await userEvent.click(screen.getByRole('button', { name: 'أنظمة' }));
    expect(Routes.push).toHaveBeenCalledWith('/searchPage');
    expect(filter.state.selectedCategory?.key).toBe('regulations');
    // Looks at the last query, since choosing a category can run more than one search. It carries
    // the category's id 3, while the filter state is checked by key.
    expect(searches.at(-1)).toContain('main=3');
  });

  it('shows the first news category and opens the news page with its title', async () => {
    act(() =>
      search.emit(
        search.state.copyWith({
          news: [new News({ id: '10', name: 'آخر الأنظمة', suggestions: items(2) })],
        }),
      ),
    );
    renderWithHolders(<HomePage />);
    expect(screen.getByText('خبر 1')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'عرض المزيد' }));
    expect(Routes.push).toHaveBeenCalledWith('/newsPage', {
      extra: '10',
      query: { title: 'آخر الأنظمة' },
    });
    // The stubbed push leaves the home page on screen, so its news items can still be clicked.
    await userEvent.click(screen.getByText('خبر 0'));
    expect(Routes.push).toHaveBeenLastCalledWith('/filePage', { extra: 'd0' });
  });
});
