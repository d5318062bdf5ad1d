import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('maintenance entries from the pet page', () => {
  it.each(CATEGORIES)('%s: a new entry for the pet on the given day or now; a returned list replaces the page list with its toast', async (key) => {
    const given: Maintenance[] = [];
    // Switches the callback between saving and behaving like a cancelled dialog, without opening a
    // second page.
    let answer: 'store' | 'none' = 'store';
    const opened = await pages.open(
      key,
      {},
      {
        // Uses `opened`, which is assigned only once `pages.open` has resolved. That works because
        // the callback runs later, when the card is used.
        maintenance: async (record) => {
          // Copied so that the checks see the record as the card passed it.
          given.push(Object.assign(new Maintenance(), record));
          if (answer === 'none') return undefined;
          if (record.id === null || record.id === undefined)
            return opened.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), record, { notes: 'cleaned' }));
          return opened.store.updateEvent('maintenance', Object.assign(new Maintenance(), record, { notes: 'again' }), record.petId);
        },
      },
    );
    const { model, dialogs, petId } = opened;
    const card = model.card('maintenance');
    await card.add();
    // Without a day the card fills in the clock's current moment, as a string of milliseconds; the
    // null id marks a new entry.
    expect(given[0]).toMatchObject({ id: null, petId, date: String(pages.ctx.clock.now()) });
    await card.add(new Date(2026, 2, 1));
    expect(given[1]?.date).toBe(String(new Date(2026, 2, 1).getTime()));
    expect(model.getSnapshot().maintenance.map((m) => m.date)).toEqual([String(pages.ctx.clock.now()), String(new Date(2026, 2, 1).getTime())]);

    // Editing without a record takes the newest entry.
    await card.edit();
    expect(given[2]?.date).toBe(String(pages.ctx.clock.now()));
    // The edited row stays first with its new notes, and the older row keeps the notes from its
    // insert.
    expect(model.getSnapshot().maintenance.map((m) => m.notes)).toEqual(['again', 'cleaned']);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
      ['Maintenance added', { length: 1, position: 2 }],
      ['Maintenance added', { length: 1, position: 2 }],
      ['Maintenance updated', { length: 1, position: 2 }],
    ]);

    answer = 'none';
    await card.add();
    await card.edit();
    // Still the three toasts and two rows from before: a dialog that answers nothing changes
    // neither.
    expect(dialogs.toasts).toHaveLength(3);
    expect(model.getSnapshot().maintenance).toHaveLength(2);
  });

  it('editing opens nothing while the pet has no entry', async () => {
    let opened = 0;
    // Counts the openings and then evaluates to `undefined`, so a wrongly opened dialog would show
    // in the counter.
    const { model } = await pages.open('reptile', {}, { maintenance: async () => (opened++, undefined) });
    await model.card('maintenance').edit();
    expect(opened).toBe(0);
  });
});
