/*
 * Checks which groups the options sheet offers, then drives the opened sheet through selecting,
 * resetting, deleting chips, searching and paging. The first part calls offeredGroups on plain
 * models. The second goes through real cubits with stubbed answers: a search supplies the groups,
 * the sheet opens on them, and tagPages records the queries sent for further values. A stubbed
 * IntersectionObserver lets a test reach the list's end on demand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resultJson, tagJson } from '../../../../../test/fixtures/search';
import {
  renderWithHolders,
  TestIntersectionObserver,
} from '../../../../../test/render_with_holders';
import { answer, mountSearchHolders } from '../../../../../test/search_holders';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { SearchTagModel } from '../../data/models/search_result_model';
import type { FilterCubit } from '../manager/filter_cubit';
import type { SearchCubit } from '../manager/search_cubit';
import { addFilterBottomSheet, offeredGroups } from './filter_options_sheet';

/**
 * Both dates precede 1356-01-01, so a group built with this counts as early.
 */
const early = (keyId: string) => tagJson({ keyId, extra: { h: ['1350-02-03', '1355-12-30'] } });
const group = (json: Record<string, unknown>) => SearchTagModel.fromJson(json);
/**
 * Numbers ids and names from 1, so values(3) gives ids 1 to 3.
 */
const values = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, value: `جهة ${i + 1}` }));

describe('the groups offered', () => {
  it.each([
    [
      'a leading group with early Hijri dates only is left out',
      [early('a'), tagJson({ keyId: 'b' })],
      ['b'],
    ],
    ['after a group without dates it is shown', [tagJson({ keyId: 'b' }), early('a')], ['b', 'a']],
    [
      'a leading date group with Gregorian dates only is shown',
      [tagJson({ keyId: 'g', extra: { g: ['1990-01-01'] } }), early('a')],
      ['g', 'a'],
    ],
    [
      'a Hijri date in 1356 keeps the group',
      [tagJson({ keyId: 'c', extra: { h: ['1356-01-02'] } })],
      ['c'],
    ],
    ['a null item stops the leaving out and is skipped', [null, early('a')], ['a']],
  ])('%s', (_, groups, keys) => {
    // Null stays null instead of becoming a model, since the list handed to offeredGroups may hold
    // gaps.
    const models = groups.map((json) => (json === null ? null : group(json)));
    expect(offeredGroups(models).map((one) => one.keyId)).toEqual(keys);
  });
});

// Many taps through the toolkit's views: slow when the whole suite runs at once.
describe('the search options sheet', { timeout: 20000 }, () => {
  let search: SearchCubit;
  let filter: FilterCubit;
  // Filled as requests come in, so it can be compared after the action under test.
  let tagPages: string[];

  // The order matters: answers are registered before the search that uses them, and the search
  // finishes before the sheet opens on its groups. The sheet's promise is not awaited, because it
  // settles only on closing and the test would hang.
  async function openWith(tags: Record<string, unknown>[]) {
    answer('/search', () => resultJson({ tags }, 1));
    tagPages = answer('/search-tags', () => ({ items: [] }));
    await act(() => search.search());
    renderWithHolders(null);
    act(() => void addFilterBottomSheet());
  }

  beforeEach(async () => {
    ({ search, filter } = await mountSearchHolders());
    vi.stubGlobal('IntersectionObserver', TestIntersectionObserver);
  });
  afterEach(async () => {
    // Sheets outlive the views: close them, or the next test's holders would drive them too.
    const closers = screen.queryAllByRole('button', { name: 'إغلاق', hidden: true });
    // Closes the last button in the document first, so stacked sheets go from the top down. With
    // no sheet open the list is empty and nothing happens.
    act(() => closers.reverse().forEach((button) => fireEvent.click(button)));
    expect(SheetHost.openCount).toBe(0);
    rootScaffoldKey.currentContext = null;
    vi.unstubAllGlobals();
  });

  it('counts a group’s selection, offers its reset while open, and shows two chips and more', async () => {
    // A total equal to the number of values keeps paging out of this test.
    const org = tagJson({ values: values(4), total: 4 });
    await openWith([org, tagJson({ key: 'topic', keyId: 'topic', prefix: 'الموضوع' })]);
    const header = screen.getByRole('button', { name: /^الجهة/ });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // Grey marks the reset-all button while nothing is selected.
    expect(screen.getByRole('button', { name: 'إعادة ضبط الكل' })).toHaveStyle({
      color: '#9CA3AF',
    });

    const list = screen.getByRole('list', { name: 'الجهة' });
    for (const name of ['جهة 1', 'جهة 2']) await userEvent.click(within(list).getByText(name));
    // Two selections fit as chips; the third brings the show-more button while the chips stay at
    // two.
    expect(screen.queryByText('عرض المزيد')).toBeNull();
    await userEvent.click(within(list).getByText('جهة 3'));
    expect(header).toHaveTextContent('الجهة (3)');
    expect(screen.getAllByRole('button', { name: /^إزالة/ })).toHaveLength(2);
    expect(screen.getByText('عرض المزيد')).toBeVisible();
    // Beside the header's toggle, not inside it.
    expect(within(header).queryByText('إعادة ضبط')).toBeNull();
    expect(screen.getByRole('button', { name: 'إعادة ضبط' })).toBeVisible();

    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'إعادة ضبط' })).toBeNull();
    // Collapsing the panel hides its reset button but keeps the selection.
    expect(filter.filterCount).toBe(3);
  });

  it('deleting the last chip in the show-more sheet leaves it open with a count of 0', async () => {
    // Kept as a model because toggleFilterOption takes one; its JSON feeds the same group to the
    // stubbed search.
    const org = group(tagJson({ values: values(3), total: 3 }));
    await openWith([org.toJson()]);
    await act(async () => values(3).forEach((value) => filter.toggleFilterOption(value, org)));
    await userEvent.click(screen.getByText('عرض المزيد'));
    // The sheet opened last comes last in the document, so this picks the show-more sheet and not
    // the options sheet beneath it.
    const more = screen.getAllByRole('presentation').at(-1)!;
    for (const name of ['جهة 1', 'جهة 2', 'جهة 3']) {
      await userEvent.click(within(more).getByRole('button', { name: `إزالة ${name}` }));
    }
    expect(within(more).getByText('(0)')).toBeVisible();
  });

  it('a group whose values are all there asks for no further page', async () => {
    await openWith([tagJson({ values: values(3), total: 3 })]);
    // Acts as if the end of the list had come into view.
    await act(async () => TestIntersectionObserver.reachAll());
    expect(tagPages).toEqual([]);
  });

  it('with text in the search box the end asks for no page; the text is searched', async () => {
    // A total of 30 against 3 values would allow paging, so only the search text holds it back.
    await openWith([tagJson({ values: values(3), total: 30 })]);
    await userEvent.type(screen.getByRole('textbox', { name: 'ابحث في الجهة' }), 'x');
    await act(async () => TestIntersectionObserver.reachAll());
    // One request with offset=0 is the search itself; a page request would have started at offset
    // 3. The wait allows for a request that goes out after the typing.
    await vi.waitFor(() => expect(tagPages).toEqual(['query=x&offset=0&main=&key=org']));
  });

  it('a group without values shows its single value, and pages from after it', async () => {
    await openWith([tagJson({ values: null, value: { id: 9, value: 'وحيدة' }, total: 5 })]);
    expect(within(screen.getByRole('list', { name: 'الجهة' })).getByText('وحيدة')).toBeVisible();
    await act(async () => TestIntersectionObserver.reachAll());
    // The single value counts as one option, so the next page starts at offset 1.
    expect(tagPages).toEqual(['query&offset=1&main&key=org']);
  });
});
