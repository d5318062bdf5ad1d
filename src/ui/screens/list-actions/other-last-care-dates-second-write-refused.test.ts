import { describe, expect, it } from 'vitest';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { markedCarePets, reloadsFrom } from './last-care-dates.test-helper';

const lists = useCategoryLists();

// The file refuses the write of the second pet in list order: no pet is left half moved, and nothing
// is reloaded or told.
describe('moving the last care of two marked other pets when the second write is refused', () => {
  it.each([
    ['feeding', "CREATE TRIGGER refuse_second BEFORE UPDATE ON other_Feed WHEN OLD.other_id = ? BEGIN SELECT RAISE(ABORT, 'disk full'); END"],
    ['watering', "CREATE TRIGGER refuse_second BEFORE UPDATE OF tlist_f14 ON other_Others WHEN OLD.id = ? BEGIN SELECT RAISE(ABORT, 'disk full'); END"],
  ] as const)('%s: both pets keep their old moments; no reload and no "done" notice', async (kind, trigger) => {
    const { list, host, ids, fed } = await markedCarePets(
      lists,
      'other',
      0,
      { a: { ate: 1, notes: 'Mouse', amount: '1' }, b: { ate: 1, notes: 'Rat', amount: '2' } },
      ['date_last_fed'],
    );
    // The list shows the newest pet first: B, then A. A trigger takes no bound value, so A's id is written in.
    expect(
      host
        .current()
        .pets!.map((pet) => pet.id)
        .slice(1),
    ).toEqual([ids.b, ids.a]);
    await (await list.store.database()).execute(trigger.replace('?', String(ids.a)));
    const reloads = reloadsFrom(host);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await (kind === 'feeding' ? updateLastFeedDate(host, list.services) : updateLastWaterDate(host)).catch(() => undefined);
    const column = kind === 'feeding' ? 'date_last_fed' : 'tlist_f14';
    const stored = async (id: number) => (kind === 'feeding' ? (await list.store.fetchLastFeeding(id)).date_last_fed : (await list.store.fetchPet(id))[column]);
    expect([await stored(ids.b), await stored(ids.a)]).toEqual([fed.b, fed.a]);
    expect([reloads(), host.dialogs.toasts.map((t) => t.message)]).toEqual([0, []]);
  });
});
