/*
 * Checks which categories a list's shortcut bar holds, what a tap on one of them does, and which
 * due marks the entries carry. The tests store preferences first, then build a list and call
 * loadPrefs, because the bar and its badges are read from the list's state after that load. Taps
 * go through list.leaving.openCategory, with the navigator and applyTheme replaced by recorders
 * that push into one array, so the order of the two effects is checked as well. The marks are
 * computed by barMarks from the loaded badges, not read from a rendered page.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FILTER_BADGE_KEY, feedBadgeKey, waterBadgeKey } from '../../../services/switches';
import { barMarks } from './category-bar';
import { setPreferredReference } from '../../../services/prefs';
import { QUIET_NAVIGATOR, useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/**
 * Throws during the call itself, before there is a promise. The return type never lets it stand
 * where a function returning Promise<void> is expected.
 */
const failingTheme = (): never => {
  throw new Error('no theme');
};
/**
 * Fails the other way: the call returns normally and its promise rejects, which only an await or a
 * catch handler notices.
 */
const rejectedTheme = async (): Promise<never> => Promise.reject(new Error('no theme'));

/**
 * Preferences must be stored before this call, since each call builds a list and loads them once.
 */
async function barOf(key: CategoryKey): Promise<readonly CategoryKey[]> {
  const list = seven.list(key);
  await list.loadPrefs();
  return list.current().barCategories;
}

/**
 * Written out by hand and not taken from CATEGORY_KEYS, so a change of the default order fails the
 * tests below.
 */
const ALL: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the category bar of each list', () => {
  it.each(CATEGORY_KEYS)('%s: every category switched on, in the default order', async (key) => {
    expect(await barOf(key)).toEqual(ALL);
  });

  // The tarantula category has no switch; minimised on the home screen, it leaves the other lists' bars.
  it.each(CATEGORY_KEYS)('%s: with the tarantulas minimised', async (key) => {
    await setDoubledPref('minimize_spider', '1');
    // The tarantula list keeps its own entry although it is minimised, because activeCategories
    // lets the current category through without asking whether it is shown.
    expect(await barOf(key)).toEqual(key === 'tarantula' ? ALL : ALL.filter((k) => k !== 'tarantula'));
  });

  it.each(CATEGORY_KEYS)('%s: a switched-off category stays only on its own list', async (key) => {
    await setDoubledPref('app_categories_reptile', '0');
    // Names two of the seven categories, with 'spider' as the tarantulas' bar name. The other five
    // follow in their default order.
    await setDoubledPref('category_list_sorting', 'fish,spider');
    // The reptiles are switched off, so their place between centipede and amphibian is filled only
    // when the list under test is the reptile list.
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
    // The suffix picks the preference to read: '_Others' gives the key 'theme_Others'.
    await setPreferredReference(`theme${suffix}`, 'lakers');
    const opened: string[] = [];
    const list = seven.list(from, {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
      applyTheme: (name, themeSuffix) => void opened.push(`${name}${themeSuffix}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory(to);
    // A tap on the list's own category must add nothing, neither a navigation nor a theme.
    await list.leaving.openCategory(from);
    // Both recorders push into the same array, so this also proves that the list is opened before
    // its theme is put on.
    expect(opened).toEqual([to, `lakers${suffix}`]);
  });
});

describe('a tap on a category whose stored theme is no theme', () => {
  it.each([
    ['an unknown name', 'no_such_theme'],
    ['an empty name', ''],
  ])('with %s opens the category in "dark"', async (_, stored) => {
    // Both bad values must end in the fallback name, and the suffix '_Scorp' must still be passed
    // along with it.
    await setPreferredReference('theme_Scorp', stored);
    const opened: string[] = [];
    const list = seven.list('tarantula', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
      applyTheme: (name, themeSuffix) => void opened.push(`${name}${themeSuffix}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory('scorpion');
    expect(opened).toEqual(['scorpion', 'dark_Scorp']);
  });
});

describe('a category switch whose theme cannot be put on, from each list', () => {
  // Thrown at once or rejected later: either way the other list is open and nothing is said.
  it.each<[CategoryKey, CategoryKey, string, () => Promise<void>]>([
    ['other', 'scorpion', 'theme_Scorp', failingTheme],
    ['tarantula', 'centipede', 'theme_Centi', rejectedTheme],
    ['scorpion', 'reptile', 'theme_Reptile', failingTheme],
    ['centipede', 'amphibian', 'theme_Amphibian', rejectedTheme],
    ['reptile', 'fish', 'theme_Fish', failingTheme],
    ['amphibian', 'other', 'theme_Others', rejectedTheme],
    ['fish', 'tarantula', 'theme', failingTheme],
  ])('the %s list still opens the %s list and the keeper is told nothing', async (from, to, themeKey, applyTheme) => {
    // A stored theme makes the switch reach applyTheme with a real choice, which then fails in one
    // of the two ways.
    await setPreferredReference(themeKey, 'green');
    const opened: string[] = [];
    const dialogs = new ScriptedDialogs();
    const list = seven.list(from, { navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) }, applyTheme, dialogs });
    await list.loadPrefs();
    // The failure must not come out of openCategory in either form: a throw or a rejection would
    // make this expectation fail.
    await expect(list.leaving.openCategory(to)).resolves.toBeUndefined();
    // The target was opened once, and neither a dialog nor a toast was shown.
    expect([opened, dialogs.calls, dialogs.toasts]).toEqual([[to], [], []]);
  });
});

/** Sets the flags the due checks leave, then reads every entry's marks as the list shows them. */
async function marksOn(key: CategoryKey, flags: Partial<Record<CategoryKey, ('feed' | 'water')[]>>, filterDue: boolean): Promise<Record<string, string[]>> {
  // Object.entries widens the keys to string, so the cast restores the category type that the
  // badge key helpers take.
  for (const [flagged, kinds] of Object.entries(flags) as [CategoryKey, ('feed' | 'water')[]][]) {
    for (const kind of kinds) await setDoubledPref(kind === 'feed' ? feedBadgeKey(flagged) : waterBadgeKey(flagged), '1');
  }
  // One flag serves the whole app and names no category; which entry shows it is decided by the
  // descriptors in barMarks.
  if (filterDue) await setDoubledPref(FILTER_BADGE_KEY, '1');
  // The list is built after the flags are stored, so that loadPrefs finds them.
  const list = seven.list(key);
  await list.loadPrefs();
  const { barCategories, badges } = list.current();
  // Each mark becomes one string of kind and picture, such as 'feed
  // assets/images/fish/feedsm.png', so a wrong picture or a wrong order both show up in the
  // comparison.
  return Object.fromEntries(barCategories.map((entry) => [entry, barMarks(category(entry), badges[entry]).map((mark) => `${mark.kind} ${mark.asset}`)]));
}

describe("the due marks of the bar's entries", () => {
  // The feed picture for descriptors without a barFeedMark of their own; reptile and fish have
  // one, as the expectations below show.
  const FEED = 'assets/images/tarantula/feedsm.png';
  const WATER = 'assets/images/tarantula/watersm.png';

  it.each(CATEGORY_KEYS)('%s list: feed, water and filter marks each their own picture, feed first, none where nothing is due', async (key) => {
    // The fish flags are given as water, then feed, yet the marks must come out feed first:
    // barMarks fixes the order, not the order of storing.
    const marks = await marksOn(key, { tarantula: ['feed', 'water'], reptile: ['feed'], amphibian: ['water'], fish: ['water', 'feed'] }, true);
    expect(marks).toEqual({
      tarantula: [`feed ${FEED}`, `water ${WATER}`],
      scorpion: [],
      centipede: [],
      reptile: ['feed assets/images/reptile/feedsm.png'],
      amphibian: [`water ${WATER}`],
      fish: ['feed assets/images/fish/feedsm.png', `water ${WATER}`, 'filter assets/images/fish/filtersm.png'],
      other: [],
    });
  });

  // The filter flag is on with no feed or water flag for the fish, so the filter mark has to
  // appear without the other two.
  it('a tank due only for a filter change shows the filter mark alone; the flag marks no other category', async () => {
    const marks = await marksOn('scorpion', { other: ['feed'] }, true);
    expect(marks['fish']).toEqual(['filter assets/images/fish/filtersm.png']);
    expect(marks['other']).toEqual([`feed ${FEED}`]);
    expect(
      Object.entries(marks)
        .filter(([, list]) => list.some((mark) => mark.startsWith('filter')))
        .map(([entry]) => entry),
    ).toEqual(['fish']);
  });
});

describe("the other-pets list's category bar", () => {
  it('follows a stored order of fish, other and spider, the missing keys after them', async () => {
    // Only three of the seven names are stored; the remaining four are appended in default order.
    await setDoubledPref('category_list_sorting', 'fish,other,spider');
    expect(await barOf('other')).toEqual(['fish', 'other', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian']);
  });

  it('keeps the other pets and the one category left switched on, then the other pets alone', async () => {
    await setDoubledPref('minimize_spider', '1');
    // With the tarantulas minimised and these four off, fish and other are what is left.
    for (const key of ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian']) await setDoubledPref(key, '0');
    expect(await barOf('other')).toEqual(['fish', 'other']);
    await setDoubledPref('app_categories_fish', '0');
    // The bar does not become empty, as the list's own category stays in it whatever the switches
    // say.
    expect(await barOf('other')).toEqual(['other']);
  });
});
