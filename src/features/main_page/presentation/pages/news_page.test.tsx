/*
 * Covers NewsPage, which limits and draws the loaded items, and NewsRoute, which requests them.
 * The first test puts state straight into the holder, the second counts requests to a stubbed
 * endpoint.
 */
import { act, screen } from '@testing-library/react';
import { renderWithHolders } from '../../../../../test/render_with_holders';
import { answer, mountSearchHolders } from '../../../../../test/search_holders';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { News, Suggestions } from '../../data/models/news';
import type { SearchCubit } from '../manager/search_cubit';
import { NewsPage, NewsRoute } from './news_page';

let search: SearchCubit;

beforeEach(async () => {
  ({ search } = await mountSearchHolders());
});
afterEach(() => {
  rootScaffoldKey.currentContext = null;
});

const items = (count: number) =>
  Array.from({ length: count }, (_, i) => new Suggestions({ id: `d${i}`, title: `خبر ${i}` }));

describe('the news page', () => {
  // The limit sits on the first category of the news list, not on the category shown. With 5
  // loaded and a limit of 3, three cards appear; a null limit shows all 4.
  it.each([
    [3, 5, 3],
    [5, 3, 3],
    [null, 4, 4],
  ])('with a limit of %s and %i items loaded, shows %i cards', (limit, loaded, shown) => {
    act(() =>
      search.emit(
        search.state.copyWith({
          news: [new News({ id: '10', suggestionsCount: limit })],
          showNews: new News({ id: '11', suggestions: items(loaded) }),
        }),
      ),
    );
    renderWithHolders(<NewsPage id="11" title="أحكام مختارة" />);
    expect(screen.getByRole('heading', { name: 'أحكام مختارة' })).toBeVisible();
    expect(screen.getAllByText(/^خبر /)).toHaveLength(shown);
  });

  it('asks for its category when it appears and when the id changes, not on each render', async () => {
    const asked = answer('/categories/:id', () => ({ id: '11', name: 'أحكام مختارة' }));
    const { rerender } = renderWithHolders(<NewsRoute id="11" title="أ" />);
    await act(async () => undefined);
    // Only the title changes, so the id remembered by the route must hold back a second request.
    rerender(<NewsRoute id="11" title="ب" />);
    await act(async () => undefined);
    expect(asked).toHaveLength(1);
    // The component stays mounted here, so the new id alone has to trigger the request.
    rerender(<NewsRoute id="12" title="ب" />);
    await act(async () => undefined);
    expect(asked).toHaveLength(2);
  });
});
