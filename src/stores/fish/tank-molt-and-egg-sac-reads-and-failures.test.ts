/*
 * Checks how a tank's molt, egg-sac and care records are read from the fish store, both when rows
 * exist and when a table is missing. The tests compose the app's stores through one shared
 * harness, add a tank, write rows with raw SQL and compare what the store's reads return. Repeated
 * calls to the store getter within a test reach the same data, so a tank added through one call is
 * visible to the next.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Maintenance } from '../category/records/events';
import { Fish } from './records';

// A tank keeps no molts or egg sacs of its own: their rows come only from older files, so they are
// written here as raw rows and read back through the tank's short reads and combined history.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;
const addTank = async () => (await (await fish()).insertPet(Object.assign(new Fish(), { name: 'Tank' }))).id as number;

describe('the molts and egg sacs of a tank', () => {
  it('the molt short read with limit 2 gives the two newest, newest first', async () => {
    const store = await fish();
    const a = await addTank();
    // The dates go in as oldest, newest, middle, so neither insertion order nor its reverse gives
    // the expected answer. With limit 2, the sort has to run before the cut, which drops
    // 1700000100000.
    for (const date of ['1700000100000', '1700000900000', '1700000500000'])
      await store.doRawQuery('INSERT INTO fish_Molting_History (fish_id, moltdate) VALUES (?, ?)', [a, date]);
    // This row belongs to another tank id and has the highest date of all, so a read that ignored
    // the tank would return it first.
    await store.doRawQuery("INSERT INTO fish_Molting_History (fish_id, moltdate) VALUES (?, '1700009999999')", [a + 1]);
    expect((await store.fetchLimitedEvents('molt', a, 2)).map((m) => m.moltdate)).toEqual(['1700000900000', '1700000500000']);
  });

  it('the egg sacs of a tank come all, newest drop date first, with the values the tank list reads', async () => {
    const store = await fish();
    const a = await addTank();
    const q = (sql: string, args: (string | number)[]) => store.doRawQuery(sql, args);
    const sacsLaid: [string, string][] = [
      ['1700000100000', 'old'],
      ['1700000900000', 'new'],
      ['1700000500000', 'mid'],
    ];
    for (const [date, status] of sacsLaid)
      await q('INSERT INTO fish_Eggsac (fish_id, date_dropd, pull_status, num_slings_info, status, tgeneral_f1) VALUES (?, ?, ?, ?, ?, ?)', [
        a,
        date,
        'p',
        '12',
        status,
        'spare',
      ]);
    const sacs = await store.fetchAllEvents('eggsac', a);
    expect(sacs.map((s) => [s.date_dropd, s.pull_status, s.num_slings_info, s.status])).toEqual([
      ['1700000900000', 'p', '12', 'new'],
      ['1700000500000', 'p', '12', 'mid'],
      ['1700000100000', 'p', '12', 'old'],
    ]);
    // A tank without egg sacs gives an empty list, not null or an error.
    expect(await store.fetchAllEvents('eggsac', await addTank())).toEqual([]);
  });

  it('an egg-sac row of the combined history carries no egg-sac record', async () => {
    const store = await fish();
    const a = await addTank();
    await store.doRawQuery("INSERT INTO fish_Eggsac (fish_id, date_dropd, status) VALUES (?, '1700000100000', 'laid')", [a]);
    const rows = await store.fetchPetHistories(a);
    expect(rows.map((r) => [r.actions, r.date])).toEqual([['eggsac', '1700000100000']]);
    // A null field and an absent one both pass here. The line above has already proved that the
    // row exists, so the optional access cannot hide an empty history.
    expect(rows[0]?.eggSacDetails ?? null).toBeNull();
  });
});

describe('tank care records on a file that lacks their table', () => {
  it('a read-all and an insert fail with the database error and answer no list', async () => {
    const store = await fish();
    const a = await addTank();
    // The table is dropped after the tank is added, so the failures below come from the
    // care-record statements. Both must reject with an error naming the table; an empty list would
    // look like a tank that has no care records.
    await store.doRawQuery('DROP TABLE fish_Maintenance_History', []);
    await expect(store.fetchAllEvents('maintenance', a)).rejects.toThrow(/fish_Maintenance_History/);
    await expect(store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: a, date: '1', notes: 'm' }))).rejects.toThrow(
      /fish_Maintenance_History/,
    );
  });
});
