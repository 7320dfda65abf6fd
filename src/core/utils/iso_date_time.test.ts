/*
 * Checks the parser with three sets of texts: zoned times against a UTC instant, unzoned ones
 * against the local-time Date constructor, and refused ones against null. Comparing epoch
 * milliseconds keeps the zoned cases independent of the machine's own time zone.
 */
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 10:20 at -0130 becomes 11:50, and 10:20:30 at +03:00
  // becomes 07:20:30. A fraction is padded or cut to three digits, so .5 gives 500 ms.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05 10:20:30.5Z', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05T10:20:30+03:00', Date.UTC(2024, 2, 5, 7, 20, 30)],
    ['2024-03-05T10:20-0130', Date.UTC(2024, 2, 5, 11, 50)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s as that instant', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it('reads a time without a zone as local time', () => {
    expect(parseIsoDateTime('2024-03-05T10:20:30')?.getTime()).toBe(
      new Date(2024, 2, 5, 10, 20, 30).getTime(),
    );
    expect(parseIsoDateTime('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  // Some of these match the pattern and fail only the range checks, such as 29 February in the
  // non-leap year 2023. A zone straight after a date fails the pattern, which allows a zone only
  // after a time.
  it.each([
    '05/03/2024',
    '2024-3-5',
    '2023-02-29T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-03-05T24:00:00Z',
    '2024-03-05Z',
    'Tue Mar 05 2024',
    '2024-03-05T10:20:30Z trailing',
    '',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
