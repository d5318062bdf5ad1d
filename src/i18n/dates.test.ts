/*
 * Checks the date texts, day counts and ages against fixed local dates. Text cases go through
 * `loadLanguage`, which sets the language on the shared `allTranslations`; `dateToString` takes
 * its locale from there and `getAgeMonths` its words. That language outlasts a single case, so a
 * case that changes it has to put English back for those after it. The day-count and
 * `removeTimeFromDate` cases depend on no language.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from './translator';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { dateToString, getAgeMonths, getDaysBetweenDays, getDaysBetweenDecimalDays, removeTimeFromDate } from './dates';

const tempDir = useTempDir();
const WORDS = {
  today: 'today',
  yesterday: 'yesterday',
  day: 'day',
  days: 'days',
  month: 'month',
  months: 'months',
  year: 'year',
  years: 'years',
  and: 'and',
};

/**
 * Whatever the code, the texts are the English `WORDS`, so a switch changes the locale and with it
 * the month names, not the age words. The assets have to be replaced before `setNewLanguage` reads
 * through them.
 */
async function loadLanguage(code: string): Promise<void> {
  const platform = installPlatform(createNodePlatform(tempDir()));
  platform.assets = { readText: async () => JSON.stringify(WORDS), readBytes: async () => new Uint8Array() };
  await allTranslations.setNewLanguage(code);
}

describe('dateToString', () => {
  beforeAll(() => loadLanguage('en'));

  const jan4 = new Date(2021, 0, 4, 15, 7, 9);
  const may4 = new Date(2021, 4, 4, 9, 30);

  // "MMM. d, yyyy" first gives "May. 4, 2021", and the point goes because "May" is a listed form,
  // while "Jan." keeps its own. "ddMMMyyyy" is upper-cased as a whole. Five past midnight reads
  // 12:05 under "hh".
  it.each([
    [jan4, 'MM-dd-yyyy', '01-04-2021'],
    [jan4, 'MMMM d, yyyy', 'January 4, 2021'],
    [jan4, 'yyyy-MM-dd', '2021-01-04'],
    [jan4, 'dd-MM-yyyy', '04-01-2021'],
    [jan4, 'ddMMMyyyy', '04JAN2021'],
    [jan4, 'MMM. d, yyyy', 'Jan. 4, 2021'],
    [may4, 'MMM. d, yyyy', 'May 4, 2021'],
    [may4, 'MMMM d, yyyy', 'May 4, 2021'],
    [jan4, 'MMM. d, yyyy hh:mm a', 'Jan. 4, 2021 03:07 PM'],
    [may4, 'MMM. d, yyyy hh:mm a', 'May 4, 2021 09:30 AM'],
    [jan4, 'dd-MM-yyyy HH:mm', '04-01-2021 15:07'],
    [jan4, 'yyyy-MM-dd HH:mm:ss', '2021-01-04 15:07:09'],
    [new Date(1970, 0, 1), 'ddMMMyyyy', '01JAN1970'],
    [new Date(2024, 6, 14, 0, 5), 'MM-dd-yyyy hh:mm a', '07-14-2024 12:05 AM'],
  ])('formats %s with %j as %j', (date, pattern, expected) => {
    expect(dateToString(date, pattern)).toBe(expected);
  });

  // For "fil" the locale lookup throws and `formatIn` falls back to date-fns' default, hence the
  // English "May".
  it.each([
    ['de', 'MMMM d, yyyy', 'Mai 4, 2021'],
    ['de', 'MMM. d, yyyy', 'Mai 4, 2021'],
    ['cs', 'MMMM d, yyyy', 'května 4, 2021'],
    ['fil', 'MMMM d, yyyy', 'May 4, 2021'],
  ])('formats in the interface language %s (default locale where it has no date data)', async (code, pattern, expected) => {
    await loadLanguage(code);
    expect(dateToString(new Date(2021, 4, 4), pattern)).toBe(expected);
    await loadLanguage('en');
  });

  it('formats in the default locale before any language is loaded', async () => {
    // The reset makes the import below evaluate `dates` and its translator anew, with no locale
    // set. The copies imported at the top still hold the language of earlier cases.
    vi.resetModules();
    const fresh = await import('./dates');
    expect(fresh.dateToString(new Date(2021, 4, 4), 'MMM. d, yyyy')).toBe('May 4, 2021');
  });
});

describe('day counts', () => {
  // 23 h 59 min truncates to 0, and 36 hours give 1 or -1 by direction. In a zone with the spring
  // change, 23 elapsed hours alone would truncate to 0; the shift in the zone offset adds the
  // missing hour and makes it 1.
  it.each([
    // later, earlier, whole days
    [new Date(2024, 5, 10, 0, 0), new Date(2024, 5, 9, 0, 1), '0'],
    [new Date(2024, 5, 10, 12), new Date(2024, 5, 9, 0), '1'],
    [new Date(2024, 5, 9, 0), new Date(2024, 5, 10, 12), '-1'],
    // across the spring change (23 hours) and the autumn change (25 hours)
    [new Date(2025, 2, 31), new Date(2025, 2, 30), '1'],
    [new Date(2025, 2, 30), new Date(2025, 2, 29), '1'],
    [new Date(2025, 9, 27), new Date(2025, 9, 26), '1'],
    [new Date(2025, 3, 1), new Date(2025, 2, 1), '31'],
  ])('getDaysBetweenDays(%s, %s) is %s', (later, earlier, expected) => {
    expect(getDaysBetweenDays(later, earlier)).toBe(expected);
  });

  const base = new Date(2024, 5, 1, 8, 0);
  const plus = (hours: number, minutes = 0) => new Date(base.getTime() + (hours * 60 + minutes) * 60_000);

  // Zero places truncate but other counts round: 47 hours are 1.958 days and give "1", while 47 h
  // 59 min with one place rounds to "2.0" and is shown as "2". Three hours are exactly 0.125,
  // which rounds up to "0.13".
  it.each([
    [plus(25), 2, '1.04'],
    [plus(47), 0, '1'],
    [plus(36), 1, '1.5'],
    [plus(48), 1, '2'],
    [plus(47, 59), 1, '2'],
    [plus(3), 2, '0.13'],
    [plus(-36), 1, '-1.5'],
    [plus(24, 0), 2, '1'],
  ])('getDaysBetweenDecimalDays to %s with %i places is %s', (later, places, expected) => {
    expect(getDaysBetweenDecimalDays(later, base, places)).toBe(expected);
  });

  // By elapsed time a 23-hour day would come out as "0.96".
  it('counts a calendar day across the daylight-saving change as one whole day', () => {
    expect(getDaysBetweenDecimalDays(new Date(2025, 2, 31), new Date(2025, 2, 30), 2)).toBe('1');
  });
});

describe('getAgeMonths', () => {
  beforeAll(() => loadLanguage('en'));
  // Passed as both `reference` and `now`, so no result depends on the real clock.
  const now = new Date(2021, 2, 21, 10, 0);

  it.each([
    ['one day, whatever the suffix', 1, new Date(2021, 2, 20), ' old', 'yesterday'],
    ['no days, end today', 0, new Date(2021, 2, 21, 0, 0), '', 'today'],
    ['no days, end on another day', 0, new Date(2021, 2, 19), '', 'yesterday'],
    ['fewer days than a month', 20, new Date(2021, 2, 21, 0, 0), '', '20 days'],
    ['fewer days than a month, with suffix', 20, new Date(2021, 2, 21, 0, 0), ' old', '20 days old'],
  ])('%s', (_name, days, end, suffix, expected) => {
    expect(getAgeMonths(days, end, suffix, now, now)).toBe(expected);
  });

  // 430 days back is 10 January 2020, 09:00. Fourteen month steps reach 10 March 2021, 09:00; the
  // remaining 4 days 15 hours take five day steps.
  it('gives years, months and days, counting a partial day as whole', () => {
    const reference = new Date(2021, 2, 15, 9, 0);
    expect(getAgeMonths(430, new Date(2021, 2, 15, 0, 0), '', reference, reference)).toBe('1 year, 2 months and 5 days');
  });

  // The end is cut to whole seconds before the comparison. With its 500 ms kept it would lie past
  // the month step and read "1 month and 1 day".
  it('gives exactly one month when the end is the first month step', () => {
    const reference = new Date(2021, 5, 10, 12, 0);
    const end = new Date(2021, 5, 10, 12, 0, 0, 500);
    expect(getAgeMonths(31, end, '', reference, reference)).toBe('1 month');
  });

  // "31 February" rolls over to 2 or 3 March, and later steps go on from that day: 2 April to 5
  // April, 13:00 counts as 4 days, 3 April as 3.
  it.each([
    ['a leap year lands on 2 March', new Date(2024, 0, 31, 12), new Date(2024, 3, 5, 13), '2 months and 4 days'],
    ['other years land on 3 March', new Date(2023, 0, 31, 12), new Date(2023, 3, 5, 13), '2 months and 3 days'],
  ])('a start on 31 January: %s and keeps that day', (_name, start, end, expected) => {
    // Rounding absorbs the extra hour of the end and a possible clock change, so going `days` back
    // from the noon reference lands on `start` again.
    const days = Math.round((end.getTime() - start.getTime()) / 86_400_000);
    const reference = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days, 12);
    expect(getAgeMonths(days, end, '', reference, reference)).toBe(expected);
  });

  // 368 days back is 7 January 2021: twelve month steps and three days. With no months part the
  // separator stays "and" instead of becoming a comma.
  it('joins years and days alone with "and"', () => {
    const reference = new Date(2022, 0, 10, 12);
    expect(getAgeMonths(368, new Date(2022, 0, 10, 12), '', reference, reference)).toBe('1 year and 3 days');
  });
});

describe('removeTimeFromDate', () => {
  it.each([
    [undefined, new Date(2024, 5, 5, 0, 0, 0, 0)],
    [9, new Date(2024, 5, 5, 9, 0, 0, 0)],
  ])('with hour %s', (hour, expected) => {
    expect(removeTimeFromDate(new Date(2024, 5, 5, 17, 42, 10, 123), hour)).toEqual(expected);
  });
});
