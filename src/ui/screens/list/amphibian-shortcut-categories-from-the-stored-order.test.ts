/*
 * Each case stores a set of preferences, starts the amphibian list's model with them and compares
 * its barCategories, without drawing anything. The stored order uses the word spider where the
 * result says tarantula.
 */
import { describe, expect, it } from 'vitest';
import { loadedWithPrefs, useSevenLists } from './seven-lists.test-helper';

// The amphibian list's shortcut categories: the stored order, completed with the missing defaults
// when it is short, walked as stored; a word of no category dropped; each other category kept
// only while it is in use, the tarantulas while not minimised.
const lists = useSevenLists(new Date(2026, 2, 10, 14, 0));

/**
 * The amphibian list with one pet, Pip, under the given preferences.
 */
const loaded = (prefs: Record<string, string>) => loadedWithPrefs(lists, 'amphibian', 'Pip', prefs);

/**
 * Base for most cases: of the switched categories only reptile is on, so the order and the
 * dropping of words can be read from a short result. A case overrides single keys after the
 * spread.
 */
const ONLY_REPTILES = {
  app_categories_scorp: '0',
  app_categories_centi: '0',
  app_categories_reptile: '1',
  app_categories_fish: '0',
  app_categories_others: '0',
  minimize_spider: '0',
};

describe('the shortcut categories of the amphibian list', () => {
  // In the appending case 'spider,reptile' is completed with the missing defaults, but only
  // amphibian survives, as the others are switched off. In the last case fish stands twice in the
  // seven words and comes out twice: duplicates are kept, and the length alone decides that
  // nothing is added.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'reptiles in use, the order reptile, amphibian, spider',
      { ...ONLY_REPTILES, category_list_sorting: 'reptile,amphibian,spider' },
      ['reptile', 'amphibian', 'tarantula'],
    ],
    [
      'a word of no category in a short order is dropped',
      { ...ONLY_REPTILES, category_list_sorting: 'reptile,snail,amphibian,spider' },
      ['reptile', 'amphibian', 'tarantula'],
    ],
    [
      'a short order without the amphibian gets it appended in the default order',
      { ...ONLY_REPTILES, category_list_sorting: 'spider,reptile' },
      ['tarantula', 'reptile', 'amphibian'],
    ],
    [
      'the tarantulas minimised leave the bar although they have no switch',
      { ...ONLY_REPTILES, minimize_spider: '1', category_list_sorting: 'reptile,amphibian,spider' },
      ['reptile', 'amphibian'],
    ],
    [
      'nothing stored: the default order over every category in use',
      {
        app_categories_scorp: '1',
        app_categories_centi: '1',
        app_categories_reptile: '1',
        app_categories_fish: '1',
        app_categories_others: '1',
        minimize_spider: '0',
      },
      ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'],
    ],
    [
      'a full order of seven words without the amphibian is not completed, so the amphibian is left out',
      { ...ONLY_REPTILES, app_categories_fish: '1', category_list_sorting: 'other,fish,reptile,scorpion,spider,centipede,fish' },
      ['fish', 'reptile', 'tarantula', 'fish'],
    ],
  ])('%s', async (_case, prefs, categories) => {
    const model = await loaded(prefs);
    // toEqual compares position by position, so the order counts as much as the membership.
    expect(model.current().barCategories).toEqual(categories);
  });
});
