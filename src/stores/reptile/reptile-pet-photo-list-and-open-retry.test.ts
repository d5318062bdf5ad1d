/*
 * Checks the order and labels of a pet's photo list, what opening a pictures database marked with
 * an earlier version does, and recovery after an open that failed. Photos are written through
 * `pictures()`, while the list is read through the pet store, which adds the pet's name and
 * species. The open tests change the file itself or put a directory in its place, so their order
 * of closing, reopening and removing matters.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetPicture } from '../pictures/records';
import { Reptile } from './records';

// The photo list of one reptile as the gallery reads it, and a pictures file whose first open
// was refused.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const open = async () => (await harness.compose()).stores.byCategory.reptile;
/**
 * Name and byte both follow from the date, so each photo is distinct: 300 gives 'p300' and the
 * byte 300 % 256 = 44.
 */
const photo = (petId: number, picDate: number) => ({
  ...newPetPicture(),
  picname: `p${picDate}`,
  picdata: new Uint8Array([picDate % 256]),
  pet_id: petId,
  pic_date: picDate,
});

describe('the photos of one reptile', () => {
  // Only 1 lists the newest first; 0, the unlisted value 5 and null all give the oldest first.
  it.each([
    [1, [300, 200, 100]],
    [0, [100, 200, 300]],
    [5, [100, 200, 300]],
    [null, [100, 200, 300]],
  ])('with gallery order %s come by date, each named after the pet and its species, without bytes', async (gallery_sort, dates) => {
    const store = await open();
    await store.doRawQuery("INSERT INTO reptile_Species (genus, species) VALUES ('Pogona', 'vitticeps')");
    const pet = (await store.insertPet(Object.assign(new Reptile(), { name: 'Spike', genus_id: '1' }))).id as number;
    const other = (await store.insertPet(Object.assign(new Reptile(), { name: 'Other', genus_id: '1' }))).id as number;
    // Inserted in neither rising nor falling order, so a list in insertion order would fail every
    // case.
    for (const d of [200, 100, 300]) await store.pictures().insertPic(photo(pet, d));
    // Date 150 lies between 100 and 200, so a photo leaking in from the other pet would show up
    // inside the list.
    await store.pictures().insertPic(photo(other, 150));
    const listed = await store.fetchPetPictures(pet, Object.assign(new Filters(), { gallery_sort }));
    expect(listed.map((p) => p.pic_date)).toEqual(dates);
    expect(listed.map((p) => [p.name, p.genus, p.species])).toEqual(dates.map(() => ['Spike', 'Pogona', 'vitticeps']));
    expect(listed.map((p) => (p as { picdata?: unknown }).picdata ?? null)).toEqual(dates.map(() => null));
  });
});

describe('the photos of a reptile without a pet row', () => {
  it('carry an empty name and no species', async () => {
    const store = await open();
    await store.pictures().insertPic(photo(77, 100));
    const listed = await store.fetchPetPictures(77, new Filters());
    expect(listed.map((p) => [p.pic_date, p.name, p.genus ?? null, p.species ?? null])).toEqual([[100, '', null, null]]);
  });
});

describe('the reptile pictures file open', () => {
  it.each([9, 10, 11])('from version %i runs no upgrade statement: a documents table it lacks waits for the start check', async (version) => {
    const pics = (await open()).pictures();
    const db = await pics.database();
    // Serves as a probe: an upgrade step that created this table would make it reappear after the
    // reopen.
    await db.execute('DROP TABLE reptile_Documents');
    await db.execute(`PRAGMA user_version = ${version}`);
    // The version is kept in the database file, so it outlasts the close and is what the next open
    // finds.
    await pics.close();
    await pics.initDatabase();
    const again = await pics.database();
    expect(await again.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'reptile_Documents'")).toEqual([]);
    expect(await again.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });

  it('fails the use that met a refused open, and opens the file at the next use', async () => {
    const store = await open();
    const blocker = join(harness.dir, 'databases', 'reptile_pictures.db');
    // SQLite cannot open a directory as a database. This must come before any use of the pictures
    // store, because mkdirSync would throw if the file already existed.
    mkdirSync(blocker, { recursive: true });
    await expect(store.pictures().fetchPic(1)).rejects.toThrow('unable to open database file');
    rmSync(blocker, { recursive: true });
    // A record without an id means no such photo, so the open itself worked and the earlier
    // failure was not remembered.
    expect((await store.pictures().fetchPic(1)).id ?? null).toBeNull();
    expect(await store.pictures().doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });
});
