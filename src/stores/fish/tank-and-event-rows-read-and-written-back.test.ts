/*
 * Checks that reading a stored row into a record and writing it back loses nothing, for the tank
 * itself and for its event records. Rows are put in place with raw SQL, so that NULL, empty text
 * and zero are stored exactly as meant, then passed through `fromMap` and `toMap` and compared
 * with the original row. The distinction matters because a save rewrites the row: a NULL turned
 * into an empty text on reading would change data the user never touched.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { SqlValue } from '../../db/types';
import { Fish } from './records';

// Rows of the tank file read into their records and written back: what a read keeps, what it
// leaves absent, and that an unchanged record rewrites its row exactly.

const h = composedAppHarness(new Date(2026, 4, 20, 10, 0));

const open = async () => (await h.compose()).stores.byCategory.fish;

/**
 * The common shape of the codecs, loose enough that one table of cases can drive records of
 * different classes.
 */
interface Codec {
  fromMap(m: Record<string, unknown>): object;
  toMap(r: object): Record<string, unknown>;
}

/**
 * Collects the codecs from the two places the store keeps them: the general events, and the add-on
 * for body records. A missing add-on gives an undefined codec, which fails in the test that uses
 * it.
 */
async function eventCodecs() {
  const store = await open();
  const c = store.ctx.codecs;
  const body = (store.ctx.addOns.bodyRecordCodecs ?? {}) as Record<string, unknown>;
  return {
    store,
    of: {
      Maintenance: c.events.maintenance as unknown as Codec,
      Logs: c.events.log as unknown as Codec,
      Health: body['health'] as Codec,
      PersonalInjury: body['personalInjury'] as Codec,
      EggSac: c.events.eggsac as unknown as Codec,
    },
  };
}

describe('a stored tank row', () => {
  it('read and written back unchanged gives the same row, NULLs and empty texts as they were', async () => {
    const store = await open();
    const id = (await store.insertPet(Object.assign(new Fish(), { name: "Bob's reef", tlist_f28: '1', tlist_f38: '{"same":{}}', tlist_f50: 'z' })))
      .id as number;
    await store.doRawQuery(
      "UPDATE fish_Fishes SET venom = NULL, feedeveryxdays = 4, ispremolt = 1, tlist_f40 = '52.5', tlist_f41 = NULL, tlist_f2 = '' WHERE id = ?",
      [id],
    );
    const [row] = await store.doRawQuery('SELECT * FROM fish_Fishes WHERE id = ?', [id]);
    const written = Fish.fromMap(row!).toMap();
    expect(written).toEqual(row);
    // `toEqual` ignores the order of keys, so the order is checked separately: the columns in
    // their declared order without the first, and the id at the end.
    expect(Object.keys(written)).toEqual([...Fish.columns.slice(1), 'id']);
    await store.updatePet(Fish.fromMap(row!));
    expect(await store.doRawQuery('SELECT * FROM fish_Fishes WHERE id = ?', [id])).toEqual([row]);
  });

  it('read from a row whose feeding interval is an empty text gives 0, and NULL gives no value', async () => {
    const store = await open();
    const empty = (await store.insertPet(new Fish())).id as number;
    const unset = (await store.insertPet(new Fish())).id as number;
    await store.doRawQuery("UPDATE fish_Fishes SET feedeveryxdays = '' WHERE id = ?", [empty]);
    await store.doRawQuery('UPDATE fish_Fishes SET feedeveryxdays = NULL WHERE id = ?', [unset]);
    const rows = await store.doRawQuery('SELECT * FROM fish_Fishes ORDER BY id');
    // Both values survive as different things: an empty text is read as the number 0, while NULL
    // stays null.
    expect(rows.map((r) => Fish.fromMap(r).feedeveryxdays)).toEqual([0, null]);
  });
});

describe('stored tank event rows', () => {
  // The cases mix null, empty text and 0 within one row, as in Health, because these are the
  // values a careless conversion would merge.
  it.each<[string, string, string, Record<string, SqlValue>]>([
    ['Maintenance', 'fish_Maintenance_History', 'fish_id, date, notes', { fish_id: 3, date: '5', notes: null }],
    ['Logs', 'fish_Logs_History', 'fish_id, date, action, details', { fish_id: 3, date: '5', action: 'moved', details: null }],
    [
      'Health',
      'fish_Health_History',
      'fish_id, date, health_problem, has_parasite, follow_up_date, notified_date_before, notified_date_on',
      { fish_id: 3, date: '5', health_problem: 'fin rot', has_parasite: 1, follow_up_date: '', notified_date_before: null, notified_date_on: 0 },
    ],
    ['PersonalInjury', 'fish_PersonalInjury_History', 'fish_id, date, symptoms', { fish_id: 3, date: '5', symptoms: "spine's sting" }],
  ])('%s read from its row and written back gives the same row', async (name, table, columns, values) => {
    const { store, of } = await eventCodecs();
    const names = columns.split(', ');
    // One placeholder is made for each column name, and the values are looked up by those same
    // names, so both lists stay in step.
    await store.doRawQuery(
      `INSERT INTO ${table} (${columns}) VALUES (${names.map(() => '?').join(', ')})`,
      names.map((n) => values[n] ?? null),
    );
    const [row] = await store.doRawQuery(`SELECT * FROM ${table}`);
    const codec = of[name as keyof typeof of];
    expect(codec.toMap(codec.fromMap(row!))).toEqual(row);
  });

  it('an egg sac read from a row without a drop date or count leaves them absent, not empty', async () => {
    const { store, of } = await eventCodecs();
    await store.doRawQuery("INSERT INTO fish_Eggsac (fish_id, pull_status) VALUES (3, 'pulled')");
    const [row] = await store.doRawQuery('SELECT * FROM fish_Eggsac');
    // The absent count is null, not 0 or an empty text, so it can still be told from a recorded
    // one.
    expect(of.EggSac.fromMap(row!)).toMatchObject({ id: 1, date_dropd: null, num_slings_info: null, pull_status: 'pulled', pull_after_days: null });
  });
});
