/*
 * Opens the maintenance history while the store cannot read events. The page loads one entry
 * first, then the store's read is made to reject, and the sheet callback notes the lines it would
 * show. Those must be the rows loaded earlier, with no toast.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { kindHistoryLines } from '../details/histories/kind-history';
import { historiesWith, useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// Kept: an empty sheet would tell the keeper the maintenance was gone (a plainly wrong result);
// the rows the page read stay.
describe('a maintenance history whose read fails', () => {
  it.each(CATEGORIES)('%s: opens on the rows the page had read and says nothing', async (key) => {
    const { model, store, petId, dialogs } = await pages.open(key);
    await store.insertEventReturningList(
      'maintenance',
      Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 4).getTime()), notes: 'done' }),
    );
    await model.load();
    const shownInSheet: string[][] = [];
    const histories = historiesWith(
      pages,
      { model, store, dialogs },
      {
        // Captures the lines at the moment the sheet opens; an opening adds one inner list.
        kindHistory: async () => void shownInSheet.push(kindHistoryLines('maintenance', model.getSnapshot(), key).map((l) => l.text)),
      },
    );
    // Replaced after `load`, so the page already holds its row and just the read for the history
    // fails.
    Object.assign(store, { fetchAllEvents: () => Promise.reject(new Error('disk busy')) });
    await histories.open('maintenance').catch(() => undefined);
    // One inner list with one line means the sheet opened once, showing the earlier row.
    expect([shownInSheet, dialogs.toasts]).toEqual([[['03-04-2026\ndone']], []]);
  });
});
