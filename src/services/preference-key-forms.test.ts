/*
 * Pins down the exact keys and texts under which themes, the text scale and other settings are
 * stored. Values are written through the preference functions and read raw from the platform, or
 * put there raw and read through the functions, so a change on either side shows up. This matters
 * because a setting saved under one key form is not found under another.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform';
import { getPreferredReference, setPreferredReference, storageKey } from './prefs';
import { useServicePlatform } from './test-platform.test-helper';
import { getPreferredTextScale, getPreferredTheme, getTextScaleSetting, getThemeSetting, setPreferredTextScale, setPreferredTheme } from './theme-prefs';

/**
 * Goes straight to the platform's preferences, so the key has to be given in full, prefix
 * included.
 */
const stored = (key: string) => getPlatform().preferences.getString(key);
const put = (key: string, value: string) => getPlatform().preferences.setString(key, value);

const SUFFIXES = ['', '_Scorp', '_Centi', '_Others', '_Reptile', '_Amphibian', '_Fish'];
const THEMES = [
  'dark',
  'light',
  'white',
  'blueGrey',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
  'deep_purple',
  'cyan',
  'pink',
  'balfouri',
  'metallica',
  'pulchripes',
  'gbb',
  'red_foot',
  'super_pastel',
  'bell_albino',
  'blue_dart',
  'tree_frog',
  'lakers',
  'blackRed',
  'matrix',
  'joker',
];

describe('stored key forms', () => {
  useServicePlatform();

  it.each(SUFFIXES)('writes the theme of suffix "%s" under the prefix once and reads it back alone', async (suffix) => {
    // The plain read gives an empty text for a theme that was never stored, while the setting read
    // further down turns that into "dark".
    expect(await getPreferredTheme(suffix)).toBe('');
    await setPreferredTheme('pink', suffix);
    expect(await stored(`Vivelune_theme${suffix}`)).toBe('pink');
    expect(await stored(`Vivelune_Vivelune_theme${suffix}`)).toBeNull();
    const others = await Promise.all(SUFFIXES.filter((s) => s !== suffix).map((s) => getThemeSetting(s)));
    // Seven suffixes less the one written leave six, and none of them may pick up its theme.
    expect(others).toEqual(Array(6).fill('dark'));
    expect(await getThemeSetting(suffix)).toBe('pink');
  });

  it.each(SUFFIXES)('keeps the gradient key of suffix "%s" under the prefix once', async (suffix) => {
    await setPreferredReference(`theme_gradient${suffix}`, '1');
    expect(await stored(`Vivelune_theme_gradient${suffix}`)).toBe('1');
    expect(await getPreferredReference(`theme_gradient${suffix}`)).toBe('1');
  });

  it('keeps the text scale under the prefix once', async () => {
    await setPreferredTextScale(1.2);
    expect(await stored('Vivelune_text_scale')).toBe('1.2');
    expect(await getPreferredTextScale()).toBe('1.2');
    expect(await stored('Vivelune_Vivelune_text_scale')).toBeNull();
  });

  // The setter adds the prefix to whatever name it is given, so a name that already carries it
  // ends up with two. The getter does the same, which is why the value is found again. Stripping
  // the doubled prefix would lose values already stored this way.
  it.each([
    'app_categories',
    'category_list_sorting',
    'spider_viewoption_scorp_2',
    'feed_badge_other',
    'custom_35_show_in_list_label',
    'ReptileClutch',
    'use_biometrics',
  ])('writes "%s" passed with the prefix under the prefix twice', async (name) => {
    await setPreferredReference(`${storageKey()}${name}`, 'x');
    expect(await stored(`Vivelune_Vivelune_${name}`)).toBe('x');
    expect(await stored(`Vivelune_${name}`)).toBeNull();
    expect(await getPreferredReference(`${storageKey()}${name}`)).toBe('x');
  });
});

describe('theme and text-scale validation', () => {
  useServicePlatform();

  it.each(THEMES)('keeps the stored theme "%s"', async (theme) => {
    await put('Vivelune_theme_Others', theme);
    expect(await getThemeSetting('_Others')).toBe(theme);
  });

  // The match is exact: a capital, a hyphen for the underscore or a leading blank is enough to
  // fall back to the default.
  it.each(['more', 'Blue', 'Dark', 'deep-purple', ' blue', ''])('reads the stored theme "%s" as "dark"', async (theme) => {
    await put('Vivelune_theme_Fish', theme);
    expect(await getThemeSetting('_Fish')).toBe('dark');
  });

  // A whole number is stored with one decimal, so 2 becomes "2.0" where a plain conversion would
  // give "2". Fractions keep their digits.
  it.each<[number, string]>([
    [1.3, '1.3'],
    [0.9, '0.9'],
    [1.05, '1.05'],
    [2, '2.0'],
  ])('stores the scale %s as "%s"', async (scale, text) => {
    await setPreferredTextScale(scale);
    expect(await stored('Vivelune_text_scale')).toBe(text);
  });

  // Zero and negative scales are read as 1, while "0.80" is a valid number and gives 0.8.
  it.each<[string, number]>([
    ['1.0', 1],
    ['1.15', 1.15],
    ['0.80', 0.8],
    ['0', 1],
    ['-1.0', 1],
  ])('reads the stored scale "%s" as %s', async (text, scale) => {
    await put('Vivelune_text_scale', text);
    expect(await getTextScaleSetting()).toBe(scale);
  });

  // The stored text is parsed as a decimal number; a text that is none is a failure for the caller.
  it('fails the read of a stored scale that is not a number', async () => {
    await put('Vivelune_text_scale', 'big');
    // Unlike zero or a negative number, unreadable text is not replaced by the default scale; the
    // read rejects and the caller has to handle it.
    await expect(getTextScaleSetting()).rejects.toBeInstanceOf(Error);
  });
});
