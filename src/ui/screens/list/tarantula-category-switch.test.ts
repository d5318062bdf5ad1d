/*
 * Checks how the tarantula list hands over to another category and how it reads its own theme
 * preferences. Preferences are stored first, then a list is built and its preferences loaded, so
 * each list reflects what was stored at that moment. The navigator and the theme callback write
 * into one shared log, which lets a single comparison prove both the calls and their order.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// Leaving the tarantula list for another category's list, in that category's stored theme.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * Call this after storing the preferences a case needs, since they are loaded before the list is
 * returned.
 */
async function tarantulaList() {
  const went: string[] = [];
  const list = seven.list('tarantula', {
    navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void went.push(to) },
    // The bar tells a theme entry from a category entry in the log: "lakers" for the scorpions
    // becomes "lakers|_Scorp".
    applyTheme: (name, suffix) => void went.push(`${name}|${suffix}`),
  });
  await list.loadPrefs();
  return { list, went };
}

const TARGETS: [CategoryKey, string, string, string][] = [
  ['scorpion', 'app_categories_scorp', 'theme_Scorp', '_Scorp'],
  ['centipede', 'app_categories_centi', 'theme_Centi', '_Centi'],
  ['reptile', 'app_categories_reptile', 'theme_Reptile', '_Reptile'],
  ['amphibian', 'app_categories_amphibian', 'theme_Amphibian', '_Amphibian'],
  ['fish', 'app_categories_fish', 'theme_Fish', '_Fish'],
  ['other', 'app_categories_others', 'theme_Others', '_Others'],
];

describe('a tap on a shortcut of the tarantula list', () => {
  it.each(TARGETS)(
    '%s switched on: opens that list, then applies its stored theme with its suffix; switched off: does nothing',
    async (to, switchKey, themeKey, suffix) => {
      // A known theme other than the fallback "dark", so the log shows that the stored value was
      // really read.
      await setPreferredReference(themeKey, 'lakers');
      await setDoubledPref(switchKey, '1');
      const on = await tarantulaList();
      await on.list.leaving.openCategory(to);
      expect(on.went).toEqual([to, `lakers|${suffix}`]);

      // The switch is turned off before a second list is built, whose log starts empty and must
      // stay so.
      await setDoubledPref(switchKey, '0');
      const off = await tarantulaList();
      await off.list.leaving.openCategory(to);
      expect(off.went).toEqual([]);
    },
  );

  it.each([
    ['nothing stored', null],
    ['an unknown theme name', 'no_such_theme'],
  ])('with %s for the scorpions, applies "dark"', async (_case, stored) => {
    // Null means that the key isn't written at all, unlike the case that stores a name no theme
    // has.
    if (stored !== null) await setPreferredReference('theme_Scorp', stored);
    await setDoubledPref('app_categories_scorp', '1');
    const { list, went } = await tarantulaList();
    await list.leaving.openCategory('scorpion');
    expect(went).toEqual(['scorpion', 'dark|_Scorp']);
  });

  it('its own item opens nothing', async () => {
    const { list, went } = await tarantulaList();
    await list.leaving.openCategory('tarantula');
    expect(went).toEqual([]);
  });
});

describe('the theme of the tarantula list', () => {
  it.each([
    ['its own stored theme and gradient', 'lakers', '1', { themeName: 'lakers', useTileGradient: true }],
    ['an unknown name reads as dark, "0" as no gradient', 'nonsense', '0', { themeName: 'dark', useTileGradient: false }],
    ['nothing stored', '', '', { themeName: 'dark', useTileGradient: false }],
  ])('%s', async (_case, theme, gradient, expected) => {
    await setPreferredReference('theme', theme);
    await setPreferredReference('theme_gradient', gradient);
    // Another category's keys carry a suffix and are not the tarantula list's.
    await setPreferredReference('theme_Scorp', 'lakers');
    // If these suffixed keys were read by mistake, the cases expecting "dark" and no gradient
    // would get "lakers" and true.
    await setPreferredReference('theme_gradient_Scorp', '1');
    const { list } = await tarantulaList();
    const { themeName, useTileGradient } = list.current();
    expect({ themeName, useTileGradient }).toEqual(expected);
  });
});
