/*
 * Checks the writer and the strict reader of local date-time text against dates built from local
 * parts, then the stored form and the removal of the time of day. The expected values assume
 * Berlin time where a clock change or an offset matters.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime, removeTimeFromDate, storedLocalDateTime } from './local-datetime';

describe('local date-time text', () => {
  it('writes local time with a blank separator and milliseconds', () => {
    expect(formatLocalDateTime(new Date(2021, 2, 4))).toBe('2021-03-04 00:00:00.000');
    expect(formatLocalDateTime(new Date(1999, 11, 31, 23, 5, 9, 7))).toBe('1999-12-31 23:05:09.007');
  });

  // 02:15 on 25 October comes twice in Berlin. The `Date` constructor and the parser's `setHours`
  // both pick the first, so the instants match; one in the second hour would come back an hour
  // early.
  it('round-trips through the parser, also across a daylight-saving change', () => {
    for (const d of [new Date(2021, 2, 28, 3, 30), new Date(1905, 0, 1, 12), new Date(2026, 9, 25, 2, 15, 1, 999)]) {
      expect(parseLocalDateTime(formatLocalDateTime(d))?.getTime()).toBe(d.getTime());
    }
  });

  // A fraction is padded to three digits, then cut: "5" gives 500 ms, "123456" gives 123. An
  // offset is subtracted, so 10:11 at +02:00 is 08:11 UTC.
  it.each([
    ['2021-03-04', new Date(2021, 2, 4).getTime()],
    ['2021-03-04T10:11:12', new Date(2021, 2, 4, 10, 11, 12).getTime()],
    ['2021-03-04 10:11', new Date(2021, 2, 4, 10, 11).getTime()],
    ['2021-03-04 10:11:12.5', new Date(2021, 2, 4, 10, 11, 12, 500).getTime()],
    ['2021-03-04T10:11:12.123456', new Date(2021, 2, 4, 10, 11, 12, 123).getTime()],
    ['2021-03-04T10:11:12Z', Date.UTC(2021, 2, 4, 10, 11, 12)],
    ['2021-03-04T10:11:12+02:00', Date.UTC(2021, 2, 4, 8, 11, 12)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('reads %s', (text, ms) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(ms);
  });

  // 2021-02-30 fits the pattern and fails on the month's length; 2021-3-4 already fails the
  // pattern.
  it.each(['', 'yesterday', '2021-3-4', '2021-02-30', '2023-02-29', '2021-13-01', '2021-03-04 25:00', '04.03.2021', '1616800000000'])('refuses %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it.each([
    ['2026-03-01', '2026-03-01 00:00:00.000'],
    ['2026-03-01T10:11', '2026-03-01 10:11:00.000'],
    ['2026-03-01 10:11:12.5', '2026-03-01 10:11:12.500'],
    ['2026-03-01T10:11:12Z', '2026-03-01 11:11:12.000'],
    ['2026-03-01 10:11:12.000', '2026-03-01 10:11:12.000'],
    ['2026-03-01 10:11:12.123456', '2026-03-01 10:11:12.123456'],
    ['', ''],
    ['last spring', 'last spring'],
    ['2026-02-30', '2026-02-30'],
    ['1616800000000', '1616800000000'],
  ])('stores %j as %j', (text, stored) => {
    // The "Z" text moves to 11:11 because Berlin is an hour ahead in winter. The six-digit
    // fraction stays, since only the digits "456" follow its stored form.
    expect(storedLocalDateTime(text)).toBe(stored);
  });

  // This day has 23 hours in Berlin; setting the hour keeps the date, whatever the day's length.
  it('drops the time of day, keeping the calendar date', () => {
    const d = removeTimeFromDate(new Date(2021, 2, 28, 23, 59, 59, 999));
    expect(formatLocalDateTime(d)).toBe('2021-03-28 00:00:00.000');
    expect(formatLocalDateTime(removeTimeFromDate(d, 8))).toBe('2021-03-28 08:00:00.000');
  });
});
