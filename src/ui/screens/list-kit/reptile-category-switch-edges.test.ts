/*
 * Covers the less usual preference values behind the reptile list's category switch and its bar.
 * One helper stores the values, loads the list and hands back the list with a shared record of
 * opened lists and applied themes; the first group taps categories and reads that record, the
 * second reads only the bar's categories.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { QUIET_NAVIGATOR, useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/** The reptile list with `prefs` stored, recording the lists it opens and the themes it applies, in turn. */
async function reptileList(prefs: Readonly<Record<string, string>>) {
  // Unlike a helper that turns multi-category mode on first, this one stores nothing beyond the
  // given preferences.
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
  const opened: string[] = [];
  const list = seven.list('reptile', {
    navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
    applyTheme: (name, suffix) => void opened.push(`theme ${name}${suffix}`),
  });
  await list.loadPrefs();
  return { list, opened };
}

describe('the category switch of the reptile list', () => {
  // Only the five switchable categories are checked for their switch; the tarantulas' minimise switch only hides their button.
  it('opens the tarantulas though their button is minimised away', async () => {
    const { list, opened } = await reptileList({ minimize_spider: '1' });
    await list.leaving.openCategory('tarantula');
    // Only the first record is compared, because a theme record may follow the opened list.
    expect(opened[0]).toBe('tarantula');
  });

  it.each<[CategoryKey, string]>([
    ['scorpion', 'app_categories_scorp'],
    ['centipede', 'app_categories_centi'],
    ['amphibian', 'app_categories_amphibian'],
    ['other', 'app_categories_others'],
  ])('to %s with its switch %s off does nothing', async (key, pref) => {
    const { list, opened } = await reptileList({ [pref]: '0' });
    await list.leaving.openCategory(key);
    // An empty record means that neither a list was opened nor a theme applied.
    expect(opened).toEqual([]);
  });
});

describe('the categories of the reptile shortcut bar', () => {
  // In the first row 'spider' is the stored word for the tarantulas and 'lizard' is dropped, which
  // leaves six; 'other' was not stored and stays missing. Switches are compared as numbers: '01'
  // counts as 1 and keeps fish in the bar, while '2' is not 1 and removes it even though the
  // stored order names it. The minimise switch reads '01' the same way.
  it.each<[string, Record<string, string>, CategoryKey[]]>([
    // Seven stored entries are taken as they are: none of the defaults is added.
    [
      'a stored order of seven entries, one of them unknown',
      { category_list_sorting: 'lizard,spider,scorpion,centipede,reptile,amphibian,fish' },
      ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'],
    ],
    [
      'a switch stored as "01", which reads as 1',
      { category_list_sorting: 'reptile,fish', app_categories_fish: '01', app_categories_amphibian: '0' },
      ['reptile', 'fish', 'tarantula', 'scorpion', 'centipede', 'other'],
    ],
    [
      'a switch stored as "2"',
      { category_list_sorting: 'reptile,fish', app_categories_fish: '2' },
      ['reptile', 'tarantula', 'scorpion', 'centipede', 'amphibian', 'other'],
    ],
    ['the tarantulas minimised as "01"', { minimize_spider: '01' }, ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    ['the tarantulas minimised as "0"', { minimize_spider: '0' }, ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
  ])('with %s', async (_case, prefs, bar) => {
    const { list } = await reptileList(prefs);
    expect(list.current().barCategories).toEqual(bar);
  });
});
