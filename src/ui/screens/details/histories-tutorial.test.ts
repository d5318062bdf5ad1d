import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getPreferredReference, storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const marker = () => getPreferredReference(storageKey() + 'histories_tutorial');

describe('the histories coach mark of a centipede or reptile page', () => {
  it.each<CategoryKey>(['centipede', 'reptile'])('%s: shows once, marks the day as yyyyMMdd, and a second page does not show it again', async (key) => {
    const first = await pages.open(key);
    await first.histories.checkHistoryTutorial();
    const shown = first.histories.isShowingTutorial;
    const stored = await marker();
    const second = await pages.open(key);
    await second.histories.checkHistoryTutorial();
    expect([shown, stored, second.histories.isShowingTutorial]).toEqual([true, '20260310', false]);
  });
});
