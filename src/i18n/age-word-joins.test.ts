/*
 * Checks how an age in days is turned into words, how whole days are counted, what a translator
 * says before a language is loaded, and how the abbreviated May is written in other languages. The
 * words come from a stub asset reader that answers each path with the same capitalised JSON, so
 * expected texts do not depend on the real language files. The translator is shared by the whole
 * module, so the tests that need words load them first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from './translator';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { dateToString, getAgeMonths, getDaysBetweenDays } from './dates';

const tempDir = useTempDir();
const WORDS = { today: 'TODAY', yesterday: 'YESTERDAY', day: 'DAY', days: 'DAYS', month: 'MONTH', months: 'MONTHS', year: 'YEAR', years: 'YEARS', and: 'AND' };

async function loadWords(): Promise<void> {
  const platform = installPlatform(createNodePlatform(tempDir()));
  // The reader has to be replaced before the language is set, since loading the language is what
  // reads the words.
  platform.assets = { readText: async () => JSON.stringify(WORDS), readBytes: async () => new Uint8Array() };
  await allTranslations.setNewLanguage('en');
}

/** The age of a pet whose start lies `days` whole days before the reference. */
function ageAt(days: number, reference: Date, end: Date = reference, suffix = ''): string {
  // The reference is passed twice, as reference and as current day, so only the tests that call
  // getAgeMonths directly tell the two apart.
  return getAgeMonths(days, end, suffix, reference, reference);
}

describe('age words and how they are joined', () => {
  beforeAll(loadWords);

  // The 425 days of the first row are 366 up to 10 Jan 2021, as 2020 is a leap year, plus 59 up to
  // 10 March: one year and two months, with no days part.
  it.each([
    // start 10 Jan 2020 12:00 in every row
    ['years and months only', 425, new Date(2021, 2, 10, 12), '1 YEAR AND 2 MONTHS'],
    ['two whole years', 731, new Date(2022, 0, 10, 12), '2 YEARS'],
    ['one month and one day', 32, new Date(2020, 1, 11, 12), '1 MONTH AND 1 DAY'],
    ['years, one month and days', 400, new Date(2021, 1, 13, 12), '1 YEAR, 1 MONTH AND 3 DAYS'],
    ['months only', 60, new Date(2020, 2, 10, 12), '2 MONTHS'],
  ])('%s', (_, days, reference, expected) => {
    expect(ageAt(days, reference)).toBe(expected);
  });

  it('puts the suffix after the count of days', () => {
    expect(ageAt(5, new Date(2020, 0, 15, 12), new Date(2020, 0, 15, 12), ' old')).toBe('5 DAYS old');
  });

  it('with no days compares the end with the current day, not the reference', () => {
    const now = new Date(2021, 2, 21, 10);
    const reference = new Date(2021, 2, 25, 10);
    expect(getAgeMonths(0, new Date(2021, 2, 21, 0), '', reference, now)).toBe('TODAY');
    // The end falls on the reference's day but not on the current one, so a result of TODAY here
    // would mean the wrong date was compared.
    expect(getAgeMonths(0, new Date(2021, 2, 25, 0), '', reference, now)).toBe('YESTERDAY');
  });

  it('a negative day count is read like none', () => {
    const now = new Date(2021, 2, 21, 10);
    expect(getAgeMonths(-3, new Date(2021, 2, 21, 8), ' old', now, now)).toBe('TODAY');
  });
});

describe('whole days between two dates', () => {
  it('truncates toward zero on both sides and writes a large count without separators', () => {
    // 36 hours back is -1.5 days, cut to -1; the next pair is 22 hours apart and gives a plain 0
    // without a minus sign.
    expect(getDaysBetweenDays(new Date(2024, 0, 1, 11), new Date(2024, 0, 2, 23))).toBe('-1');
    expect(getDaysBetweenDays(new Date(2024, 0, 1, 13), new Date(2024, 0, 2, 11))).toBe('0');
    expect(getDaysBetweenDays(new Date(2030, 0, 1), new Date(2024, 0, 1))).toBe('2192');
  });
});

describe('a translator before any load', () => {
  it('gives no text at all and names no language yet', async () => {
    // Clears the module cache so that the import below builds a new translator; the one imported
    // at the top has already loaded a language.
    vi.resetModules();
    const fresh = await import('./translator');
    expect(fresh.getLanguageValue('app_title')).toBeUndefined();
    expect(fresh.getLanguageValue('feed')).toBeUndefined();
    expect(fresh.allTranslations.text('feed')).toBe('** feed not found');
    expect(fresh.allTranslations.locale).toBeUndefined();
  });
});

describe('the point after the abbreviated May in other languages', () => {
  beforeAll(loadWords);

  it.each([
    ['pl', 'maj 4, 2021'],
    ['fr', 'mai 4, 2021'],
    ['es', 'may 4, 2021'],
  ])('%s drops it', async (code, expected) => {
    await allTranslations.setNewLanguage(code);
    expect(dateToString(new Date(2021, 4, 4), 'MMM. d, yyyy')).toBe(expected);
    // The language is shared state, so it is put back for whatever runs next.
    await allTranslations.setNewLanguage('en');
  });
});
