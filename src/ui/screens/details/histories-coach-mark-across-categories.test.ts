/*
 * Checks that the histories tour is remembered once for the whole app rather than per category. A
 * scorpion page shows it first and stores the day; a page of another category, opened afterwards
 * on the same preferences, must then stay quiet.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getPreferredReference, storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('the histories coach mark is one for all categories', () => {
  it.each<CategoryKey>(['tarantula', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    'once shown on a scorpion page, a %s page does not show it again',
    async (key) => {
      const scorpion = await pages.open('scorpion');
      await scorpion.histories.checkHistoryTutorial();
      const other = await pages.open(key);
      await other.histories.checkHistoryTutorial();
      expect([
        scorpion.histories.isShowingTutorial,
        other.histories.isShowingTutorial,
        await getPreferredReference(storageKey() + 'histories_tutorial'),
      ]).toEqual([true, false, '20260310']);
    },
  );

  it('is stored under the prefix twice, as every details page reads it', async () => {
    const scorpion = await pages.open('scorpion');
    await scorpion.histories.checkHistoryTutorial();
    // Reads the raw store, past the helper that adds a prefix of its own to a name already
    // carrying one; changing either prefix would lose the stored marker and bring the tour back.
    expect(await pages.ctx.platform.preferences.getString(`${storageKey()}${storageKey()}histories_tutorial`)).toBe('20260310');
  });
});
