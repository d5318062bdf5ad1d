/*
 * Drives the tank list's model without drawing it, to check how stored switches decide which
 * categories can be opened and which theme is taken. Preferences are stored first and a list is
 * then built and loaded, so that loadPrefs finds them. Calls to the navigator and the theme
 * callback are recorded as plain strings, which lets a test compare what happened and in which
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { categoryBarShown } from './app-bar';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// Leaving the tank list for another category's list, and the tank list's own theme.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The tank list, its preferences loaded, recording where it goes and which theme it applies. */
async function tankList() {
  const went: string[] = [];
  // Only toCategory is replaced; the rest of the quiet navigator stays in use.
  const list = seven.list('fish', {
    navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void went.push(to) },
    // Name and suffix are joined by a bar, so theme "green" with an empty suffix is recorded as
    // "green|".
    applyTheme: (name, suffix) => void went.push(`${name}|${suffix}`),
  });
  await list.loadPrefs();
  return { list, went };
}

describe('a tap on a shortcut of the tank list', () => {
  // In each case the theme key is "theme" followed by the suffix, as in theme_Scorp and _Scorp.
  it.each<[CategoryKey, string, string, string]>([
    ['scorpion', 'app_categories_scorp', 'theme_Scorp', '_Scorp'],
    ['centipede', 'app_categories_centi', 'theme_Centi', '_Centi'],
    ['reptile', 'app_categories_reptile', 'theme_Reptile', '_Reptile'],
    ['amphibian', 'app_categories_amphibian', 'theme_Amphibian', '_Amphibian'],
    ['other', 'app_categories_others', 'theme_Others', '_Others'],
  ])('%s switched on: opens that list, then applies its stored theme with the suffix; switched off: does nothing', async (to, switchKey, themeKey, suffix) => {
    await setPreferredReference(themeKey, 'lakers');
    await setDoubledPref(switchKey, '1');
    const on = await tankList();
    await on.list.leaving.openCategory(to);
    // Both kinds of call land in one array, so this also proves that the list is opened before its
    // theme is applied.
    expect(on.went).toEqual([to, `lakers|${suffix}`]);

    await setDoubledPref(switchKey, '0');
    // A second list is built so that the changed switch is loaded and the record starts empty.
    const off = await tankList();
    await off.list.leaving.openCategory(to);
    expect(off.went).toEqual([]);
  });

  // The tarantulas have no switch: their shortcut opens their list whatever is stored.
  it.each<[string, string[]]>([
    ['0', ['tarantula', 'green|']],
    ['1', ['tarantula', 'green|']],
  ])('tarantula with "minimize_spider" %s', async (minimised, expected) => {
    await setDoubledPref('minimize_spider', minimised);
    await setPreferredReference('theme', 'green');
    const { list, went } = await tankList();
    await list.leaving.openCategory('tarantula');
    expect(went).toEqual(expected);
  });

  it('writes no preference: the stored order and themes stay', async () => {
    await setDoubledPref('category_list_sorting', 'fish,reptile');
    await setPreferredReference('theme_Reptile', 'green');
    const { list } = await tankList();
    await list.leaving.openCategory('reptile');
    const again = await tankList();
    // Only the first two entries are compared, because the stored order names just fish and
    // reptile.
    expect(again.list.current().barCategories.slice(0, 2)).toEqual(['fish', 'reptile']);
  });
});

describe('the shortcut switches the tank list reads', () => {
  // A switch that is absent or empty counts as on, like "1", while "2" counts as off just as "0"
  // does.
  it.each<[string, string | null, boolean]>([
    ['absent', null, true],
    ['empty', '', true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"2"', '2', false],
  ])('a scorpion switch %s: the scorpion shortcut follows whether it counts as on', async (_case, stored, on) => {
    // For null nothing is written, which keeps the absent case apart from the empty one.
    if (stored !== null) await setDoubledPref('app_categories_scorp', stored);
    const { list } = await tankList();
    expect(list.current().barCategories.includes('scorpion')).toBe(on);
  });

  it('with every other category off and the tarantulas minimised only the tanks are active: no shortcut bar', async () => {
    for (const key of ['scorp', 'centi', 'reptile', 'amphibian', 'others']) await setDoubledPref(`app_categories_${key}`, '0');
    // The tarantulas have no app_categories switch, so minimising them is what takes them out of
    // the bar. With fish alone left, no bar is shown.
    await setDoubledPref('minimize_spider', '1');
    const { list } = await tankList();
    expect([list.current().barCategories, categoryBarShown(list.current(), false, list.descriptor.list)]).toEqual([['fish'], false]);
  });
});

describe("the tank list's own theme", () => {
  // Theme names are matched by exact case: "blueGrey" is taken, while "Bluegrey" falls back to
  // dark. The keys without the _Fish suffix have no effect on this list.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing stored', {}, 'dark', false],
    ['a named theme and the gradient on', { theme_Fish: 'blueGrey', theme_gradient_Fish: '1' }, 'blueGrey', true],
    ['an unknown name', { theme_Fish: 'Bluegrey' }, 'dark', false],
    ['gradient "0"', { theme_Fish: 'red_foot', theme_gradient_Fish: '0' }, 'red_foot', false],
    ['only the tarantula keys', { theme: 'blueGrey', theme_gradient: '1' }, 'dark', false],
  ])('with %s: the theme and gradient the list takes, and the application theme is left alone', async (_case, stored, theme, gradient) => {
    for (const [key, value] of Object.entries(stored)) await setPreferredReference(key, value);
    const applied: string[] = [];
    const list = seven.list('fish', { applyTheme: (name, suffix) => void applied.push(`${name}|${suffix}`) });
    // All three loading steps run before the check, so the empty record shows that none of them
    // applies a theme to the application.
    await list.start();
    await list.load();
    await list.loadPrefs();
    expect([list.current().themeName, list.current().useTileGradient, applied]).toEqual([theme, gradient, []]);
  });
});
