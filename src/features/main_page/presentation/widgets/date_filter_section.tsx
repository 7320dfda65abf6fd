/*
 * Lets the user narrow a date group by a lower and an upper day, in whichever calendars the group
 * has dates for. The offered ranges are worked out from the group on each render, and the chosen
 * tab and the group's prefix together select the pair of filter fields shown. The chosen dates
 * live in the filter holder as text; only the tab and the open dialog are local state. A tap on a
 * box opens the calendar, whose pick goes through that bound's setter to the holder and comes back
 * as new box text.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { lazyView } from '../../../../core/widgets/on_first_use';
import { CalendarDateTime, type Calendar } from '../../data/models/calendar_date_time';
import type { SearchTagModel } from '../../data/models/search_result_model';
import { documentDatePrefix, FilterCubit, type DateField } from '../manager/filter_cubit';
import { shownDate } from './shown_date';

// The calendar (its pickers and moment) loads when it first opens.
const DateCalendarDialog = lazyView(() =>
  import('./date_calendar_dialog').then((module) => module.DateCalendarDialog),
);

/**
 * The holder is passed in rather than captured, which lets the table of bounds be a module
 * constant built once, outside any component.
 */
type Setter = (filter: FilterCubit, date: string, group: SearchTagModel) => void;

/**
 * Ties the state field a box reads to the method that writes it. The two must name the same date,
 * or a pick would show up in another box or in none.
 */
interface Bound {
  field: DateField;
  set: Setter;
}

/** The lower and upper bound of each calendar, for the document date and the issue date. */
const bounds: Record<'document' | 'issue', Record<Calendar, [Bound, Bound]>> = {
  document: {
    gregorian: [
      { field: 'fromDate', set: (f, d, g) => f.onChangeFromDate(d, g) },
      { field: 'toDate', set: (f, d, g) => f.onChangeToDate(d, g) },
    ],
    hijri: [
      { field: 'fromDateHijriDate', set: (f, d, g) => f.onChangeHijriFromDate(d, g) },
      { field: 'toDateHijriDate', set: (f, d, g) => f.onChangeHijriToDate(d, g) },
    ],
  },
  issue: {
    gregorian: [
      { field: 'fromPDate', set: (f, d, g) => f.onChangeFromPDate(d, g) },
      { field: 'toPDate', set: (f, d, g) => f.onChangeToPDate(d, g) },
    ],
    hijri: [
      { field: 'fromPDateHijriDate', set: (f, d, g) => f.onChangeHijriFromPDate(d, g) },
      { field: 'toPDateHijriDate', set: (f, d, g) => f.onChangeHijriToPDate(d, g) },
    ],
  },
};

const tabLabels: Record<Calendar, string> = { gregorian: 'الميلادي', hijri: 'الهجري' };

/** The range each calendar offers: Gregorian as sent, Hijri after the 1356 rule. */
export function offeredRanges(group: SearchTagModel) {
  // Gregorian is pushed before Hijri, and tab indexes follow this order: with both present 0 is
  // Gregorian, but with Hijri dates alone 0 is Hijri.
  const ranges: { calendar: Calendar; first: CalendarDateTime; last: CalendarDateTime }[] = [];
  const g = group.extra?.g;
  // Only the ends of the list are read, so it has to be in ascending order for them to be the
  // earliest and latest day. A single date gives a range of that one day.
  if (g && g.length > 0) ranges.push({ calendar: 'gregorian', first: g[0], last: g[g.length - 1] });
  const h = group.extra?.hijriBounds();
  if (h) ranges.push({ calendar: 'hijri', first: h.from, last: h.to });
  return ranges;
}

/** A bound's "yyyy-MM-dd" text as the app shows dates; empty while no date is chosen. */
function shown(text: string, calendar: Calendar): string {
  // Text that doesn't parse to a date is shown as an empty box, which lets the placeholder appear.
  const date = CalendarDateTime.parse(text, calendar);
  return date ? shownDate(date) : '';
}

/**
 * Present only while the dialog is open; setting it back to null closes the calendar.
 */
interface Picking {
  bound: Bound;
  lower: boolean;
}

/** The date bounds of a date group, in the Gregorian and the Hijri calendar. */
export function DateFilterSection({ group }: { group: SearchTagModel }) {
  const filter = useHolder(FilterCubit);
  const state = useHolderState(FilterCubit);
  // An index into the ranges, not a calendar, so it may outlive the list it was chosen from.
  const [tab, setTab] = useState(0);
  const [picking, setPicking] = useState<Picking | null>(null);
  const ranges = offeredRanges(group);
  // If the second tab was chosen and the group now offers one range, the index falls from 1 to 0.
  // With no ranges it is -1, which reads undefined and renders nothing. The hooks stand above that
  // return because React needs them called in the same order on each render.
  const range = ranges[Math.min(tab, ranges.length - 1)];
  if (!range) return null;
  // Any prefix other than the document date's selects the issue date fields, so a group of another
  // kind must not be rendered here.
  const pair = bounds[group.prefix === documentDatePrefix ? 'document' : 'issue'][range.calendar];

  return (
    <div>
      {ranges.length > 1 && (
        <div
          role="tablist"
          style={{
            display: 'flex',
            margin: '8px 0',
            padding: 4,
            borderRadius: 16,
            background: Colours.trackSurface,
          }}
        >
          {ranges.map((candidate, index) => (
            <ButtonBase
              key={candidate.calendar}
              role="tab"
              aria-selected={index === tab}
              onClick={() => {
                // Dates picked in one calendar are dropped on a tab tap, so they don't stay active
                // behind the other calendar's boxes. This also happens on a tap on the current
                // tab.
                filter.clearFilters(group);
                setTab(index);
              }}
              sx={{
                ...CustomTextStyle.ibmSemiBold14,
                flex: 1,
                height: 40,
                borderRadius: '8px',
                color: index === tab ? Colours.strongText : Colours.faintText,
                background: index === tab ? Colours.surface : 'transparent',
              }}
            >
              {tabLabels[candidate.calendar]}
            </ButtonBase>
          ))}
        </div>
      )}
      <div
        role="tabpanel"
        style={{
          display: 'flex',
          gap: 10,
          padding: '16px 0',
          height: 100,
          boxSizing: 'border-box',
        }}
      >
        {pair.map((bound, index) => (
          <ButtonBase
            key={bound.field}
            aria-label={index === 0 ? 'من' : 'الى'}
            onClick={() => setPicking({ bound, lower: index === 0 })}
            sx={{
              flex: 1,
              height: 48,
              justifyContent: 'flex-start',
              padding: '0 8px',
              border: `1px solid ${Colours.strongBorder}`,
              borderRadius: '8px',
            }}
          >
            <input
              readOnly
              tabIndex={-1}
              value={shown(state[bound.field], range.calendar)}
              placeholder={index === 0 ? 'من' : 'الى'}
              style={{
                ...CustomTextStyle.ibmRegular14,
                border: 0,
                outline: 0,
                background: 'transparent',
                width: '100%',
                pointerEvents: 'none',
              }}
            />
          </ButtonBase>
        ))}
      </div>
      {picking && (
        <DateCalendarDialog
          calendar={range.calendar}
          first={range.first}
          last={range.last}
          openOn={
            CalendarDateTime.parse(state[picking.bound.field], range.calendar) ??
            (picking.lower ? range.first : range.last)
          }
          onPick={(text) => picking.bound.set(filter, text, group)}
          onClose={() => setPicking(null)}
        />
      )}
    </div>
  );
}
