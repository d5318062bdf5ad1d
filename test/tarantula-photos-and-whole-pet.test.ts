/*
 * Exercises the photo and document store of one category together with the store of its pets:
 * newest-photo reads, trims, table upkeep, the full read of one pet and its delete. Tests call
 * open() for an app with one species, write rows through the stores, and often check the result
 * with raw SQL so that a stored value can be told from one worked out while reading. The two
 * stores meet in the haspic flag, which a photo delete may change on the pet row. Deleting a pet
 * in one store leaves the other store's records in place.
 */
import { describe, expect, it } from 'vitest';
import { Mating, Molting } from '../src/stores/category/records/events';
import { Feeding } from '../src/stores/category/records/feeding';
import { newPetDocument, newPetPicture, type PetPicture } from '../src/stores/pictures/records';
import { addOneOfEachHistory } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

// The tarantula photos file and the whole-pet read and delete of the tarantula file, through the
// stores of a composed app, so the photo deletes reach the pet row they mark.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.main('tarantula');
  const pictures = store.pictures();
  const speciesId = async (fields: Record<string, unknown> = {}) =>
    (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea', ...fields }))).id!;
  const genus = await speciesId();
  const addPet = async (fields: Record<string, unknown> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(genus), ...fields }))).id!;
  // The single byte is derived from the date so that a test can tell which photo's bytes it got:
  // date 200 gives 200, and 300 gives 44.
  const photo = async (pet: number, date: number): Promise<PetPicture> =>
    pictures.insertPic({ ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array([date % 256]), pet_id: pet, pic_date: date });
  // Sorting by id keeps the rows in insertion order, which the exact array comparisons rely on.
  const photoRows = () => pictures.doRawQuery('SELECT id, tarantula_id, pic_date FROM tarantula_Photos ORDER BY id');
  // Reads the stored column itself, so the answer does not depend on how a pet read fills in its
  // fields. Without a pet row it is undefined.
  const hasPic = async (id: number) => (await store.doRawQuery('SELECT haspic FROM tarantula_Vozivivivu WHERE id = ?', [id]))[0]?.['haspic'];
  return { app, store, pictures, speciesId, genus, addPet, photo, photoRows, hasPic };
}

describe('tarantula photos', () => {
  it('a pet without photos answers a photo of empty fields; with photos of 100 and 200 the one of 200, with or without bytes', async () => {
    const { pictures, addPet, photo } = await open();
    const pet = await addPet({ haspic: '1' });
    // The pet is marked as having a picture but has none. The read still resolves with an object,
    // and the loose comparison accepts null and undefined fields alike.
    expect(Object.values(await pictures.fetchPic(pet)).every((v) => v == null)).toBe(true);
    await photo(pet, 100);
    const newest = await photo(pet, 200);
    expect(await pictures.fetchPic(pet)).toMatchObject({ id: newest.id, pic_date: 200, picdata: new Uint8Array([200]) });
    const details = await pictures.fetchPicDetails(pet);
    expect(details).toMatchObject({ id: newest.id, pic_date: 200, picname: 'p200' });
    // The details read finds the same photo but must not bring its bytes along. They may be null
    // or left out.
    expect(details.picdata ?? null).toBeNull();
    expect(await pictures.fetchPicFromPicID(newest.id!)).toMatchObject({ pic_date: 200, picdata: new Uint8Array([200]) });
  });

  it('an insert of an id in use fails and stores nothing', async () => {
    const { pictures, photo, photoRows } = await open();
    const first = await photo(1, 100);
    // The second photo reuses the primary key with another pet and date, so a replace instead of a
    // refusal would change the single row checked below.
    await expect(pictures.insertPic({ ...newPetPicture(), id: first.id, picdata: new Uint8Array([1]), pet_id: 2, pic_date: 5 })).rejects.toThrow(/UNIQUE/);
    expect(await photoRows()).toEqual([{ id: 1, tarantula_id: 1, pic_date: 100 }]);
  });

  it('deleting one of two photos keeps the flag; deleting the last sets the pet row\'s "haspic" to "0"; both remove their cached files', async () => {
    const { pictures, addPet, photo, hasPic } = await open();
    const pet = await addPet({ haspic: '1' });
    const older = await photo(pet, 100);
    const newer = await photo(pet, 200);
    const files = h.platform.files;
    // A cached file is named by the photo's date and id, once under Pictures and once under
    // ImageCache/Pics, as in Pictures/100_1.png. Only the existence of the files matters here, so
    // their content is a plain x.
    for (const name of [
      `Pictures/100_${older.id}.png`,
      `ImageCache/Pics/100_${older.id}.png`,
      `Pictures/200_${newer.id}.png`,
      `ImageCache/Pics/200_${newer.id}.png`,
    ]) {
      await files.writeText(name, 'x');
    }
    // The newer photo is still there after this delete, so the flag stays '1' and the newer
    // photo's files must survive. Only the second delete empties the pet and turns the flag to
    // '0'.
    await pictures.deletePic(older.id!, pet);
    expect(await hasPic(pet)).toBe('1');
    expect([await files.exists(`Pictures/100_${older.id}.png`), await files.exists(`ImageCache/Pics/100_${older.id}.png`)]).toEqual([false, false]);
    expect(await files.exists(`ImageCache/Pics/200_${newer.id}.png`)).toBe(true);
    await pictures.deletePic(newer.id!, pet);
    expect(await hasPic(pet)).toBe('0');
    expect(await files.exists(`ImageCache/Pics/200_${newer.id}.png`)).toBe(false);
  });

  it('trims a pet to its newest photo, leaves one photo alone, never clears the flag, and trims pets in ascending id', async () => {
    const { pictures, addPet, photo, photoRows, hasPic } = await open();
    // This pet id has photos but no row in the pet table, so the trim over all pets cannot depend
    // on finding the pet itself.
    const five = 5;
    const two = await addPet({ haspic: '1' });
    // The newest date goes in first. A trim that kept the highest id would leave 200 instead of
    // 300.
    for (const date of [300, 100, 200]) await photo(two, date);
    await photo(five, 50);
    await photo(five, 60);
    await pictures.deleteExcessPictures(two);
    expect((await photoRows()).filter((r) => r['tarantula_id'] === two).map((r) => r['pic_date'])).toEqual([300]);
    // A second trim meets a single photo and must leave it, so trimming can be repeated without
    // loss.
    await pictures.deleteExcessPictures(two);
    expect((await photoRows()).filter((r) => r['tarantula_id'] === two)).toHaveLength(1);
    // Of the dates 50 and 60 the later one stays, and the pet that was already trimmed keeps its
    // 300.
    await pictures.deleteAllExcessPictures();
    expect((await photoRows()).map((r) => [r['tarantula_id'], r['pic_date']])).toEqual([
      [two, 300],
      [five, 60],
    ]);
    expect(await hasPic(two)).toBe('1');
  });

  it('a pet delete of the pictures file removes its photos and documents only', async () => {
    const { pictures, photo, photoRows } = await open();
    await photo(1, 100);
    await photo(2, 200);
    // Pet 2 has a photo and a document as well, so a delete that missed its pet condition would
    // empty the tables and fail the checks.
    await pictures.saveDocument({ ...newPetDocument(), pet_id: 1, document_name: 'a' });
    await pictures.saveDocument({ ...newPetDocument(), pet_id: 2, document_name: 'b' });
    await pictures.deletePet(1);
    expect((await photoRows()).map((r) => r['tarantula_id'])).toEqual([2]);
    expect(await pictures.doRawQuery('SELECT pet_id FROM tarantula_Documents')).toEqual([{ pet_id: 2 }]);
  });

  it('a documents table without type and extension gets both at the start check, as PNG in every row', async () => {
    const { pictures } = await open();
    const db = await pictures.database();
    // Swaps the table for one in the older shape, with two rows and no type columns, then runs the
    // table check by hand on the same connection.
    await db.execute('DROP TABLE tarantula_Documents');
    await db.execute('CREATE TABLE tarantula_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)');
    await db.execute("INSERT INTO tarantula_Documents (document_name, pet_id) VALUES ('scan', 1), ('bill', 2)");
    await pictures.createTables(db);
    expect(await pictures.doRawQuery('SELECT document_name, mime, ext FROM tarantula_Documents ORDER BY id')).toEqual([
      { document_name: 'scan', mime: 'image/png', ext: '.png' },
      { document_name: 'bill', mime: 'image/png', ext: '.png' },
    ]);
    // One row is changed before the check runs again. The PNG values may be filled in only when
    // the columns are added, or a later start would overwrite the type of a stored PDF.
    await pictures.doRawQuery("UPDATE tarantula_Documents SET mime = 'application/pdf' WHERE id = 1");
    await pictures.createTables(db);
    expect((await pictures.doRawQuery('SELECT mime FROM tarantula_Documents ORDER BY id')).map((r) => r['mime'])).toEqual(['application/pdf', 'image/png']);
  });

  it('closed before it was ever opened, the file is opened and closed; reads fail until it is opened again', async () => {
    const { pictures } = await open();
    await pictures.close();
    await expect(pictures.fetchPic(1)).rejects.toThrow(/close/i);
    // A read does not reopen a closed file by itself, so the caller has to open it explicitly
    // before reading again.
    await pictures.initDatabase();
    expect((await pictures.fetchPic(1)).id ?? null).toBeNull();
  });

  it('a drop and re-create leave an empty photos table and the documents untouched', async () => {
    const { pictures, photo, photoRows } = await open();
    await photo(1, 100);
    await pictures.saveDocument({ ...newPetDocument(), pet_id: 1, document_name: 'kept' });
    // Dropping and creating again concerns the photos table alone. The saved document must come
    // through both steps.
    await pictures.dropTable();
    await pictures.reCreateTables();
    expect(await photoRows()).toEqual([]);
    expect(await pictures.doRawQuery('SELECT document_name FROM tarantula_Documents')).toEqual([{ document_name: 'kept' }]);
  });
});

/**
 * Gives 18:30 local time, without a zone, on a day counted from 10 March 2026. The Date
 * constructor carries an offset over month ends, and months count from 0, hence the + 1: an offset
 * of -1 gives 2026-03-09T18:30:00.000.
 */
const day = (offset: number) => {
  const d = new Date(2026, 2, 10 + offset, 18, 30);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T18:30:00.000`;
};

describe('the whole tarantula read', () => {
  // The harness clock starts at noon, so today's 18:30 still lies ahead and yet reads '0'. The
  // comparison goes by day and not by hour: a postponement has to reach tomorrow to count.
  it.each([
    ['yesterday', -1, '0'],
    ['today', 0, '0'],
    ['tomorrow', 1, '1'],
  ])('a feeding postponed until %s (day %i) reads "%s", the row keeping "1"', async (_, offset, expected) => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f32: '1', tlist_f33: day(offset) });
    expect((await store.fetchPet(id)).tlist_f32).toBe(expected);
    // The '0' exists only in the returned pet, as reading does not write the expired postponement
    // back.
    expect(await store.doRawQuery('SELECT tlist_f32 FROM tarantula_Vozivivivu WHERE id = ?', [id])).toEqual([{ tlist_f32: '1' }]);
  });

  it('carries species, last food, newest refusal date, reason of the newest eaten feeding and the three histories', async () => {
    const { store, speciesId, addPet } = await open();
    const genus = await speciesId({ genus: 'Avicularia', species: 'avic', country: 'Peru', type: 'new_world' });
    const id = await addPet({ genus_id: String(genus), tlist_f2: '', tlist_f29: 'Cricket' });
    // The newest feeding is a refusal, the middle one was eaten and the oldest is a refusal again.
    // The refusal date must come from the first, 1772000000000, and the notes from the second,
    // 'hungry', so taking both from the newest row would give 'premolt'.
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1772000000000', ate: 0, reason: 'premolt' }));
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1771000000000', ate: 1, reason: 'hungry' }));
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1770000000000', ate: 0, reason: 'old refusal' }));
    await addOneOfEachHistory(store, id, { moltdate: '1770000000000', maintenance: '1769000000000', log: '1768000000000', action: 'moved' });
    const pet = await store.fetchPet(id);
    expect(pet).toMatchObject({
      tlist_f2: 'owned',
      sp_genus: 'Avicularia',
      sp_species: 'avic',
      sp_country: 'Peru',
      sp_type: 'new_world',
      feedRefusedDate: '1772000000000',
      feedingNotes: 'hungry',
    });
    expect([pet.moltHistory.length, pet.maintenances.length, pet.logEntries.length]).toEqual([1, 1, 1]);
  });

  it('of a pet whose species row is gone has empty species fields and still its food and histories', async () => {
    const { store, speciesId, addPet } = await open();
    const genus = await speciesId({ genus: 'Gone', species: 'away' });
    const id = await addPet({ genus_id: String(genus), tlist_f29: 'Roach' });
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1770000000000' }));
    // Raw SQL removes the species and leaves the pet's genus_id pointing at nothing. A join that
    // insisted on a species row would lose the whole pet.
    await store.doRawQuery('DELETE FROM tarantula_Species WHERE id = ?', [genus]);
    const pet = await store.fetchPet(id);
    expect([pet.sp_genus, pet.sp_species, pet.sp_country, pet.sp_type].map((v) => v ?? '')).toEqual(['', '', '', '']);
    expect(pet.feeder).toBe('Roach');
    expect(pet.moltHistory).toHaveLength(1);
  });

  it.each(['tarantula_Molting_History', 'tarantula_Maintenance_History', 'tarantula_Logs_History'])(
    'goes on when %s cannot be read, that list left empty',
    async (table) => {
      const { store, addPet } = await open();
      const id = await addPet();
      // Each history gets a record before one table is dropped, so the 0 comes from the failed
      // read and the two 1s show that the others still loaded.
      await addOneOfEachHistory(store, id, { moltdate: '1770000000000', maintenance: '1769000000000', log: '1768000000000', action: 'moved' });
      await store.doRawQuery(`DROP TABLE ${table}`);
      const pet = await store.fetchPet(id);
      // The lengths stand in the order molts, maintenances, logs, with the 0 at the table that was
      // dropped.
      const lengths = { tarantula_Molting_History: [0, 1, 1], tarantula_Maintenance_History: [1, 0, 1], tarantula_Logs_History: [1, 1, 0] }[table];
      expect([pet.moltHistory.length, pet.maintenances.length, pet.logEntries.length]).toEqual(lengths);
    },
  );

  it('fails when the feedings cannot be read', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    await store.doRawQuery('DROP TABLE tarantula_Feed');
    // Feedings are treated differently from the three histories: their failed read rejects the
    // whole pet, and the error names the table.
    await expect(store.fetchPet(id)).rejects.toThrow(/tarantula_Feed/);
  });

  it('of an id without a row completes with an error', async () => {
    const { store } = await open();
    // The pattern accepts any message that is not empty, so the test fixes only that the read
    // rejects.
    await expect(store.fetchPet(4242)).rejects.toThrow(/./);
  });

  it('of the first pet of a species is the full read; of an unused species a new pet without id', async () => {
    const { store, genus, speciesId, addPet } = await open();
    // A null status reads back as 'owned', which together with the species name shows that the
    // lookup by species goes through the full read.
    const first = await addPet({ name: 'first', tlist_f2: null });
    await addPet({ name: 'second' });
    expect(await store.fetchOnePetBySpeciesId(genus)).toMatchObject({ id: first, name: 'first', tlist_f2: 'owned', sp_genus: 'Grammostola' });
    const unused = await speciesId({ genus: 'Nobody', species: 'uses' });
    // Finding no pet is not an error here, unlike a read by an id that has no row.
    expect((await store.fetchOnePetBySpeciesId(unused)).id ?? null).toBeNull();
  });
});

describe('the tarantula delete', () => {
  // Pairs each table with the column that holds the pet's id, which is id, tarantula_id or pet_id.
  // The order matters, because the test below skips the first three when it fills the rest by raw
  // SQL.
  const TABLES: [string, string][] = [
    ['tarantula_Vozivivivu', 'id'],
    ['tarantula_Feed', 'tarantula_id'],
    ['tarantula_Mating', 'tarantula_id'],
    ['tarantula_Eggsac', 'tarantula_id'],
    ['tarantula_Spermweb', 'tarantula_id'],
    ['tarantula_Molting_History', 'tarantula_id'],
    ['tarantula_Maintenance_History', 'tarantula_id'],
    ['tarantula_Pet_Reminder', 'pet_id'],
    ['tarantula_Logs_History', 'tarantula_id'],
  ];

  it('leaves no record of the pet in any table, and leaves its photos to the pictures file', async () => {
    const { store, addPet, photo, photoRows } = await open();
    const gone = await addPet({ name: 'gone' });
    const kept = await addPet({ name: 'kept' });
    for (const id of [gone, kept]) {
      await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1772000000000', ate: 1 }));
      await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1772000000000' }));
      // Pet, feeding and mating rows were already written through the store, so the loop starts at
      // the fourth table and inserts bare rows holding just the pet's id.
      for (const [table, column] of TABLES.slice(3)) {
        if (!table.endsWith('Mating')) await store.doRawQuery(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
      }
      await photo(id, 100 + id);
    }
    await store.deletePet(gone);
    for (const [table, column] of TABLES) {
      const count = async (id: number) => (await store.doRawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n'];
      // The table name is part of the compared array, so a failure says which table kept a row.
      // The count for the other pet guards against a delete that takes too much.
      expect([table, await count(gone), await count(kept)]).toEqual([table, 0, 1]);
    }
    expect((await photoRows()).map((r) => r['tarantula_id'])).toEqual([gone, kept]);
  });

  it('renews the application id when the last active pet goes, though memorial pets remain; not for a memorial pet', async () => {
    const { app, store, addPet } = await open();
    // The id is read before any delete and compared after each one, so a renewal that came too
    // early would be noticed.
    const before = (await app.appWide.fetchAboutMe()).aboutme_f10;
    const memorial = await addPet({ tlist_f2: 'deceased' });
    const active = await addPet({ tlist_f2: 'special_care' });
    await addPet({ tlist_f2: 'owned' });
    await store.deletePet(memorial);
    expect((await app.appWide.fetchAboutMe()).aboutme_f10).toBe(before);
    // An 'owned' pet remains after this delete, so the id must not change yet.
    await store.deletePet(active);
    expect((await app.appWide.fetchAboutMe()).aboutme_f10).toBe(before);
    const lastActive = (await store.doRawQuery("SELECT id FROM tarantula_Vozivivivu WHERE tlist_f2 = 'owned'"))[0]!['id'] as number;
    // The deceased pet is already gone, so a sold one is added to have a pet that is not active
    // left over when the last active one goes.
    await addPet({ tlist_f2: 'sold' });
    // With the clock a minute on, an id taken from the time would differ from the earlier one.
    h.clock.advance(60_000);
    await store.deletePet(lastActive);
    const after = (await app.appWide.fetchAboutMe()).aboutme_f10;
    expect(after).not.toBe(before);
    expect(after).toMatch(/^\d{14,15}$/);
  });
});
