/*
 * Follows a mating from the calendar's add action to the record that the mating dialog receives,
 * for the six listed categories. The page's dialogs are replaced by a function that collects the
 * given record, and the action menu is scripted to choose a mating, so no screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { DetailsHistories } from '../details/histories/histories';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const MATING_CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a mating added from a calendar day', () => {
  it.each(MATING_CATEGORIES)('%s: the dialog opens on a new record dated that day at the present time of day', async (key) => {
    const given: Mating[] = [];
    const opened = await pages.open(key, { sex: 'male', tlist_f7: 'adult' }, {
      // Stores a copy, so later changes to the record by the calling code cannot alter what is
      // compared. `void` turns the count returned by push into undefined.
      mating: async (record: Mating) => void given.push({ ...record } as Mating),
    } as Partial<RecordDialogs>);
    const histories = new DetailsHistories({
      page: opened.model,
      store: opened.store,
      dialogs: opened.dialogs,
      screens: {
        menu: async () => undefined,
        kindHistory: async () => undefined,
        combinedHistory: async () => undefined,
        calendar: async () => undefined,
        chooseAction: async () => 'mating',
        coachMark: () => undefined,
      },
      now: () => new Date(pages.ctx.clock.now()),
      later: () => undefined,
    });
    await histories.calendarAdd(new Date(2026, 1, 27));
    // The day comes from the calendar and the time from the clock: 27 February with a clock at
    // 12:00 gives 27 February 12:00. `?? null` lets a missing id and a null id both count as new.
    expect(given.map((m) => [m.id ?? null, m.petId, m.date_mated])).toEqual([[null, opened.petId, String(new Date(2026, 1, 27, 12, 0).getTime())]]);
  });
});
