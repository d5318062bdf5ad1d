/*
 * Writes breeding, shed and care records through the reptile store of the composed app and checks
 * both the answers and the raw rows. Each test starts with `open`, which adds one species and
 * hands out helpers for pets and their stored rows. The first group covers matings, clutches and
 * sperm webs, the second molts, maintenance and logs, and the third the loading of a single pet.
 * Many setups use raw SQL so that the rows hold a state the store's own write calls have not
 * touched, and comparing the record with the raw row tells a value worked out on load from one
 * that was saved.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Logs, Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import { Reptile } from './records';
import { EggSacReminder, VertebrateEggSac } from '../vertebrate/records';

// Breeding and care records of a reptile as the composed store writes and reads them: what a
// record write leaves on the pet row, what a single clutch read carries, and how the single-pet
// load treats the postponement and species columns.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Composes the app and seeds one species. The pets made here point to it with genus_id '1', so it
 * has to be the first row of the species table for the join in the last test to find it.
 */
async function open() {
  const store = (await harness.compose()).stores.byCategory.reptile;
  await store.doRawQuery(
    "INSERT INTO reptile_Species (genus, species, country, notes, type, urtbris) VALUES ('Pogona', 'vitticeps', 'AU', 'desert', 'lizard', 'u1')",
  );
  // `fields` is spread last, so a test can replace the name or the species link as well as add
  // columns.
  const addPet = async (fields: Partial<Reptile> = {}) =>
    (await store.insertPet(Object.assign(new Reptile(), { name: 'Spike', genus_id: '1', ...fields }))).id as number;
  // Selects all columns, so that comparing the row before and after a write notices a change in
  // any of them.
  const petRow = async (id: number) => (await store.doRawQuery('SELECT * FROM reptile_Reptiles WHERE id = ?', [id]))[0];
  return { store, addPet, petRow };
}

describe('reptile breeding records', () => {
  it('empties the mating stamp of the pet for a mating without a date', async () => {
    const { store, addPet, petRow } = await open();
    const id = await addPet();
    // Puts a stamp on the pet first; on a new pet an empty value afterwards would not prove that
    // the mating wrote it.
    await store.doRawQuery("UPDATE reptile_Reptiles SET datemated = '1600000000000' WHERE id = ?", [id]);
    const mating = Object.assign(new Mating(), { petId: id, date_mated: '' });
    // This insert answers the same object it was given and sets its id. The empty mating date is
    // carried over to the pet, replacing the older stamp instead of being skipped.
    expect(await store.insertEventReturningRecord('mating', mating)).toBe(mating);
    expect(typeof mating.id).toBe('number');
    expect((await petRow(id))?.['datemated']).toBe('');
  });

  it('reads one clutch without its reminders, and a missing one with the clutch defaults', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    const sac = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), { petId: id, date_dropd: '1700000000000', pull_after_days: 45, tgeneral_f1: '1705000000000' }),
    );
    // A reminder is really stored for this clutch, so the empty `reminders` below shows that the
    // single read does not load them. Code that needs them must use a read that attaches them.
    await store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: id, eggsac_id: sac.id, date: '1701000000000' }));
    const one = (await store.fetchEvent('eggsac', sac.id as number)) as VertebrateEggSac;
    expect([one.id, one.date_dropd, one.pull_after_days, one.tgeneral_f1, one.reminders]).toEqual([sac.id, '1700000000000', 45, '1705000000000', []]);

    // An id without a row answers a record with defaults and does not throw, so a caller has to
    // look at the id to tell a missing clutch from a real one. The `?? null` folds undefined and
    // null together, as the test does not care which of the two an unset field holds.
    const none = (await store.fetchEvent('eggsac', 4040)) as VertebrateEggSac;
    expect({
      id: none.id ?? null,
      petId: none.petId ?? null,
      date_dropd: none.date_dropd,
      pull_after_days: none.pull_after_days,
      pull_status: none.pull_status ?? null,
      num_slings_info: none.num_slings_info,
      status: none.status ?? null,
      notes: none.notes,
      tgeneral_f1: none.tgeneral_f1 ?? null,
      reminders: none.reminders,
    }).toEqual({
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

  it('answers a clutch edit with the clutches and their reminders, keeping the columns a clutch does not carry', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    const sac = await store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: id, date_dropd: '1700000000000' }));
    // These two columns have no field on the clutch record, so they are filled by SQL. An edit
    // that rewrote the whole row from the record would empty them.
    await store.doRawQuery("UPDATE reptile_Eggsac SET tgeneral_f2 = 'kept', tgeneral_f10 = 'also' WHERE id = ?", [sac.id]);
    await store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: id, eggsac_id: sac.id, date: '1701000000000' }));
    // The edited clutch is passed with an empty reminder list, yet the stored reminder comes back
    // in the answer: this edit neither deletes reminders nor trusts the list on the record, it
    // reads them again.
    const list = await store.updateEggsacReturnAll(Object.assign(new VertebrateEggSac(), sac, { notes: 'candled', reminders: [] }), id);
    expect(list.map((c) => [c.id, c.notes, c.reminders.map((r) => r.date)])).toEqual([[sac.id, 'candled', ['1701000000000']]]);
    expect(await store.doRawQuery('SELECT tgeneral_f2, tgeneral_f10 FROM reptile_Eggsac WHERE id = ?', [sac.id])).toEqual([
      { tgeneral_f2: 'kept', tgeneral_f10: 'also' },
    ]);
  });

  it('stores a sperm web with its new id, lists them newest first and leaves the pet row alone', async () => {
    const { store, addPet, petRow } = await open();
    const id = await addPet();
    const before = await petRow(id);
    const older = await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: '1600000000000', notes: 'a' }));
    const newer = await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: '1700000000000', notes: 'b' }));
    expect([typeof older.id, newer.id]).toEqual(['number', (older.id as number) + 1]);
    expect((await store.fetchAllEvents('spermweb', id)).map((w) => w.notes)).toEqual(['b', 'a']);
    // Unlike a mating, a sperm web has no stamp on the pet, so the full row must equal the one
    // read before both inserts.
    expect(await petRow(id)).toEqual(before);
  });

  it('stores a new clutch without the reminders it carries', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // The carried reminder has no clutch id, since the clutch has no row yet.
    const carried = Object.assign(new EggSacReminder(), { petId: id, date: '1701000000000' });
    const sac = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), { petId: id, date_dropd: '1700000000000', reminders: [carried] }),
    );
    expect(typeof sac.id).toBe('number');
    // Just the clutch row is written by the general event insert. Saving a clutch with its
    // reminders is the job of storeClutch, and replacing one call by the other would lose them.
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM reptile_Eggsac_Reminder')).toEqual([{ n: 0 }]);
  });
});

describe('reptile shed and care records', () => {
  // `make` is a function, so each case builds its own record and no id or pet carries over from
  // another.
  it.each([
    ['molt', () => Object.assign(new Molting(), { moltdate: '1700000000000', notes: 'clean' })],
    ['maintenance', () => Object.assign(new Maintenance(), { date: '1700000000000', notes: 'clean' })],
    ['log', () => Object.assign(new Logs(), { date: '1700000000000', action: 'Bathed', details: 'warm' })],
  ] as const)('a %s insert answers the refreshed list, the record passed keeps no id and the pet row is untouched', async (kind, make) => {
    const { store, addPet, petRow } = await open();
    const id = await addPet();
    const before = await petRow(id);
    const record = Object.assign(make(), { petId: id });
    const list = await store.insertEventReturningList(kind, record);
    // Here the record passed stays without an id, in contrast to insertEventReturningRecord, which
    // fills it in. A caller that needs the id after this insert has to take it from the answered
    // list.
    expect(record.id ?? null).toBeNull();
    // Molts keep their date in `moltdate`, the other two kinds in `date`, hence the choice by key.
    expect(list.map((r) => [typeof r.id, r.petId, 'moltdate' in r ? r.moltdate : r.date])).toEqual([['number', id, '1700000000000']]);
    expect(await petRow(id)).toEqual(before);
  });

  it.each([
    ['molt', ['id', 'petId', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
    ['maintenance', ['id', 'petId', 'date', 'notes']],
    ['log', ['id', 'petId', 'date', 'action', 'details']],
  ] as const)('a %s read by an id no row has is a record with every field unset', async (kind, fields) => {
    const { store } = await open();
    // A missing row gives a record and not null, here with all listed fields unset; the clutch
    // differs, as it falls back to empty texts and 0 for some of its fields.
    const record = (await store.fetchEvent(kind, 4040)) as unknown as Record<string, unknown>;
    expect(fields.map((f) => record[f] ?? null)).toEqual(fields.map(() => null));
  });

  it.each(['maintenance', 'log'] as const)('a %s edit that names another pet moves the row and answers that pet', async (kind) => {
    const { store, addPet } = await open();
    const id = await addPet();
    const other = await addPet({ name: 'Other' });
    const [stored] = await store.insertEventReturningList(
      kind,
      Object.assign(kind === 'log' ? new Logs() : new Maintenance(), { petId: id, date: '1700000000000' }),
    );
    // The record is passed with the other pet's id. The row keeps its own id and changes owner,
    // and the answered list follows the pet named on the record, so the former owner's list is
    // empty afterwards.
    const list = await store.updateEvent(kind, Object.assign(stored!, { petId: other }));
    expect(list.map((r) => [r.id, r.petId])).toEqual([[stored!.id, other]]);
    expect(await store.fetchAllEvents(kind, id)).toEqual([]);
  });

  it('reads one log entry by its id', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // Two entries are stored for the same pet and the second is read, so a read that took the
    // first row or went by pet would fail.
    await store.doRawQuery("INSERT INTO reptile_Logs_History (reptile_id, date, action, details) VALUES (?, '1', 'Bathed', 'warm'), (?, '2', 'Moved', 'tub')", [
      id,
      id,
    ]);
    const second = Number((await store.doRawQuery("SELECT id FROM reptile_Logs_History WHERE action = 'Moved'"))[0]?.['id']);
    const log = await store.fetchEvent('log', second);
    expect([log.id, log.petId, log.date, log.action, log.details]).toEqual([second, id, '2', 'Moved', 'tub']);
  });

  it.each(['molt', 'maintenance', 'log'] as const)('a %s delete of an id no row has changes nothing and answers the pet passed', async (kind) => {
    const { store, addPet } = await open();
    const id = await addPet();
    const other = await addPet({ name: 'Other' });
    // One row goes into each of the three tables whichever kind is tested, all owned by the first
    // pet and none by the other.
    await store.doRawQuery('INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, ?)', [id, '1700000000000']);
    await store.doRawQuery('INSERT INTO reptile_Maintenance_History (reptile_id, date) VALUES (?, ?)', [id, '1700000000000']);
    await store.doRawQuery('INSERT INTO reptile_Logs_History (reptile_id, date) VALUES (?, ?)', [id, '1700000000000']);
    // The id matches nothing, so no row goes away. The answer depends on the pet passed alone: the
    // other pet gets an empty list, the first one still gets its single row.
    expect(await store.deleteEvent(kind, 9999, other)).toEqual([]);
    expect((await store.deleteEvent(kind, 9999, id)).map((r) => r.petId)).toEqual([id]);
  });
});

describe('reptile single-pet load', () => {
  // The harness date is 10 March 2026, 12:00. An end at 23:30 that same day still lies ahead, yet
  // it reads as '0', so the end is judged by the day and not by the hour. Without an end date the
  // postponement goes on and stays '1'.
  it.each([
    ['a postponement that ended yesterday', '2026-03-09T18:00:00.000', '0'],
    ['a postponement to later today', '2026-03-10T23:30:00.000', '0'],
    ['a postponement with no end date', null, '1'],
  ])('reads %s on the record only', async (_, until, shown) => {
    const { store, addPet, petRow } = await open();
    const id = await addPet({ tlist_f32: '1', tlist_f33: until });
    expect((await store.fetchPet(id)).tlist_f32).toBe(shown);
    // The stored flag is still '1' after the load: the ended postponement is corrected on the
    // record, and loading a pet writes nothing back to this column.
    expect((await petRow(id))?.['tlist_f32']).toBe('1');
  });

  it.each([
    ['unset', null],
    ['empty', ''],
  ])('reads an %s status as owned on the record only', async (_, status) => {
    const { store, addPet, petRow } = await open();
    const id = await addPet();
    // The status is set by SQL after the insert, so the row holds exactly null or an empty text,
    // whatever the insert stored.
    await store.doRawQuery('UPDATE reptile_Reptiles SET tlist_f2 = ? WHERE id = ?', [status, id]);
    expect((await store.fetchPet(id)).tlist_f2).toBe('owned');
    // The default is applied to the loaded record alone; raw queries on this column must still
    // expect null and empty values.
    expect((await petRow(id))?.['tlist_f2']).toBe(status);
  });

  it('takes the refused date from the newest refusal and the feeding note from the newest feeding', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f29: 'Roach' });
    // Inserts straight into the feeding table, past the store's own insert and what that does to
    // the pet row, so the values checked below have to be worked out by the load.
    const feed = (date: string, ate: number, reason: string) =>
      store.doRawQuery('INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate, reason) VALUES (?, ?, ?, ?, ?)', [id, date, 'Roach', ate, reason]);
    await feed('1690000000000', 0, 'old refusal');
    await feed('1695000000000', 0, 'in shed');
    await feed('1700000000000', 1, 'ate fast');
    const p = await store.fetchPet(id);
    // The two values come from different rows: the date from the newer of the two refusals,
    // 1695000000000, and the note from the newest feeding of all, which was eaten. Taking both
    // from one row would give a wrong pair.
    expect([p.feeder, p.feedRefusedDate, p.feedingNotes]).toEqual(['Roach', '1695000000000', 'ate fast']);
  });

  it('copies genus, species, country, type and hair column of its species', async () => {
    const { store, addPet } = await open();
    // The pet is given just the link genus_id '1'; the five species values checked here come from
    // the row that `open` inserted.
    const p = await store.fetchPet(await addPet());
    expect([p.sp_genus, p.sp_species, p.sp_country, p.sp_type, p.sp_urtbris]).toEqual(['Pogona', 'vitticeps', 'AU', 'lizard', 'u1']);
  });
});
