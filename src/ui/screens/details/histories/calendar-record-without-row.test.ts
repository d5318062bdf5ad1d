import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../../categories';
import type { PetHistoryRow } from '../../../../stores/category/history-rows';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();
const KEYS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// A calendar tap reaches the record action only with a row; called without one it must do nothing.
describe("a calendar's record action without a row", () => {
  it.each(KEYS)('%s: answers nothing, asks nothing and leaves the page as it was', async (key) => {
    const { histories, dialogs, model } = await pages.open(key);
    const before = model.getSnapshot();
    expect(await histories.calendarRecord(undefined as unknown as PetHistoryRow, new Date(2026, 2, 3))).toBe('');
    expect([dialogs.of('confirm'), model.getSnapshot()]).toEqual([[], before]);
  });
});
