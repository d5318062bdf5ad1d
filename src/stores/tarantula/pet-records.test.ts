/*
 * Checks the longer-lived effects of the store's writes: event lists and their order, stamps on
 * pets, settings, full reads, deletion and the combined history. Pets are inserted through the
 * helper, while species, feedings and other related rows often go straight through the database
 * handle. Results are then compared with the helper's answers or with raw queries, which show what
 * was really stored. The tests rely on an empty file at the start, as the whole-table comparisons
 * and the first id of 1 show.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../../foundation/local-datetime';
import { getUsableCustomOtherPetLabel, setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import { Mating, Molting, EggSac, Logs } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { pet, useTarantulaFile } from './testing';

/**
 * One shared instant serves both the fixture and the postponement below, so the expiry falls
 * exactly on the current time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useTarantulaFile(NOW);

/**
 * The pet id may be null, for a molt tied to no pet.
 */
const molt = (petId: number | null, moltdate: string) => Object.assign(new Molting(), { petId, moltdate });

describe('event records', () => {
  it('list a pet’s records newest first, old dates by number, empty dates last', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    // The dates are text, and '999999999999' has one digit fewer than the others. Sorted as text
    // in descending order it would come first, because 9 is greater than 1; compared as a number
    // it is the oldest real date.
    for (const date of ['1600000000000', '', '999999999999', '1700000000000']) await fx.helper.insertEventReturningList('molt', molt(p, date));
    expect((await fx.helper.fetchAllEvents('molt', p)).map((m) => m.moltdate)).toEqual(['1700000000000', '1600000000000', '999999999999', '']);
    expect((await fx.helper.fetchLimitedEvents('molt', p, 2)).map((m) => m.moltdate)).toEqual(['1700000000000', '1600000000000']);
    // The pet has molts but no sperm webs, and the answer is then an empty string, not null.
    expect(await fx.helper.fetchLastSpermwebDate(p)).toBe('');
  });

  it('answer inserts with the list or the record, as each kind does', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const m = molt(p, '1');
    expect(await fx.helper.insertEventReturningList('molt', m)).toHaveLength(1);
    // The list form leaves the object passed in without an id; a caller who needs the id has to
    // use the form that returns the record.
    expect(m.id).toBeNull();
    const sac = await fx.helper.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: p, date_dropd: '5' }));
    expect(sac.id).toBe(1);
    // Without a pet there is no list to answer, so the result is empty even though another pet has
    // a molt.
    expect(await fx.helper.insertEventReturningList('molt', molt(null, '2'))).toEqual([]);
  });

  it('stamp the pet with the latest inserted mating, and never on edits or failed inserts', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const first = await fx.helper.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: p, date_mated: '2000' }));
    // The earlier date is inserted second on purpose: the stamp follows the order of insertion,
    // not the greatest date, so 1000 replaces 2000.
    await fx.helper.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: p, date_mated: '1000' }));
    // Reads the pet afresh at every call, so each check sees the stored stamp and not an old copy.
    const stamp = async () => (await fx.helper.fetchPet(p)).datemated;
    expect(await stamp()).toBe('1000');
    // Editing a mating changes its own row but must leave the pet's stamp at 1000.
    await fx.helper.updateEvent('mating', Object.assign(first, { date_mated: '3000' }), p);
    expect(await stamp()).toBe('1000');
    // Reusing an id that is already stored breaks the uniqueness of the key. The insert must fail
    // without having stamped the pet, or the pet would show 4000 for a mating that does not exist.
    await expect(fx.helper.insertEventReturningRecord('mating', Object.assign(new Mating(), { id: first.id, petId: p, date_mated: '4000' }))).rejects.toThrow(
      /UNIQUE|constraint/,
    );
    expect(await stamp()).toBe('1000');
  });

  it('answer plain records for unknown ids, and the other pet’s list when asked', async () => {
    // An unknown id gives a blank record of the kind asked for, so callers must look at its id to
    // tell it from a stored one.
    expect(await fx.helper.fetchEvent('eggsac', 42)).toEqual(new EggSac());
    expect(await fx.helper.fetchEvent('mating', 42)).toEqual(new Mating());
    const [a, b] = [(await fx.helper.insertPet(pet())).id!, (await fx.helper.insertPet(pet())).id!];
    const m = await fx.helper.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: a, date_mated: '1' }));
    // The mating belongs to the first pet, but the list asked for is that of the second, which has
    // none.
    expect(await fx.helper.updateEvent('mating', m, b)).toEqual([]);
    // Nothing has id 99, so the first pet's one mating survives and is answered.
    expect(await fx.helper.deleteEvent('mating', 99, a)).toHaveLength(1);
  });
});

describe('single pets', () => {
  it('stamp exactly the pets named, binding every id', async () => {
    const ids = [];
    for (let i = 0; i < 3; i++) ids.push((await fx.helper.insertPet(pet())).id!);
    // The middle pet is skipped, so its stamp must stay empty in the rows below.
    await fx.helper.updateLastFeedNotificationBulk([ids[0]!, ids[2]!], '123');
    // An empty list must write nothing: if '999' showed up on a pet, the update would have run
    // without its limit on ids.
    await fx.helper.updateLastFeedNotificationBulk([], '999');
    expect((await fx.helper.doRawQuery('SELECT lastnotify, tlist_f31 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['lastnotify'])).toEqual([
      '123',
      '',
      '123',
    ]);
  });

  it('take an empty unique id as taken and find stored ones', async () => {
    await fx.helper.insertPet(pet({ t_unique_id: '77' }));
    // An empty id is reported as existing although no pet holds it, so a caller looking for a free
    // id does not settle on an empty one.
    expect([await fx.helper.checkIfUniqueIDExists(''), await fx.helper.checkIfUniqueIDExists('77'), await fx.helper.checkIfUniqueIDExists('78')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('clear every notice stamp and the egg-sac notice time', async () => {
    await fx.helper.insertPet(pet({ tlist_f15: '1', lastnotify: '2', tlist_f31: '3' }));
    // This first read stores the settings row; without it the single-column update below would
    // have no row to change.
    await fx.helper.fetchSettings();
    await fx.helper.updateSettingsSingleColumn('tgeneral_menuspacing', '1700000000000');
    const cleared: string[] = [];
    // Stands in for another store and records that it was called, as clearing must reach the other
    // stores as well as this one. The void operator drops the number that push returns.
    fx.helper.configure({ otherStores: () => [{ clearNotifications: async () => void cleared.push('scorpion') }] });
    await fx.helper.clearNotifications();
    expect(await fx.helper.doRawQuery('SELECT tlist_f15, lastnotify, tlist_f31 FROM tarantula_Vozivivivu')).toEqual([
      { tlist_f15: '', lastnotify: '', tlist_f31: '' },
    ]);
    expect(await fx.helper.doRawQuery('SELECT tgeneral_menuspacing FROM tarantula_Settings')).toEqual([{ tgeneral_menuspacing: '' }]);
    expect(cleared).toEqual(['scorpion']);
  });

  it('read the settings row, storing one row of defaults on first use, and store quotes as typed', async () => {
    const s = await fx.helper.fetchSettings();
    // The second read must find the row stored by the first and not add another one.
    await fx.helper.fetchSettings();
    expect(await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Settings')).toEqual([{ n: 1 }]);
    expect(s.tgeneral_radoduzareru?.split(':')).toHaveLength(70);
    await fx.helper.updateSettingsSingleColumn('tgeneral_f9', "Kid's pets");
    expect((await fx.helper.fetchSettings()).tgeneral_f9).toBe("Kid's pets");
    // A column name cannot be bound as a parameter the way a value can, so it has to be checked
    // before it goes into the statement. Text that continues with more SQL is refused.
    await expect(fx.helper.updateSettingsSingleColumn('tgeneral_f9 = 1 --', 'x')).rejects.toThrow(/Not a settings column/);
  });

  it.each([
    ['a name of two letters or more', 'Ants', 'Ants'],
    ['one letter, read as none', 'A', ''],
  ])("give every screen the keeper's own other-pets name: %s", async (_, stored, shown) => {
    await fx.helper.fetchSettings();
    await fx.helper.updateSettingsSingleColumn('tgeneral_f9', stored);
    // A leftover label is set first, so the last check can pass only if reading the settings
    // replaces it, also when the new label is empty.
    setUsableCustomOtherPetLabel('stale');
    expect((await fx.helper.fetchSettings()).tgeneral_f9).toBe(shown);
    expect(getUsableCustomOtherPetLabel()).toBe(shown);
  });
});

describe('full pet read and delete', () => {
  it('loads species, feedings and histories, ending an expired postponement in the answer only', async () => {
    const db = await fx.helper.database();
    const genus = await db.insert('tarantula_Species', { genus: 'Poecilotheria', species: 'metallica', country: 'India', type: 'old_world' });
    // Two values change on the way out: the empty status is read as 'owned', and the postponement
    // flag '1' becomes '0' because its end time equals the current time.
    const p = (await fx.helper.insertPet(pet({ genus_id: String(genus), tlist_f2: '', tlist_f29: 'A', tlist_f32: '1', tlist_f33: formatLocalDateTime(NOW) })))
      .id!;
    // The refused feeding is the newer of the two. The loaded pet takes its refusal date, 5, from
    // this row, but its feeding notes, 'ok', from the older meal that was eaten.
    await db.insert('tarantula_Feed', { tarantula_id: p, date_last_fed: '5', ate: 0, reason: 'no' });
    await db.insert('tarantula_Feed', { tarantula_id: p, date_last_fed: '4', ate: 1, reason: 'ok' });
    await fx.helper.insertEventReturningList('log', Object.assign(new Logs(), { petId: p, date: '1', action: 'moved' }));
    const loaded = await fx.helper.fetchPet(p);
    expect(loaded).toMatchObject({
      tlist_f2: 'owned',
      tlist_f32: '0',
      sp_genus: 'Poecilotheria',
      sp_country: 'India',
      sp_type: 'old_world',
      feeder: 'A',
      feedRefusedDate: '5',
      feedingNotes: 'ok',
    });
    expect(loaded.logEntries.map((l) => l.action)).toEqual(['moved']);
    expect((await fx.helper.fetchOnePetBySpeciesId(genus)).id).toBe(p);
    // The lookups differ for unknown ids: this one answers a record whose id is null, while
    // reading a pet by its own id rejects.
    expect((await fx.helper.fetchOnePetBySpeciesId(999)).id).toBeNull();
    await expect(fx.helper.fetchPet(999)).rejects.toThrow(/No pet/);
  });

  it('deletes a pet with every record tied to it, renewing the app id when no active pet is left', async () => {
    // This pet does not count as active, so once the other one is deleted no active pet is left
    // and the application id has to change.
    const keep = (await fx.helper.insertPet(pet({ tlist_f2: 'deceased' }))).id!;
    const gone = (await fx.helper.insertPet(pet())).id!;
    const db = await fx.helper.database();
    // Both pets get one row in each related table, so the counts show that the deletion removes
    // the rows of one pet and leaves those of the other.
    for (const id of [keep, gone]) {
      await db.insert('tarantula_Feed', { tarantula_id: id, date_last_fed: '1' });
      for (const table of [
        'tarantula_Mating',
        'tarantula_Eggsac',
        'tarantula_Spermweb',
        'tarantula_Molting_History',
        'tarantula_Maintenance_History',
        'tarantula_Logs_History',
      ]) {
        await db.insert(table, { tarantula_id: id });
      }
      // Reminders refer to the pet through pet_id, not tarantula_id as the other tables do.
      await db.insert('tarantula_Pet_Reminder', { pet_id: id });
    }
    await db.insert('AboutMe', { name: 'Keeper', aboutme_f10: 'old-id' });
    await fx.helper.deletePet(gone);
    const TABLES = [
      ['tarantula_Vozivivivu', 'id'],
      ['tarantula_Feed', 'tarantula_id'],
      ['tarantula_Mating', 'tarantula_id'],
      ['tarantula_Eggsac', 'tarantula_id'],
      ['tarantula_Spermweb', 'tarantula_id'],
      ['tarantula_Molting_History', 'tarantula_id'],
      ['tarantula_Maintenance_History', 'tarantula_id'],
      ['tarantula_Pet_Reminder', 'pet_id'],
      ['tarantula_Logs_History', 'tarantula_id'],
    ] as const;
    // Counts the rows tied to one pet, table by table. Table and column names cannot be bound, so
    // they come from the fixed list above; the id is bound.
    const rowsOf = async (petId: number) => {
      const counts: Record<string, unknown> = {};
      for (const [table, column] of TABLES) counts[table] = (await db.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [petId]))[0]?.['n'];
      return counts;
    };
    // Builds the expected result with the same count for every table: 0 for the deleted pet and 1
    // for the one kept.
    const each = (n: number) => Object.fromEntries(TABLES.map(([table]) => [table, n]));
    expect([await rowsOf(gone), await rowsOf(keep)]).toEqual([each(0), each(1)]);
    const appId = (await db.rawQuery('SELECT aboutme_f10 FROM AboutMe'))[0]?.['aboutme_f10'];
    expect(appId).not.toBe('old-id');
    // A pet on breeding loan counts as active, so the next deletion must not renew the id again.
    await fx.helper.insertPet(pet({ tlist_f2: 'on_breeding_loan' }));
    await fx.helper.deletePet(keep);
    expect(await fx.helper.fetchPetsInPage(Object.assign(new Filters(), { inPage: 1 }))).toEqual([]);
    // a memorial pet deleted while an active one remains keeps the application id
    expect((await db.rawQuery('SELECT aboutme_f10 FROM AboutMe'))[0]?.['aboutme_f10']).toBe(appId);
  });
});

describe('combined history', () => {
  it('unites every kind oldest first with its filler slots, egg sacs attached', async () => {
    const p = (await fx.helper.insertPet(pet())).id!;
    const db = await fx.helper.database();
    // Rows are inserted out of date order, with the feeding, the newest, first, so the sorting
    // below cannot come from the order of insertion.
    await db.insert('tarantula_Feed', { tarantula_id: p, date_last_fed: '1700000000000', notes: 'A', ate: null, reason: '', amount: '2' });
    await fx.helper.insertEventReturningList('molt', molt(p, '999999999999'));
    await fx.helper.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: p, date_dropd: '1650000000000', pull_status: 'egg_sac_status_with_mom' }),
    );
    await fx.helper.insertEventReturningList('log', Object.assign(new Logs(), { petId: p, date: '1600000000000', action: 'title', details: 'text' }));
    // This molt carries a different pet id and the oldest date, so it would head the list if the
    // history were not limited to one pet.
    await fx.helper.insertEventReturningList('molt', molt(p + 1, '1'));
    const rows = await fx.helper.fetchPetHistories(p);
    // Each kind fills the shared columns in its own way, and the literal texts 'act2' and 'act3'
    // stand where a kind has no value for them. The feeding puts its amount, 2, in the last one.
    // By number the 12-digit molt date is the oldest, so it comes first.
    expect(rows.map((r) => [r.actions, r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['molt', null, '', 'act2', 'act3'],
      ['log', 'title', 'text', 'act2', 'act3'],
      ['eggsac', '', 'egg_sac_status_with_mom', 'act2', 'act3'],
      ['feed', 'A', '', '', '2'],
    ]);
    // The egg sac row carries its full record along, while the molt row has null there, so readers
    // must check before using it.
    expect(rows[2]?.eggSacDetails?.date_dropd).toBe('1650000000000');
    expect(rows[0]?.eggSacDetails).toBeNull();
    // A pet without any records gives an empty list, not an error.
    expect(await fx.helper.fetchPetHistories(99)).toEqual([]);
  });
});
