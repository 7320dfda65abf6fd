/*
 * Runs the category change sheet against real search and filter holders, with the answers to the
 * search endpoint faked and its requests recorded. Each test first loads a result, because the
 * sheet takes its categories from there, then opens the sheet and acts on it as a user would.
 * Picking a row must change only the filter state; a request may follow only from the save button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mainTagJson, resultJson } from '../../../../../test/fixtures/search';
import { renderWithHolders } from '../../../../../test/render_with_holders';
import { answer, mountSearchHolders } from '../../../../../test/search_holders';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import type { FilterCubit } from '../manager/filter_cubit';
import type { SearchCubit } from '../manager/search_cubit';
import { categoryChangedBottomSheet } from './category_change_bottom_sheet';

let search: SearchCubit;
let filter: FilterCubit;
let searches: string[];

const categories = [mainTagJson(), mainTagJson({ key: 'forms', prefix: 'نماذج', id: '4' })];

beforeEach(async () => {
  ({ search, filter } = await mountSearchHolders());
  searches = answer('/search', () => resultJson({ mainTags: categories }, 1));
});
afterEach(() => {
  // The key is a module-level object that outlives a test, so its context is cleared for the next
  // one.
  rootScaffoldKey.currentContext = null;
});

async function openSheet(text: string) {
  // The first search has to finish before the sheet opens, or there would be no categories to
  // list.
  await act(() => search.search());
  act(() => search.onSearchTextChanged(text));
  act(() => search.onToggleType()); // emits the request with its text
  // Empties the same array rather than replacing it, so the setup requests are forgotten while
  // later ones are still seen through this variable.
  searches.length = 0;
  renderWithHolders(null);
  // Not awaited, because the promise settles only when the sheet closes.
  act(() => void categoryChangedBottomSheet());
}

/**
 * The dots in a row are empty spans, so the text content is the label alone.
 */
const rows = () => screen.getAllByRole('radio').map((row) => row.textContent);

describe('the category change sheet', () => {
  it('offers "all categories" only while there is a search text', async () => {
    await openSheet('');
    expect(rows()).toEqual(['أنظمة', 'نماذج']);
    // Closes the sheet here, since the hook after each test does not.
    await userEvent.keyboard('{Escape}');
  });

  it('a pick is held without a search; saving searches in it', async () => {
    await openSheet('عقد');
    expect(rows()).toEqual(['كل التصنيفات', 'أنظمة', 'نماذج']);
    expect(screen.getByRole('radio', { name: 'كل التصنيفات' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'نماذج' }));
    expect(screen.getByRole('radio', { name: 'نماذج' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'كل التصنيفات' })).not.toBeChecked();
    expect(filter.state.selectedCategory?.key).toBe('forms');
    expect(searches).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    // The save handler does not wait for its search, so this lets pending promises run before the
    // request is checked.
    await act(async () => undefined);
    expect(SheetHost.openCount).toBe(0);
    // The percent-encoded UTF-8 form of the search text typed above.
    expect(searches.at(-1)).toContain('text=%D8%B9%D9%82%D8%AF');
    // The request carries the category's id, 4, and not its key, "forms".
    expect(searches.at(-1)).toContain('main=4');
  });

  it('dismissed after a pick, keeps the pick and runs no search', async () => {
    await openSheet('عقد');
    await userEvent.click(screen.getByRole('radio', { name: 'نماذج' }));
    await userEvent.keyboard('{Escape}');
    expect(SheetHost.openCount).toBe(0);
    expect(filter.state.selectedCategory?.key).toBe('forms');
    expect(searches).toEqual([]);
  });

  it('saving with all categories searches without one', async () => {
    await openSheet('عقد');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    await act(async () => undefined);
    // Without a category the parameter is still sent, as a bare name with no value.
    expect(searches.at(-1)).toMatch(/&main&/);
  });
});
