import { ValueObject } from '../../../../core/state/equality';

export type Calendar = 'gregorian' | 'hijri';

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A date and time as written, in the calendar it was written in: a Hijri date keeps its own
 * year, month and day and is never read through the Gregorian calendar.
 */
export class CalendarDateTime extends ValueObject {
  constructor(
    readonly calendar: Calendar,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    /** "Z", an offset such as "+03:00", or null for a time without zone. */
    readonly zone: string | null = null,
  ) {
    super();
  }

  /** Reads an ISO-8601 date ("yyyy-MM-dd") or date-time; anything else gives null. */
  static parse(text: string, calendar: Calendar): CalendarDateTime | null {
    const match = isoDateTime.exec(text);
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const [year, month, day] = [Number(y), Number(mo), Number(d)];
    const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
    const lastDay = calendar === 'hijri' ? 30 : gregorianMonthLength(year, month);
    if (month < 1 || month > 12 || day < 1 || day > lastDay) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    return new CalendarDateTime(
      calendar,
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      zone ?? null,
    );
  }

  /** Negative, zero or positive as this lies before, at or after `other` (same calendar). */
  compareTo(other: CalendarDateTime): number {
    const a = this.props.slice(1, 8) as number[];
    const b = other.props.slice(1, 8) as number[];
    const differing = a.findIndex((value, index) => value !== b[index]);
    return differing < 0 ? 0 : a[differing] - b[differing];
  }

  /** "yyyy-MM-dd" of this calendar's year, month and day. */
  toDateText(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** ISO-8601 date-time text, such as "2024-01-31T00:00:00.000". */
  toIsoText(): string {
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
    return `${this.toDateText()}T${time}.${pad(this.millisecond, 3)}${this.zone ?? ''}`;
  }

  /** The JSON form: `toIsoText`. */
  toJson(): string {
    return this.toIsoText();
  }

  protected get props() {
    return [
      this.calendar,
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.zone,
    ];
  }
}
