/*
 * Runs `dateToString` under several interface languages to pin down when the point after a short
 * month is dropped. Each case loads its language into the shared `allTranslations`, whose locale
 * picks the date-fns month names; the loaded texts play no part in the result.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { dateToString } from './dates';
import { allTranslations } from './translator';

const tempDir = useTempDir();

async function loadLanguage(code: string): Promise<void> {
  const platform = installPlatform(createNodePlatform(tempDir()));
  platform.assets = { readText: async () => JSON.stringify({ app_title: 'Vivelune' }), readBytes: async () => new Uint8Array() };
  await allTranslations.setNewLanguage(code);
}

describe('the point after the short month of "MMM. d, yyyy" in other interface languages', () => {
  // The loaded language is shared state, so it is set back to English at the end.
  afterAll(() => loadLanguage('en'));

  const may4 = new Date(2021, 4, 4, 18, 45);
  const jan4 = new Date(2021, 0, 4);

  // The point goes when the text starts with a form from `MAY_FORMS` followed by a point: "maj."
  // matches, "мая." does not. French January already ends in a point, so the pattern's own makes
  // two.
  it.each([
    // May, whose short form is the whole word in these languages, loses the point
    ['pl', 'May', 'MMM. d, yyyy', 'maj 4, 2021', may4],
    ['fr', 'May', 'MMM. d, yyyy', 'mai 4, 2021', may4],
    ['es', 'May', 'MMM. d, yyyy', 'may 4, 2021', may4],
    ['pt', 'May', 'MMM. d, yyyy', 'mai 4, 2021', may4],
    ['de', 'May', 'MMM. d, yyyy HH:mm', 'Mai 4, 2021 18:45', may4],
    // forms outside the table keep it
    ['ru', 'May', 'MMM. d, yyyy', 'мая. 4, 2021', may4],
    ['bg', 'May', 'MMM. d, yyyy', 'май. 4, 2021', may4],
    ['cs', 'May', 'MMM. d, yyyy', 'kvě. 4, 2021', may4],
    // other months keep it too, even where the formatter already ends them with one
    ['pl', 'January', 'MMM. d, yyyy', 'sty. 4, 2021', jan4],
    ['fr', 'January', 'MMM. d, yyyy', 'janv.. 4, 2021', jan4],
  ])('in %s, %s with %j reads %j', async (code, _month, pattern, expected, date) => {
    await loadLanguage(code);
    expect(dateToString(date, pattern)).toBe(expected);
  });

  // The removal depends on how the pattern starts, so "May." at the end keeps its point.
  it('is left alone in a pattern that does not begin with it', async () => {
    await loadLanguage('en');
    expect(dateToString(new Date(2021, 4, 4), 'dd-MM-yyyy MMM.')).toBe('04-05-2021 May.');
  });
});
