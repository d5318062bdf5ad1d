/*
 * Checks which categories a list offers in its shortcut bar when the switches are against it.
 * Switches are stored first, then a list is taken from the shared set and its preferences loaded,
 * because the bar's categories are read from the loaded state.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categoryBarShown } from './app-bar';
import { useSevenLists } from './seven-lists.test-helper';

// A list always counts its own category as active, whatever that category's own switch holds:
// the keeper is on it, so the bar must still mark where they are.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe("a list's own entry in the shortcut bar", () => {
  it.each<[CategoryKey, string]>([
    ['scorpion', 'app_categories_scorp'],
    ['centipede', 'app_categories_centi'],
    ['fish', 'app_categories_fish'],
  ])('the %s list keeps its own entry, in the default order, with its own switch "0"', async (key, own) => {
    await setDoubledPref(own, '0');
    const list = seven.list(key);
    await list.loadPrefs();
    // Only one switch is stored as "0", yet all seven categories appear in order: the list's own
    // switch does not remove it.
    expect(list.current().barCategories).toEqual(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
  });

  it.each<CategoryKey>(['scorpion', 'centipede', 'fish'])(
    'the %s list with the tarantulas minimised and every other category off, its own included, has only itself and shows no bar',
    async (key) => {
      // The names are the switches' own endings, not the category keys: "scorp" for scorpion,
      // "others" for other.
      for (const name of ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others']) await setDoubledPref(`app_categories_${name}`, '0');
      await setDoubledPref('minimize_spider', '1');
      const list = seven.list(key);
      await list.loadPrefs();
      // The list still counts itself, so the bar holds one entry. One entry leads nowhere else,
      // and categoryBarShown answers false.
      expect([list.current().barCategories, categoryBarShown(list.current(), false, list.descriptor.list)]).toEqual([[key], false]);
    },
  );
});
