/*
 * Checks which theme and tile gradient the centipede list takes from stored preferences, and what
 * happens to the application theme when the user leaves for another category. Preferences are
 * written first, because the list reads them while loading. The log of applied themes then shows
 * whether anything outside the list was changed.
 */
import { describe, expect, it } from 'vitest';
import { setPreferredReference } from '../../../services/prefs';
import { loadedWithThemeLog, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The centipede list loaded with its preferences; `applied` records every application theme change. */
const loadedCentipedes = () => loadedWithThemeLog(lists, 'centipede');

describe("the centipede list's own theme", () => {
  // Its keys are "theme_Centi" and "theme_gradient_Centi"; reading them never changes the application theme.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing stored', {}, 'dark', false],
    ['a named theme and the gradient on', { theme_Centi: 'green', theme_gradient_Centi: '1' }, 'green', true],
    ['a name that is no theme', { theme_Centi: 'Green', theme_gradient_Centi: '0' }, 'dark', false],
    ['a gradient stored as anything but "1"', { theme_Centi: 'red', theme_gradient_Centi: 'true' }, 'red', false],
    ['only the tarantula keys', { theme: 'lakers', theme_gradient: '1' }, 'dark', false],
    ['only the other-pets keys', { theme_Others: 'lakers', theme_gradient_Others: '1' }, 'dark', false],
  ])('%s', async (_, stored, theme, gradient) => {
    for (const [key, value] of Object.entries(stored)) await setPreferredReference(key, value);
    const { model, applied } = await loadedCentipedes();
    // The empty third value says that loading applied no application theme, even when a centipede
    // theme was stored.
    expect([model.current().themeName, model.current().useTileGradient, applied]).toEqual([theme, gradient, []]);
  });
});

describe('a category switch from the centipede list', () => {
  it.each([
    ['tarantula', 'theme', ''],
    ['scorpion', 'theme_Scorp', '_Scorp'],
    ['reptile', 'theme_Reptile', '_Reptile'],
    ['amphibian', 'theme_Amphibian', '_Amphibian'],
    ['fish', 'theme_Fish', '_Fish'],
    ['other', 'theme_Others', '_Others'],
  ] as const)('to the %s list opens it, then puts on the theme stored under %s with the suffix %j', async (to, key, suffix) => {
    await setPreferredReference(key, 'lakers');
    const { model, applied, opened } = await loadedCentipedes();
    await model.leaving.openCategory(to);
    // Both logs are compared whole, so a second opening or a second theme change would fail too.
    // The tarantula case has an empty suffix and gives "lakers|".
    expect([opened, applied]).toEqual([[to], [`lakers|${suffix}`]]);
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('takes the gradient switch of the category it goes to (%s there)', async (_, there, expected) => {
    // The centipede list gets the opposite gradient value, so a gradient left over from it could
    // not pass for the target's own.
    await setPreferredReference('theme_gradient_Centi', there === '1' ? '0' : '1');
    await setPreferredReference('theme_gradient_Scorp', there);
    const { model } = await loadedCentipedes();
    await model.leaving.openCategory('scorpion');
    expect(model.current().useTileGradient).toBe(expected);
  });
});
