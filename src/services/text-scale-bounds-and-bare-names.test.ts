/*
 * Pins the limits of the stored text scale and the way names and suffixes turn into preference
 * keys. Raw texts are put into the store to test reading, and values saved through the service are
 * read back raw to test writing, so the stored form is fixed in both directions.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform';
import { getPreferredReference, setPreferredReference, storageKey } from './prefs';
import { useServicePlatform } from './test-platform.test-helper';
import { getTextScaleSetting, getThemeSetting, setPreferredTextScale, setPreferredTheme } from './theme-prefs';

const stored = (key: string) => getPlatform().preferences.getString(key);
const put = (key: string, value: string) => getPlatform().preferences.setString(key, value);

describe('text scale at the edges of its range', () => {
  useServicePlatform();

  // Both limits belong to the range. A value outside it falls back to 1 and is not pulled to the
  // nearest limit: "1.31" reads as 1, not 1.3.
  it.each<[string, number]>([
    ['0.8', 0.8],
    ['1.3', 1.3],
    ['0.79', 1],
    ['1.31', 1],
    ['', 1],
  ])('reads the stored scale "%s" as %s', async (text, scale) => {
    await put('Vivelune_text_scale', text);
    expect(await getTextScaleSetting()).toBe(scale);
  });

  it('reads an absent scale as 1.0', async () => {
    expect(await getTextScaleSetting()).toBe(1);
  });

  // A whole scale keeps one decimal in the store, so 1 is written as "1.0", where String(1) would
  // give "1".
  it.each<[number, string]>([
    [1, '1.0'],
    [1.15, '1.15'],
    [0.8, '0.8'],
  ])('stores %s as "%s"', async (scale, text) => {
    await setPreferredTextScale(scale);
    expect(await stored('Vivelune_text_scale')).toBe(text);
  });
});

describe('names passed with and without the prefix', () => {
  useServicePlatform();

  it('a name passed with the prefix is stored under it twice; the bare name reads another key', async () => {
    // setPreferredReference adds the prefix to whatever name it gets and does not look for one
    // already there. Callers must therefore pass the same form when writing and reading.
    await setPreferredReference(`${storageKey()}page_transition`, '2');
    expect(await stored('Vivelune_Vivelune_page_transition')).toBe('2');
    expect(await getPreferredReference('page_transition')).toBe('');
  });

  it('a theme written for one suffix leaves the whole-app theme as it was', async () => {
    await setPreferredTheme('blue', '_Scorp');
    expect(await stored('Vivelune_theme_Scorp')).toBe('blue');
    expect(await getThemeSetting('_Scorp')).toBe('blue');
    // The scorpion theme has its own key, "Vivelune_theme_Scorp"; the empty suffix reads
    // "Vivelune_theme", where nothing was stored, hence "dark".
    expect(await getThemeSetting('')).toBe('dark');
  });
});
