/*
 * Stores preferences, loads the reptile list and checks two separate results: which categories its
 * bar holds and whether the bar is shown at all. The second half taps categories through the
 * list's leaving.openCategory and records the navigator and theme callbacks in one array, so the
 * order of the two is checked as well. Preferences have to be stored before loadPrefs runs, since
 * the list state is read after that load.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { categoryBarShown } from '../list/app-bar';
import { QUIET_NAVIGATOR, useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/**
 * The reptile switch is left out because this list keeps its own entry; the tarantulas have no
 * switch here and are hidden through minimize_spider instead.
 */
const SWITCHES = ['app_categories_scorp', 'app_categories_centi', 'app_categories_amphibian', 'app_categories_fish', 'app_categories_others'];
const DEFAULT: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The reptile list's bar in multi-category mode (unless `prefs` says otherwise) with `prefs` stored. */
async function reptileBar(prefs: Readonly<Record<string, string>>) {
  // Written before the caller's preferences so that a case can override it, as the one outside
  // multi-category mode does with '0'.
  await setDoubledPref('app_categories', '1');
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
  const list = seven.list('reptile');
  await list.loadPrefs();
  const state = list.current();
  return { bar: state.barCategories, shown: categoryBarShown(state, false, list.descriptor.list) };
}

describe('the category bar of the reptile list', () => {
  // Stored keys come first in their stored order, and the missing categories follow in default
  // order: 'reptile,fish' gives reptile, fish, tarantula, scorpion, centipede, amphibian, other.
  // An unknown key such as 'snail' is dropped, and a category switched off stays out. The last
  // column is independent of the bar's content: a bar with reptile alone is hidden even with the
  // quick switch on, while the quick switch off hides a full one.
  it.each<[string, Record<string, string>, CategoryKey[], boolean]>([
    ['a fresh installation', {}, DEFAULT, true],
    ['spiders minimised and every other category off', { minimize_spider: '1', ...Object.fromEntries(SWITCHES.map((k) => [k, '0'])) }, ['reptile'], false],
    [
      'spiders minimised, every other category off, the quick switch on',
      { minimize_spider: '1', app_categories_quick_switch: '1', ...Object.fromEntries(SWITCHES.map((k) => [k, '0'])) },
      ['reptile'],
      false,
    ],
    [
      'a stored order of reptile and fish',
      { category_list_sorting: 'reptile,fish' },
      ['reptile', 'fish', 'tarantula', 'scorpion', 'centipede', 'amphibian', 'other'],
      true,
    ],
    [
      'a stored order of reptile and fish, the amphibians off',
      { category_list_sorting: 'reptile,fish', app_categories_amphibian: '0' },
      ['reptile', 'fish', 'tarantula', 'scorpion', 'centipede', 'other'],
      true,
    ],
    ['an unknown key first', { category_list_sorting: 'snail,reptile' }, ['reptile', 'tarantula', 'scorpion', 'centipede', 'amphibian', 'fish', 'other'], true],
    ['the reptile switch itself off', { app_categories_reptile: '0' }, DEFAULT, true],
    ['the quick switch off', { app_categories_quick_switch: '0' }, DEFAULT, false],
  ])('with %s', async (_case, prefs, bar, shown) => {
    expect(await reptileBar(prefs)).toEqual({ bar, shown });
  });

  it('shows the bar outside multi-category mode too', async () => {
    expect(await reptileBar({ app_categories: '0' })).toEqual({ bar: DEFAULT, shown: true });
  });

  it('leaves the bar in batch mode', async () => {
    await setDoubledPref('app_categories', '1');
    const list = seven.list('reptile');
    await list.loadPrefs();
    // Batch mode is set after the load, so the preferences are the ones that would otherwise show
    // the bar.
    list.setBatchMode(true);
    expect(categoryBarShown(list.current(), false, list.descriptor.list)).toBe(false);
  });

  // The middle column is the ending of the preference key the theme is stored under as well as the
  // suffix handed to applyTheme; the tarantulas use the plain key 'theme' and an empty suffix.
  it.each<[CategoryKey, string, string]>([
    ['tarantula', '', 'green'],
    ['scorpion', '_Scorp', 'green _Scorp'],
    ['centipede', '_Centi', 'green _Centi'],
    ['amphibian', '_Amphibian', 'green _Amphibian'],
    ['fish', '_Fish', 'green _Fish'],
    ['other', '_Others', 'green _Others'],
  ])('a tap on %s opens its list, then its stored theme with the suffix "%s"', async (key, suffix, applied) => {
    await setPreferredReference(`theme${suffix}`, 'green');
    const opened: string[] = [];
    const list = seven.list('reptile', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
      // Joined by a space only when there is a suffix: fish records 'green _Fish', the tarantulas
      // just 'green'.
      applyTheme: (name, themeSuffix) => void opened.push(`${name}${themeSuffix ? ` ${themeSuffix}` : ''}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory(key);
    // Both callbacks push to the same array, so this fails if the theme is applied before the list
    // opens.
    expect(opened).toEqual([key, applied]);
  });

  it('a tap on a category switched off does nothing', async () => {
    await setDoubledPref('app_categories_fish', '0');
    const opened: string[] = [];
    const list = seven.list('reptile', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
      // Recorded too, so the empty array below proves that neither the list nor the theme changed.
      applyTheme: () => void opened.push('theme'),
    });
    await list.loadPrefs();
    await list.leaving.openCategory('fish');
    expect(opened).toEqual([]);
  });
});
