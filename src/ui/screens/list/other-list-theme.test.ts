/*
 * Checks which theme and gradient the other-pets list takes from its stored keys, and what the
 * application theme is told when a tile opens another category. Themes are stored first, the list
 * is loaded, and `leaving.openCategory` makes the switch. Two logs, `opened` and `applied`, show
 * whether the navigator and the theme change were called, and with what.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { loadedWithThemeLog, QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The other-pets list loaded with its preferences; `applied` records every application theme change. */
const loadedOthers = () => loadedWithThemeLog(lists, 'other');

describe("the other-pets list's own theme", () => {
  // Its keys are "theme_Others" and "theme_gradient_Others"; reading them never changes the application theme.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing stored', {}, 'dark', false],
    ['a named theme and the gradient on', { theme_Others: 'blueGrey', theme_gradient_Others: '1' }, 'blueGrey', true],
    ['a name that is no theme', { theme_Others: 'Bluegrey', theme_gradient_Others: '0' }, 'dark', false],
    ['only the tarantula keys', { theme: 'lakers', theme_gradient: '1' }, 'dark', false],
    ['only the scorpion keys', { theme_Scorp: 'lakers', theme_gradient_Scorp: '1' }, 'dark', false],
  ])('%s', async (_, stored, theme, gradient) => {
    // The keys have to be stored before the list is loaded, since the load is what reads them. The
    // match is exact: "blueGrey" is taken, while "Bluegrey" falls back to "dark".
    for (const [key, value] of Object.entries(stored)) await setPreferredReference(key, value);
    const { model, applied } = await loadedOthers();
    // The empty array at the end says that loading made no theme change, even with a theme stored.
    expect([model.current().themeName, model.current().useTileGradient, applied]).toEqual([theme, gradient, []]);
  });
});

describe('a category switch from the other-pets list', () => {
  it.each([
    ['scorpion', 'theme_Scorp', '_Scorp'],
    ['centipede', 'theme_Centi', '_Centi'],
    ['reptile', 'theme_Reptile', '_Reptile'],
    ['amphibian', 'theme_Amphibian', '_Amphibian'],
    ['fish', 'theme_Fish', '_Fish'],
    ['tarantula', 'theme', ''],
  ] as const)('to the %s list puts on the theme stored under %s with the suffix %j', async (to, key, suffix) => {
    await setPreferredReference(key, 'lakers');
    const { model, applied, opened } = await loadedOthers();
    await model.leaving.openCategory(to);
    // Each log entry is the name and the suffix joined by a bar, so fish gives "lakers|_Fish" and
    // the tarantula list, with its empty suffix, "lakers|". One entry in each log also rules out a
    // second call.
    expect([opened, applied]).toEqual([[to], [`lakers|${suffix}`]]);
  });

  it('takes the gradient switch of the category it goes to', async () => {
    // The two switches are stored with opposite values, so true afterwards can only be the fish
    // list's setting.
    await setPreferredReference('theme_gradient_Others', '0');
    await setPreferredReference('theme_gradient_Fish', '1');
    const { model } = await loadedOthers();
    await model.leaving.openCategory('fish');
    expect(model.current().useTileGradient).toBe(true);
  });
});

describe('a tile of the other-pets shortcut bar that does nothing', () => {
  it.each([
    ['the tarantula tile before the preferences are read', 'tarantula', {}, false],
    ['the tile of a switched-off category', 'reptile', { app_categories_reptile: '0' }, true],
    ["the other pets' own tile", 'other', {}, true],
  ] as const)('%s', async (_, to, stored, prefsRead) => {
    for (const [key, value] of Object.entries(stored)) await setDoubledPref(key, value);
    const applied: string[] = [];
    const opened: string[] = [];
    // Built by hand and not through `loadedOthers`, because the first case needs a model whose
    // preferences have not been read.
    const model = lists.list('other', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
      applyTheme: (name, suffix) => void applied.push(`${name}|${suffix}`),
    });
    if (prefsRead) await model.loadPrefs();
    await model.leaving.openCategory(to);
    // Both logs must stay empty: a tile that does nothing neither navigates nor touches the theme.
    expect([opened, applied]).toEqual([[], []]);
  });
});
