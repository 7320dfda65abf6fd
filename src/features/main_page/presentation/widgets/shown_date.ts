import { latinArabic } from '../../../../shared/digits';
import type { CalendarDateTime } from '../../data/models/calendar_date_time';

// Dates show in one form, in Latin digits, day first as Intl writes ar-SA dates; a Hijri date ends
// with "هـ". Built from the date's own year, month and day: a conversion through the Gregorian
// day may land on a neighbouring Hijri day where Intl's Umm al-Qura table and the picker's differ.
const twoDigits = new Intl.NumberFormat(latinArabic, {
  minimumIntegerDigits: 2,
  useGrouping: false,
});
const yearDigits = new Intl.NumberFormat(latinArabic, { useGrouping: false });

/** A date as the app shows it, such as "20‏/11‏/1969" or "10‏/09‏/1389 هـ". */
export function shownDate(date: CalendarDateTime): string {
  const text = [
    twoDigits.format(date.day),
    twoDigits.format(date.month),
    yearDigits.format(date.year),
  ].join('\u200f/');
  return date.calendar === 'hijri' ? `${text} هـ` : text;
}
