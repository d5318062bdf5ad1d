/*
 * Runs one suite against both the scorpion and the centipede store, so that their shared behaviour
 * stays equal and their few differences, such as file, notice id and pulled status, are spelled
 * out. store() is the store under test and other() its counterpart, used to show that a write does
 * not leak into the second file. Feeder stock, sellers and app-wide settings live in the tarantula
 * file, so several tests prepare or close that one too. Most tests add pets, write through the
 * store and then compare its answers, often with raw rows beside them.
 */
import { describe, expect, it } from 'vitest';
import { insertFeeder, fetchFeederDetails } from '../appwide/feeders';
import { newFeeder } from '../appwide/feeder';
import { fetchReceivedFrom, newSeller } from '../appwide/sellers';
import { newPetReminder } from '../appwide/reminders/records';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { formatLocalDateTime } from '../../foundation/local-datetime';
import { storeOf, usePetFiles } from './testing';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFiles(NOW);

/**
 * The two notice ids are swapped between the rows, so each suite expects its own id first and the
 * counterpart's second.
 */
const CATEGORIES = [
  // Feed notice ids by value (notice numbers 5 and 7): a change of the id scheme shows here.
  { key: 'scorpion', notice: 1981020515, otherNotice: 1981020517, pulled: 'egg_sac_status_pulled_scorpion', file: 'scorpions.db' },
  { key: 'centipede', notice: 1981020517, otherNotice: 1981020515, pulled: 'egg_sac_status_pulled', file: 'centipedes.db' },
] as const;

const feeding = (fields: Partial<Feeding>) => Object.assign(new Feeding(), fields);

describe.each(CATEGORIES)('$key store', ({ key, notice, otherNotice, pulled, file }) => {
  // Looked up at each call and not once, because the body of a describe runs while tests are
  // collected, before any hook or test has run.
  const store = () => storeOf(fx, key);
  const other = () => storeOf(fx, key === 'scorpion' ? 'centipede' : 'scorpion');

  // The unique id ends in the length of the name: "Kira" gives 170000000000014. Names of equal
  // length therefore share an id, which the unique id check further down makes use of.
  async function addPet(name = 'Kira') {
    const pet = store().codecs.newPet();
    Object.assign(pet, { name, t_unique_id: `17000000000001${name.length}` });
    return store().insertPet(pet);
  }

  it('opens its own file, fails while closed and works again once reopened; the other store stays open', async () => {
    await addPet();
    // Opens the counterpart as well, so that its answer after the close shows a file that stayed
    // open.
    await other().fetchAllPetIds();
    expect(await fx.platform.sqlite.fileExists(`/${file}`)).toBe(true);
    await store().close();
    // A closed store does not reopen itself on a read; it takes initDatabase(), after which the
    // pet stored before is still there.
    await expect(store().fetchAllPetIds()).rejects.toThrow(/closed/);
    expect(await other().fetchAllPetIds()).toEqual([]);
    await store().initDatabase();
    expect(await store().fetchAllPetIds()).toHaveLength(1);
  });

  // The match is exact and case-sensitive: "rack 'a'" keeps its name beside "Rack 'A'". The quotes
  // in both the old and the new name would break a statement that pasted them in as text.
  it('renames a quoted group on exactly the pets that carried it, and a name no pet has changes nothing', async () => {
    const ids = [];
    for (const [name, group] of [
      ['Ann', "Rack 'A'"],
      ['Bo', "rack 'a'"],
      ['Cy', "Rack 'A'"],
    ] as const) {
      ids.push((await addPet(name)).id);
      // The arguments are the column to set, its value, and then the column and value that select
      // the pet.
      await store().updatePetSingleColumn('tlist_f10', group, 'name', name);
    }
    await store().updateColumn('tlist_f10', "Rack 'A'", "Keeper's shelf");
    await store().updateColumn('tlist_f10', 'Nowhere', 'Somewhere');
    const rows = await store().doRawQuery(`SELECT tlist_f10 FROM ${key}_${key === 'scorpion' ? 'Scorpions' : 'Centipedes'} ORDER BY id`);
    expect(rows.map((r) => r['tlist_f10'])).toEqual(["Keeper's shelf", "rack 'a'", "Keeper's shelf"]);
    expect(ids).toHaveLength(3);
  });

  it('refuses a pet map that names a column the pet table lacks, storing nothing', async () => {
    await expect(store().insertFromMap({ name: 'Moved', no_such_column: '1' })).rejects.toThrow(/no_such_column/);
    expect(await store().fetchAllPetIds()).toEqual([]);
    // The same map without the foreign column is accepted, so the refusal was due to that column
    // alone.
    const id = await store().insertFromMap({ name: 'Moved' });
    expect(await store().fetchAllPetIds()).toEqual([id]);
  });

  // The pet row carries a copy of its last meal, which each feeding insert and delete has to bring
  // up to date. Newest is judged by the feeding date, not by the order of insertion.
  it('keeps the last-fed date and food of the newest eaten feeding, and empties them when the only one is deleted', async () => {
    const pet = await addPet();
    const id = pet.id as number;
    const read = async () => {
      const p = await store().fetchPet(id);
      return [p.date_last_fed, p.tlist_f29];
    };
    const eaten = await store().insertFeeding(feeding({ petId: id, date_last_fed: '2000', notes: 'Cricket', ate: 1 }));
    // The newer date 3000 does not count because the roach was not eaten, so the pet keeps 2000
    // and Cricket.
    await store().insertFeeding(feeding({ petId: id, date_last_fed: '3000', notes: 'Roach', ate: 0 }));
    expect(await read()).toEqual(['2000', 'Cricket']);
    await store().insertFeeding(feeding({ petId: id, date_last_fed: '1000', notes: 'Moth', ate: 1 }));
    expect(await read()).toEqual(['2000', 'Cricket']);
    // Deleting answers the feedings that remain, Roach and Moth. The stamp falls back to Moth at
    // 1000, the newest one eaten, and again passes over the later Roach.
    const left = await store().deleteFeeding(eaten.id as number, id);
    expect(left).toHaveLength(2);
    expect(await read()).toEqual(['1000', 'Moth']);
    const moth = left.find((f) => f.notes === 'Moth');
    await store().deleteFeeding(moth?.id as number, id);
    // Roach is still stored, but without an eaten feeding both fields go back to empty text, not
    // null.
    expect(await read()).toEqual(['', '']);
    // The one row left has ate 0, so this 1 does not come from it.
    expect((await store().fetchLastFeeding(id)).ate).toBe(1);
  });

  // The number applies to each pet and not to the table: 1 leaves one feeding for Ann and one for
  // Bo. 0 removes them all, and -1 means no limit, keeping 3 and 2. The counts are given in the
  // order Ann, Bo.
  it.each([
    [0, [0, 0]],
    [1, [1, 1]],
    [-1, [3, 2]],
  ])('trims the feeding history to %d a pet', async (keep, counts) => {
    const a = (await addPet('Ann')).id as number;
    const b = (await addPet('Bo')).id as number;
    for (const [petId, day] of [
      [a, '1'],
      [a, '2'],
      [a, '3'],
      [b, '4'],
      [b, '5'],
    ] as const)
      await store().insertFeeding(feeding({ petId, date_last_fed: day, notes: 'Cricket', ate: 1 }));
    await store().cleanFeedHistory(keep);
    expect([(await store().fetchAllFeedingsFromID(a)).length, (await store().fetchAllFeedingsFromID(b)).length]).toEqual(counts);
  });

  it('cancels only its own feed notice and takes eaten food from the shared feeder stock', async () => {
    const tarantulaDb = await fx.tarantula.database();
    // The label has to equal the text of the feedings below for the stock to be found.
    await insertFeeder(tarantulaDb, { ...newFeeder(), label: 'cricket', quantity: '10' });
    const pet = await addPet();
    const otherPet = await other().insertPet(Object.assign(other().codecs.newPet(), { name: 'Other' }));
    // No ate is passed, and the record's default counts as eaten, so its amount is taken from the
    // stock.
    await store().insertFeeding(feeding({ petId: pet.id, date_last_fed: '1773000000000', notes: 'cricket', amount: '3' }));
    // Refused food must not reduce the stock: 10 - 3 leaves 7, where counting these 2 as well
    // would leave 5.
    await other().insertFeeding(feeding({ petId: otherPet.id, date_last_fed: '1773000000000', notes: 'cricket', amount: '2', ate: 0 }));

    const cancelled = fx.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
    // One cancel per insert, in the order of the inserts. The uneaten feeding cancels its notice
    // too.
    expect(cancelled).toEqual([notice, otherNotice]);
    expect((await fetchFeederDetails(tarantulaDb, 'cricket')).quantity).toBe('7.0');
    const stored = await store().fetchPet(pet.id ?? -1);
    // With an amount the pet shows the food as "cricket (3)"; without one, as in the test of the
    // last meal, it shows the bare text.
    expect([stored.date_last_fed, stored.tlist_f29]).toEqual(['1773000000000', 'cricket (3)']);
  });

  // The text 'A, B' contains the old name but is not equal to it, so it has to stay. 'A' gets the
  // later date 2, which makes it the pet's last food; the copy on the pet has to be renamed along
  // with the feeding.
  it('renames a used feeder only where the whole text matches', async () => {
    const pet = await addPet();
    for (const notes of ['A', 'A, B']) {
      await store().insertFeeding(feeding({ petId: pet.id, date_last_fed: notes === 'A' ? '2' : '1', notes }));
    }
    await store().updateFeeder('A', "C's");
    const notes = (await store().fetchAllFeedingsFromID(pet.id ?? -1)).map((f) => f.notes);
    expect(notes).toEqual(["C's", 'A, B']);
    expect((await store().fetchPet(pet.id ?? -1)).tlist_f29).toBe("C's");
  });

  // The stock lives in another file than the feeding, so no single transaction of the pet file
  // covers both. When the stock step fails, the caller gets the error, and neither the feeding nor
  // the pet's last-fed date is kept.
  it('stores no feeding when the tarantula file cannot take its stock step', async () => {
    const pet = await addPet();
    await fx.tarantula.close();
    await expect(store().insertFeeding(feeding({ petId: pet.id, date_last_fed: '1773000000000', notes: 'cricket', amount: '1' }))).rejects.toThrow(/closed/);
    expect(await store().fetchAllFeedingsFromID(pet.id ?? -1)).toEqual([]);
    expect((await store().fetchPet(pet.id ?? -1)).date_last_fed).toBe('');
  });

  // Which row wins depends on the column. The sort is the category's own, so 3 beats the app-wide
  // 8; the date format is app-wide, so 2 beats the 4 written into the category's row.
  it('lays its own ten settings over the application-wide row', async () => {
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_sort', '8');
    // Reading the settings first makes the category's row, which the column updates below need.
    await store().fetchSettings();
    await store().updateSettingsSingleColumn('tgeneral_sort', '3');
    await store().updateSettingsSingleColumn('tgeneral_rotatephoto', `{"title":"Keeper's note","type":"custom_field_type_text"}`);
    await store().updateSettingsSingleColumn('tgeneral_dateformat', '4');

    const settings = await store().fetchSettings();
    expect(settings.tgeneral_dateformat).toBe('2');
    expect(settings.tgeneral_sort).toBe(3);
    expect(settings.tgeneral_rotatephoto).toContain("Keeper's note");
    // The counterpart's sort is neither 3 nor 8: it has its own default.
    expect((await other().fetchSettings()).tgeneral_sort).toBe(0);
  });

  it('answers each history write as its kind does, stamping the pet only when a mating or egg sac is inserted', async () => {
    const pet = await addPet();
    const id = pet.id ?? -1;
    const molt = Object.assign(new Molting(), { petId: id, moltdate: '1773000000000' });
    expect((await store().insertEventReturningList('molt', molt)).map((m) => m.moltdate)).toEqual(['1773000000000']);
    // The list-returning insert leaves the record passed in untouched; a caller who needs the new
    // id has to take it from the answered list.
    expect(molt.id).toBeNull();
    const log = Object.assign(new Logs(), { petId: id, date: '1773000000000', action: 'Moved', details: 'new tub' });
    expect(await store().insertEventReturningList('log', log)).toHaveLength(1);
    expect(log.id).toBeNull();

    const first = await store().insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1772000000000' }));
    // This mating is dated before the first one and still becomes the pet's stamp, since the
    // insert does not compare dates.
    await store().insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1600000000000' }));
    const sac = await store().insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1500000000000' }));
    // Both ids are 1 because matings and egg sacs are numbered in separate tables.
    expect([first.id, sac.id]).toEqual([1, 1]);
    expect(await store().fetchPet(id)).toMatchObject({ datemated: '1600000000000', datedropegg: '1500000000000' });
    // Moving the first mating to a later date and deleting the egg sac leave both stamps as they
    // were; after such changes the pet can show a date that no stored record has.
    await store().updateEvent('mating', Object.assign(first, { date_mated: '1774000000000' }), id);
    await store().deleteEvent('eggsac', sac.id ?? -1, id);
    expect(await store().fetchPet(id)).toMatchObject({ datemated: '1600000000000', datedropegg: '1500000000000' });

    const keep = await addPet('Other');
    // The last argument names the pet whose list is answered, not the owner of the record. The
    // mating belongs to Kira, so the list for the other pet is empty.
    expect(await store().updateEvent('mating', first, keep.id ?? -1)).toEqual([]);
    expect(await store().deleteEvent('maintenance', 99, id)).toEqual([]);
    // An id without a row gives a blank record of that kind instead of null or an error.
    expect(await store().fetchEvent('eggsac', 99)).toEqual(new EggSac());
    expect(await store().fetchEvent('maintenance', 99)).toEqual(new Maintenance());
    expect(await store().fetchEvent('log', 99)).toEqual(new Logs());
  });

  // The first four statuses are those of kept pets and enter none of the three counts. Deceased,
  // sold and escaped make up the 3 of the memorial page.
  it('counts each status on its own page, stamps and clears only the pets named, and tells unique ids apart', async () => {
    const statuses = ['', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', 'wishlist', 'deceased', 'sold', 'escaped'];
    const ids: number[] = [];
    for (const status of statuses) {
      const pet = await addPet(`P${ids.length}`);
      await store().updatePetSingleColumn('tlist_f2', status, 'id', pet.id);
      ids.push(pet.id ?? -1);
    }
    expect([await store().countMemorial(), await store().countComingSoon(), await store().countWishlist()]).toEqual([3, 1, 2]);

    const [a, b, c] = ids as [number, number, number];
    await store().updatePetSingleColumn('tlist_f21', "Kira's note", 'id', a);
    await store().updateLastFeedNotificationBulk([a, c], '1773000000000');
    await store().updateLastWaterNotificationBulk([b], '1773000000001');
    await store().updateWatering(b, '1773000000002');
    const db = await store().database();
    const table = store().ctx.store.tables.pets;
    // Reads the raw columns so that the same query can be compared before and after the clearing.
    // The ids passed in select just the first three pets.
    const stamps = () =>
      db.rawQuery(`SELECT id, tlist_f21, lastnotify, tlist_f31, tlist_f14, tlist_f15 FROM ${table} WHERE id IN (?, ?, ?) ORDER BY id`, [a, b, c]);
    // The feed stamp lands in two columns, lastnotify and tlist_f31, for a and c but not for b. Of
    // the two water writes for b, the value of updateWatering, ending in 2, stands in tlist_f14;
    // the one ending in 1 is in none of the columns read.
    expect(await stamps()).toEqual([
      { id: a, tlist_f21: "Kira's note", lastnotify: '1773000000000', tlist_f31: '1773000000000', tlist_f14: '', tlist_f15: '' },
      { id: b, tlist_f21: '', lastnotify: '', tlist_f31: '', tlist_f14: '1773000000002', tlist_f15: '' },
      { id: c, tlist_f21: '', lastnotify: '1773000000000', tlist_f31: '1773000000000', tlist_f14: '', tlist_f15: '' },
    ]);
    await store().clearPetNotifications();
    // Clearing empties the two feed stamps and leaves the watering date of b alone.
    expect((await stamps()).map((r) => [r['lastnotify'], r['tlist_f31'], r['tlist_f14']])).toEqual([
      ['', '', ''],
      ['', '', '1773000000002'],
      ['', '', ''],
    ]);

    // Empty text is reported as existing although each pet here was stored with a filled id.
    expect(await store().checkIfUniqueIDExists('')).toBe(true);
    expect(await store().checkIfUniqueIDExists('999')).toBe(false);
    // The names P0 to P9 are two characters long, so these pets all carry the id ending in 2.
    expect(await store().checkIfUniqueIDExists('170000000000012')).toBe(true);
    // without a species the pet is still named, and genus and species keep their defaults
    expect(await store().fetchBasicInfo(a)).toMatchObject({ name: 'P0', sp_genus: null });
  });

  it('deletes a pet with the records of all nine tables and keeps the other pets', async () => {
    const pet = await addPet();
    const keep = await addPet('Other');
    const id = pet.id ?? -1;
    // Both pets get the same eight kinds of record, so a delete that missed its pet condition
    // would also empty the tables of the pet that is kept.
    for (const p of [id, keep.id ?? -1]) {
      await store().insertFeeding(feeding({ petId: p, date_last_fed: '1773000000000', notes: 'roach' }));
      await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: p, moltdate: '1' }));
      await store().insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: p }));
      await store().insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: p }));
      await store().insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: p }));
      await store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: p }));
      await store().insertEventReturningList('log', Object.assign(new Logs(), { petId: p }));
      await store().insertPetReminder({ ...newPetReminder(), pet_id: p, start: '1773000000000', reminder: 'mist', repeat: 'none' });
    }
    await store().deletePet(id);

    const db = await store().database();
    const t = store().ctx.store.tables;
    // Seven tables name the pet in the column petIdColumn gives; reminders use pet_id and are
    // checked on their own below. With the pet table itself, that makes nine.
    for (const table of [t.feed, t.molt, t.mating, t.eggsac, t.spermweb, t.maintenance, t.log]) {
      const column = store().ctx.store.petIdColumn;
      expect(await db.rawQuery(`SELECT ${column} p FROM ${table}`)).toEqual([{ p: keep.id }]);
    }
    expect(await db.rawQuery(`SELECT pet_id FROM ${t.petReminder}`)).toEqual([{ pet_id: keep.id }]);
    expect(await store().fetchAllPetIds()).toEqual([keep.id]);
  });

  // The row is written into the tarantula file by hand, because the value has to be there before
  // the delete for the comparison to mean anything.
  it('leaves the application id alone when its last active pet is deleted', async () => {
    const tarantulaDb = await fx.tarantula.database();
    await tarantulaDb.insert('AboutMe', { aboutme_f10: '1700000000000' });
    const pet = await addPet();
    await store().deletePet(pet.id ?? -1);
    expect(await tarantulaDb.rawQuery('SELECT aboutme_f10 FROM AboutMe')).toEqual([{ aboutme_f10: '1700000000000' }]);
  });

  it(`stores the pulled egg-sac status as ${pulled}`, async () => {
    const pet = await addPet();
    // Both categories are handed the same general key. The scorpion store writes its own variant
    // of it, the centipede store keeps it as it is.
    const sac = Object.assign(new EggSac(), { petId: pet.id, date_dropd: '1773000000000', pull_status: 'egg_sac_status_pulled' });
    await store().insertEventReturningRecord('eggsac', sac);
    const db = await store().database();
    expect(await db.rawQuery(`SELECT pull_status FROM ${store().ctx.store.tables.eggsac}`)).toEqual([{ pull_status: pulled }]);
    // Reading through the store gives the stored key unchanged; it is not turned back into the
    // general one.
    expect((await store().fetchAllEvents('eggsac', pet.id ?? -1))[0]?.pull_status).toBe(pulled);
  });

  it('announces only its own pet reminders', async () => {
    // the announcement names the pet through its species row
    const pet = await addPet();
    // The pet was added without a species, so one is stored and linked afterwards. The id goes
    // into genus_id as text.
    const species = await store().insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator' }));
    await store().updatePetSingleColumn('genus_id', String(species.id), 'id', pet.id);
    // One minute before the fixed clock, so the reminder is due.
    const start = String(NOW.getTime() - 60_000);
    await store().insertPetReminder({ ...newPetReminder(), pet_id: pet.id, start, reminder: 'mist', repeat: 'none' });
    // Uses the same pet id in the other file, so mixing up the two files would show as a second
    // reminder.
    await other().insertPetReminder({ ...newPetReminder(), pet_id: pet.id, start, reminder: 'other', repeat: 'none' });

    const posted: string[] = [];
    // The callback receives the reminders to be announced, and the call then answers with the due
    // ones; both lists have to agree.
    const due = await store().fetchPetRemindersDue(async (shown) => void posted.push(...shown.map((r) => r.reminder ?? '')));
    expect(posted).toEqual(['mist']);
    expect(due.map((r) => r.reminder)).toEqual(['mist']);
    const shown = await store().fetchPetRemindersByID(due.map((r) => r.id ?? -1));
    // The name is not part of the reminder that was inserted; it is added from the pet row on
    // reading.
    expect(shown.map((r) => [r.reminder, r.pet_name])).toEqual([['mist', 'Kira']]);
  });

  // The rule is an exclusion: reminders are held back for the statuses coming_soon, wishlist,
  // deceased and sold. An id without a pet has no status to exclude it, so its reminder is
  // announced.
  it('announces the reminders of kept pets and of pets gone from the file, not of planned or memorial pets', async () => {
    const start = String(NOW.getTime() - 60_000);
    const statuses = ['owned', 'special_care', 'on_breeding_loan', '', 'coming_soon', 'wishlist', 'deceased', 'sold'];
    for (const status of statuses) {
      const pet = await addPet(`P${status}`);
      await store().updatePetSingleColumn('tlist_f2', status, 'id', pet.id);
      await store().insertPetReminder({ ...newPetReminder(), pet_id: pet.id, start, reminder: status || 'no status', repeat: 'none' });
    }
    // No pet has the id 999 in this file, which stands for a pet that has been deleted.
    await store().insertPetReminder({ ...newPetReminder(), pet_id: 999, start, reminder: 'pet gone', repeat: 'none' });
    const due = await store().fetchPetRemindersDue(async () => undefined);
    expect(due.map((r) => r.reminder).toSorted()).toEqual(['no status', 'on_breeding_loan', 'owned', 'pet gone', 'special_care']);
  });

  // Null and empty values are both dropped, unlike in the genus list of the species catalogue, and
  // the doubled 'b' appears once. 'A' and 'a' remain two entries, ordered by character code.
  it.each([
    ['groups', 'tlist_f10'],
    ['commonNames', 'tlist_f8'],
    ['uBristles', 'tlist_f6'],
  ] as const)('lists the %s of its pets once each, upper case first, without empty ones', async (kind, column) => {
    for (const [name, value] of [
      ['Ann', 'b'],
      ['Bo', 'A'],
      ['Cy', 'a'],
      ['Di', ''],
      ['Ed', null],
      ['Fy', 'b'],
    ] as const) {
      const pet = await addPet(name);
      await store().updatePetSingleColumn(column, value, 'id', pet.id);
    }
    expect((await store().fetchLookup(kind)).map((v) => v.value)).toEqual(['A', 'a', 'b']);
  });

  // The clock stands at noon on 10 March. A postponement until 10 March 00:00 is already over and
  // reads '0', one until 11 March 00:00 still holds and reads '1'.
  it.each([
    ['yesterday', new Date(2026, 2, 9, 18, 0), '0'],
    ['today', new Date(2026, 2, 10, 0, 0), '0'],
    ['tomorrow', new Date(2026, 2, 11, 0, 0), '1'],
  ])('reads a postponement that ran until %s as %s, the stored row unchanged; an empty status as owned', async (_, until, read) => {
    const pet = await addPet();
    await store().updatePetSingleColumn('tlist_f2', '', 'id', pet.id);
    await store().updatePetSingleColumn('tlist_f32', '1', 'id', pet.id);
    await store().updatePetSingleColumn('tlist_f33', formatLocalDateTime(until.getTime()), 'id', pet.id);
    const loaded = await store().fetchPet(pet.id as number);
    expect([loaded.tlist_f2, loaded.tlist_f32]).toEqual(['owned', read]);
    // Read past the store's conversion: the empty status and the '1' are still stored. Code that
    // queries the table directly therefore sees other values than fetchPet() gives.
    const [row] = await store().doRawQuery(`SELECT tlist_f2, tlist_f32 FROM ${key}_${key === 'scorpion' ? 'Scorpions' : 'Centipedes'} WHERE id = ?`, [
      pet.id as number,
    ]);
    expect(row).toEqual({ tlist_f2: '', tlist_f32: '1' });
  });

  it.each(['maintenance', 'log'] as const)(
    '%s records: the newest first, a limited read of one, a delete answering the list of the pet named',
    async (kind) => {
      const a = (await addPet('Ann')).id as number;
      const b = (await addPet('Bo')).id as number;
      // The date is repeated in the notes, and the same builder serves both kinds because they
      // share these fields.
      const record = (petId: number, date: string) => Object.assign(kind === 'maintenance' ? new Maintenance() : new Logs(), { petId, date, notes: date });
      await store().insertEventReturningList(kind, record(a, '1700000000000'));
      const listed = await store().insertEventReturningList(kind, record(a, '1710000000000'));
      await store().insertEventReturningList(kind, record(b, '1705000000000'));
      // The older record was inserted first, so the newest-first order comes from the date.
      expect(listed.map((r) => r.date)).toEqual(['1710000000000', '1700000000000']);
      expect((await store().fetchLimitedEvents(kind, a, 1)).map((r) => r.date)).toEqual(['1710000000000']);
      const removed = listed.find((r) => r.date === '1700000000000');
      // The record belongs to Ann, but Bo is named. It is deleted by its id all the same, as Ann's
      // list shows afterwards, and the answer is Bo's list. Callers must pass the pet whose list
      // they want to show.
      const answered = await store().deleteEvent(kind, removed?.id as number, b);
      expect(answered.map((r) => r.date)).toEqual(['1705000000000']);
      expect((await store().fetchAllEvents(kind, a)).map((r) => r.date)).toEqual(['1710000000000']);
      expect((await store().fetchEvent(kind, 9999)).id ?? null).toBeNull();
    },
  );

  // The order of storing decides, not the date: 1700000000000 replaces the later 1710000000000,
  // and the same goes for the egg sac. This covers the list-returning insert, where the history
  // test above uses the one that returns a record.
  it('stamps the pet with the date of the mating and egg sac stored last, also an older one', async () => {
    const id = (await addPet()).id as number;
    await store().insertEventReturningList('mating', Object.assign(new Mating(), { petId: id, date_mated: '1710000000000' }));
    await store().insertEventReturningList('mating', Object.assign(new Mating(), { petId: id, date_mated: '1700000000000' }));
    await store().insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1720000000000' }));
    await store().insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1715000000000' }));
    const pet = (await store().fetchPet(id)) as unknown as Record<string, unknown>;
    expect([pet.datemated, pet.datedropegg]).toEqual(['1700000000000', '1715000000000']);
  });

  // A caller can tell this blank record from a stored one by its missing id; the 30 days are the
  // default of a new egg sac.
  it('answers a new egg sac, pulled after 30 days, for an id without a row', async () => {
    const sac = await store().fetchEvent('eggsac', 4242);
    expect([sac.id ?? null, sac.pull_after_days, sac.date_dropd ?? '']).toEqual([null, 30, '']);
  });

  it('keeps sellers in the tarantula file and lists the received-from names of its own pets', async () => {
    await store().insertSeller({ ...newSeller(), business_name: "Bob's Bugs" });
    // Asking the tarantula file directly shows where the seller went, although the pet store was
    // told to insert it.
    expect(await fetchReceivedFrom(await fx.tarantula.database())).toEqual([{ business_name: "Bob's Bugs" }]);
    expect((await store().fetchSellerDetails("Bob's Bugs")).business_name).toBe("Bob's Bugs");
    // A new pet is added for each name. The empty name is left out of the list below, and the rest
    // come in character-code order.
    for (const from of ['b', 'A', 'a', '']) await store().updatePetSingleColumn('tlist_f9', from, 'id', (await addPet()).id);
    expect(await store().fetchReceivedFromOld()).toEqual([{ tlist_f9: 'A' }, { tlist_f9: 'a' }, { tlist_f9: 'b' }]);
    // These names come from the pets of one file, so the counterpart has none, whereas the sellers
    // are shared.
    expect(await other().fetchReceivedFromOld()).toEqual([]);
  });

  it('lists and counts its pages, and shows in the gallery only the photos of listed pets', async () => {
    const kira = await addPet();
    const sold = await addPet('Sold one');
    await store().updatePetSingleColumn('tlist_f2', 'sold', 'id', sold.id);
    // Kira was given no status and reads as owned; the sold pet is missing from the default page
    // and counts as memorial instead.
    expect((await store().fetchPets(new Filters(), true)).map((p) => [p.name, p.tlist_f2])).toEqual([['Kira', 'owned']]);
    expect(await store().countMemorial()).toBe(1);
    expect(await store().countWishlist()).toBe(0);

    // Both pets get a photo, so the page filter alone decides which one the gallery shows.
    for (const p of [kira, sold]) {
      await store()
        .pictures()
        .insertPic({ id: null, picname: p.name, picdata: new Uint8Array([1]), pet_id: p.id, pic_date: 1, path: null });
    }
    // The second value is the pet's name, which the gallery adds to the picture.
    expect((await store().fetchPagePictures(new Filters())).map((pic) => [pic.picname, pic.name])).toEqual([['Kira', 'Kira']]);
    // The search text narrows the gallery just as it narrows the list: no pet matches, so there is
    // no photo.
    expect(await store().fetchPagePictures(Object.assign(new Filters(), { searchName: 'nobody' }))).toEqual([]);
  });
});
