/*
 * Runs the amphibian store, with a reptile store beside it for contrast, through deletion,
 * clutches, feedings, species lookups, histories and notice marks. Each test writes rows through
 * the store, or by raw SQL where only a bare row is needed, then reads them back through the
 * store's answers or straight from the tables. The raw reads matter because an answer could look
 * right while rows were left behind. Several expectations name exact ids or whole tables, so the
 * tests rely on starting without rows from one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { Feeding } from '../category/records/feeding';
import { Species } from '../category/records/species';
import { usePetFolder } from '../category/testing';
import { ReptileDatabaseHelper } from '../reptile/database-helper';
import { Reptile } from '../reptile/records';
import { VertebrateEggSac, Weight } from '../vertebrate/records';
import { AmphibianDatabaseHelper } from './database-helper';
import { Amphibian } from './records';

// Where the amphibian file's access object departs from the reptile one it repeats: no clutch
// reminders (so clutches load and delete alone), its own feed notice, and a species answer
// without the reptile bristle default.

const NOW = new Date(2026, 3, 2, 9, 0);
/**
 * Both helpers get the same options, so a test can write to the two stores side by side and see
 * whether one leaks into the other.
 */
const fx = usePetFolder((options) => ({ store: new AmphibianDatabaseHelper(options), reptile: new ReptileDatabaseHelper(options) }), NOW);

async function addPet(name = 'Toad'): Promise<number> {
  return (await fx.store.insertPet(Object.assign(new Amphibian(), { name }))).id as number;
}

/**
 * The tables that refer to a pet by `amphibian_id`. Pet reminders use `pet_id` and are checked
 * apart. A history table missing from this list could keep rows of a deleted pet without any test
 * failing.
 */
const HISTORY_TABLES = [
  'amphibian_Feed',
  'amphibian_Mating',
  'amphibian_Eggsac',
  'amphibian_Spermweb',
  'amphibian_Molting_History',
  'amphibian_Maintenance_History',
  'amphibian_Weight_History',
  'amphibian_Length_History',
  'amphibian_Health_History',
  'amphibian_PersonalInjury_History',
  'amphibian_Defecate_History',
  'amphibian_Logs_History',
];

/**
 * Table and column names cannot be bound as SQL parameters, so they are put into the text; only
 * the pet's id is bound.
 */
const rowsOf = async (table: string, column: string, pet: number) =>
  (await fx.store.doRawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [pet]))[0]?.['n'];

describe('deleting an amphibian', () => {
  it('leaves no row of any history table and no pet reminder referring to it, and keeps the other pet whole', async () => {
    const [gone, kept] = [await addPet('Gone'), await addPet('Kept')];
    for (const pet of [gone, kept]) {
      // A row holding nothing but the pet's id is enough, since only the number of rows per pet is
      // compared later.
      for (const table of HISTORY_TABLES) await fx.store.doRawQuery(`INSERT INTO ${table} (amphibian_id) VALUES (?)`, [pet]);
      await fx.store.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(NOW.getTime() + 86_400_000), repeat: 'none', reminder: 'mist' });
    }
    await fx.store.deletePet(gone);
    for (const table of HISTORY_TABLES) {
      // The table name is part of the compared value so that a failure says which table kept or
      // lost a row.
      expect([table, await rowsOf(table, 'amphibian_id', gone)]).toEqual([table, 0]);
      expect([table, await rowsOf(table, 'amphibian_id', kept)]).toEqual([table, 1]);
    }
    expect([await rowsOf('amphibian_Pet_Reminder', 'pet_id', gone), await rowsOf('amphibian_Pet_Reminder', 'pet_id', kept)]).toEqual([0, 1]);
    expect(await fx.store.fetchAllPetIds()).toEqual([kept]);
  });

  it('has no clutch-reminder table to clear and no clutch-reminder operation', () => {
    // The cast lets the test look up names that the store's type does not declare. The lookup also
    // follows the prototype chain, so an inherited operation would be found too.
    const store = fx.store as unknown as Record<string, unknown>;
    for (const name of [
      'insertEggSacReminder',
      'updateEggsacReminder',
      'removeEggsacRemindersInList',
      'fetchAllEggsacRemindersFromID',
      'fetchEggsacReminderDetails',
      'fetchEggsacRemindersByID',
      'fetchEggsacRemindersDue',
      'fetchReptileEggsacDetails',
    ]) {
      expect([name, typeof store[name]]).toEqual([name, 'undefined']);
    }
  });
});

describe('amphibian clutches', () => {
  it('three clutches come back newest first from one statement, without reminders', async () => {
    const pet = await addPet();
    // Stored as middle, newest, oldest, so neither the order of insertion nor its reverse gives
    // the expected result; only sorting by date does.
    for (const [date, notes] of [
      ['1700000000002', 'middle'],
      ['1700000000003', 'newest'],
      ['1700000000001', 'oldest'],
    ]) {
      await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: date, notes }));
    }
    // The spy starts after the inserts, so it counts the read alone. A further `exec` per clutch
    // to load reminders would raise the count above one.
    const statements = vi.spyOn(fx.platform.sqlite, 'exec');
    const clutches = (await fx.store.fetchAllEvents('eggsac', pet)) as VertebrateEggSac[];
    expect(statements).toHaveBeenCalledTimes(1);
    statements.mockRestore();
    expect(clutches.map((c) => [c.notes, c.reminders])).toEqual([
      ['newest', []],
      ['middle', []],
      ['oldest', []],
    ]);
  });

  it('deleting a clutch deletes its row only and answers the clutches left, newest first', async () => {
    const pet = await addPet();
    const sac = (await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '1700000000001' })))
      .id as number;
    const other = (await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '1700000000002' })))
      .id as number;
    const after = await fx.store.deleteEvent('eggsac', sac, pet);
    expect(after.map((c) => c.id)).toEqual([other]);
    // The answer covers one pet's clutches; this reads the whole table to show that the row itself
    // is gone and the other one is still there.
    expect(await fx.store.doRawQuery('SELECT id FROM amphibian_Eggsac')).toEqual([{ id: other }]);
  });

  it('an edited clutch answers the pet\u2019s clutches, none of them with reminders', async () => {
    const pet = await addPet();
    const sac = await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '1700000000001' }));
    // Copying `sac` first carries over its id, which ties the edit to the stored row; `notes` is
    // then the only field changed.
    const after = (await fx.store.updateEvent('eggsac', Object.assign(new VertebrateEggSac(), sac, { notes: 'moved' }), pet)) as VertebrateEggSac[];
    expect(after.map((c) => [c.notes, c.reminders])).toEqual([['moved', []]]);
  });

  it('an id without a row reads as an empty clutch', async () => {
    const sac = (await fx.store.fetchEvent('eggsac', 77)) as VertebrateEggSac;
    // A missing row is not reported by null or an error, so a caller has to look at `id`. The
    // other fields do not share one empty value: some are null, the texts listed here are '', and
    // `pull_after_days` is 0.
    expect({ ...sac }).toEqual({
      id: null,
      petId: null,
      date_dropd: '',
      pull_after_days: 0,
      pull_status: null,
      num_slings_info: '',
      status: null,
      notes: '',
      tgeneral_f1: null,
      reminders: [],
    });
  });
});

describe('amphibian feedings and species', () => {
  it('a new feeding cancels the amphibian feed notice and never the reptile one', async () => {
    const pet = await addPet();
    await fx.store.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: '1700000000000', notes: '' }));
    // The events cover the whole test, so the single cancel expected below also means that adding
    // the pet cancelled nothing. The end of the id tells the two feed notices apart: 21 for the
    // amphibian one, 11 for the reptile one.
    const cancelled = fx.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => String(e.id));
    expect(cancelled).toHaveLength(1);
    expect(cancelled[0]?.endsWith('21')).toBe(true);
    expect(cancelled[0]?.endsWith('11')).toBe(false);
  });

  it('a genus and species that match no row answer a species with every field unset, urtbris included', async () => {
    // With another species stored, the lookup fails for want of a match and not because the table
    // is empty.
    await fx.store.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
    const missing = await fx.store.fetchSpeciesId('Hyla', 'arborea');
    expect([missing.id, missing.genus, missing.species, missing.country, missing.notes, missing.type, missing.urtbris]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // The same miss on the reptile side gives '' instead of null, which is the difference this
    // test holds in place.
    expect((await fx.reptile.fetchSpeciesId('Hyla', 'arborea')).urtbris).toBe('');
  });
});

describe('an amphibian history', () => {
  it('is built over the amphibian tables only, so a reptile with the same id adds nothing', async () => {
    const pet = await addPet();
    const reptile = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Monty' }))).id as number;
    // The test means something only if both pets have the same id; with different ids, reptile
    // rows read by mistake would go unnoticed.
    expect(reptile).toBe(pet);
    await fx.reptile.insertRecord('weight', Object.assign(new Weight(), { petId: reptile, date: '1700000000001', weight: '900' }));
    await fx.reptile.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: reptile, date_dropd: '1700000000002' }));
    await fx.store.insertRecord('weight', Object.assign(new Weight(), { petId: pet, date: '1700000000003', weight: '40' }));
    const history = await fx.store.fetchPetHistories(pet);
    expect(history.map((h) => [h.actions, h.date])).toEqual([['weight', '1700000000003']]);
  });
});

describe('amphibian notice marks', () => {
  it('set the feeding and watering marks of the listed pets only, and a watering clears its own mark', async () => {
    const [a, b, c] = [await addPet('A'), await addPet('B'), await addPet('C')];
    // The pets are picked so that one has only the feeding mark, one only the watering mark and
    // `c` both. A feeding mark is written to two columns, `lastnotify` and `tlist_f31`; a watering
    // mark goes to `tlist_f15` alone.
    await fx.store.updateLastFeedNotificationBulk([a, c], '1700000000100');
    await fx.store.updateLastWaterNotificationBulk([b, c], '1700000000200');
    const marks = async () => fx.store.doRawQuery('SELECT id, lastnotify, tlist_f31, tlist_f15, tlist_f14 FROM amphibian_Amphibians ORDER BY id');
    // a new pet starts with empty marks
    expect((await marks()).map((r) => [r['lastnotify'], r['tlist_f31'], r['tlist_f15']])).toEqual([
      ['1700000000100', '1700000000100', ''],
      ['', '', '1700000000200'],
      ['1700000000100', '1700000000100', '1700000000200'],
    ]);
    await fx.store.updateWatering(c, '1700000000300');
    // Rows are ordered by id, so index 2 is `c`. The watering time goes into `tlist_f14` and
    // empties `tlist_f15`, so the mark of 1700000000200 is gone.
    expect((await marks())[2]).toMatchObject({ tlist_f14: '1700000000300', tlist_f15: '' });
  });

  it('a pet moved in from a map gets a new row id in the amphibian pet table', async () => {
    const existing = await addPet();
    // The map brings a null id, so the table assigns the next one, here one above the pet already
    // stored.
    const id = await fx.store.insertFromMap({ id: null, name: 'Arrived', tlist_f2: 'owned' });
    expect(id).toBe(existing + 1);
    expect(await fx.store.doRawQuery('SELECT name FROM amphibian_Amphibians WHERE id = ?', [id])).toEqual([{ name: 'Arrived' }]);
  });
});
