/*
 * Covers two edge cases of the date texts: an age that needs a word the language lacks, and
 * day-month-year texts in capitals. Each test loads its own words and language through loadWords,
 * because both the words and the language code affect the result.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { dateToString, getAgeMonths } from './dates';
import { allTranslations } from './translator';

const tempDir = useTempDir();
const WORDS = { today: 'today', yesterday: 'yesterday', day: 'day', days: 'days', month: 'month', months: 'months', year: 'year', years: 'years', and: 'and' };

// Every language path reads the same words, so a word left out is missing from English too.
async function loadWords(code: string, words: Record<string, string>): Promise<void> {
  const platform = installPlatform(createNodePlatform(tempDir()));
  platform.assets = { readText: async () => JSON.stringify(words), readBytes: async () => new Uint8Array() };
  await allTranslations.setNewLanguage(code);
}

describe('age words the result needs', () => {
  const reference = new Date(2020, 2, 10, 12);

  it('fails when a word the result needs is missing, and not when an unused one is', async () => {
    // Copies the words without `months`; the renamed variable only takes the dropped value.
    const { months: _months, ...withoutMonths } = WORDS;
    await loadWords('en', withoutMonths);
    // start 10 Jan 2020 12:00: two whole months
    expect(() => getAgeMonths(60, reference, '', reference, reference)).toThrow(/./);
    // Five days need only the word `days`, so the missing `months` does no harm.
    expect(getAgeMonths(5, new Date(2020, 0, 15, 12), '', new Date(2020, 0, 15, 12), new Date(2020, 0, 15, 12))).toBe('5 days');
  });
});

describe('upper-case day-month-year texts', () => {
  it('writes the month of another interface language in capitals too', async () => {
    await loadWords('de', WORDS);
    // The month name follows the interface language and is capitalised: MAI in German, MAY in
    // English, with the AM marker after the time.
    expect(dateToString(new Date(2021, 4, 4), 'ddMMMyyyy')).toBe('04MAI2021');
    await loadWords('en', WORDS);
    expect(dateToString(new Date(2021, 4, 4, 9, 30), 'ddMMMyyyy hh:mm a')).toBe('04MAY2021 09:30 AM');
  });
});
