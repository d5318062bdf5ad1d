/*
 * Moves one ticked pet to the memorial with a date in 1965, on six lists, and reads back the
 * stored status and date.
 */
import { describe, expect, it } from 'vitest';
import { moveToMemorial } from './batch-changes';
import { type CategoryLists, openTickedList, useCategoryLists } from './host.test-helper';

// A status date before 1970 (a negative count of milliseconds) is stored like any other.

const lists: CategoryLists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('a memorial date before 1970', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)('%s: is written as that date', async (key) => {
    const list = await openTickedList(lists, key, [{ name: 'Ada' }], 1);
    list.host.setBatchMode(true);
    list.host.setSelection(list.ids);
    // Months count from 0, so 6 is July and the local moment becomes `1965-07-01 08:30:00.000`.
    // The answer must be queued before the move asks for it.
    list.services.views.memorialAnswers.push({ status: 'Deceased', reason: '', date: new Date(1965, 6, 1, 8, 30, 0, 0) });
    await moveToMemorial(list.host, list.services);
    expect([await list.column('tlist_f2'), await list.column('tlist_f4')]).toEqual([['deceased'], ['1965-07-01 08:30:00.000']]);
  });
});
