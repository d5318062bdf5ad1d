/*
 * Drives the amphibian store directly on its database file and checks the answers at the edges:
 * unknown ids, blank values, equal entries and rows whose partner is gone. Tests write through the
 * store where they can and fall back on raw SQL to set up states or to see columns as stored.
 * Several writes reach beyond their own table, since feedings, waterings, matings and clutches
 * also stamp the pet row, so many tests read that row afterwards. Inserts come in two forms, one
 * answering the pet's list and one answering the saved record with its id.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { usePetFolder } from '../category/testing';
import { Defecate, Health, VertebrateEggSac } from '../vertebrate/records';
import { AmphibianDatabaseHelper } from './database-helper';
import { Amphibian } from './records';

// Edge rules of the amphibian main file, measured on a real file in a temp folder.

const NOW = new Date(2026, 0, 20, 10, 0);
/**
 * Each test begins with empty tables, which the id and count checks below depend on. The clock
 * stands at 20 January 2026, 10:00, unless a test moves it.
 */
const fx = usePetFolder((options) => ({ store: new AmphibianDatabaseHelper(options) }), NOW);

async function addPet(fields: Partial<Amphibian> = {}): Promise<number> {
  return (await fx.store.insertPet(Object.assign(new Amphibian(), { name: 'Pet' }, fields))).id as number;
}
/**
 * Answers the species row id as a number. Pets refer to it as text in genus_id, so callers convert
 * it with String.
 */
async function addSpecies(genus: string, species: string): Promise<number> {
  return (await fx.store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
}
const row = async (id: number) => (await fx.store.doRawQuery('SELECT * FROM amphibian_Amphibians WHERE id = ?', [id]))[0] ?? {};

describe('amphibian pet rows', () => {
  // Of the eleven pets, 'deceased', 'sold' and 'given away' make three memorial entries, one is
  // coming soon and two are on the wishlist. The null, empty, owned, special care and breeding
  // loan pets fall in none of these counts.
  it('counts the sub-lists by status: memorial is any text outside the six keys, never null or empty', async () => {
    for (const status of ['deceased', 'sold', 'given away', null, '', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', 'wishlist']) {
      await addPet({ tlist_f2: status });
    }
    expect([await fx.store.countMemorial(), await fx.store.countComingSoon(), await fx.store.countWishlist()]).toEqual([3, 1, 2]);
  });

  it('gives the new row id to an inserted pet and lists every id, none for an empty table', async () => {
    expect(await fx.store.fetchAllPetIds()).toEqual([]);
    const first = await addPet();
    const pet = await fx.store.insertPet(new Amphibian());
    expect(pet.id).toBe(first + 1);
    expect((await fx.store.fetchAllPetIds()).toSorted()).toEqual([first, first + 1]);
  });

  // True means the id cannot be used, so a blank id counts as taken even though no pet holds it.
  // Only 'U-2', which is neither blank nor stored, is free.
  it.each([
    ['', true],
    [null, true],
    ['U-1', true],
    ['U-2', false],
  ])('answers whether unique id %j is taken: %s', async (uniqueId, taken) => {
    await addPet({ t_unique_id: 'U-1' });
    expect(await fx.store.checkIfUniqueIDExists(uniqueId)).toBe(taken);
  });

  it('reads name, genus and species of a pet and never sets its id', async () => {
    const sp = await addSpecies('Dendrobates', 'tinctorius');
    const id = await addPet({ name: 'Azul', genus_id: String(sp) });
    const info = await fx.store.fetchBasicInfo(id);
    // The id stays null although the pet was found. Code that needs it must keep the id it passed
    // in, and must not take null as a sign of an unknown pet.
    expect([info.id, info.name, info.sp_genus, info.sp_species]).toEqual([null, 'Azul', 'Dendrobates', 'tinctorius']);
  });

  // No species has id 999. The pet must still be found, so the lookup may not drop a pet for want
  // of a matching species row.
  it('reads a pet whose species row is missing by its own name with no genus or species', async () => {
    const id = await addPet({ name: 'Lost', genus_id: '999' });
    const info = await fx.store.fetchBasicInfo(id);
    expect([info.name, info.sp_genus, info.sp_species]).toEqual(['Lost', null, null]);
  });

  it('stores a single-column value with an apostrophe intact', async () => {
    const id = await addPet();
    // The arguments are the column to set, its value, then the column and value that select the
    // row.
    await fx.store.updatePetSingleColumn('tlist_f10', "Bob's tank", 'id', String(id));
    expect((await row(id))['tlist_f10']).toBe("Bob's tank");
  });

  it('deletes a pet without rows quietly, and a pet with its reminders and records, leaving other pets', async () => {
    // No pet has this id; the delete must resolve without an error.
    await fx.store.deletePet(4242);
    const id = await addPet();
    const other = await addPet();
    for (const pet of [id, other]) {
      // The start lies 86,400,000 ms, one day, after the clock's time, so the reminder is still to
      // come when the pet is deleted.
      await fx.store.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(NOW.getTime() + 86_400_000), repeat: 'none', reminder: 'soak' });
      await fx.store.insertRecord('defecate', Object.assign(new Defecate(), { petId: pet, date: '5' }));
    }
    await fx.store.doRawQuery("INSERT INTO amphibian_Logs_History (amphibian_id, date, action, details) VALUES (?, '1', 'a', 'b')", [id]);
    // Takes the pet's reminders, droppings and log entries with it. The same kinds of rows for the
    // other pet must survive, so each delete has to be limited by pet id.
    await fx.store.deletePet(id);
    expect(await fx.store.fetchAllPetReminders(id)).toEqual([]);
    expect(await fx.store.fetchAllRecords('defecate', id)).toEqual([]);
    expect(await fx.store.doRawQuery('SELECT id FROM amphibian_Logs_History WHERE amphibian_id = ?', [id])).toEqual([]);
    expect(await fx.store.fetchAllPetReminders(other)).toHaveLength(1);
    expect(await fx.store.fetchAllRecords('defecate', other)).toHaveLength(1);
  });
});

describe('amphibian feedings', () => {
  // A new feeding counts as eaten (ate is 1), so a refusal has to set 0 itself. The texts start as
  // '' except notes, which starts as null like the ids and the date.
  it('starts an empty feeding eaten with empty texts and unset keys', () => {
    const f = new Feeding();
    expect([f.ate, f.reason, f.amount, f.unit, f.custom_field_1, f.custom_field_2, f.id, f.date_last_fed, f.petId, f.notes]).toEqual([
      1,
      '',
      '',
      '',
      '',
      '',
      null,
      null,
      null,
      null,
    ]);
  });

  it('trims the history to a count per pet without touching any pet row', async () => {
    const id = await addPet({ tlist_f32: '1', tlist_f33: 'later', lastnotify: '7', tlist_f31: '7' });
    for (const date of ['1000000000001', '1000000000002', '1000000000003']) {
      await fx.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: date, notes: 'worm', ate: 1 }));
    }
    // Set again once the feedings are in, so that the snapshot holds non-blank values for the
    // cleanup to lose, whatever the inserts did to them.
    await fx.store.updatePetSingleColumn('tlist_f33', 'later', 'id', String(id));
    await fx.store.updatePetSingleColumn('lastnotify', '7', 'id', String(id));
    const before = await row(id);
    // Two of three feedings are kept. The one ending in 1 is the oldest and goes, and the rest are
    // listed newest first.
    await fx.store.cleanFeedHistory(2);
    expect((await fx.store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['1000000000003', '1000000000002']);
    expect(await row(id)).toEqual(before);
  });

  it('clears the postponed-until date and marks when the last feedings are worked out for a pet with refusals only', async () => {
    const id = await addPet();
    // With ate at 0 this is a refusal, so the pet has no eaten feeding from which a last date or
    // food could be taken.
    await fx.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1000000000001', notes: 'worm', ate: 0 }));
    // Raw SQL puts a non-blank value in all six columns, so that each one cleared below is seen to
    // change.
    await fx.store.doRawQuery(
      "UPDATE amphibian_Amphibians SET date_last_fed = 'x', tlist_f29 = 'y', lastnotify = '7', tlist_f31 = '7', tlist_f32 = '1', tlist_f33 = 'z' WHERE id = ?",
      [id],
    );
    // With nothing eaten, the date and food become empty text instead of keeping 'x' and 'y'. The
    // notice marks and tlist_f33 are emptied too, and tlist_f32 goes to '0', not to ''.
    await fx.store.updateLastFeeding(id, false);
    expect(await row(id)).toMatchObject({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });
});

describe('amphibian care records', () => {
  // An unknown id does not reject or answer null. The caller gets a Health record and has to look
  // at its fields to see that nothing was found.
  it('reads an unknown id as a record with every field unset and an empty list for a pet without records', async () => {
    const id = await addPet();
    const health = await fx.store.fetchRecord('health', 777);
    expect(Object.values(health).every((v) => v === null)).toBe(true);
    expect(await fx.store.fetchAllEvents('maintenance', id)).toEqual([]);
    expect(await fx.store.fetchLimitedEvents('maintenance', id, 1)).toEqual([]);
  });

  // One call does both: tlist_f14 takes the time and tlist_f15 loses its old '9'. For id 999 the
  // call resolves without creating a pet row.
  it('stamps a watering and clears its notice mark; an id without a row changes nothing', async () => {
    const id = await addPet({ tlist_f15: '9' });
    await fx.store.updateWatering(id, '1768899600000');
    expect(await row(id)).toMatchObject({ tlist_f14: '1768899600000', tlist_f15: '' });
    await fx.store.updateWatering(999, '1');
    expect(await fx.store.fetchAllPetIds()).toEqual([id]);
  });

  it('answers the pet list after a delete of an id without a row, and refuses an insert whose id is taken', async () => {
    const id = await addPet();
    await fx.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1000000000001', notes: 'a' }));
    // Record 555 does not exist, so nothing is removed, and the answer is still the full list of
    // the pet given as the third argument.
    expect((await fx.store.deleteEvent('maintenance', 555, id)).map((m) => m.notes)).toEqual(['a']);
    const [taken] = await fx.store.fetchAllEvents('maintenance', id);
    // An id already set on the record is used for the insert, so a repeat is refused by the
    // table's key. It neither replaces the stored row nor gets a fresh id.
    await expect(fx.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { id: taken?.id, petId: id, date: '2' }))).rejects.toThrow(
      /UNIQUE constraint/,
    );
  });

  // Inserted in the order 3, 1, 2 and expected as 1, 2, 3: the combined history runs oldest first,
  // unlike the molt and feeding lists. Two clutches with different notes show that each row gets
  // its own details, and the maintenance row gets none.
  it('attaches its own clutch to each clutch row of the combined history, in date order', async () => {
    const id = await addPet();
    for (const [date, notes] of [
      ['1000000000003', 'late'],
      ['1000000000001', 'early'],
    ]) {
      await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: id, date_dropd: date, notes }));
    }
    await fx.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1000000000002', notes: 'clean' }));
    const history = await fx.store.fetchPetHistories(id);
    expect(history.map((h) => [h.actions, h.eggSacDetails?.notes ?? null])).toEqual([
      ['eggsac', 'early'],
      ['maintenance', null],
      ['eggsac', 'late'],
    ]);
  });

  // Both marks are flipped, 1 to 0 and 0 to 1, while the date is emptied. An update that reset the
  // marks along with the date, or skipped one of them, would leave a different row. The emptied
  // date is stored as '' and not as null.
  it('writes back the follow-up date and both notice marks of a health check as held', async () => {
    const id = await addPet();
    const [added] = await fx.store.insertRecord(
      'health',
      Object.assign(new Health(), { petId: id, date: '1', follow_up_date: '2', notified_date_before: 1, notified_date_on: 0 }),
    );
    await fx.store.updateRecord('health', Object.assign(new Health(), { ...added, follow_up_date: '', notified_date_before: 0, notified_date_on: 1 }));
    expect(await fx.store.doRawQuery('SELECT follow_up_date, notified_date_before, notified_date_on FROM amphibian_Health_History')).toEqual([
      { follow_up_date: '', notified_date_before: 0, notified_date_on: 1 },
    ]);
  });
});

describe('amphibian breeding and body records', () => {
  // The blank differs by kind. Matings and clutches have empty texts, a clutch also has
  // pull_after_days at 0, a dropping has type 'poo', and a molt is null throughout. A null id is
  // what these blanks have in common, so that is the field to test for an unknown record.
  it('reads an unknown id as the blank record of its kind', async () => {
    const mating = await fx.store.fetchEvent('mating', 9);
    expect([mating.date_mated, mating.withwho, mating.owner, mating.notes, mating.id, mating.status]).toEqual(['', '', '', '', null, null]);
    const eggsac = (await fx.store.fetchEvent('eggsac', 9)) as VertebrateEggSac;
    expect([
      eggsac.date_dropd,
      eggsac.num_slings_info,
      eggsac.notes,
      eggsac.pull_after_days,
      eggsac.id,
      eggsac.pull_status,
      eggsac.status,
      eggsac.tgeneral_f1,
    ]).toEqual(['', '', '', 0, null, null, null, null]);
    const defecate = await fx.store.fetchRecord('defecate', 9);
    expect([defecate.type, defecate.id, defecate.date, defecate.notes]).toEqual(['poo', null, null, null]);
    const molt = await fx.store.fetchEvent('molt', 9);
    expect(Object.values(molt).every((v) => v === null)).toBe(true);
  });

  // The new id is not written into the record passed in. A caller that needs it must take it from
  // the list or use insertEventReturningRecord.
  it('answers the molt list on insert, newest first, leaving the passed record without id', async () => {
    const id = await addPet();
    await fx.store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1000000000005' }));
    const molt = Object.assign(new Molting(), { petId: id, moltdate: '1000000000009' });
    const list = await fx.store.insertEventReturningList('molt', molt);
    expect(list.map((m) => m.moltdate)).toEqual(['1000000000009', '1000000000005']);
    expect(molt.id).toBeNull();
  });

  // Inserting a mating copies its date to datemated on the pet row. Deleting it empties the list
  // but does not work the stamp out again, so the pet keeps the date of a mating that no longer
  // exists.
  it('gives a sperm web its new id and keeps a mating stamp after the only mating is deleted', async () => {
    const id = await addPet();
    const web = await fx.store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: '1' }));
    expect(web.id).toEqual(expect.any(Number));
    const mating = await fx.store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1000000000007' }));
    expect(await fx.store.deleteEvent('mating', mating.id as number, id)).toEqual([]);
    expect((await row(id))['datemated']).toBe('1000000000007');
  });

  it('answers the matings of the pet passed to an update, not of the record pet', async () => {
    const a = await addPet();
    const b = await addPet();
    const mine = await fx.store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: a, date_mated: '1', notes: 'of a' }));
    await fx.store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: b, date_mated: '2', notes: 'of b' }));
    // The record belongs to pet a, but b is passed, so b's list comes back. A screen showing pet a
    // must pass a's id to get its own matings.
    expect((await fx.store.updateEvent('mating', mine, b)).map((m) => m.notes)).toEqual(['of b']);
  });

  // On a clutch, tgeneral_f1 carries the hatch date and must survive the round trip. Inserting the
  // clutch also stamps its date_dropd on the pet row as datedropegg.
  it('keeps the hatch date of a clutch and leaves its other general columns null', async () => {
    const id = await addPet();
    const clutch = await fx.store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), { petId: id, date_dropd: '1', tgeneral_f1: '99' }),
    );
    expect(((await fx.store.fetchEvent('eggsac', clutch.id as number)) as VertebrateEggSac).tgeneral_f1).toBe('99');
    const [stored] = await fx.store.doRawQuery('SELECT * FROM amphibian_Eggsac WHERE id = ?', [clutch.id]);
    // The index runs from 0 to 8, so this collects tgeneral_f2 to tgeneral_f10.
    const rest = Array.from({ length: 9 }, (_, i) => stored?.[`tgeneral_f${i + 2}`]);
    expect(rest).toEqual(Array(9).fill(null));
    expect((await row(id))['datedropegg']).toBe('1');
  });
});

describe('amphibian catalogue lookups', () => {
  // 'blue' and 'Blue' count as two morphs, while the repeated 'blue' is listed once. Capitals sort
  // first because 'B' has a lower character code than 'b'.
  it('lists morphs once each, capital letter first, leaving out empty and null', async () => {
    for (const morph of ['blue', 'Blue', '', null, 'blue']) await addPet({ morph });
    expect((await fx.store.fetchLookup('morphs')).map((m) => m.value)).toEqual(['Blue', 'blue']);
  });

  it.each([
    ['commonNames', 'tlist_f8'],
    ['uBristles', 'tlist_f6'],
  ] as const)('lists %s from pet column %s once each, in binary order', async (kind, column) => {
    // The computed key is only known as one of two column names, so the object needs the cast to
    // pass as pet fields.
    for (const value of ['b', 'B', '', null, 'b']) await addPet({ [column]: value } as Partial<Amphibian>);
    expect((await fx.store.fetchLookup(kind)).map((m) => m.value)).toEqual(['B', 'b']);
  });

  // Atelopus has one unnamed and one named pet, and the empty name must not win over 'Golden
  // frog'. Bombina has only an unnamed pet and Ceratophrys has none; both give null, not ''.
  it('gives a species the common name of a named pet, and null when every pet of it is unnamed', async () => {
    const a = await addSpecies('Atelopus', 'zeteki');
    const b = await addSpecies('Bombina', 'orientalis');
    await addSpecies('Ceratophrys', 'ornata');
    await addPet({ genus_id: String(a), tlist_f8: '' });
    await addPet({ genus_id: String(a), tlist_f8: 'Golden frog' });
    await addPet({ genus_id: String(b), tlist_f8: '' });
    expect((await fx.store.fetchAllSpecies()).map((s) => [s.genus, s.commonname])).toEqual([
      ['Atelopus', 'Golden frog'],
      ['Bombina', null],
      ['Ceratophrys', null],
    ]);
  });

  it('answers an empty species list for a page when its query fails', async () => {
    await addSpecies('Atelopus', 'zeteki');
    // The species row is still there, but the page query also needs the pet table and now fails.
    // The caller gets an empty list, which it cannot tell from a catalogue without species,
    // whereas the sub-list counts pass such a failure on.
    await fx.store.doRawQuery('DROP TABLE amphibian_Amphibians');
    expect(await fx.store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage: 0 }))).toEqual([]);
  });
});

/**
 * Months count from 1 here, while the Date passed to the clock below counts them from 0.
 */
const ms = (y: number, m: number, d: number, h: number) => String(new Date(y, m - 1, d, h, 0).getTime());

describe('amphibian pet reminders', () => {
  // On 10 February the start has already passed, so the reminder moves on by a month. Day 31 of
  // February 2026, which has 28 days, rolls over to 3 March at the same hour.
  it('moves a monthly reminder from 31 January past February to 3 March', async () => {
    fx.clock.set(new Date(2026, 1, 10, 12));
    const petId = await addPet();
    const saved = await fx.store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: ms(2026, 1, 31, 8), repeat: 'monthly', reminder: 'soak' });
    expect(saved.next_notification).toBe(ms(2026, 3, 3, 8));
  });

  it('reads back a reminder of a pet whose species row is missing with its own name and no species texts', async () => {
    const petId = await addPet({ name: 'Lost', genus_id: '404' });
    const { id } = await fx.store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime()), repeat: 'none', reminder: 'soak' });
    // Runs the due check at the reminder's own start time before it is read by id. The callback
    // posts nothing.
    await fx.store.fetchPetRemindersDue(async () => undefined);
    const read = await fx.store.fetchPetRemindersByID([String(id)]);
    // Empty text and undefined both become null here, so the test does not depend on which of them
    // stands for an absent genus or species.
    expect(read.map((r) => [r.id, r.pet_name, r.pet_genus || null, r.pet_species || null])).toEqual([[id, 'Lost', null, null]]);
  });
});
