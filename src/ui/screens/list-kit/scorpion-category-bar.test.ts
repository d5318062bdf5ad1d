/*
 * Checks the scorpion list's category bar and the effect of tapping its entries, always loading
 * the list after its preferences are stored. The helper turns on multi-category mode and records
 * opened lists and applied themes in one array, so a tap's result is read as a sequence. A caller
 * can pass its own applyTheme to make that step fail.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { categoryBarShown } from '../list/app-bar';
import { QUIET_NAVIGATOR, useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/**
 * The scorpion's own switch and the tarantulas are absent: the first case that needs the
 * tarantulas gone uses minimize_spider.
 */
const OTHERS = ['app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_fish', 'app_categories_others'];

/** The scorpion list over these preferences, in multi-category mode, with what its bar's taps do. */
async function scorpionList(prefs: Readonly<Record<string, string>>, applyTheme?: (name: string, suffix: string) => Promise<void>) {
  // Stored first, so a preference of the same name in the argument would replace it.
  await setDoubledPref('app_categories', '1');
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
  const opened: string[] = [];
  const list = seven.list('scorpion', {
    navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
    applyTheme: applyTheme ?? (async (name, suffix) => void opened.push(`${name}|${suffix}`)),
  });
  await list.loadPrefs();
  return { list, opened };
}

describe('the category bar of the scorpion list', () => {
  it('with every category on and no stored order: spider, scorpion, centipede, reptile, amphibian, fish, other, the scorpion second', async () => {
    const { list } = await scorpionList({});
    const state = list.current();
    expect(state.barCategories).toEqual(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
    expect(state.barCategories.indexOf('scorpion')).toBe(1);
  });

  it('with the tarantulas left out and every other category off: the scorpion alone, and no bar', async () => {
    // Each of the five switches is stored as '0', which together with the minimised tarantulas
    // leaves a single entry.
    const { list } = await scorpionList({ minimize_spider: '1', ...Object.fromEntries(OTHERS.map((k) => [k, '0'])) });
    expect(list.current().barCategories).toEqual(['scorpion']);
    expect(categoryBarShown(list.current(), false, category('scorpion').list)).toBe(false);
  });

  it('with every other category off the tarantula entry still stands: it has no switch', async () => {
    const { list } = await scorpionList(Object.fromEntries(OTHERS.map((k) => [k, '0'])));
    // Same switches as above without minimize_spider, so the difference between the two results is
    // that preference alone.
    expect(list.current().barCategories).toEqual(['tarantula', 'scorpion']);
  });
});

describe('a tap on the scorpion bar', () => {
  // The second column is the full preference key and the third the suffix passed on; for the
  // tarantulas the key is 'theme' and the record reads 'green|' with nothing after the bar.
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'theme', ''],
    ['centipede', 'theme_Centi', '_Centi'],
    ['reptile', 'theme_Reptile', '_Reptile'],
    ['amphibian', 'theme_Amphibian', '_Amphibian'],
    ['fish', 'theme_Fish', '_Fish'],
    ['other', 'theme_Others', '_Others'],
  ])('on %s opens its list, then applies the theme stored under %s with the suffix "%s"', async (to, stored, suffix) => {
    await setPreferredReference(stored, 'green');
    const { list, opened } = await scorpionList({});
    await list.leaving.openCategory(to);
    // The list comes first and the theme second; swapping the two steps would fail here.
    expect(opened).toEqual([to, `green|${suffix}`]);
  });

  it('on the scorpion entry does nothing', async () => {
    const { list, opened } = await scorpionList({});
    // The tapped category is the one already open, so there is no list to open and no theme to
    // apply.
    await list.leaving.openCategory('scorpion');
    expect(opened).toEqual([]);
  });

  it('on a category switched off does nothing', async () => {
    const { list, opened } = await scorpionList({ app_categories_reptile: '0' });
    await list.leaving.openCategory('reptile');
    expect(opened).toEqual([]);
  });

  // The new list is shown before the theme is read; a theme that cannot be applied leaves it so.
  it('whose theme cannot be applied has still opened the list', async () => {
    const { list, opened } = await scorpionList({}, async () => {
      throw new Error('theme not applied');
    });
    // The rejection is swallowed so that the test can go on to look at the record, whether or not
    // openCategory passes the error on.
    await list.leaving.openCategory('reptile').catch(() => undefined);
    // The failing applyTheme replaces the recording one, so the opened category is the only entry
    // expected.
    expect(opened).toEqual(['reptile']);
  });
});
