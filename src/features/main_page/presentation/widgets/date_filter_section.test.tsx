/*
 * Checks the date filter section against a real filter holder, with the search endpoint answered
 * by a stub. Each test starts from newly mounted holders and a new list of recorded search
 * requests. The cases act through the rendered tabs, boxes and calendar dialog, or set a date on
 * the holder directly, then check the holder's state, the text shown or the last request sent.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resultJson, tagJson } from '../../../../../test/fixtures/search';
import { renderWithHolders } from '../../../../../test/render_with_holders';
import { answer, mountSearchHolders } from '../../../../../test/search_holders';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { SearchTagModel } from '../../data/models/search_result_model';
import type { FilterCubit } from '../manager/filter_cubit';
import { DateFilterSection, offeredRanges } from './date_filter_section';

/** The calendar dialog, once its code (loaded when it first opens) has arrived. */
const openedCalendar = () => screen.findByRole('dialog', {}, { timeout: 5000 });

const dateGroup = (extra: Record<string, unknown>, prefix = 'التاريخ') =>
  SearchTagModel.fromJson(tagJson({ prefix, keyId: 'date', values: null, extra }));
/**
 * The middle Gregorian date has no effect on the range, which takes the first and last entries:
 * 2000-01-05 to 2020-03-15.
 */
const both = { g: ['2000-01-05', '2010-06-01', '2020-03-15'], h: ['1420-09-28', '1441-07-20'] };

let filter: FilterCubit;
let searches: string[];

beforeEach(async () => {
  // The holders are mounted before the search answer is registered, and both variables are
  // replaced for each test, so no filter or recorded request carries over.
  ({ filter } = await mountSearchHolders());
  searches = answer('/search', () => resultJson({}, 1));
});
afterEach(() => {
  // This key is module-wide, so a context left in it would still be there in the next test.
  rootScaffoldKey.currentContext = null;
});

describe('the dates offered', () => {
  // In the first row the year 1350 lies before 1356, so the range starts in 1357 with month and
  // day kept. In the second, 1356 itself is left as it is.
  it.each([
    [['1350-04-07', '1400-01-01'], '1357-04-07', '1400-01-01'],
    [['1356-01-01', '1400-01-01'], '1356-01-01', '1400-01-01'],
  ])('the Hijri dates %j are offered from %s to %s', (h, first, last) => {
    // With no Gregorian list in the group, the Hijri range is the first and only entry.
    const [range] = offeredRanges(dateGroup({ h }));
    expect([range.calendar, range.first.toDateText(), range.last.toDateText()]).toEqual([
      'hijri',
      first,
      last,
    ]);
  });
});

describe('the date section', () => {
  it('with both calendars offers the two tabs; a tap on either clears the group', async () => {
    const group = dateGroup(both);
    renderWithHolders(<DateFilterSection group={group} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'الميلادي',
      'الهجري',
    ]);
    // Sets the date on the holder without the dialog; act lets the section render the new state
    // before the box is read.
    act(() => filter.onChangeFromDate('2001-01-01', group));
    expect(screen.getByRole('button', { name: 'من' }).querySelector('input')).toHaveValue(
      '01\u200f/01\u200f/2001',
    );
    // This tab is already the selected one, which shows that clearing does not depend on the
    // calendar changing.
    await userEvent.click(screen.getByRole('tab', { name: 'الميلادي' }));
    expect(filter.state.fromDate).toBe('');
    expect(filter.filterCount).toBe(0);
    // An empty async act lets pending promise work finish, so that the request caused by clearing
    // is recorded before it is read.
    await act(async () => undefined);
    expect(searches.at(-1)).not.toContain('range');
  });

  it('with Gregorian dates only shows one row and no tabs', () => {
    renderWithHolders(<DateFilterSection group={dateGroup({ g: both.g })} />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'الى' })).toBeVisible();
  });

  // The lower bound opens on the range's first day, the upper on its last.
  it.each([
    ['من', 'fromDate', '2000-01-05', 'date:2000-01-05~'],
    ['الى', 'toDate', '2020-03-15', 'date:~2020-03-15'],
  ] as const)(
    'saving the %s dialog without a tap sets the day it opened on',
    async (box, field, date, range) => {
      // No date is chosen yet, so the dialog falls back to an end of the range: 2000-01-05 for the
      // lower box, 2020-03-15 for the upper.
      renderWithHolders(<DateFilterSection group={dateGroup(both)} />);
      await userEvent.click(screen.getByRole('button', { name: box }));
      const dialog = await openedCalendar();
      expect(within(dialog).getByText('التقويم الميلادي')).toBeVisible();
      await userEvent.click(within(dialog).getByRole('button', { name: 'حفظ' }));
      expect(filter.state[field]).toBe(date);
      await act(async () => undefined);
      // The request is decoded first because the expected text has brackets and a colon. The side
      // of the tilde without a date stays open.
      expect(decodeURIComponent(searches.at(-1)!)).toContain(`range[0]=${range}`);
    },
  );

  it('a calendar opens on the date chosen for its bound', async () => {
    const group = dateGroup(both);
    renderWithHolders(<DateFilterSection group={group} />);
    act(() => filter.onChangeFromDate('2001-01-01', group));
    await userEvent.click(screen.getByRole('button', { name: 'من' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حفظ' }));
    expect(filter.state.fromDate).toBe('2001-01-01');
  });

  it('a Hijri date shows in Latin digits, marked as Hijri', async () => {
    const group = dateGroup({ h: both.h });
    renderWithHolders(<DateFilterSection group={group} />);
    act(() => filter.onChangeHijriFromDate('1420-09-28', group));
    expect(screen.getByRole('button', { name: 'من' }).querySelector('input')).toHaveValue(
      '28\u200f/09\u200f/1420 هـ',
    );
  });

  it('back closes the dialog and changes nothing', async () => {
    renderWithHolders(<DateFilterSection group={dateGroup(both)} />);
    await userEvent.click(screen.getByRole('button', { name: 'من' }));
    await userEvent.click(within(await openedCalendar()).getByRole('button', { name: 'عودة' }));
    // Neither the state nor the request list changes, so closing runs no setter and starts no
    // search.
    expect(filter.state.fromDate).toBe('');
    expect(searches).toEqual([]);
  });

  it('a Hijri day tapped is written in its own calendar', async () => {
    renderWithHolders(<DateFilterSection group={dateGroup({ h: both.h })} />);
    await userEvent.click(screen.getByRole('button', { name: 'الى' }));
    const dialog = await openedCalendar();
    // The upper bound opens on 1441-07-20, so day 3 belongs to month 7 of 1441. The tap alone
    // stores the date, without the save button.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '3' }));
    expect(filter.state.toDateHijriDate).toBe('1441-07-03');
  });
});
