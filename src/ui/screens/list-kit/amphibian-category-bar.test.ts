/*
 * Stores category preferences, loads them into an amphibian list and checks which categories its
 * bar holds, in what order, and whether the bar is shown. The preferences must be written before
 * `loadPrefs`, which is what brings them into the list's state. The later tests tap a category
 * through `leaving.openCategory` and collect navigation and theme calls in one array, so that
 * their order is checked along with their values.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { categoryBarShown } from '../list/app-bar';
import { QUIET_NAVIGATOR, useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/**
 * Leaves out the tarantulas, which are taken off the bar by `minimize_spider` instead, and the
 * amphibians, whose own list this is.
 */
const OTHERS_OFF = { app_categories_scorp: '0', app_categories_centi: '0', app_categories_reptile: '0', app_categories_fish: '0', app_categories_others: '0' };
/**
 * The order with nothing stored. Categories that a stored order does not name follow in this order
 * too.
 */
const DEFAULT: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The amphibian list's bar with `prefs` stored. */
async function amphibianBar(prefs: Readonly<Record<string, string>>) {
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
  const list = seven.list('amphibian');
  await list.loadPrefs();
  const state = list.current();
  return { bar: state.barCategories, shown: categoryBarShown(state, false, list.descriptor.list) };
}

describe('the category bar of the amphibian list', () => {
  // The stored order calls the tarantulas "spider". With "snail,fish" the unknown key is dropped,
  // the fish come first and the other six follow in default order. A bar with the amphibian alone
  // is not shown, and the quick switch at "0" hides the bar but leaves its categories as they are.
  it.each<[string, Record<string, string>, CategoryKey[], boolean]>([
    ['a fresh installation', {}, DEFAULT, true],
    ['the tarantulas minimised and every other category off', { minimize_spider: '1', ...OTHERS_OFF }, ['amphibian'], false],
    [
      'reptiles and tarantulas in use, stored in the order reptile, amphibian, spider',
      { ...OTHERS_OFF, app_categories_reptile: '1', category_list_sorting: 'reptile,amphibian,spider' },
      ['reptile', 'amphibian', 'tarantula'],
      true,
    ],
    ['the tarantulas minimised', { minimize_spider: '1' }, ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], true],
    [
      'an unknown key in the stored order',
      { category_list_sorting: 'snail,fish' },
      ['fish', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'],
      true,
    ],
    ['an empty quick switch, counted as on', { app_categories_quick_switch: '' }, DEFAULT, true],
    ['empty category switches, counted as on', { app_categories_scorp: '', app_categories_fish: '' }, DEFAULT, true],
    ['the quick switch off', { app_categories_quick_switch: '0' }, DEFAULT, false],
  ])('with %s', async (_case, prefs, bar, shown) => {
    expect(await amphibianBar(prefs)).toEqual({ bar, shown });
  });

  it('the amphibian stands where the stored order puts it: second of three', async () => {
    const list = seven.list('amphibian');
    for (const [key, value] of Object.entries({ ...OTHERS_OFF, app_categories_reptile: '1', category_list_sorting: 'reptile,amphibian,spider' }))
      await setDoubledPref(key, value);
    await list.loadPrefs();
    expect(list.current().barCategories.indexOf('amphibian')).toBe(1);
  });

  it.each<[CategoryKey, string, string]>([
    ['tarantula', '', 'green'],
    ['scorpion', '_Scorp', 'green _Scorp'],
    ['centipede', '_Centi', 'green _Centi'],
    ['reptile', '_Reptile', 'green _Reptile'],
    ['fish', '_Fish', 'green _Fish'],
    ['other', '_Others', 'green _Others'],
  ])('a tap on %s opens its list, then its stored theme with the suffix "%s"', async (key, suffix, applied) => {
    // The tarantulas have no suffix, so their theme is stored under plain `theme`, while the fish
    // use `theme_Fish`.
    await setPreferredReference(`theme${suffix}`, 'green');
    const opened: string[] = [];
    const list = seven.list('amphibian', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
      // Adds the suffix only when there is one; otherwise the tarantula case would record "green"
      // with a trailing text.
      applyTheme: (name, themeSuffix) => void opened.push(`${name}${themeSuffix ? ` ${themeSuffix}` : ''}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory(key);
    expect(opened).toEqual([key, applied]);
  });

  it('a tap on the fish with no stored fish theme applies "dark"', async () => {
    const opened: string[] = [];
    const list = seven.list('amphibian', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
      // Nothing is stored under `theme_Fish` here, so "dark" is the fallback, still applied with
      // the fish suffix.
      applyTheme: (name, themeSuffix) => void opened.push(`${name} ${themeSuffix}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory('fish');
    expect(opened).toEqual(['fish', 'dark _Fish']);
  });

  it.each<[string, CategoryKey, Record<string, string>]>([
    ['the amphibian itself', 'amphibian', {}],
    ['the fish, switched off', 'fish', { app_categories_fish: '0' }],
    ['the scorpion, switched off', 'scorpion', { app_categories_scorp: '0' }],
  ])('a tap on %s does nothing', async (_case, key, prefs) => {
    for (const [name, value] of Object.entries(prefs)) await setDoubledPref(name, value);
    const opened: string[] = [];
    const list = seven.list('amphibian', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
      // Records a mere mark, because any theme call at all would be wrong here: the empty array
      // has to rule out both the navigation and the theme.
      applyTheme: () => void opened.push('theme'),
    });
    await list.loadPrefs();
    await list.leaving.openCategory(key);
    expect(opened).toEqual([]);
  });
});
