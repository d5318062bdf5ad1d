/*
 * Runs the generic store operations against two categories whose pet columns differ in meaning and
 * checks that each follows its own descriptor. Most blocks take their rows from one table of
 * categories, whose last flag picks the expected values: a linked species or none, an ended
 * postponement or an untouched column. The remaining blocks use the fish store alone, since it
 * refuses some record kinds and searches and has extra tables to delete from. Where a load could
 * hide what is stored, the tests read the raw row instead.
 */
import { describe, expect, it } from 'vitest';
import { FishFeeding } from '../fish/records';
import { FishDatabaseHelper } from '../fish/database-helper';
import { tank } from '../fish/testing';
import { OtherDatabaseHelper } from '../other/database-helper';
import { otherPet } from '../other/testing';
import { listStatement } from './list-load';
import type { CategoryStore } from './store';
import { Mating, Molting, SpermWeb } from './records/events';
import { Feeding } from './records/feeding';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import { Species } from './records/species';
import { usePetFolder } from './testing';

// Tanks reuse pet columns with other meanings; other pets keep the shared meanings. The same
// generic operations run for both, and only the descriptor tells them apart.
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options), other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 12, 0));

/**
 * Both stores are seen through the base pet record, so one test body can run against either.
 */
type Store = CategoryStore<PetRecord>;
/** Each category with its store, a new pet of it, and whether its columns keep their pet meaning. */
const CATEGORIES: readonly [string, () => Store, () => PetRecord, boolean][] = [
  ['fish', () => fx.fish, () => tank(), false],
  ['other', () => fx.other, () => otherPet(), true],
];
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * Reads the stored columns directly. A list load may change a value only in its record (an ended
 * postponement becomes '0' there), so checking a write needs the row itself. A missing row gives
 * an empty object, and its columns then read as undefined.
 */
async function rowOf(store: Store, id: number) {
  const [row] = await store.ctx.database().then((db) => db.rawQuery(`SELECT * FROM ${store.ctx.store.tables.pets} WHERE id = ?`, [id]));
  return row ?? {};
}

describe('a read that finds no row', () => {
  it.each(CATEGORIES)('answers the plain feeding of the %s category', async (_, store, _make, shared) => {
    // The flag is true where columns keep their pet meaning, so its negation marks the fish row,
    // whose empty answer must be the fish subclass.
    const tankFeeding = !shared;
    const plain = await store().fetchFeeding(999);
    expect(plain).toBeInstanceOf(Feeding);
    expect(plain instanceof FishFeeding).toBe(tankFeeding);
    expect(plain).toMatchObject({ id: null, ate: 1, reason: '' });
    expect(await store().fetchLastRefusedFeeding(999)).toBeInstanceOf(tankFeeding ? FishFeeding : Feeding);
  });

  it.each(CATEGORIES)('of a pet gives a new %s record with status "owned" and no records', async (_, store, make) => {
    const id = (await store().insertPet(make())).id as number;
    await store().deletePet(id);
    // This history row sits under the id of the deleted pet. A read that collected histories
    // without first finding the pet would return it in `maintenances`.
    await (
      await store().ctx.database()
    ).rawInsert(`INSERT INTO ${store().ctx.store.tables.maintenance} (${store().ctx.store.petIdColumn}, date) VALUES (?, '1')`, [id]);
    expect(await store().fetchPet(id)).toMatchObject({ id: null, tlist_f2: 'owned', maintenances: [] });
  });

  it('of a pet fails where the category asks no new record', async () => {
    await expect(fx.tarantula.fetchPet(999)).rejects.toThrow(/No pet with id 999/);
  });
});

describe('the species link', () => {
  it.each(CATEGORIES)('is followed by the %s reads and writes only where genus_id names a species', async (_, store, make, linked) => {
    const sp = await store().insertSpecies(Object.assign(new Species(), { genus: 'Amphiprion', species: 'ocellaris' }));
    const pet = await store().insertPet(Object.assign(make(), { genus_id: String(sp.id), tlist_f8: 'Clown', tlist_f40: '4.5' }));
    const id = pet.id as number;
    // A store without a species link selects NULL for the species columns, so the genus stays null
    // even though genus_id holds the id of a real species row.
    const genus = linked ? 'Amphiprion' : null;

    expect((await store().fetchPets(filters(), false)).map((p) => p.sp_genus)).toEqual([genus]);
    expect((await store().fetchPet(id)).sp_genus).toBe(genus);
    expect((await store().fetchBasicInfo(id)).sp_genus).toBe(genus);
    expect((await store().fetchAllSpecies()).map((s) => s.commonname)).toEqual([linked ? 'Clown' : null]);
    expect((await store().fetchSpeciesInPage(filters())).map((s) => s.genus)).toEqual(linked ? ['Amphiprion'] : []);
    // A species update reaches the linked pets and empties their tlist_f40. Without the link that
    // column is the pet's own value, so '4.5' must survive.
    await store().updateSpecies(Object.assign(sp, { country: 'Reef' }));
    expect((await rowOf(store(), id))['tlist_f40']).toBe(linked ? null : '4.5');

    // The import replaces genus_id with the local species id only where the link exists; elsewhere
    // '0.5' travels with the pet, although a species id is passed too.
    const moved = await store().importPet({ pet: { name: 'Moved', genus_id: '0.5' }, speciesId: sp.id });
    expect(moved.genus_id).toBe(linked ? String(sp.id) : '0.5');
  });
});

describe('the postponement', () => {
  // The end date in 2020 is long past, so a category with postponements reads tlist_f32 as '0'.
  // For the other one, '1' and the date text are plain values that no read or feeding may alter.
  it.each(CATEGORIES)('of the %s category is ended by feedings and reads only where the category keeps one', async (_, store, make, kept) => {
    const id = (await store().insertPet(Object.assign(make(), { tlist_f32: '1', tlist_f33: '2020-01-01 00:00:00.000', lastnotify: 'x' }))).id as number;
    expect((await store().fetchPets(filters(), true))[0]?.tlist_f32).toBe(kept ? '0' : '1');
    expect((await store().fetchPet(id)).tlist_f32).toBe(kept ? '0' : '1');

    await store().insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1000', notes: 'flakes' }));
    const expected = kept ? { tlist_f32: '0', tlist_f33: '' } : { tlist_f32: '1', tlist_f33: '2020-01-01 00:00:00.000' };
    expect(await rowOf(store(), id)).toMatchObject({ ...expected, lastnotify: '', date_last_fed: '1000' });

    // The feeding above has already emptied tlist_f33 where a postponement is kept, so it is
    // filled again to give the cleaning something to clear. Without a postponement '35' must
    // remain, while date_last_fed is emptied in both.
    await store().updatePetSingleColumn('tlist_f33', '35', 'id', id);
    await store().cleanFeedHistory(0);
    expect(await rowOf(store(), id)).toMatchObject({ tlist_f33: kept ? '' : '35', date_last_fed: '' });
  });
});

describe('record kinds a category does not keep', () => {
  it('are not queried by the list load, in either statement form, unless the category reads them', async () => {
    // Tanks never write molts or egg sacs, but list those a restore or a move brought.
    const statement = listStatement(fx.fish.ctx, 0, true, true);
    // Page 0 and the full form are asked for because egg sacs are read only on the main page and
    // molts are joined only in the full form.
    for (const table of ['fish_Spermweb', 'fish_Species']) expect(statement).not.toContain(table);
    for (const table of ['fish_Molting_History', 'fish_Eggsac']) expect(statement).toContain(table);
    expect(listStatement(fx.other.ctx, 0, true, true)).toContain('other_Molting_History');

    const id = (await fx.fish.insertPet(tank({ haspic: '0' }))).id as number;
    const db = await fx.fish.database();
    await db.execute('DROP TABLE fish_Spermweb');
    expect((await fx.fish.fetchPets(filters(), true)).map((t) => [t.id, t.hasEggsac, t.moltHistory])).toEqual([[id, false, []]]);
    // When the full form fails (no maintenance table), the plain one needs none of them either.
    await db.execute('DROP TABLE fish_Maintenance_History');
    // The joined maintenance read now fails, so the load falls back to the plain statement. The
    // per-pet maintenance read fails as well, but that error is caught for each pet and the tank
    // is still listed.
    expect((await fx.fish.fetchPets(filters(), true)).map((t) => t.id)).toEqual([id]);
  });

  // Each write is a function because this table is built while tests are collected; the store and
  // the pet id are available only once a test runs. Molts and egg sacs are refused here even
  // though the list reads them.
  it.each([
    ['insert', (id: number) => fx.fish.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '5' }))],
    ['insert with list', (id: number) => fx.fish.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId: id }))],
    ['update', (id: number) => fx.fish.updateEvent('molt', Object.assign(new Molting(), { id: 1, petId: id }))],
    ['delete', (id: number) => fx.fish.deleteEvent('eggsac', 1, id)],
  ])('are refused on %s, and nothing is written', async (_, write) => {
    const id = (await fx.fish.insertPet(tank())).id as number;
    await expect(write(id)).rejects.toThrow(/keeps no (mating|spermweb|molt|eggsac) records/);
    // A mating that got through would show up twice: as a row in fish_Mating and as a mating date
    // on the pet.
    expect(await rowOf(fx.fish, id)).toMatchObject({ datemated: '' });
    expect(await fx.fish.doRawQuery('SELECT COUNT(*) n FROM fish_Mating')).toEqual([{ n: 0 }]);
  });
});

describe('the search fields of a list', () => {
  // The second case has a name that matches on its own, so an empty result shows that an
  // unsupported search excludes every tank instead of being dropped.
  it.each([
    ['a search the tank list does not have', { searchGenus: 'Amph' }, []],
    ['one beside a search that matches', { searchName: 'Reef', searchUrticatingBristle: 'Yes' }, []],
    ['only searches the tank list has', { searchName: 'Reef', searchCommunal: 'No' }, ['Reef']],
  ])('match nothing with %s, also in the gallery', async (_, search, names) => {
    const id = (await fx.fish.insertPet(tank({ haspic: '1' }))).id as number;
    // The gallery lists pictures, so without this one it would be empty in all three cases and the
    // third could not find 'Reef'.
    await fx.fish.fishPictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1, path: null });
    expect((await fx.fish.fetchPets(filters(search), false)).map((t) => t.name)).toEqual(names);
    expect((await fx.fish.fetchPagePictures(filters(search))).map((p) => p.name)).toEqual(names);
  });
});

describe('deleting a pet', () => {
  it('removes the rows of the extra tables in the one transaction, or nothing when one fails', async () => {
    const id = (await fx.fish.insertPet(tank())).id as number;
    await fx.fish.doRawQuery('INSERT INTO fish_WaterTest_History (fish_id) VALUES (?)', [id]);
    await fx.fish.doRawQuery('INSERT INTO fish_Feed_New (fish_id) VALUES (?)', [id]);
    // The missing table makes the deletion fail partway. The pet and both extra rows must then
    // still be there, whichever deletes had already run, because the transaction rolls back as a
    // whole.
    await (await fx.fish.database()).execute('DROP TABLE fish_Spermweb');
    await expect(fx.fish.deletePet(id)).rejects.toThrow(/no such table/);
    expect(await fx.fish.fetchAllPetIds()).toEqual([id]);
    expect(await fx.fish.doRawQuery('SELECT COUNT(*) n FROM fish_WaterTest_History')).toEqual([{ n: 1 }]);
    expect(await fx.fish.doRawQuery('SELECT COUNT(*) n FROM fish_Feed_New')).toEqual([{ n: 1 }]);
  });
});
