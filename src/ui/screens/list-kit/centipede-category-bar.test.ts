/*
 * Checks the centipede list's shortcut bar under various stored preferences: its entries and their
 * order, whether it is shown at all, and what a tap does. Each test stores its preferences before
 * the list is built and loadPrefs runs. Taps are recorded through a replaced navigator and
 * applyTheme, which share one array where both matter, so the expected arrays also fix the order
 * of list first, theme second.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { categoryBarShown } from '../list/app-bar';
import { QUIET_NAVIGATOR, useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/**
 * The other categories' switches without the tarantulas, which have none and leave the bar through
 * minimize_spider instead.
 */
const SWITCHES = ['app_categories_scorp', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_fish', 'app_categories_others'];

/** The centipede list's bar with `prefs` stored; the list asks nothing of multi-category mode. */
async function centipedeBar(prefs: Readonly<Record<string, string>>) {
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
  const list = seven.list('centipede');
  await list.loadPrefs();
  const state = list.current();
  // The entries and the visibility are separate answers: with the quick switch off the bar still
  // holds all seven categories but is not shown.
  return { bar: state.barCategories, shown: categoryBarShown(state, false, list.descriptor.list) };
}

// Two rows are easy to misread. With only the centipedes left the bar has one entry and is not
// shown, although the quick switch was not touched. With only the scorpions on, the tarantulas
// remain too, because nothing minimised them.
describe('the category bar of the centipede list', () => {
  it.each<[string, Record<string, string>, CategoryKey[], boolean]>([
    ['a fresh installation', {}, ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], true],
    [
      'every switch empty, the quick switch too',
      { app_categories_quick_switch: '', minimize_spider: '' },
      ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'],
      true,
    ],
    ['spiders minimised and every other category off', { minimize_spider: '1', ...Object.fromEntries(SWITCHES.map((k) => [k, '0'])) }, ['centipede'], false],
    [
      'only the scorpions on',
      Object.fromEntries(SWITCHES.filter((k) => k !== 'app_categories_scorp').map((k) => [k, '0'])),
      ['tarantula', 'scorpion', 'centipede'],
      true,
    ],
    [
      'a stored order of fish and centipede',
      { category_list_sorting: 'fish,centipede' },
      ['fish', 'centipede', 'tarantula', 'scorpion', 'reptile', 'amphibian', 'other'],
      true,
    ],
    [
      'a stored order naming an unknown category',
      { category_list_sorting: 'dragon,other' },
      ['other', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'],
      true,
    ],
    ['the quick switch off', { app_categories_quick_switch: '0' }, ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], false],
  ])('with %s', async (_case, prefs, bar, shown) => {
    expect(await centipedeBar(prefs)).toEqual({ bar, shown });
  });

  it('opens the scorpion list and then its stored theme with the scorpion suffix; a switched-off category does nothing', async () => {
    await setDoubledPref('app_categories', '1');
    // Switched off before loading, so the tap on the fish below has to be ignored.
    await setDoubledPref('app_categories_fish', '0');
    await setPreferredReference('theme_Scorp', 'green');
    const opened: string[] = [];
    const list = seven.list('centipede', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
      applyTheme: (name, suffix) => void opened.push(`${name} ${suffix}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory('fish');
    await list.leaving.openCategory('scorpion');
    // Two entries after two taps: the fish tap left no trace, and the scorpion tap opened the list
    // and then put on its theme.
    expect(opened).toEqual(['scorpion', 'green _Scorp']);
  });

  // The fourth column does double duty: null means no theme is stored, 'off' means the category is
  // switched off, and other values are the stored theme name.
  it.each<[string, 'reptile' | 'fish', string, string | null, string[]]>([
    ['the reptiles, no theme stored: dark', 'reptile', 'app_categories_reptile', null, ['reptile', 'dark _Reptile']],
    ['the fish, their stored theme', 'fish', 'app_categories_fish', 'green', ['fish', 'green _Fish']],
    ['the reptiles switched off: nothing', 'reptile', 'app_categories_reptile', 'off', []],
  ])('a tap on %s', async (_case, key, switchKey, stored, expected) => {
    await setDoubledPref('app_categories', '1');
    await setDoubledPref(switchKey, stored === 'off' ? '0' : '1');
    // 'off' is a marker of this table and must not be stored as a theme. Without a stored name the
    // reptile row expects 'dark'.
    if (stored && stored !== 'off') await setPreferredReference(key === 'fish' ? 'theme_Fish' : 'theme_Reptile', stored);
    const opened: string[] = [];
    const list = seven.list('centipede', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
      applyTheme: (name, suffix) => void opened.push(`${name} ${suffix}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory(key);
    // An empty array for the switched-off category means that neither the navigation nor the theme
    // change happened.
    expect(opened).toEqual(expected);
  });

  it.each([
    ['none stored', null, 'dark'],
    ['a name that is no theme', 'sparkles', 'dark'],
  ])('asks for the dark theme of the tarantulas when %s', async (_case, stored, theme) => {
    await setDoubledPref('app_categories', '1');
    // The tarantulas' theme is stored under the plain key 'theme', without a suffix.
    if (stored !== null) await setPreferredReference('theme', stored);
    const opened: string[] = [];
    // Only applyTheme records here, so the array holds the theme alone. The bar character between
    // name and suffix makes an unexpected suffix visible.
    const list = seven.list('centipede', { navigator: QUIET_NAVIGATOR, applyTheme: (name, suffix) => void opened.push(`${name}|${suffix}`) });
    await list.loadPrefs();
    await list.leaving.openCategory('tarantula');
    expect(opened).toEqual([`${theme}|`]);
  });
});
