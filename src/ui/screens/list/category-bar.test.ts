/*
 * Checks which categories the bar of each list offers, in which order, and what a tap on one of
 * them does. Preferences are stored first and the list then loads them, because the bar and the
 * themes are worked out from the stored values.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists();

async function barOf(key: CategoryKey): Promise<readonly CategoryKey[]> {
  const list = seven.list(key);
  await list.loadPrefs();
  return list.current().barCategories;
}

const ALL: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the category bar of each list', () => {
  it.each(CATEGORY_KEYS)('%s: every category switched on, in the default order', async (key) => {
    expect(await barOf(key)).toEqual(ALL);
  });

  // The tarantula category has no switch; minimised on the home screen, it leaves the other lists' bars.
  it.each(CATEGORY_KEYS)('%s: with the tarantulas minimised', async (key) => {
    await setDoubledPref('minimize_spider', '1');
    // The tarantula list keeps its own entry even when minimised, since the current category is
    // shown regardless.
    expect(await barOf(key)).toEqual(key === 'tarantula' ? ALL : ALL.filter((k) => k !== 'tarantula'));
  });

  it.each(CATEGORY_KEYS)('%s: a switched-off category stays only on its own list', async (key) => {
    await setDoubledPref('app_categories_reptile', '0');
    // A partial order: the two stored names come first, "spider" being the tarantula's, and the
    // missing ones follow in default order. The reptile, switched off, then drops out except on
    // its own list.
    await setDoubledPref('category_list_sorting', 'fish,spider');
    const shown: CategoryKey[] = ['fish', 'tarantula', 'scorpion', 'centipede', ...(key === 'reptile' ? (['reptile'] as const) : []), 'amphibian', 'other'];
    expect(await barOf(key)).toEqual(shown);
  });
});

describe('a tap on a category of the bar', () => {
  it.each<[CategoryKey, CategoryKey, string]>([
    ['scorpion', 'tarantula', ''],
    ['fish', 'tarantula', ''],
    ['tarantula', 'other', '_Others'],
  ])('on the %s list opens the %s list in its own theme', async (from, to, suffix) => {
    await setPreferredReference(`theme${suffix}`, 'lakers');
    const opened: string[] = [];
    const list = seven.list(from, {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
      // Both callbacks write to the same array, so it also shows that the list is opened before
      // the theme is applied.
      applyTheme: (name, themeSuffix) => void opened.push(`${name}${themeSuffix}`),
    });
    await list.loadPrefs();
    await list.openCategory(to);
    // Opening the list's own category must do nothing: the expected array holds only the two
    // entries of the first call.
    await list.openCategory(from);
    expect(opened).toEqual([to, `lakers${suffix}`]);
  });
});
