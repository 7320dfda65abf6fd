import { failureText } from '../../../../../core/error/failure_texts';
import { parseIsoDateTime } from '../../../../../core/utils/iso_date_time';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Singular, dual and plural (3 to 10) nouns; 11 and more take the singular again. */
const nouns = {
  day: ['يوم', 'يومان', 'أيام'],
  hour: ['ساعة', 'ساعتان', 'ساعات'],
  minute: ['دقيقة', 'دقيقتان', 'دقائق'],
} as const;

function part(count: number, [one, two, few]: readonly [string, string, string]): string {
  if (count < 1) return '';
  const noun = count === 1 ? one : count === 2 ? two : count <= 10 ? few : one;
  return `${count} ${noun}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

// A text with a zone designator is shown in UTC, one without in local time.
const hasZone = /[T ]\d{2}:\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The count-down to an entry-into-force date ("3 أيام : 1 ساعة : 30 دقيقة", empty parts for a
 * past date) when `includeDate` is true; otherwise the date phrase "في تاريخ yyyy/MM/dd".
 */
export function formatTimeDifference(
  dateText: string | null | undefined,
  { includeDate = false }: { includeDate?: boolean } = {},
): string {
  const text = dateText ?? '';
  const date = parseIsoDateTime(text);
  if (date === null) return failureText('Invalid date format');
  if (includeDate) {
    const difference = date.getTime() - Date.now();
    const days = Math.trunc(difference / DAY);
    const hours = Math.trunc(difference / HOUR);
    const minutes = Math.trunc(difference / MINUTE);
    return [
      part(days, nouns.day),
      part(hours - 24 * days, nouns.hour),
      part(minutes - 60 * hours, nouns.minute),
    ].join(' : ');
  }
  const utc = hasZone.test(text);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() + 1 : date.getMonth() + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  return `في تاريخ ${year}/${pad(month)}/${pad(day)}`;
}
