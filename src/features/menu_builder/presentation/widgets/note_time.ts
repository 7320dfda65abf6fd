import { latinArabic } from '../../../../shared/digits';

const format = new Intl.DateTimeFormat(latinArabic, {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** A note's time as "hh:mm  a" (two blanks before the day period), in Arabic with Latin digits. */
export function noteTime(at: Date = new Date()): string {
  const parts = format.formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')}  ${part('dayPeriod')}`;
}
