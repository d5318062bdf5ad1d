/*
 * Makes the database refuse a batch write for pet B and checks that A, B and C all keep their old
 * values. Each case stores three pets, installs a trigger that aborts the write for B, queues the
 * dialog answers and runs the action. The trigger has to come after the set-up and before the
 * action, and the result is read from the store, not from the screen.
 */
import { describe, expect, it } from 'vitest';
import { updateKeyField, assignToGroup } from './batch-changes';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { storedTicked } from './batch-selection.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';

// A batch write that the database refuses for one pet runs in one transaction (D7): the refusal
// leaves every ticked pet as it was, the ones before the refused pet included.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const ago = (days: number) => String(NOW - days * 86_400_000);

/**
 * B has to stay the middle pet: whether the batch runs from A to C or from C to A, one pet is
 * written before the refusal, and that write is the one that must be rolled back.
 */
async function threeTicked(fields: Record<string, unknown> = {}) {
  const list = await lists.open('scorpion');
  const ids = await storedTicked(list, [
    { name: 'A', ...fields },
    { name: 'B', ...fields },
    { name: 'C', ...fields },
  ]);
  const db = await list.store.database();
  return { list, ids, db, pets: list.store.ctx.store.tables.pets };
}

/**
 * Values come back in the order of `ids`, and a null or missing column reads as ''.
 */
const columnOf = async (list: Awaited<ReturnType<typeof threeTicked>>['list'], ids: number[], name: string) =>
  Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name] ?? ''));

describe('a scorpion batch edit refused for the second pet', () => {
  it('sex: no pet is written, the one listed before the refused one included', async () => {
    const { list, ids, db, pets } = await threeTicked({ sex: 'male' });
    // ABORT undoes just the statement that raised it. Without a surrounding transaction the pet
    // written before B would stay 'female'.
    await db.execute(`CREATE TRIGGER refuse_b BEFORE UPDATE OF sex ON ${pets} WHEN NEW.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    list.host.dialogs.answer('choice', 'Female<>');
    // The rejection is swallowed because the stored values decide the test, whether the action
    // throws or handles the error itself.
    await updateKeyField(list.host, 'sex').catch(() => undefined);
    expect(await columnOf(list, ids, 'sex')).toEqual(['male', 'male', 'male']);
  });

  it('group: every pet keeps its old group', async () => {
    const { list, ids, db, pets } = await threeTicked({ tlist_f10: 'Old' });
    await db.execute(`CREATE TRIGGER refuse_b BEFORE UPDATE OF tlist_f10 ON ${pets} WHEN NEW.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    list.host.dialogs.answer('autocompleteInput', 'Rack 2');
    await assignToGroup(list.host).catch(() => undefined);
    expect(await columnOf(list, ids, 'tlist_f10')).toEqual(['Old', 'Old', 'Old']);
  });
});

describe('a scorpion last-care correction refused for the second pet', () => {
  it('watering: every pet keeps its own last watering', async () => {
    const { list, ids, db, pets } = await threeTicked({ tlist_f14: ago(5), tlist_f15: 'x' });
    await db.execute(`CREATE TRIGGER refuse_b BEFORE UPDATE OF tlist_f14 ON ${pets} WHEN NEW.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // Date and time are two separate questions, so both answers are queued; together they would
    // give 2 March, 06:05.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    await updateLastWaterDate(list.host).catch(() => undefined);
    expect(await columnOf(list, ids, 'tlist_f14')).toEqual([ago(5), ago(5), ago(5)]);
  });

  // Refused for B, the correction lands whole or not at all (D7): C, listed before it, keeps its feeding too.
  it('feeding: no feeding is moved, the one of the pet listed before the refused one included', async () => {
    const list = await lists.open('scorpion');
    await list.settings({ tgeneral_f4: 0 });
    const fed = ['A', 'B', 'C'].map((name) => ({ name, date_last_fed: ago(3) }));
    const ids = await list.addPets(fed);
    // Gives each pet one feeding at the same moment as its `date_last_fed`, so the correction has
    // a row to move.
    for (const id of ids)
      await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: ago(3), ate: 1, notes: 'Roach', amount: '1', unit: 'pcs' }));
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    const db = await list.store.database();
    const { tables, petIdColumn } = list.store.ctx.store;
    const feed = tables.feed;
    // A feeding row is matched by pet id, with `ids[1]` being B. The id is written into the SQL
    // because a trigger body cannot hold bound parameters.
    await db.execute(`CREATE TRIGGER refuse_b BEFORE UPDATE ON ${feed} WHEN NEW.${petIdColumn} = ${ids[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(list.host, list.services).catch(() => undefined);
    // Whole feeding lists are compared, so an added or lost row would fail the test as well as a
    // moved date.
    const dates = await Promise.all(ids.map(async (id) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)));
    expect(dates).toEqual([[ago(3)], [ago(3)], [ago(3)]]);
  });
});
