/*
 * Exercises the theme and text-scale settings on a test platform, writing through the setters and
 * then reading both through the getters and straight from the raw preferences. The raw reads pin
 * the exact key and text on disk, which a plain round trip would not notice if getter and setter
 * shared the same mistake.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform';
import { getDoubledPref, setDoubledPref } from './doubled-prefs';
import { getPreferredReference } from './prefs';
import { useServicePlatform } from './test-platform.test-helper';
import { getTextScaleSetting, getThemeSetting, setPreferredTextScale, setPreferredTheme } from './theme-prefs';

const stored = (key: string) => getPlatform().preferences.getString(key);

describe('theme and text-scale preferences', () => {
  useServicePlatform();

  it('keep the prefix once for themes and the scale, twice for every other key', async () => {
    // Nothing is stored for this suffix yet, so the empty text fails isThemeKey and gives the
    // default.
    expect(await getThemeSetting('_Fish')).toBe('dark');
    await setPreferredTheme('blue', '_Scorp');
    expect(await stored('Vivelune_theme_Scorp')).toBe('blue');
    expect(await getThemeSetting('_Scorp')).toBe('blue');
    expect(await getThemeSetting()).toBe('dark');
    await setPreferredTheme('midnight');
    // The setter stores the name unchecked; isThemeKey turns it down only on reading.
    expect(await getThemeSetting()).toBe('dark');
    await setDoubledPref('page_transition', '3');
    expect(await stored('Vivelune_Vivelune_page_transition')).toBe('3');
    // This getter adds the prefix once, so it looks under Vivelune_page_transition, where nothing
    // was written.
    expect(await getPreferredReference('page_transition')).toBe('');
    expect(await getDoubledPref('page_transition')).toBe('3');
  });

  it('store the scale as its shortest decimal, whole numbers with ".0", and read 0.8 to 1.3 only', async () => {
    for (const [scale, text] of [
      [1, '1.0'],
      [1.15, '1.15'],
      [0.8, '0.8'],
    ] as const) {
      await setPreferredTextScale(scale);
      expect(await stored('Vivelune_text_scale')).toBe(text);
    }
    const cases: [string, number][] = [
      ['0.8', 0.8],
      ['1.3', 1.3],
      ['0.79', 1],
      ['1.31', 1],
      ['', 1],
    ];
    for (const [text, scale] of cases) {
      await getPlatform().preferences.setString('Vivelune_text_scale', text);
      expect(await getTextScaleSetting()).toBe(scale);
    }
  });
});
