/*
 * Puts the same questions to the seven category stores and records where their answers are meant
 * to differ, such as the sort direction within a species or the answer for an unknown pet. Most
 * suites take a category key, get the store from fx, prepare rows with raw SQL using the table and
 * column names of that store's own descriptor, and then call the store's public reads. Helpers
 * such as threePets and petsNamed supply the common rows. Where a case may either answer or fail,
 * the result is reduced to a plain value, so one comparison serves both outcomes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../categories';
import { fetchAllWaterTestFromID } from '../fish/water-tests';
import { fetchAllVertebrateRecords } from '../vertebrate/histories';
import { keptVertebrateKinds } from '../vertebrate/section';
import { fetchAllEvents } from './events';
import { EVENT_TYPES } from './records/events';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';
import { getUsableCustomOtherPetLabel, setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';

// The same behaviour asked of all seven stores, one case row per category.
const fx = usePetFolder(otherCategoryStores);

/**
 * Suites whose expectation is the same everywhere iterate this list; those that differ by category
 * spell out their own case rows.
 */
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * The stores have record types of their own; the cast narrows the view to the pet fields they
 * share, so one test body fits them all.
 */
const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

/** Pets 2 and 10 of one species, pet 5 of a later one; "10" sorts before "2" as text. */
async function threePets(key: CategoryKey): Promise<void> {
  // Species 1 is Aphonopelma and species 2 Brachypelma, so the order by genus agrees with the
  // order by species id. Pets 2 and 10 tie on species, which leaves their order to the store's tie
  // rule.
  const db = await store(key).ctx.database();
  const { pets, species } = store(key).ctx.store.tables;
  await db.rawInsert(`INSERT INTO ${species} (id, genus, species) VALUES (1, 'Aphonopelma', 'seemanni'), (2, 'Brachypelma', 'hamorii')`);
  for (const [id, genus] of [
    [2, 1],
    [5, 2],
    [10, 1],
  ] as const) {
    // The genus id is written as text, the form in which a pet row refers to its species.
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
    // Only the sort code differs between two calls; the other filters keep their defaults.
    const ids = async (sort: number) => (await store(key).fetchPets(Object.assign(new Filters(), { sort }), false)).map((p) => p.id);
    // Pets 10 and 2 share Aphonopelma and come before pet 5. Between them the id text decides, and
    // '10' is less than '2' because '1' is less than '2'.
    expect(await ids(6)).toEqual(aToZ);
    // Pet 5 leads now. The tarantula store also turns the tie round, giving 2 before 10, while the
    // others still put 10 before 2; a tank list is the same for both codes.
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
    // Success becomes a small object and failure the error's text, so a single expectation can
    // name either outcome.
    const answer = await store(key)
      .fetchPet(999)
      .then((pet) => ({ id: pet.id, tlist_f2: pet.tlist_f2 }))
      .catch((error: unknown) => String(error));
    // A new record has a null id, which is how a caller can tell it from a stored pet; the other
    // stores reject, and the message names the id asked for.
    expect(answer).toEqual(newRecord ? { id: null, tlist_f2: 'owned' } : 'Error: No pet with id 999');
  });
});

describe("a tank's molt and egg-sac reads", () => {
  it("reads a tank's newest molts and its egg sacs newest first", async () => {
    // Pet 5 has to exist as a tank before records are attached to it.
    await threePets('fish');
    for (const [date, table, column] of [
      ['1', 'fish_Molting_History', 'moltdate'],
      ['3', 'fish_Molting_History', 'moltdate'],
      ['2', 'fish_Molting_History', 'moltdate'],
      ['5', 'fish_Eggsac', 'date_dropd'],
      ['40', 'fish_Eggsac', 'date_dropd'],
    ] as const) {
      // The molts go in as 1, 3, 2, so neither insertion order nor its reverse gives the expected
      // result.
      await fx.fish.doRawQuery(`INSERT INTO ${table} (fish_id, ${column}) VALUES (5, ?)`, [date]);
    }
    // The limit applies after sorting: of the three molts the two newest remain, 3 and 2, and the
    // oldest is cut.
    expect((await fx.fish.fetchLimitedEvents('molt', 5, 2)).map((m) => m.moltdate)).toEqual(['3', '2']);
    // As text '5' would rank above '40'; the newest sac is 40 only when the dates are compared as
    // numbers.
    expect((await fx.fish.fetchAllEvents('eggsac', 5)).map((e) => e.date_dropd)).toEqual(['40', '5']);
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
      // Collects the ids in the order the rows were entered, since the database assigns them.
      const ids: number[] = [];
      for (const at of ['1000', '1000', '500']) ids.push(await db.rawInsert(`INSERT INTO ${table} (${pet}, ${date}) VALUES (5, ?)`, [at]));
      // The second row at 1000 was entered later and leads, the first row at 1000 follows, and the
      // row at 500 comes last although it was entered after both.
      return [ids[1]!, ids[0]!, ids[2]!];
    };
    // Results are gathered for every kind and compared once at the end, each paired with its kind,
    // so a failure shows which kinds are out of order.
    const read: [string, (number | null)[]][] = [];
    const wanted: [string, number[]][] = [];
    for (const kind of ctx.store.eventKinds) {
      // The rows are entered before the matching read below, and pet 5 has no earlier records of
      // the kind, so the read answers exactly these three ids.
      wanted.push([kind, await enter(ctx.store.tables[kind], EVENT_TYPES[kind].dateColumn)]);
      read.push([kind, (await fetchAllEvents(ctx, kind, 5)).map((r) => r.id)]);
    }
    for (const kind of keptVertebrateKinds(ctx.store.vertebrate)) {
      wanted.push([kind, await enter(ctx.store.vertebrate!.tables[kind]!, 'date')]);
      read.push([kind, (await fetchAllVertebrateRecords(ctx, kind, 5)).map((r) => r.id)]);
    }
    // The cast only satisfies the type of the water-test read; the value is used solely inside the
    // fish branch below, where the section it names exists.
    const tank = ctx as unknown as Parameters<typeof fetchAllWaterTestFromID>[0];
    if (key === 'fish') {
      wanted.push(['waterTest', await enter(tank.store.waterTests.table, 'date')]);
      read.push(['waterTest', (await fetchAllWaterTestFromID(tank, 5)).map((r) => r.id)]);
    }
    expect(read).toEqual(wanted);
    // Guards against a pass without content: if no kinds were visited, two empty lists would be
    // equal.
    expect(wanted.length).toBeGreaterThan(1);
  });
});

/** The values of each pet the due checks decide on. */
const decided = (
  pets: readonly (Pick<PetRecord, 'id' | 'sp_genus' | 'tlist_f32' | 'moltHistory' | 'hasEggsac' | 'eggSacs'> & { feedingHistory?: unknown[] })[],
) =>
  pets.map((p) => ({
    id: p.id,
    sp_genus: p.sp_genus,
    tlist_f32: p.tlist_f32,
    molt: p.moltHistory[0]?.moltdate ?? null,
    hasEggsac: p.hasEggsac,
    sacs: p.eggSacs.length,
    feedings: p.feedingHistory?.length ?? 0,
  }));

// Compares two reads of the same pets instead of fixed values, so whatever order and related
// records the list load gives, the due read has to give as well.
describe("the due checks' read", () => {
  // The same pets, order and decided-on values as the list load, from the leaner statement.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: gives the list its pets with their newest molt, egg sacs and ended postponements',
    async (key) => {
      await threePets(key);
      const { ctx } = store(key);
      const db = await ctx.database();
      const { tables, petIdColumn, withMomStatuses, eventKinds } = ctx.store;
      // Pet 5's postponement ended long ago; it has two molts and, where kept, an egg sac with the mother.
      await db.rawUpdate(`UPDATE ${tables.pets} SET tlist_f32 = '1', tlist_f33 = '2020-01-01 00:00:00.000' WHERE id = 5`);
      // A kind is filled only where the category keeps it. The older molt is entered first, so
      // taking the first stored row would give 1000 where the newest is 3000.
      if (eventKinds.includes('molt')) {
        for (const date of ['1000', '3000']) await db.rawInsert(`INSERT INTO ${tables.molt} (${petIdColumn}, moltdate) VALUES (5, ?)`, [date]);
      }
      // The sac needs a status that counts as being with the mother, so it is skipped where the
      // descriptor lists none. It goes to pet 10, while the molts belong to pet 5 and the feeding
      // to pet 2, so a record attached to the wrong pet shows up.
      if (eventKinds.includes('eggsac') && withMomStatuses[0]) {
        await db.rawInsert(`INSERT INTO ${tables.eggsac} (${petIdColumn}, date_dropd, pull_status) VALUES (10, '2000', ?)`, [withMomStatuses[0]]);
      }
      await db.rawInsert(`INSERT INTO ${tables.feed} (${petIdColumn}, date_last_fed, ate) VALUES (2, '4000', 1)`);
      // Every order of the main page, also those naming columns the due read does not return.
      for (const sort of new Set(ctx.store.sortOptions(0).flatMap((option) => [option.asc, option.desc]))) {
        // Both directions of each sort option are tried, and the set drops codes that options have
        // in common.
        const filters = Object.assign(new Filters(), { sort });
        // The values are reduced by decided before comparing, because the due read may leave out
        // fields that the list load fills.
        const due = decided(await store(key).fetchDuePets(filters));
        expect(due).toEqual(decided(await store(key).fetchPets(filters, true)));
        // Tanks are never postponed: the mark stays as stored.
        expect(due.find((p) => p.id === 5)?.tlist_f32).toBe(ctx.store.postponement ? '0' : '1');
      }
    },
  );
});

/** Pets named so, each in a group of its own name. */
async function petsNamed(key: CategoryKey, petNames: string[]): Promise<void> {
  // The name is written to the group column too, so one set of rows serves the search by name and
  // the search by group.
  const db = await store(key).ctx.database();
  const { pets } = store(key).ctx.store.tables;
  for (const name of petNames) await db.rawInsert(`INSERT INTO ${pets} (name, tlist_f2, tlist_f10) VALUES (?, 'owned', ?)`, [name, name]);
}

/**
 * Names are sorted, so the expectation concerns which pets are found and not the order they are
 * listed in.
 */
const namesFound = async (key: CategoryKey, search: Partial<Filters>) =>
  (await store(key).fetchPets(Object.assign(new Filters(), search), false)).map((p) => p.name).toSorted();

/**
 * Keeps the order of the answer, unlike namesFound, because the genus search is expected to return
 * its matches sorted by species.
 */
const genera = async (text: string) => (await fx.tarantula.filterSpeciesFromGenus(text)).map((s) => s.genus);

describe('a search matches its text as typed', () => {
  it.each(SEVEN)('%s: "%", "_" and "\\" find only themselves, by name and by group', async (key) => {
    // Each special character occurs in one name only. 'axb' is the decoy for 'a_b': read as a
    // pattern, the underscore would match the x as well.
    await petsNamed(key, ['Turbo 50%', 'axb', 'a_b', 'back\\slash', 'Plain']);
    for (const field of ['searchName', 'searchGroup'] as const) {
      // As an unescaped SQL wildcard, a lone percent sign would match all five pets.
      expect(await namesFound(key, { [field]: '%' })).toEqual(['Turbo 50%']);
      expect(await namesFound(key, { [field]: 'a_b' })).toEqual(['a_b']);
      expect(await namesFound(key, { [field]: '\\' })).toEqual(['back\\slash']);
      // Letter case is ignored, so PLAIN finds Plain, even though the special characters are taken
      // literally.
      expect(await namesFound(key, { [field]: 'PLAIN' })).toEqual(['Plain']);
    }
  });

  it('finds a genus beyond ASCII by its start or whole, and a typed "%" only in a genus that holds one', async () => {
    const db = await store('tarantula').ctx.database();
    await db.rawInsert(`INSERT INTO ${store('tarantula').ctx.store.tables.species} (genus, species) VALUES ('Ärachne', 'nova'), ('Brachypelma', 'hamorii')`);
    expect(await genera('Ära')).toEqual(['Ärachne']);
    expect(await genera('Ärachne')).toEqual(['Ärachne']);
    // The text may stand anywhere in a genus and in either letter case: both 'Brachypelma' and
    // 'Ärachne' contain 'rach'.
    expect(await genera('RACH')).toEqual(['Brachypelma', 'Ärachne']); // by species: hamorii, nova
    // Neither genus holds a percent sign, so a literal match finds nothing where a wildcard would
    // find both.
    expect(await genera('%')).toEqual([]);
  });
});

describe('a pet row stored from a map', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula_Vozivivivu'],
    ['scorpion', 'scorpion_Scorpions'],
    ['centipede', 'centipede_Centipedes'],
    ['reptile', 'reptile_Reptiles'],
    ['amphibian', 'amphibian_Amphibians'],
    ['fish', 'fish_Fishes'],
    ['other', 'other_Others'],
  ])('%s: gets a local id, and a column %s lacks or a taken id fails with the database error, storing nothing', async (key, table) => {
    const pets = store(key);
    // A null id leaves the numbering to the database; the id it answers is reused below as the
    // taken one.
    const here = await pets.insertFromMap({ id: null, name: 'Here' });
    // An unknown column is neither dropped nor ignored: the insert fails as a whole, and the
    // message comes from the database.
    await expect(pets.insertFromMap({ id: null, name: 'Moved', not_a_column: 'x' })).rejects.toThrow(`table ${table} has no column named not_a_column`);
    await expect(pets.insertFromMap({ id: here, name: 'Moved' })).rejects.toThrow(/UNIQUE constraint failed/);
    // Neither failed insert left a row, and the second did not overwrite the name of the pet that
    // already had the id.
    expect(await pets.doRawQuery(`SELECT id, name FROM ${table}`)).toEqual([{ id: here, name: 'Here' }]);
  });
});

/** The values of a server correction with the given name and country. */
const v = (genus: string, species: string, country: string) => ({ genus, species, country, notes: 'n', type: '', uhair: '' });

describe('a catalogue correction from the server', () => {
  // Each case starts from the one row "Hadrurus arizonensis" of "USA".
  const CASES: [string, { genus: string; species: string }, ReturnType<typeof v>, string[][]][] = [
    [
      'new name the old one in other letter case',
      { genus: 'Hadrurus', species: 'arizonensis' },
      v('Hadrurus', 'Arizonensis', 'Mexico'),
      [['Hadrurus', 'arizonensis', 'USA']],
    ],
    [
      'new name the old one exactly',
      { genus: 'Hadrurus', species: 'arizonensis' },
      v('Hadrurus', 'arizonensis', 'Mexico'),
      [['Hadrurus', 'arizonensis', 'USA']],
    ],
    [
      'old name stored in other letter case',
      { genus: 'hadrurus', species: 'ARIZONENSIS' },
      v('Hoffmannihadrurus', 'aztecus', 'Mexico'),
      [['Hadrurus', 'arizonensis', 'USA']],
    ],
    [
      'old name stored, new name free',
      { genus: 'Hadrurus', species: 'arizonensis' },
      v('Hoffmannihadrurus', 'aztecus', 'Mexico'),
      [['Hoffmannihadrurus', 'aztecus', 'Mexico']],
    ],
    [
      'old and new names unknown',
      { genus: 'Vaejovis', species: 'carolinianus' },
      v('Vaejovis', 'spinigerus', 'USA'),
      [
        ['Hadrurus', 'arizonensis', 'USA'],
        ['Vaejovis', 'spinigerus', 'USA'],
      ],
    ],
    [
      'old name unknown, new name stored in other letter case',
      { genus: 'Vaejovis', species: 'carolinianus' },
      v('HADRURUS', 'arizonensis', 'Peru'),
      [['Hadrurus', 'arizonensis', 'USA']],
    ],
  ];

  // Three outcomes are possible: the stored row is renamed and takes the new country, a new row is
  // added because both names are unknown, or nothing changes because the new name is taken or the
  // old one differs in letter case.
  it.each(SEVEN)('%s: writes nothing onto a name already in the catalogue, and renames only the old name as written', async (key) => {
    const helper = store(key);
    const table = helper.ctx.store.tables.species;
    const db = await helper.ctx.database();
    // Holds the label, the rows left in the table and whether the first row still has id 7, one
    // entry for each case.
    const outcome: [string, string[][], boolean][] = [];
    for (const [label, from, values] of CASES) {
      // The cases share one table, so it is emptied and refilled for each; otherwise a rename in
      // one case would change the start of the next.
      await db.execute(`DELETE FROM ${table}`);
      await db.rawInsert(`INSERT INTO ${table} (id, genus, species, country, notes, type, urtbris) VALUES (7, 'Hadrurus', 'arizonensis', 'USA', '', '', '')`);
      // With from 'hadrurus ARIZONENSIS' the free new name is not written, because the stored
      // spelling differs. With the exact spelling the row becomes 'Hoffmannihadrurus aztecus' of
      // Mexico.
      await helper.doUpdateSpecies(from, values);
      const rows = await helper.doRawQuery(`SELECT id, genus, species, country FROM ${table} ORDER BY id`);
      // Pets refer to a species by its id, so a rename has to keep id 7; deleting the row and
      // inserting another would cut them off.
      outcome.push([label, rows.map((r) => [String(r['genus']), String(r['species']), String(r['country'])]), rows[0]?.['id'] === 7]);
    }
    expect(outcome).toEqual(CASES.map(([label, , , rows]) => [label, rows, true]));
  });
});

describe('the catalogue lists when their query fails', () => {
  it.each(SEVEN)('%s: the whole list and the page list answer no species, the genus search fails', async (key) => {
    const helper = store(key);
    const db = await helper.ctx.database();
    // Dropping the table makes each later query of the catalogue fail with a real database error.
    await db.execute(`DROP TABLE ${helper.ctx.store.tables.species}`);
    // The two lists turn the failure into an empty answer, so a caller cannot tell it from an
    // empty catalogue; the genus search passes the error on.
    await expect(helper.fetchAllSpecies()).resolves.toEqual([]);
    await expect(helper.fetchSpeciesInPage(new Filters())).resolves.toEqual([]);
    await expect(helper.filterSpeciesFromGenus('Ha')).rejects.toThrow(/no such table/);
  });
});

describe("the keeper's own name for other pets on a settings read", () => {
  // The name lives in the tarantula row; a category row's own copy is stale or empty, and reading
  // it must neither blank nor roll back the name every screen shows.
  it.each(SEVEN.filter((k) => k !== 'tarantula'))('%s: the name stays the one of the tarantula row', async (key) => {
    // The filter leaves out the tarantula because its row is the source of the name and is written
    // separately below.
    const own = fx[key as Exclude<CategoryKey, 'tarantula'>];
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f9', 'Stick insect');
    await own.fetchSettings();
    // Gives the category's own row a different name, so the expectations can tell which of the two
    // rows was used.
    await own.updateSettingsSingleColumn('tgeneral_f9', 'Old name');
    // Clears the shared label first, so the value found at the end must have been set by the
    // settings read and not left over from the writes.
    setUsableCustomOtherPetLabel('');
    expect((await own.fetchSettings()).tgeneral_f9).toBe('Stick insect');
    // The read has two effects to check: the settings it answers carry the tarantula row's name,
    // and the label used by the screens is set to it.
    expect(getUsableCustomOtherPetLabel()).toBe('Stick insect');
  });
});

describe('the basic information of a pet', () => {
  // A tank names no species; every pet keeps its own name once its species row is gone.
  it.each<[CategoryKey, string[], string[]]>([
    ['tarantula', ['Kiki', 'Hadrurus', 'arizonensis'], ['Kiki', '', '']],
    ['scorpion', ['Kiki', 'Hadrurus', 'arizonensis'], ['Kiki', '', '']],
    ['centipede', ['Kiki', 'Hadrurus', 'arizonensis'], ['Kiki', '', '']],
    ['reptile', ['Kiki', 'Hadrurus', 'arizonensis'], ['Kiki', '', '']],
    ['amphibian', ['Kiki', 'Hadrurus', 'arizonensis'], ['Kiki', '', '']],
    ['fish', ['Kiki', '', ''], ['Kiki', '', '']],
    ['other', ['Kiki', 'Hadrurus', 'arizonensis'], ['Kiki', '', '']],
  ])('%s: with its species %j, once the species row is gone %j', async (key, withSpecies, withoutSpecies) => {
    const helper = store(key);
    const db = await helper.ctx.database();
    const { pets, species } = helper.ctx.store.tables;
    await db.rawInsert(`INSERT INTO ${species} (id, genus, species) VALUES (3, 'Hadrurus', 'arizonensis')`);
    await db.rawInsert(`INSERT INTO ${pets} (id, name, genus_id) VALUES (9, 'Kiki', '3')`);
    // Called before and after the species row is removed. Missing species names are folded to
    // empty strings, so undefined and null need no cases of their own.
    const info = async () => {
      const pet = await helper.fetchBasicInfo(9);
      return [pet.name, pet.sp_genus ?? '', pet.sp_species ?? ''];
    };
    expect(await info()).toEqual(withSpecies);
    // The pet still holds genus id 3, which now points to no row; the read has to answer the pet
    // all the same.
    await db.execute(`DELETE FROM ${species}`);
    expect(await info()).toEqual(withoutSpecies);
    // No pet has id 10: this read answers a record with an empty name, where the full load of some
    // categories rejects.
    expect((await helper.fetchBasicInfo(10)).name).toBe('');
  });
});

describe('the full read of a pet whose species query fails', () => {
  // Reptiles, amphibians and other pets read the species in a guard of its own; the tarantula,
  // scorpion and centipede loads end with the failure. A tank reads no species row.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', false],
    ['scorpion', false],
    ['centipede', false],
    ['reptile', true],
    ['amphibian', true],
    ['fish', true],
    ['other', true],
  ])('%s: answers the pet with its histories and without species: %s', async (key, answered) => {
    const s = store(key);
    const db = await s.ctx.database();
    const { pets, species, log } = s.ctx.store.tables;
    await db.rawInsert(`INSERT INTO ${species} (id, genus, species) VALUES (1, 'Aphonopelma', 'seemanni')`);
    const id = await db.rawInsert(`INSERT INTO ${pets} (name, genus_id, tlist_f2) VALUES ('Rosie', '1', 'owned')`);
    // The log entry proves that the histories were still read after the species query had failed.
    await db.rawInsert(`INSERT INTO ${log} (${s.ctx.store.petIdColumn}, date, action, details) VALUES (?, '1700000000000', 'moved', 'new tank')`, [id]);
    // The real method is bound before the spy replaces it; calling it through db inside the mock
    // would run the mock again without end.
    const rawQuery = db.rawQuery.bind(db);
    // Only statements that read from the species table fail, so the pet row and its records stay
    // readable.
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) =>
      sql.includes(`FROM ${species}`) ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args),
    );
    const answer = await s
      .fetchPet(id)
      .then((pet) => ({ name: pet.name, sp_genus: pet.sp_genus ?? null, sp_species: pet.sp_species ?? null, logs: pet.logEntries.map((l) => l.details) }))
      .catch((error: unknown) => String(error));
    // Restored before the assertion, so a failing expectation does not leave the spy in place.
    vi.restoreAllMocks();
    // Stores that tolerate the failure answer null for both species fields and keep the name and
    // the log; the others reject with the database error unchanged.
    expect(answer).toEqual(answered ? { name: 'Rosie', sp_genus: null, sp_species: null, logs: ['new tank'] } : 'Error: disk I/O error');
  });
});
