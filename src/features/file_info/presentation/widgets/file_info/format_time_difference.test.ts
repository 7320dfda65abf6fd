/*
 * Pins both outputs of formatTimeDifference against a fixed clock: the count-down and the date
 * phrase. The cases cover noun forms, past dates, zones and texts that are not dates.
 */
import { formatTimeDifference } from './format_time_difference';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 1, 26, 8, 30, 0) });
});
afterEach(() => vi.useRealTimers());

describe('formatTimeDifference, now at 08:30 local time on 26 February 2025', () => {
  // Parts below one become empty but keep their separators: 59 seconds ahead truncates to zero
  // minutes, and past dates give no positive count. Eleven days take the singular noun again.
  it.each([
    ['2025-03-01 10:00:00', '3 أيام : 1 ساعة : 30 دقيقة', 'في تاريخ 2025/03/01'],
    ['2025-02-28 08:30:00', '2 يومان :  : ', 'في تاريخ 2025/02/28'],
    ['2025-03-09 08:30:00', '11 يوم :  : ', 'في تاريخ 2025/03/09'],
    ['2025-02-27T10:32:00', '1 يوم : 2 ساعتان : 2 دقيقتان', 'في تاريخ 2025/02/27'],
    ['2025-03-08T20:41:00', '10 أيام : 12 ساعة : 11 دقيقة', 'في تاريخ 2025/03/08'],
    ['2025-02-26 08:30:59', ' :  : ', 'في تاريخ 2025/02/26'],
    ['2025-02-01', ' :  : ', 'في تاريخ 2025/02/01'],
    ['2024-12-25 23:59:00', ' :  : ', 'في تاريخ 2024/12/25'],
  ])('%s counts down to "%s" on the date "%s"', (counter, countDown, phrase) => {
    expect(formatTimeDifference(counter, { includeDate: true })).toBe(countDown);
    expect(formatTimeDifference(counter)).toBe(phrase);
  });

  // 01:00 at +03:00 is 22:00 UTC on the day before, hence 2030/12/31 whatever the zone of the
  // machine.
  it('shows a date with a zone on its own calendar day in UTC', () => {
    expect(formatTimeDifference('2031-01-01T01:00:00+03:00')).toBe('في تاريخ 2030/12/31');
    expect(formatTimeDifference('2031-01-01T00:00:00Z')).toBe('في تاريخ 2031/01/01');
  });

  // 2025-02-30 is well formed but names no real day; null is treated like an empty text.
  it.each(['tomorrow', '', null, '2025-02-30', '2025-3-1', '01/03/2025'])(
    'says in both forms that %j is not a date',
    (counter) => {
      expect(formatTimeDifference(counter, { includeDate: true })).toBe('تاريخ غير صالح');
      expect(formatTimeDifference(counter)).toBe('تاريخ غير صالح');
    },
  );
});
