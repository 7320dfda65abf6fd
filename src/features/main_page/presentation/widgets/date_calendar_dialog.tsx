import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import { AdapterMoment } from '@mui/x-date-pickers/AdapterMoment';
import { AdapterMomentHijri } from '@mui/x-date-pickers/AdapterMomentHijri';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import {
  LocalizationProvider,
  type LocalizationProviderProps,
} from '@mui/x-date-pickers/LocalizationProvider';
import type { MuiPickersAdapter } from '@mui/x-date-pickers/models';
import moment, { type Moment } from 'moment';
// Both adapters format with the one moment build (see the build's alias), in Arabic.
import 'moment/locale/ar-sa.js';
import { useId, useState } from 'react';
import { useBackCloser } from '../../../../core/routes/back_closers';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchArea, touchTarget } from '../../../../core/style/screen_util';
import { CalendarDateTime, type Calendar } from '../../data/models/calendar_date_time';

// The locale writes Arabic-Indic digits; the app's numbers are all in Latin ones.
moment.updateLocale('ar-sa', {
  preparse: (text: string) => text,
  postformat: (text: string) => text,
});

const adapters = {
  gregorian: new AdapterMoment({ locale: 'ar-sa' }),
  hijri: new AdapterMomentHijri(),
} as unknown as Record<Calendar, MuiPickersAdapter<string>>;

type Day = Moment;

// The pickers ship no Arabic texts: those the month calendar shows.
const calendarTexts: LocalizationProviderProps<string>['localeText'] = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'عرض السنوات مفتوح، انتقل إلى عرض الأيام' : 'انتقل إلى عرض السنوات',
};

/** The calendar day of a date, built by its own calendar's year, month and day. */
function dayOf(date: CalendarDateTime): Day {
  const adapter = adapters[date.calendar];
  let day = adapter.setDate(adapter.date() as Day, 1);
  day = adapter.setYear(day, date.year);
  day = adapter.setMonth(day, date.month - 1);
  return adapter.setDate(day, date.day) as Day;
}

/** A picked day in its calendar; today when the calendar gives no date. */
function calendarDay(calendar: Calendar, day: Day | null): CalendarDateTime {
  const adapter = adapters[calendar];
  const picked = day !== null && adapter.isValid(day) ? day : (adapter.date() as Day);
  return new CalendarDateTime(
    calendar,
    adapter.getYear(picked),
    adapter.getMonth(picked) + 1,
    adapter.getDate(picked),
  );
}

// Days and buttons of the touch-target size; the days side by side, seven to the calendar's width
// and six rows to its month.
const daysOfTouchSize = {
  width: 7 * touchTarget,
  height: 'auto',
  maxHeight: 'none',
  '& .MuiPickerDay-root, & .MuiDayCalendar-weekDayLabel': { width: touchTarget, margin: 0 },
  '& .MuiPickerDay-root': { height: touchTarget },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * touchTarget },
  '& .MuiPickersCalendarHeader-root': {
    paddingInline: 8,
    minHeight: touchTarget,
    maxHeight: 'none',
  },
  '& .MuiPickersCalendarHeader-labelContainer': { overflow: 'visible', maxHeight: 'none' },
  '& .MuiPickersCalendarHeader-label': { whiteSpace: 'nowrap' },
  '& .MuiPickersCalendarHeader-switchViewButton, & .MuiPickersArrowSwitcher-button': touchArea,
} as const;

const calendarTitles: Record<Calendar, string> = {
  gregorian: 'التقويم الميلادي',
  hijri: 'التقويم الهجري',
};

export interface DateCalendarDialogProps {
  calendar: Calendar;
  first: CalendarDateTime;
  last: CalendarDateTime;
  /** The day the calendar opens on, and the one "حفظ" sets while no other is shown. */
  openOn: CalendarDateTime;
  onPick: (text: string) => void;
  onClose: () => void;
}

/**
 * A month calendar over the range; a tap on a day picks it, "حفظ" the day shown: the one it
 * opened on, or the day of the year moved to.
 */
export function DateCalendarDialog({
  calendar,
  first,
  last,
  openOn,
  onPick,
  onClose,
}: DateCalendarDialogProps) {
  // The day of a year chosen before a day is tapped.
  const [shown, setShown] = useState<Day | null>(null);
  const titleId = useId();
  useBackCloser(onClose);
  const pick = (text: string) => {
    onPick(text);
    onClose();
  };
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      // A narrow margin, so that the calendar's days fit a small phone's width.
      slotProps={{ paper: { sx: { borderRadius: '10px', margin: 2, paddingInline: 1 } } }}
    >
      <h2
        id={titleId}
        style={{
          ...CustomTextStyle.ibmSemiBold16,
          color: Colours.text,
          textAlign: 'center',
          margin: 16,
        }}
      >
        {calendarTitles[calendar]}
      </h2>
      <LocalizationProvider
        dateAdapter={calendar === 'hijri' ? AdapterMomentHijri : AdapterMoment}
        adapterLocale="ar-sa"
        localeText={calendarTexts}
      >
        <DateCalendar
          value={shown}
          referenceDate={dayOf(openOn)}
          minDate={dayOf(first)}
          maxDate={dayOf(last)}
          // One letter for each weekday, none shared: "ح ن ث ر خ ج س".
          dayOfWeekFormatter={(day) => (day as Day).format('dd')}
          sx={daysOfTouchSize}
          onChange={(day, selection) => {
            if (selection === 'finish') pick(calendarDay(calendar, day).toDateText());
            else setShown(day);
          }}
        />
      </LocalizationProvider>
      <div style={{ display: 'flex', alignItems: 'center', padding: 8 }}>
        <Button fullWidth onClick={onClose} sx={{ color: Colours.text, ...touchArea }}>
          عودة
        </Button>
        <Divider orientation="vertical" flexItem sx={{ my: 1 }} />
        <Button
          fullWidth
          onClick={() => pick((shown ? calendarDay(calendar, shown) : openOn).toDateText())}
          sx={{ color: Colours.text, ...touchArea }}
        >
          حفظ
        </Button>
      </div>
    </Dialog>
  );
}
