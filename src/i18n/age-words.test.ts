/*
 * Checks age words, day counts and date texts against fixed dates. A stub asset reader supplies
 * the words once, before the tests run, and some are deliberately unusual, such as `&` for "and"
 * and `YDAY` for "yesterday", so a joiner or word written into the code itself would show up. Ages
 * are given as start and end dates, from which daysFrom derives the day count that getAgeMonths
 * expects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { allTranslations } from './translator';
import { dateToString, getAgeMonths, getDaysBetweenDays, getDaysBetweenDecimalDays, removeTimeFromDate } from './dates';

const tempDir = useTempDir();

beforeAll(async () => {
  const platform = installPlatform(createNodePlatform(tempDir()));
  const words = { today: 'TODAY', yesterday: 'YDAY', day: 'day', days: 'days', month: 'month', months: 'months', year: 'year', years: 'years', and: '&' };
  platform.assets = { readText: async () => JSON.stringify(words), readBytes: async () => new Uint8Array() };
  await allTranslations.setNewLanguage('en');
});

// Reference and end are the same moment, so the start lies exactly `days` days earlier.
const at = (y: number, m: number, d: number) => new Date(y, m, d, 12, 0);
/**
 * Rounding absorbs a clock change between the two noons. From 10 March 2020 to 10 May 2021 is 426
 * days, but where summer time begins in between, the division gives about 425.96.
 */
const daysFrom = (start: Date, end: Date) => Math.round((end.getTime() - start.getTime()) / 86_400_000);

describe('age words', () => {
  // A part that is zero is left out, and `&` stands only before the last part; with three parts
  // the first is followed by a comma.
  it.each([
    ['months alone', at(2021, 0, 10), at(2021, 2, 10), '2 months'],
    ['one month and one day', at(2021, 0, 10), at(2021, 1, 11), '1 month & 1 day'],
    ['years alone', at(2020, 2, 10), at(2022, 2, 10), '2 years'],
    ['one year alone', at(2020, 2, 10), at(2021, 2, 10), '1 year'],
    ['years and months, joined by "and"', at(2020, 2, 10), at(2021, 4, 10), '1 year & 2 months'],
    ['years, months and days', at(2019, 2, 10), at(2021, 4, 13), '2 years, 2 months & 3 days'],
    ['two days, short of a month', at(2021, 2, 8), at(2021, 2, 10), '2 days'],
  ])('%s', (_name, start, end, expected) => {
    expect(getAgeMonths(daysFrom(start, end), end, '', end, end)).toBe(expected);
  });

  it('puts the suffix after the whole composed age', () => {
    const start = at(2019, 2, 10);
    const end = at(2021, 4, 13);
    expect(getAgeMonths(daysFrom(start, end), end, ' old', end, end)).toBe('2 years, 2 months & 3 days old');
  });

  it.each([
    ['no days', 0],
    ['a negative count', -3],
  ])('%s compares the end with the current day, not with the reference', (_name, days) => {
    // The current day and the reference are four days apart, so each expectation can match only
    // one of them.
    const now = new Date(2021, 2, 21, 10, 0);
    const reference = new Date(2021, 2, 25, 10, 0);
    expect(getAgeMonths(days, new Date(2021, 2, 21, 1, 0), ' old', reference, now)).toBe('TODAY');
    expect(getAgeMonths(days, new Date(2021, 2, 25, 1, 0), ' old', reference, now)).toBe('YDAY');
  });
});

describe('decimal day counts', () => {
  const base = new Date(2024, 5, 1, 8, 0, 0);

  // The three-hour case is -0.125 days and must give -0.13, where Math.round on the scaled value
  // would give -0.12. 36 hours give 1.5 and not 1.500, and -25 hours, about -1.04 days, are cut to
  // -1.
  it.each([
    ['drops the seconds before dividing', new Date(2024, 5, 2, 8, 0, 59), 2, '1'],
    ['rounds a negative half away from zero', new Date(2024, 5, 1, 5, 0, 0), 2, '-0.13'],
    ['writes the shortest form of the rounded value', new Date(2024, 5, 2, 20, 0, 0), 3, '1.5'],
    ['truncates toward zero with no places', new Date(2024, 4, 31, 7, 0, 0), 0, '-1'],
  ])('%s', (_name, later, places, expected) => {
    expect(getDaysBetweenDecimalDays(later, base, places)).toBe(expected);
  });

  it('writes whole days without separators, also beyond a thousand', () => {
    // Four years including one leap day: 4 × 365 + 1 = 1461.
    expect(getDaysBetweenDays(new Date(2024, 0, 1, 12), new Date(2020, 0, 1, 12))).toBe('1461');
  });
});

describe('date texts', () => {
  // May is not shortened, so the pattern's point is dropped after it, while Sep keeps it. The
  // ddMMMyyyy pattern gives the month in capitals.
  it.each([
    [new Date(2021, 4, 4), 'MMM. d, yyyy HH:mm', 'May 4, 2021 00:00'],
    [new Date(2021, 8, 9), 'MMM. d, yyyy', 'Sep. 9, 2021'],
    [new Date(2021, 11, 25), 'ddMMMyyyy HH:mm', '25DEC2021 00:00'],
  ])('formats %s with %j as %j', (date, pattern, expected) => {
    expect(dateToString(date, pattern)).toBe(expected);
  });

  it('gives a new date at the hour and leaves the given one alone', () => {
    const given = new Date(2024, 5, 5, 17, 42, 10, 123);
    const result = removeTimeFromDate(given, 23);
    // The hour is set to 23 and minutes, seconds and milliseconds to zero; the next check would
    // fail if the given date were changed in place.
    expect(result).toEqual(new Date(2024, 5, 5, 23, 0, 0, 0));
    expect(given).toEqual(new Date(2024, 5, 5, 17, 42, 10, 123));
  });
});
