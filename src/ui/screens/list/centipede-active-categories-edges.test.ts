/*
 * Checks which categories the centipede list offers in its bar and what opening one of them does.
 * Preferences are stored before the model loads, since the bar is read from the loaded state. The
 * tap tests compare logs of opened lists and applied themes.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { loadedWithPrefs, loadedWithThemeLog, useSevenLists } from './seven-lists.test-helper';

// The centipede list's shortcut categories: the stored order walked as stored, each word kept
// only while its category is in use, the centipede itself only where the order names it.
const lists = useSevenLists(new Date(2026, 2, 10, 14, 0));

const loaded = (prefs: Record<string, string>) => loadedWithPrefs(lists, 'centipede', 'Scolo', prefs);

/**
 * The switches do not share one sense: "0" turns a category off, while "1" in minimize_spider
 * hides the tarantulas.
 */
const ALL_OFF = {
  app_categories_scorp: '0',
  app_categories_reptile: '0',
  app_categories_amphibian: '0',
  app_categories_fish: '0',
  app_categories_others: '0',
  minimize_spider: '1',
};

describe('the active categories of the centipede list', () => {
  // In the last case fish and reptile drop out, "other" and "centipede" keep their order, and the
  // unnamed tarantula, scorpion and amphibian follow. The first case shows that an unnamed
  // centipede is not added and a repeated fish stays twice.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a full stored order without "centipede" leaves the centipede out',
      { category_list_sorting: 'other,fish,amphibian,reptile,scorpion,spider,fish' },
      ['other', 'fish', 'amphibian', 'reptile', 'scorpion', 'tarantula', 'fish'],
    ],
    [
      'a word of no category is dropped',
      { category_list_sorting: 'spider,snail,scorpion,centipede,reptile,amphibian,fish,other' },
      ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'],
    ],
    ['every other category off and the tarantulas hidden: the centipede alone', ALL_OFF, ['centipede']],
    [
      'the reptiles and the fishes off: both left out, the rest in the stored order',
      { category_list_sorting: 'fish,other,reptile,centipede', app_categories_reptile: '0', app_categories_fish: '0' },
      ['other', 'centipede', 'tarantula', 'scorpion', 'amphibian'],
    ],
  ])('%s', async (_case, prefs, categories) => {
    const model = await loaded(prefs);
    expect(model.current().barCategories).toEqual(categories);
  });
});

describe('a reptile or fish tile tap on the centipede list', () => {
  it.each<['reptile' | 'fish', string]>([
    ['reptile', '_Reptile'],
    ['fish', '_Fish'],
  ])('to the %s list with no theme stored puts on "dark" with the suffix %s', async (to, suffix) => {
    const { model, applied, opened } = await loadedWithThemeLog(lists, 'centipede');
    await model.leaving.openCategory(to);
    // An applied theme is logged as name, bar and suffix, here "dark|_Reptile" or "dark|_Fish".
    expect([opened, applied]).toEqual([[to], [`dark|${suffix}`]]);
  });

  it.each<['reptile' | 'fish', string]>([
    ['reptile', 'app_categories_reptile'],
    ['fish', 'app_categories_fish'],
  ])('to the %s list while that category is off opens nothing and changes no theme', async (to, switchKey) => {
    // Switched off before loading, so the model already knows it when the tap comes.
    await setDoubledPref(switchKey, '0');
    const { model, applied, opened } = await loadedWithThemeLog(lists, 'centipede');
    await model.leaving.openCategory(to);
    expect([opened, applied]).toEqual([[], []]);
  });
});
