/*
 * Runs the preference functions against a Node platform that useServicePlatform builds afresh for
 * each test, so nothing stored by one case reaches the next. Writes go in through the service
 * functions and are checked in the platform store, or the other way round, which pins both the
 * exact key text and the absence of a value cache. The prefix is held by the session, so the last
 * two cases depend on when the session, the language and the first storageKey call follow each
 * other.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { installSession } from '../foundation/session';
import { allTranslations, getLanguageValue, SUPPORTED_LANGUAGES } from '../i18n/translator';
import { getPlatform } from '../platform';
import { getPreferredReference, setPreferredReference, storageKey } from './prefs';
import { useServicePlatform } from './test-platform.test-helper';
import { getPreferredTheme, getThemeSetting, setPreferredTheme } from './theme-prefs';

/**
 * Reads by the full key and adds no prefix, so an expectation states the exact key that reached
 * the store.
 */
const stored = (key: string) => getPlatform().preferences.getString(key);

describe('the preference store', () => {
  const ctx = useServicePlatform();

  it('reads an absent key as "" and writes the gradient keys under the prefix once', async () => {
    expect(storageKey()).toBe('Vivelune_');
    // The name already carries the prefix and the read adds it again, so the key looked up is
    // "Vivelune_Vivelune_app_categories".
    expect(await getPreferredReference(`${storageKey()}app_categories`)).toBe('');
    await setPreferredReference('theme_gradient_Centi', '1');
    expect(await stored('Vivelune_theme_gradient_Centi')).toBe('1');
    expect(await getPreferredReference('theme_gradient_Centi')).toBe('1');
  });

  it('keeps each category suffix apart and reads an unknown theme as "dark"', async () => {
    const suffixes = ['', '_Scorp', '_Centi', '_Others', '_Reptile', '_Amphibian', '_Fish'];
    await setPreferredTheme('blue', '_Reptile');
    // Written past setPreferredTheme with a capital letter: "Blue" is not "blue", so the sixth
    // entry below must come back as "dark".
    await getPlatform().preferences.setString('Vivelune_theme_Amphibian', 'Blue');
    const read = await Promise.all(suffixes.map((s) => getThemeSetting(s)));
    expect(read).toEqual(['dark', 'dark', 'dark', 'dark', 'blue', 'dark', 'dark']);
    expect(await getPreferredTheme('_Reptile')).toBe('blue');
    // The raw read shows that nothing is stored for this suffix; the "dark" above is supplied by
    // getThemeSetting at reading and is not written back.
    expect(await getPreferredTheme('_Fish')).toBe('');
  });

  it('completes a write with the success flag', async () => {
    expect(await setPreferredReference(`${storageKey()}notify_after`, '3')).toBe(true);
  });

  it('reads every value from the store, so a value written past it is seen at the next read', async () => {
    const name = `${storageKey()}map_zoom`;
    await getPlatform().preferences.setString('Vivelune_Vivelune_map_zoom', '7');
    expect(await getPreferredReference(name)).toBe('7');
    await getPlatform().preferences.setString('Vivelune_Vivelune_map_zoom', '9');
    expect(await getPreferredReference(name)).toBe('9');
  });

  it('keeps the last of writes made one after the other without waiting', async () => {
    const name = `${storageKey()}notify_after`;
    // Each call runs up to its setString before the next one starts, so the store receives "1",
    // "2", "3" in that order although none is awaited in between.
    await Promise.all(['1', '2', '3'].map((value) => setPreferredReference(name, value)));
    expect(await stored('Vivelune_Vivelune_notify_after')).toBe('3');
  });

  it('fails a read and a write when the platform store fails', async () => {
    const preferences = getPlatform().preferences;
    // Registered before the spies are set, so the real store methods come back even when an
    // expectation below fails.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('store gone'));
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('store gone'));
    await expect(getPreferredReference(`${storageKey()}map_zoom`)).rejects.toThrow('store gone');
    await expect(setPreferredReference(`${storageKey()}map_zoom`, '3')).rejects.toThrow('store gone');
  });

  it('keeps the prefix of its first use when a language with another title is loaded later', async () => {
    // This first call fixes the prefix in the session. Without it the prefix would be computed
    // after the language change and become "Elsewhere_".
    expect(storageKey()).toBe('Vivelune_');
    const shipped = ctx.platform.assets;
    ctx.platform.assets = {
      readText: async (path) => (path.startsWith('locale/') ? JSON.stringify({ app_title: 'Elsewhere' }) : shipped.readText(path)),
      readBytes: (path) => shipped.readBytes(path),
    };
    await allTranslations.setNewLanguage('de');
    expect(getLanguageValue('app_title')).toBe('Elsewhere');
    expect(storageKey()).toBe('Vivelune_');
    await setPreferredReference(`${storageKey()}map_zoom`, '4');
    expect(await stored('Vivelune_Vivelune_map_zoom')).toBe('4');
  });

  it('has the same prefix under every shipped language, so a keeper who changes language keeps their settings', async () => {
    const prefixes: string[] = [];
    for (const code of SUPPORTED_LANGUAGES) {
      // The prefix is kept per session, so each language needs a new one; otherwise every round
      // would repeat the prefix computed in the first.
      installSession();
      await allTranslations.setNewLanguage(code);
      prefixes.push(storageKey());
    }
    // The length counts too: a language added to or taken from SUPPORTED_LANGUAGES changes the
    // number of prefixes and fails here until the ten is adjusted.
    expect(prefixes).toEqual(Array(10).fill('Vivelune_'));
  });
});
