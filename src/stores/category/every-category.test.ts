import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import { fetchAllWaterTestFromID } from '../fish/water-tests';
import { fetchAllVertebrateRecords } from '../vertebrate/histories';
import { keptVertebrateKinds } from '../vertebrate/section';
import { fetchAllEvents } from './events';
import { EVENT_TYPES, Maintenance } from './records/events';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

// The same behaviour asked of all seven stores, one case row per category.
const fx = usePetFolder(otherCategoryStores);

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

/** Pets 2 and 10 of one species, pet 5 of a later one; "10" sorts before "2" as text. */
async function threePets(key: CategoryKey): Promise<void> {
  const db = await store(key).ctx.database();
  const { pets, species } = store(key).ctx.store.tables;
  await db.rawInsert(`INSERT INTO ${species} (id, genus, species) VALUES (1, 'Aphonopelma', 'seemanni'), (2, 'Brachypelma', 'hamorii')`);
  for (const [id, genus] of [[2, 1], [5, 2], [10, 1]] as const) {
    await db.rawInsert(`INSERT INTO ${pets} (id, name, genus_id, tlist_f2) VALUES (?, 'Pet', ?, 'owned')`, [id, String(genus)]);
  }
}

describe('the genus and species sort', () => {
  // Code 6 runs A to Z, code 7 Z to A. The tarantula's id text turns with the names; the other
  // categories keep one species in ascending id-text order both ways. Tanks have no such sort.
  it.each<[CategoryKey, number[], number[]]>([
    ['tarantula', [10, 2, 5], [5, 2, 10]],
    ['scorpion', [10, 2, 5], [5, 10, 2]],
    ['centipede', [10, 2, 5], [5, 10, 2]],
    ['reptile', [10, 2, 5], [5, 10, 2]],
    ['amphibian', [10, 2, 5], [5, 10, 2]],
    ['other', [10, 2, 5], [5, 10, 2]],
    ['fish', [10, 5, 2], [10, 5, 2]],
  ])('orders %s pets A to Z as %j and Z to A as %j', async (key, aToZ, zToA) => {
    await threePets(key);
    const ids = async (sort: number) => (await store(key).fetchPets(Object.assign(new Filters(), { sort }), false)).map((p) => p.id);
    expect(await ids(6)).toEqual(aToZ);
    expect(await ids(7)).toEqual(zToA);
  });
});

describe('loading a pet id that has no row', () => {
  // Callers of the tarantula, scorpion and centipede loads pass ids of existing pets only.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', false],
    ['scorpion', false],
    ['centipede', false],
    ['reptile', true],
    ['amphibian', true],
    ['fish', true],
    ['other', true],
  ])('%s: answers a new record with status "owned": %s', async (key, newRecord) => {
    const answer = await store(key)
      .fetchPet(999)
      .then((pet) => ({ id: pet.id, tlist_f2: pet.tlist_f2 }))
      .catch((error: unknown) => String(error));
    expect(answer).toEqual(newRecord ? { id: null, tlist_f2: 'owned' } : 'Error: No pet with id 999');
  });
});

/** Pet operations under a category's nouns. */
const names = (one: string, many: string) => [`fetch${many}`, `fetch${many}InPage`, `fetch${one}`, `insert${one}`, `update${one}SingleColumn`, `fetchOne${one}ByGenusID`, `delete${one}`];

describe('the operations under the names the screens use', () => {
  const records = ['insertMaintenance', 'fetchAllMaintenanceFromID', 'fetchLogs', 'insertLog', 'fetchGenus', 'fetchGroups', 'doQuery', 'doRawQuery'];
  const breeding = ['insertMolt', 'fetchLimitedMoltsFromID', 'insertMating', 'updateEggsacReturnAll', 'fetchAllEggsacsFromID', 'insertSpermWeb', 'fetchCommonNames', 'fetchUBristles'];
  it.each<[CategoryKey, string[]]>([
    ['tarantula', [...names('Tarantula', 'Vozivivivu'), 'updateVozivivivUingleColumn', ...breeding, 'fetchFamilies']],
    ['scorpion', [...names('Scorpion', 'Scorpions'), ...breeding]],
    ['centipede', [...names('Centipede', 'Centipedes'), ...breeding]],
    ['reptile', [...names('Reptile', 'Reptiles'), ...breeding, 'fetchMorphs', 'fetchEggSac', 'fetchReptileEggsacDetails']],
    ['amphibian', [...names('Amphibian', 'Amphibians'), ...breeding, 'fetchMorphs', 'updateAmphibianFeeding']],
    ['other', [...names('Other', 'Others'), ...breeding]],
    ['fish', [...names('Fish', 'Fishes'), 'updateFishFeeding', 'fetchLimitedMoltsFromID', 'fetchAllEggsacsFromID']],
  ])('%s answers every name its screens call', (key, own) => {
    const helper = fx[key] as unknown as Record<string, unknown>;
    expect([...own, ...records].filter((name) => typeof helper[name] !== 'function')).toEqual([]);
  });

  it("reads a tank's newest molts and its egg sacs newest first", async () => {
    await threePets('fish');
    for (const [date, table, column] of [['1', 'fish_Molting_History', 'moltdate'], ['3', 'fish_Molting_History', 'moltdate'], ['2', 'fish_Molting_History', 'moltdate'], ['5', 'fish_Eggsac', 'date_dropd'], ['40', 'fish_Eggsac', 'date_dropd']] as const) {
      await fx.fish.doRawQuery(`INSERT INTO ${table} (fish_id, ${column}) VALUES (5, ?)`, [date]);
    }
    expect((await fx.fish.fetchLimitedMoltsFromID(5, 2)).map((m) => m.moltdate)).toEqual(['3', '2']);
    expect((await fx.fish.fetchAllEggsacsFromID(5)).map((e) => e.date_dropd)).toEqual(['40', '5']);
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])('%s: a named record operation runs the shared one', async (key) => {
    await threePets(key);
    const helper = fx[key] as unknown as {
      insertMaintenance(record: Maintenance): Promise<Maintenance[]>;
      fetchAllMaintenanceFromID(petId: number): Promise<Maintenance[]>;
    };
    await helper.insertMaintenance(Object.assign(new Maintenance(), { petId: 5, date: '1', notes: 'misted' }));
    expect((await helper.fetchAllMaintenanceFromID(5)).map((m) => m.notes)).toEqual(['misted']);
    expect(await store(key).doQuery(store(key).ctx.store.tables.species, { columns: ['genus'], where: 'id = ?', whereArgs: [2] })).toEqual([{ genus: 'Brachypelma' }]);
  });
});

describe('records that share a date', () => {
  // Two weighings of one day: the one entered last is the newest, in every dated record kind.
  it.each(SEVEN)('%s: lists the record entered last first, before older dates', async (key) => {
    await threePets(key);
    const { ctx } = store(key);
    const db = await ctx.database();
    const pet = ctx.store.petIdColumn;
    /** Rows at 1000, 1000 and 500 in the order entered; the ids the reads should answer. */
    const enter = async (table: string, date: string): Promise<number[]> => {
      const ids: number[] = [];
      for (const at of ['1000', '1000', '500']) ids.push(await db.rawInsert(`INSERT INTO ${table} (${pet}, ${date}) VALUES (5, ?)`, [at]));
      return [ids[1]!, ids[0]!, ids[2]!];
    };
    const read: [string, (number | null)[]][] = [];
    const wanted: [string, number[]][] = [];
    for (const kind of ctx.store.eventKinds) {
      wanted.push([kind, await enter(ctx.store.tables[kind], EVENT_TYPES[kind].dateColumn)]);
      read.push([kind, (await fetchAllEvents(ctx, kind, 5)).map((r) => r.id)]);
    }
    for (const kind of keptVertebrateKinds(ctx.store.vertebrate)) {
      wanted.push([kind, await enter(ctx.store.vertebrate!.tables[kind]!, 'date')]);
      read.push([kind, (await fetchAllVertebrateRecords(ctx, kind, 5)).map((r) => r.id)]);
    }
    const tank = ctx as unknown as Parameters<typeof fetchAllWaterTestFromID>[0];
    if (key === 'fish') {
      wanted.push(['waterTest', await enter(tank.store.waterTests.table, 'date')]);
      read.push(['waterTest', (await fetchAllWaterTestFromID(tank, 5)).map((r) => r.id)]);
    }
    expect(read).toEqual(wanted);
    expect(wanted.length).toBeGreaterThan(1);
  });
});

/** The values of each pet the due checks decide on. */
const decided = (pets: readonly (Pick<PetRecord, 'id' | 'sp_genus' | 'tlist_f32' | 'moltHistory' | 'hasEggsac' | 'eggSacs'> & { feedingHistory?: unknown[] })[]) =>
  pets.map((p) => ({
    id: p.id,
    sp_genus: p.sp_genus,
    tlist_f32: p.tlist_f32,
    molt: p.moltHistory[0]?.moltdate ?? null,
    hasEggsac: p.hasEggsac,
    sacs: p.eggSacs.length,
    feedings: p.feedingHistory?.length ?? 0,
  }));

describe("the due checks' read", () => {
  // The same pets, order and decided-on values as the list load, from the leaner statement.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])('%s: gives the list its pets with their newest molt, egg sacs and ended postponements', async (key) => {
    await threePets(key);
    const { ctx } = store(key);
    const db = await ctx.database();
    const { tables, petIdColumn, withMomStatuses, eventKinds } = ctx.store;
    // Pet 5's postponement ended long ago; it has two molts and, where kept, an egg sac with the mother.
    await db.rawUpdate(`UPDATE ${tables.pets} SET tlist_f32 = '1', tlist_f33 = '2020-01-01 00:00:00.000' WHERE id = 5`);
    if (eventKinds.includes('molt')) {
      for (const date of ['1000', '3000']) await db.rawInsert(`INSERT INTO ${tables.molt} (${petIdColumn}, moltdate) VALUES (5, ?)`, [date]);
    }
    if (eventKinds.includes('eggsac') && withMomStatuses[0]) {
      await db.rawInsert(`INSERT INTO ${tables.eggsac} (${petIdColumn}, date_dropd, pull_status) VALUES (10, '2000', ?)`, [withMomStatuses[0]]);
    }
    await db.rawInsert(`INSERT INTO ${tables.feed} (${petIdColumn}, date_last_fed, ate) VALUES (2, '4000', 1)`);
    // Every order of the main page, also those naming columns the due read does not return.
    for (const sort of new Set(ctx.store.sortOptions(0).flatMap((option) => [option.asc, option.desc]))) {
      const filters = Object.assign(new Filters(), { sort });
      const due = decided(await store(key).fetchDuePets(filters));
      expect(due).toEqual(decided(await store(key).fetchPets(filters, true)));
      // Tanks are never postponed: the mark stays as stored.
      expect(due.find((p) => p.id === 5)?.tlist_f32).toBe(ctx.store.postponement ? '0' : '1');
    }
  });
});

/** Pets named so, each in a group of its own name. */
async function petsNamed(key: CategoryKey, petNames: string[]): Promise<void> {
  const db = await store(key).ctx.database();
  const { pets } = store(key).ctx.store.tables;
  for (const name of petNames) await db.rawInsert(`INSERT INTO ${pets} (name, tlist_f2, tlist_f10) VALUES (?, 'owned', ?)`, [name, name]);
}

const namesFound = async (key: CategoryKey, search: Partial<Filters>) =>
  (await store(key).fetchPets(Object.assign(new Filters(), search), false)).map((p) => p.name).toSorted();

const genera = async (text: string) => (await fx.tarantula.filterSpeciesFromGenus(text)).map((s) => s.genus);

describe('a search matches its text as typed', () => {

  it.each(SEVEN)('%s: "%", "_" and "\\" find only themselves, by name and by group', async (key) => {
    await petsNamed(key, ['Turbo 50%', 'axb', 'a_b', 'back\\slash', 'Plain']);
    for (const field of ['searchName', 'searchGroup'] as const) {
      expect(await namesFound(key, { [field]: '%' })).toEqual(['Turbo 50%']);
      expect(await namesFound(key, { [field]: 'a_b' })).toEqual(['a_b']);
      expect(await namesFound(key, { [field]: '\\' })).toEqual(['back\\slash']);
      expect(await namesFound(key, { [field]: 'PLAIN' })).toEqual(['Plain']);
    }
  });

  it('finds a genus beyond ASCII by its start or whole, and a typed "%" only in a genus that holds one', async () => {
    const db = await store('tarantula').ctx.database();
    await db.rawInsert(`INSERT INTO ${store('tarantula').ctx.store.tables.species} (genus, species) VALUES ('Ärachne', 'nova'), ('Brachypelma', 'hamorii')`);
    expect(await genera('Ära')).toEqual(['Ärachne']);
    expect(await genera('Ärachne')).toEqual(['Ärachne']);
    expect(await genera('RACH')).toEqual(['Brachypelma', 'Ärachne']); // by species: hamorii, nova
    expect(await genera('%')).toEqual([]);
  });
});
