/*
 * Checks how many decimals a pet page uses for day counts, first in the initial state and then
 * after the page has loaded its settings. The stored number lives on the tarantula store and
 * applies to the other categories too.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { initialPageState } from './page-initial';

const pages = useCategoryPages();

describe('decimal places of day counts on a pet page', () => {
  it.each<[CategoryKey, number]>([
    ['tarantula', 1],
    ['scorpion', 2],
    ['centipede', 2],
    ['reptile', 2],
    ['amphibian', 2],
    ['fish', 2],
    ['other', 2],
  ])('%s: %i before the settings are read', (key, before) => {
    // Nothing is awaited here, so the state holds the category's starting value and not a stored
    // one.
    const data = categoryDetailsData(key, pages.stores.main(key), pages.stores.appWide);
    expect(initialPageState({ data, petId: null }).settings.decimals).toBe(before);
  });

  it.each<CategoryKey>(['tarantula', 'centipede', 'reptile', 'fish'])('%s: then the stored number itself, none or three', async (key) => {
    // The keeper sets it once for the app, on the tarantula file's settings row.
    const settings = pages.stores.tarantula;
    await settings.fetchSettings();
    for (const [stored, shown] of [
      [0, 0],
      [3, 3],
    ] as const) {
      // The page is opened anew after each write, so it loads the number just stored; 0 must come
      // through as 0 and not as a missing value.
      await settings.updateSettingsSingleColumn('tgeneral_f7', String(stored));
      const { model } = await pages.open(key);
      expect(model.getSnapshot().settings.decimals).toBe(shown);
    }
  });
});
