/*
 * Runs the smaller reads and writes of the reptile and amphibian stores against real tables:
 * species lists per page, basic pet info, reminders, page galleries and the amphibian searches.
 * Most cases add rows through the store, move the harness clock or spoil a row by raw SQL, then
 * compare the answer with the stored row. The helpers compose the app again at each call and still
 * work on the rows of the running case. For reminders the clock has to be set before the save,
 * because the save works out the first notice from it.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The reptile and amphibian files side by side, on the composed app: the catalogue's page lists
// and corrections, the small pet reads, the reminders and the page gallery. Local time is
// Europe/Berlin (summer time from 29 March 2026, 02:00).

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * `p` prefixes the tables and the pet id column, while `pets` is the full name of the pet table.
 */
const CASES = [
  { name: 'reptile', p: 'reptile', pets: 'reptile_Reptiles', make: () => new Reptile() },
  { name: 'amphibian', p: 'amphibian', pets: 'amphibian_Amphibians', make: () => new Amphibian() },
] as const;

/**
 * Takes the month from 1 to 12, unlike the Date constructor used beside it: ms(2026, 3, 10, 8) is
 * the same moment as new Date(2026, 2, 10, 8, 0). Both are local time.
 */
const ms = (y: number, m: number, d: number, h: number, min = 0) => String(new Date(y, m - 1, d, h, min).getTime());
const postNothing = async () => undefined;
/**
 * The date also goes into the picture's name, and one byte is enough as its content.
 */
const photo = (pet: number, date: number) => ({ id: null, picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: pet, pic_date: date, path: null });
const openAmphibians = async () => (await harness.compose()).stores.byCategory.amphibian;

describe.each(CASES)('$name catalogue page lists and corrections', ({ name, p, pets, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];
  // Opens the store anew, so it can be called without passing one along; the row is visible to the
  // store the case already holds.
  const addSpecies = async (genus: string, species: string) => {
    const record = Object.assign(new Species(), { genus, species });
    const stored = await (await open()).insertSpecies(record);
    // the insert answers the record it was given, with the new key
    expect(stored).toBe(record);
    return stored.id as number;
  };
  // The given fields are applied last and so win over the defaults of a new pet, the status among
  // them.
  const addPet = async (fields: Record<string, string | null>) => (await (await open()).insertPet(Object.assign(make(), { name: 'Pet' }, fields))).id as number;

  it.each([
    // page, statuses whose species the page lists
    [0, ['null', 'empty', 'owned', 'special_care', 'on_breeding_loan']],
    [1, ['deceased', 'escaped']],
    [2, ['coming_soon']],
    [3, ['wishlist']],
  ])('page %i lists the species of the pets with the statuses %j', async (inPage, expected) => {
    const store = await open();
    // The label becomes the species name, so the listed species tell which statuses were let
    // through. Null and empty text need labels of their own to be told apart.
    const statuses: [string, string | null][] = [
      ['null', null],
      ['empty', ''],
      ['owned', 'owned'],
      ['special_care', 'special_care'],
      ['on_breeding_loan', 'on_breeding_loan'],
      ['coming_soon', 'coming_soon'],
      ['wishlist', 'wishlist'],
      ['deceased', 'deceased'],
      ['escaped', 'escaped'],
    ];
    // one species per status, genus named so the expected order is the genus order
    for (const [index, [label, status]] of statuses.entries()) {
      // G0 to G8 have a single digit each, so sorting by genus as text gives the order of the
      // table above.
      const id = await addSpecies(`G${index}`, label);
      await addPet({ genus_id: String(id), tlist_f2: status });
      // a second pet of the same species must not list it twice
      await addPet({ genus_id: String(id), tlist_f2: status });
    }
    // A species that no pet refers to must not turn up on any of the pages.
    await addSpecies('Unused', 'unused');
    const listed = await store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage }));
    expect(listed.map((s) => s.species)).toEqual(expected);
  });

  it('renames a species in its own row under its key, quotes as given, and writes no pet', async () => {
    const store = await open();
    const id = await addSpecies('Pogona', 'vitticeps');
    // Gives the pet values of its own in several columns, so a rename that reached into the pet
    // row would be noticed.
    const pet = await addPet({ genus_id: String(id), tlist_f40: '1.5', tlist_f41: '2.5', tlist_f8: 'Beardie' });
    const before = await store.doRawQuery(`SELECT * FROM ${pets} WHERE id = ?`, [pet]);
    // The first argument finds the row by its present names, the second holds the new values. The
    // quotes would break the statement, or be stored doubled, if the values were pasted into the
    // SQL carelessly.
    await store.doUpdateSpecies(
      { genus: 'Pogona', species: 'vitticeps' },
      { genus: "O'Pogona", species: "d'vitticeps", country: "Keeper's land", notes: "it's", type: "l'izard", uhair: "'1'" },
    );
    // The id is the old one, so the row was changed in place. The value given as `uhair` is found
    // in the column urtbris.
    expect(await store.doRawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${p}_Species`)).toEqual([
      { id, genus: "O'Pogona", species: "d'vitticeps", country: "Keeper's land", notes: "it's", type: "l'izard", urtbris: "'1'" },
    ]);
    expect(await store.doRawQuery(`SELECT * FROM ${pets} WHERE id = ?`, [pet])).toEqual(before);
    // The names shown for a pet come from the species row, so the rename is visible although the
    // pet row did not change.
    const shown = await store.fetchBasicInfo(pet);
    expect([shown.sp_genus, shown.sp_species]).toEqual(["O'Pogona", "d'vitticeps"]);
  });

  it('answers the first stored row of a name that is stored twice', async () => {
    const store = await open();
    const first = await addSpecies('Pogona', 'vitticeps');
    await addSpecies('Pogona', 'vitticeps');
    // Nothing stops the same name from being stored twice, so the lookup has to settle on one row,
    // the one added first.
    expect((await store.fetchSpeciesId('Pogona', 'vitticeps')).id).toBe(first);
  });

  it('answers an edited species with the record it was given', async () => {
    const store = await open();
    const id = await addSpecies('Pogona', 'vitticeps');
    const edited = Object.assign(new Species(), { id, genus: 'Pogona', species: 'minor' });
    // Compares by identity: the caller gets its own object back, not a copy read from the table.
    expect(await store.updateSpecies(edited)).toBe(edited);
  });
});

describe.each(CASES)('$name basic pet read', ({ name, p, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];

  it('answers the empty name and no species for an id without a row', async () => {
    const store = await open();
    // A missing row still gives an object, with an empty name, so callers can read its fields
    // without a null check.
    const read = await store.fetchBasicInfo(4711);
    // The fallback to null treats undefined and null alike, since either may stand for a missing
    // value here.
    expect([read.name, read.sp_genus ?? null, read.sp_species ?? null, read.id ?? null]).toEqual(['', null, null, null]);
  });

  // Kept: a pet whose species row is gone is named by its own name, not "": a notice or caption
  // that names no pet is a plainly wrong result.
  it('answers the pet’s own name and no species for a pet whose species row is missing', async () => {
    const store = await open();
    // No species has the id 999, so the lookup of the species finds nothing while the pet itself
    // exists.
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Lost', genus_id: '999' }))).id as number;
    const read = await store.fetchBasicInfo(pet);
    expect([read.name, read.sp_genus ?? null, read.sp_species ?? null]).toEqual(['Lost', null, null]);
  });

  // Kept: as above, the reminder read back names the pet.
  it('reads back a reminder of a pet whose species row is missing with the pet’s own name', async () => {
    const store = await open();
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Lost', genus_id: '999' }))).id as number;
    const { id } = await store.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(harness.clock.now()), repeat: 'none', reminder: 'soak' });
    // The due check posts the one-time reminder and clears its next notice; the read-back by id
    // has to find it after that.
    await store.fetchPetRemindersDue(postNothing);
    const [read] = await store.fetchPetRemindersByID([String(id)]);
    expect([read?.id, read?.pet_name, read?.pet_genus ?? '', read?.pet_species ?? '']).toEqual([id, 'Lost', '', '']);
  });

  it('stops filling at a species value that is no text', async () => {
    const store = await open();
    // The genus is a blob and the species is proper text. Raw SQL is needed to store such a value.
    await store.doRawQuery(`INSERT INTO ${p}_Species (genus, species) VALUES (X'41', 'vitticeps')`);
    const genus = String((await store.doRawQuery(`SELECT MAX(id) id FROM ${p}_Species`))[0]?.['id']);
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Rex', genus_id: genus }))).id as number;
    const read = await store.fetchBasicInfo(pet);
    // The species stays empty too, although its own value is readable, because the filling ends at
    // the genus before it. The pet's name is set by then and survives.
    expect([read.name, read.sp_genus ?? null, read.sp_species ?? null]).toEqual(['Rex', null, null]);
  });

  it('answers a saved pet with the very record it was given', async () => {
    const store = await open();
    const pet = Object.assign(make(), { name: 'Rex' });
    // The insert answers the same object, so `pet` carries its new id from here on and can be
    // passed straight to the update.
    expect(await store.insertPet(pet)).toBe(pet);
    pet.name = 'Renamed';
    expect(await store.updatePet(pet)).toBe(pet);
    expect(await store.doRawQuery(`SELECT name FROM ${p}_${name === 'reptile' ? 'Reptiles' : 'Amphibians'} WHERE id = ?`, [pet.id])).toEqual([
      { name: 'Renamed' },
    ]);
  });

  it('keeps the photos of a deleted pet for its callers to remove', async () => {
    const store = await open();
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Gone' }))).id as number;
    // Photos go through the picture store and not through the pet store's record writes.
    await store.pictures().insertPic({ id: null, picname: 'p1', picdata: new Uint8Array([1]), pet_id: pet, pic_date: 1, path: null });
    await store.deletePet(pet);
    // The row is still there after the delete, so whoever deletes a pet has to remove its photos
    // as a separate step.
    expect(await store.pictures().doRawQuery(`SELECT COUNT(*) n FROM ${p}_Photos WHERE ${p}_id = ${pet}`)).toEqual([{ n: 1 }]);
  });
});

describe.each(CASES)('$name pet reminders against the clock', ({ name, p, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];
  // Creates a pet of its own for each reminder. The second parameter is the pet's status; a
  // `status` inside `fields` is the reminder's, which is something else.
  async function addReminder(fields: Partial<PetReminder>, status: string | null = 'owned'): Promise<PetReminder> {
    const store = await open();
    const petId = (await store.insertPet(Object.assign(make(), { name: 'Rex', tlist_f2: status }))).id as number;
    return store.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'soak', ...fields });
  }
  const stored = async (id: number | null) =>
    (await (await open()).doRawQuery(`SELECT status, next_notification, last_notification FROM ${p}_Pet_Reminder WHERE id = ?`, [id]))[0];

  // A late run re-arms to the first occurrence after its look-ahead window, so 08:05 never skips
  // the next morning.
  it.each([
    // found due at, next notice
    ['07:55', new Date(2026, 2, 10, 7, 55), ms(2026, 3, 11, 8)],
    ['08:05', new Date(2026, 2, 10, 8, 5), ms(2026, 3, 11, 8)],
  ])('moves a daily 08:00 reminder found due at %s to 08:00 the next day', async (_, found, next) => {
    // The save happens at 07:00, before the start, so the first notice is 08:00 on the same day.
    harness.clock.set(new Date(2026, 2, 10, 7, 0));
    const reminder = await addReminder({ repeat: 'daily', start: ms(2026, 3, 10, 8) });
    expect(reminder.next_notification).toBe(ms(2026, 3, 10, 8));
    harness.clock.set(found);
    // The next notice is looked for after the end of the look-ahead of 7 min 30 s. At 07:55 that
    // is 08:02:30, so 08:00 today is passed over and not posted twice; at 08:05 it is 08:12:30.
    // Both lead to 08:00 on 11 March.
    const [posted] = await (await open()).fetchPetRemindersDue(postNothing);
    expect([posted?.id, posted?.last_notification, posted?.next_notification]).toEqual([reminder.id, String(found.getTime()), next]);
    // The stored row must agree with the answered record, or the next run would find the reminder
    // due again.
    expect(await stored(reminder.id)).toEqual({ status: 'active', next_notification: next, last_notification: String(found.getTime()) });
  });

  // Daily and weekly repeats behave like steps of 24 hours: 08:00 before the clock change becomes
  // 09:00 after it. Monthly and yearly ones follow the calendar and keep 08:00. A month after 31
  // January 2027 would be 31 February, which rolls over to 3 March.
  it.each([
    // repeat, start, now, next notice
    ['monthly', ms(2027, 1, 31, 8), new Date(2027, 1, 1, 12), ms(2027, 3, 3, 8)],
    ['daily', ms(2026, 3, 28, 8), new Date(2026, 2, 30, 12), ms(2026, 3, 31, 9)],
    ['weekly', ms(2026, 3, 22, 8), new Date(2026, 2, 30, 12), ms(2026, 4, 5, 9)],
    ['monthly', ms(2026, 2, 28, 8), new Date(2026, 2, 30, 12), ms(2026, 4, 28, 8)],
    ['yearly', ms(2025, 3, 28, 8), new Date(2026, 2, 30, 12), ms(2027, 3, 28, 8)],
  ])('saves a %s reminder from %s at %s with its next notice at %s', async (repeat, start, now, next) => {
    // Has to come before the save, which picks the first occurrence after the clock and skips
    // those already past.
    harness.clock.set(now);
    const saved = await addReminder({ repeat, start });
    // The last notification is empty because skipped occurrences do not count as posted.
    expect([saved.next_notification, saved.last_notification]).toEqual([next, '']);
    expect((await stored(saved.id))?.['next_notification']).toBe(next);
  });

  it('is due up to 7 minutes 30 seconds ahead, not a millisecond more, and not when last posted at this very time', async () => {
    const store = await open();
    const now = harness.clock.now();
    // 450,000 milliseconds are 7 minutes 30 seconds, the last moment that is still due; the next
    // reminder lies one millisecond beyond it.
    const edge = await addReminder({ repeat: 'none', start: String(now + 450_000) });
    await addReminder({ repeat: 'none', start: String(now + 450_001) });
    const posted = await addReminder({ repeat: 'none', start: String(now) });
    // Makes the reminder look as if it was posted at this exact time. A second run at the same
    // clock reading must not post it again, although its next notice is due.
    await store.doRawQuery(`UPDATE ${p}_Pet_Reminder SET last_notification = ? WHERE id = ?`, [String(now), posted.id]);
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.id)).toEqual([edge.id]);
  });

  it('posts a one-time reminder once and never again', async () => {
    const store = await open();
    const reminder = await addReminder({ repeat: 'none', start: String(harness.clock.now() + 60_000) });
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.id)).toEqual([reminder.id]);
    // An empty next notice is the end state of a one-time reminder.
    expect((await stored(reminder.id))?.['next_notification']).toBe('');
    // Three days later its start is long past, and the empty next notice still keeps it from
    // coming up.
    harness.clock.advance(86_400_000 * 3);
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
  });

  it('keeps a switched-off reminder out of the due check and the read-back', async () => {
    const store = await open();
    // Due by its time, so the status alone is what keeps it out.
    const reminder = await addReminder({ repeat: 'daily', start: String(harness.clock.now()), status: 'inactive' });
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
    expect(await store.fetchPetRemindersByID([String(reminder.id)])).toEqual([]);
  });

  it('switching a reminder off and on again keeps its stored times; an update or delete of an unknown id is no failure', async () => {
    const store = await open();
    const reminder = await addReminder({ repeat: 'daily', start: String(harness.clock.now() + 3_600_000) });
    // Taken from the save, as the values that both switches must leave alone.
    const times = { next_notification: reminder.next_notification, last_notification: reminder.last_notification };
    await store.updatePetReminderNoDateAdjust({ ...reminder, status: 'inactive' });
    expect(await stored(reminder.id)).toEqual({ status: 'inactive', ...times });
    // Moves the clock beyond the stored next notice. A save that worked the times out anew would
    // now give a later one, while this update keeps the old one, even though it lies in the past.
    harness.clock.advance(3 * 86_400_000);
    await store.updatePetReminderNoDateAdjust({ ...reminder, status: 'active' });
    expect(await stored(reminder.id)).toEqual({ status: 'active', ...times });
    // The unknown id matches no row, and the count of 1 below shows that no row was added for it
    // either.
    await expect(store.updatePetReminder({ ...reminder, id: 4711 })).resolves.toBeDefined();
    await expect(store.deletePetReminder(4711)).resolves.toBeUndefined();
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${p}_Pet_Reminder`)).toEqual([{ n: 1 }]);
    await store.deletePetReminder(reminder.id as number);
    expect(await store.fetchAllPetReminders(reminder.pet_id as number)).toEqual([]);
  });

  it('lists the reminders of a pet in the order they were made, without display texts', async () => {
    const store = await open();
    const petId = (await store.insertPet(Object.assign(make(), { name: 'Rex' }))).id as number;
    const ids: number[] = [];
    // May, April, June: sorting by start would put April first, so the expected order can come
    // only from the order of making.
    for (const start of [ms(2026, 5, 1, 8), ms(2026, 4, 1, 8), ms(2026, 6, 1, 8)])
      ids.push((await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start, repeat: 'none', reminder: start })).id as number);
    const listed = await store.fetchAllPetReminders(petId);
    // The names are empty texts although the pet has a name; this list does not look them up.
    expect(listed.map((r) => [r.id, r.pet_name, r.pet_genus, r.pet_species])).toEqual(ids.map((id) => [id, '', '', '']));
  });
});

describe.each(CASES)('$name gallery of a list page', ({ name, p, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];

  // A sort value of 1 gives the newest first; 0, 2 and null all give the oldest first, so unknown
  // or missing values fall back to that order.
  it.each([
    // gallery_sort, photo dates in the order listed
    [1, [300, 200, 100]],
    [0, [100, 200, 300]],
    [2, [100, 200, 300]],
    [null, [100, 200, 300]],
  ])('with gallery_sort %s lists the page photos in the order %j, each named by its pet', async (gallerySort, order) => {
    const store = await open();
    await store.doRawQuery(`INSERT INTO ${p}_Species (genus, species) VALUES ('Pogona', 'vitticeps')`);
    const genus = String((await store.doRawQuery(`SELECT MAX(id) id FROM ${p}_Species`))[0]?.['id']);
    // Three pets of one species: one with photos on page 0, one there without photos, and one on
    // the wishlist, which belongs to page 3.
    const shown = (await store.insertPet(Object.assign(make(), { name: 'Shown', genus_id: genus }))).id as number;
    const bare = (await store.insertPet(Object.assign(make(), { name: 'Bare', genus_id: genus }))).id as number;
    const away = (await store.insertPet(Object.assign(make(), { name: 'Away', genus_id: genus, tlist_f2: 'wishlist' }))).id as number;
    // Stored as middle, oldest, newest, so the order of insertion matches neither expected list.
    for (const date of [200, 100, 300]) await store.pictures().insertPic(photo(shown, date));
    // Its date of 150 lies between two photos of the page, so a photo from another page would show
    // up inside the list.
    await store.pictures().insertPic(photo(away, 150));
    const page = await store.fetchPagePictures(Object.assign(new Filters(), { inPage: 0, gallery_sort: gallerySort }));
    // The captions are filled from the pet and its species row, which the picture row does not
    // hold.
    expect(page.map((pic) => [pic.pic_date, pic.name, pic.genus, pic.species])).toEqual(order.map((date) => [date, 'Shown', 'Pogona', 'vitticeps']));
    // A pet without photos adds no blank entry to the gallery.
    expect(page.some((pic) => pic.pet_id === bare)).toBe(false);
    // a page with no pets has no pictures, however many the table holds
    expect(await store.fetchPagePictures(Object.assign(new Filters(), { inPage: 2 }))).toEqual([]);
  });
});

describe('amphibian list searches by its own keys', () => {
  const open = openAmphibians;

  // The filter holds the text shown to the user, while the column holds a key, so the search has
  // to translate: "Sub-adult" is looked up as sub_adult.
  it.each([
    // search field, shown text, pet column, stored key
    ['searchLifeStage', 'Juvenile', 'tlist_f7', 'juvenile'],
    ['searchLifeStage', 'Sub-adult', 'tlist_f7', 'sub_adult'],
  ])('%s "%s" finds the pet whose %s is "%s"', async (field, shown, column, key) => {
    const store = await open();
    await store.doRawQuery(`INSERT INTO amphibian_Species (genus, species, type) VALUES ('Hyla', 'arborea', 'frog')`);
    const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
    const wanted = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Wanted', genus_id: genus, [column]: key }))).id;
    // Differs from the wanted pet in the searched column alone; "adult" is also the tail of
    // sub_adult, so the keys must be compared as a whole.
    await store.insertPet(Object.assign(new Amphibian(), { name: 'Other', genus_id: genus, [column]: 'adult' }));
    const listed = await store.fetchPets(Object.assign(new Filters(), { [field]: shown }), true);
    expect(listed.map((pet) => pet.id)).toEqual([wanted]);
  });

  it('a group search for "Frog" finds the pets of a frog species only', async () => {
    const store = await open();
    await store.doRawQuery(`INSERT INTO amphibian_Species (genus, species, type) VALUES ('Hyla', 'arborea', 'frog'), ('Bufo', 'bufo', 'toad')`);
    // Ordered by id, so the first row is the frog and the second the toad; as text they fit the
    // pets' `genus_id`.
    const [frog, toad] = (await store.doRawQuery('SELECT id FROM amphibian_Species ORDER BY id')).map((r) => String(r['id']));
    const wanted = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Frog', genus_id: frog }))).id;
    await store.insertPet(Object.assign(new Amphibian(), { name: 'Toad', genus_id: toad }));
    // The group is stored as `type` on the species row, so the search reaches the pets by way of
    // their species.
    const listed = await store.fetchPets(Object.assign(new Filters(), { searchCategory: 'Frog' }), true);
    expect(listed.map((pet) => pet.id)).toEqual([wanted]);
  });

  it('a clutch stored under the reptile with-mother key does not mark an amphibian mother', async () => {
    const store = await open();
    await store.doRawQuery(`INSERT INTO amphibian_Species (genus, species) VALUES ('Hyla', 'arborea')`);
    const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
    const pet = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Mum', genus_id: genus }))).id as number;
    // Raw SQL puts a status key of the other category into the amphibian table.
    await store.doRawQuery(
      `INSERT INTO amphibian_Eggsac (amphibian_id, date_dropd, pull_status) VALUES (?, '1700000000000', 'egg_sac_status_with_mom_reptile')`,
      [pet],
    );
    const [listed] = await store.fetchPets(new Filters(), true);
    // The pet itself is listed, but the clutch sets no flag and is not attached to it, so each
    // category has to go by its own status key.
    expect([listed?.id, listed?.hasEggsac, listed?.eggSacs]).toEqual([pet, false, []]);
  });
});
