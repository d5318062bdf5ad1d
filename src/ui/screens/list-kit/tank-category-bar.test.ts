/*
 * Drives the tank list from stored preferences and checks what its category bar holds, when it is
 * shown, what a tap does and which due marks its entries carry. Each case writes its preferences
 * first and then builds a list and loads them, because the assertions read the state that loading
 * leaves behind. Taps go through the list's own openCategory, with a navigator and a theme
 * callback that only record what they were given.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { FILTER_BADGE_KEY, feedBadgeKey, waterBadgeKey } from '../../../services/switches';
import { categoryBarShown } from '../list/app-bar';
import { barMarks } from './category-bar';
import { QUIET_NAVIGATOR, useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/**
 * Tarantula and fish have no entry here: the cases take the tarantulas off the bar with
 * minimize_spider, and the fish entry stays on its own list's bar even with app_categories_fish at
 * 0.
 */
const SWITCHES = ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others'];
/**
 * Order counts, since toEqual compares position by position. With the stored order "fish,spider"
 * those two move to the front and the remaining five follow in the order given here.
 */
const DEFAULT: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The tank list's bar with `prefs` stored, and whether it is shown. */
async function tankBar(prefs: Readonly<Record<string, string>>) {
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
  const list = seven.list('fish');
  await list.loadPrefs();
  const state = list.current();
  return { bar: state.barCategories, shown: categoryBarShown(state, false, list.descriptor.list) };
}

/** The tank list, what it opened and which themes it applied, after its preferences loaded. */
async function tankList() {
  // One log serves both callbacks, so its order also proves that the list is opened before the
  // theme is applied.
  const opened: string[] = [];
  const list = seven.list('fish', {
    navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
    // An empty suffix adds nothing, not even a blank: the tarantulas' theme is logged as "green",
    // the scorpions' as "green _Scorp".
    applyTheme: (name, suffix) => void opened.push(`${name}${suffix ? ` ${suffix}` : ''}`),
  });
  await list.loadPrefs();
  return { list, opened };
}

describe('the category bar of the tank list', () => {
  // Contents and visibility are expected separately: with the quick switch off the bar still lists
  // all seven categories but is not shown, and a bar left with fish alone is hidden too.
  it.each<[string, Record<string, string>, CategoryKey[], boolean]>([
    ['a fresh installation', {}, DEFAULT, true],
    ['every switch empty', Object.fromEntries(SWITCHES.map((k) => [k, ''])), DEFAULT, true],
    ['the scorpion switch 2 (on only when 1)', { app_categories_scorp: '2' }, DEFAULT.filter((k) => k !== 'scorpion'), true],
    // The fish list counts itself as active whatever its own switch says.
    ['the fish switch itself off', { app_categories_fish: '0' }, DEFAULT, true],
    ['every other category off and the tarantulas minimised', { minimize_spider: '1', ...Object.fromEntries(SWITCHES.map((k) => [k, '0'])) }, ['fish'], false],
    [
      'a stored order of fish and spider',
      { category_list_sorting: 'fish,spider' },
      ['fish', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'],
      true,
    ],
    ['the quick switch off', { app_categories_quick_switch: '0' }, DEFAULT, false],
  ])('with %s', async (_case, prefs, bar, shown) => {
    expect(await tankBar(prefs)).toEqual({ bar, shown });
  });

  it('in batch mode with no tank ticked keeps no room for a bar, also with the quick switch on', async () => {
    // Switched on explicitly, so that the hidden bar can only come from batch mode.
    await setDoubledPref('app_categories_quick_switch', '1');
    const { list } = await tankList();
    list.setBatchMode(true);
    expect(categoryBarShown(list.current(), false, list.descriptor.list)).toBe(false);
  });
});

describe('a tap on a category of the tank list bar', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', '', 'green'],
    ['scorpion', '_Scorp', 'green _Scorp'],
    ['centipede', '_Centi', 'green _Centi'],
    ['reptile', '_Reptile', 'green _Reptile'],
    ['amphibian', '_Amphibian', 'green _Amphibian'],
    ['other', '_Others', 'green _Others'],
  ])('on %s opens its list, then its stored theme with the suffix "%s"; nothing is stored', async (key, suffix, applied) => {
    // The suffix completes the preference key, so the tarantulas' theme is read from plain "theme"
    // and the scorpions' from "theme_Scorp".
    await setPreferredReference(`theme${suffix}`, 'green');
    const { list, opened } = await tankList();
    // Read before the tap and compared afterwards, so the check holds whatever order is stored at
    // this point.
    const order = await getPreferredReference('category_list_sorting');
    await list.leaving.openCategory(key);
    expect([opened, await getPreferredReference(`theme${suffix}`), await getPreferredReference('category_list_sorting')]).toEqual([
      [key, applied],
      'green',
      order,
    ]);
  });

  it.each([
    ['no stored theme', undefined],
    ['an unknown theme name', 'no-such-theme'],
  ])('with %s puts on the dark theme', async (_case, stored) => {
    // For the undefined case the key is left unwritten, which is a different situation from
    // storing an unknown name; both must end in "dark" with the reptile suffix kept.
    if (stored !== undefined) await setPreferredReference('theme_Reptile', stored);
    const { list, opened } = await tankList();
    await list.leaving.openCategory('reptile');
    expect(opened).toEqual(['reptile', 'dark _Reptile']);
  });

  it.each<[CategoryKey, string]>([
    ['scorpion', 'app_categories_scorp'],
    ['centipede', 'app_categories_centi'],
    ['reptile', 'app_categories_reptile'],
    ['amphibian', 'app_categories_amphibian'],
    ['other', 'app_categories_others'],
  ])('on %s with its switch off does nothing', async (key, switchKey) => {
    await setDoubledPref(switchKey, '0');
    const { list, opened } = await tankList();
    await list.leaving.openCategory(key);
    // An empty log means that neither the navigation nor the theme change took place.
    expect(opened).toEqual([]);
  });
});

describe('the due marks of the tank list bar', () => {
  // A flag is on when its stored value is not empty and not "0".
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
  ])('a stored flag of "%s" marks the entries: %s', async (value, marked) => {
    // Scorpion and fish get the same feeding and water flags, so any difference between their
    // marks comes from the categories themselves.
    for (const key of ['scorpion', 'fish'] as const) {
      await setDoubledPref(feedBadgeKey(key), value);
      await setDoubledPref(waterBadgeKey(key), value);
    }
    // The filter flag has a single key rather than one per category, and only the fish entry may
    // show it: with "1" stored, scorpion carries two marks and fish three.
    await setDoubledPref(FILTER_BADGE_KEY, value);
    const { list } = await tankList();
    const { badges } = list.current();
    // Reduced to picture paths in drawing order: feeding, water, filter. The fish entry has its
    // own feeding picture but shares the water picture with the scorpion entry.
    const marks = (key: CategoryKey) => barMarks(category(key), badges[key]).map((mark) => mark.asset);
    expect([marks('scorpion'), marks('fish')]).toEqual(
      marked
        ? [
            ['assets/images/tarantula/feedsm.png', 'assets/images/tarantula/watersm.png'],
            ['assets/images/fish/feedsm.png', 'assets/images/tarantula/watersm.png', 'assets/images/fish/filtersm.png'],
          ]
        : [[], []],
    );
  });
});
