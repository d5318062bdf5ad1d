/*
 * Runs the built-in seeder of one category at a time against a store from the test folder, then
 * reads the species table with raw SQL. The fish tests look at order, counts, name lengths and
 * repeated epithets, the others at ids and the tarantula feeder column. Reading goes in id order,
 * so runs and positions can be checked on the plain array. The server corrections step of the
 * seeder is not called, so the rows are those of the seeding step.
 */
import { describe, expect, it } from 'vitest';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { CategoryKey } from '../categories';
import { builtInCatalogueSeeders, type SpeciesFile } from '../startup/catalogue-seeding';
import type { FileCategoryStore } from '../stores/category/file-store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import type { PetRecord } from '../stores/category/records/pet';
import { usePetFolder } from '../stores/category/testing';

// What a first seeding leaves in each species table, read back from the table itself.
const fx = usePetFolder(otherCategoryStores);
useSpeciesCorrectionsServer();

type Row = { id: number; genus: string; species: string; country: string; notes: string; type: string; urtbris: string };

/**
 * The fixture's own type is not specific enough for the calls below, so the cast gives access to
 * the store's context and table names.
 */
const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

async function seeded(key: CategoryKey): Promise<Row[]> {
  // The record holds a single category, so the first seeder in the list is the one for that key.
  // The delay resolves at once, which keeps any pause in the seeding from slowing the tests.
  const [seeder] = builtInCatalogueSeeders({ [key]: fx[key] as unknown as SpeciesFile } as Partial<Record<CategoryKey, SpeciesFile>>, {
    delay: async () => undefined,
  });
  // Seeding must finish before the read. The callback it is given does nothing, since no test here
  // looks at it.
  await seeder!.seed(() => undefined);
  const db = await store(key).ctx.database();
  const table = store(key).ctx.store.tables.species;
  return (await db.rawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${table} ORDER BY id`)) as Row[];
}

describe('the seeded fish table', () => {
  it('holds 551 distinct species in list order, Pterophyllum scalare first and Etheostoma barrenense last', async () => {
    const rows = await seeded('fish');
    expect(rows).toHaveLength(551);
    expect([rows[0]?.genus, rows[0]?.species]).toEqual(['Pterophyllum', 'scalare']);
    expect([rows[550]?.genus, rows[550]?.species]).toEqual(['Etheostoma', 'barrenense']);
    // Names are lowered before they go into the set, so two rows differing only in letter case
    // would count as one and bring the size below 551.
    expect(new Set(rows.map((r) => `${r.genus.toLowerCase()} ${r.species.toLowerCase()}`)).size).toBe(551);
    // The four-text row carries no bristle mark and no notes; the fish rows carry no type or country either.
    expect(rows.filter((r) => r.type !== '' || r.country !== '' || r.urtbris !== '' || r.notes !== '')).toEqual([]);
  });

  it.each<[number, string, string]>([
    [77, 'Ornate', 'Pimelodus'],
    [78, 'Sturgeon', 'catfish'],
    [224, 'RVantu', 'Boulengerochromis'],
    [383, 'Lyretail', 'Molly'],
  ])('row %i arrives as listed: %s %s', async (n, genus, species) => {
    const rows = await seeded('fish');
    // Presence is checked before position, so a failure tells a missing or altered name from one
    // that has moved.
    expect(rows.some((r) => r.genus === genus && r.species === species)).toBe(true);
    // Counted from 1 in the catalogue's list.
    expect([rows[n - 1]?.genus, rows[n - 1]?.species]).toEqual([genus, species]);
  });
});

/**
 * Counts equal texts exactly, letter case included; the map keeps them in order of first
 * appearance.
 */
const tally = (items: string[]): Map<string, number> => {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
};
const span = (lengths: number[]) => [Math.min(...lengths), Math.max(...lengths)];

describe('the seeded fish names', () => {
  it('hold 313 genus texts: 233 of one row, 37 of two, 15 of three, and so on up to the one of 45', async () => {
    const perGenus = tally((await seeded('fish')).map((r) => r.genus));
    expect(perGenus.size).toBe(313);
    // The tally is applied twice: first rows per genus, then genera per row count. The figures
    // agree with the table: 233 + 37 + 15 + 11 + 9 + 1 + 2 + 1 + 2 + 1 + 1 gives 313 genera, and
    // each count times its size adds up to 551 rows.
    const sizes = Object.fromEntries([...tally([...perGenus.values()].map(String))].map(([rows, genera]) => [rows, genera]));
    expect(sizes).toEqual({ '1': 233, '2': 37, '3': 15, '4': 11, '5': 9, '6': 1, '8': 2, '9': 1, '11': 2, '12': 1, '45': 1 });
  });

  it('keep genus texts of 3 to 18 letters and species texts of 3 to 17', async () => {
    const rows = await seeded('fish');
    expect([span(rows.map((r) => r.genus.length)), span(rows.map((r) => r.species.length))]).toEqual([
      [3, 18],
      [3, 17],
    ]);
  });

  it('put 35 epithets under more than one genus, and eleven rows repeat their genus as the epithet', async () => {
    const rows = await seeded('fish');
    const generaOf = new Map<string, Set<string>>();
    // Collects the different genera of each epithet. A set is used so that an epithet repeated
    // under the same genus would not count as shared.
    for (const r of rows) generaOf.set(r.species, (generaOf.get(r.species) ?? new Set()).add(r.genus));
    const shared = [...generaOf].filter(([, genera]) => genera.size > 1);
    expect(shared).toHaveLength(35);
    const byCount = (n: number) =>
      shared
        .filter(([, g]) => g.size === n)
        .map(([e]) => e)
        .toSorted();
    // The three groups make up the 35: 2 epithets under four genera, 5 under three and 28 under
    // two, which leaves none under five or more.
    expect([byCount(4), byCount(3), byCount(2).length]).toEqual([
      ['maculatus', 'pulcher'],
      ['axelrodi', 'fluviatilis', 'nigrofasciatus', 'ornatus', 'punctatus'],
      28,
    ]);
    // Only the genus is lowered, so the epithet must be stored in small letters to match, as in
    // Tinca tinca.
    expect(rows.filter((r) => r.genus.toLowerCase() === r.species).map((r) => `${r.genus} ${r.species}`)).toEqual([
      'Callichthys callichthys',
      'Anostomus anostomus',
      'Erythrinus erythrinus',
      'Laubuca laubuca',
      'Devario devario',
      'Leuciscus leuciscus',
      'Phoxinus phoxinus',
      'Tinca tinca',
      'Anableps anableps',
      'Mogurnda mogurnda',
      'Butis butis',
    ]);
  });

  it('fall into 360 runs of one genus, "Sorubium" "lima" right after Sorubimichthys', async () => {
    const rows = await seeded('fish');
    // A row starts a run when its genus differs from the row before; the first row has none before
    // it and so counts. With 313 genus texts, 360 runs mean that 47 of them are returns to a genus
    // seen earlier.
    expect(rows.filter((r, i) => r.genus !== rows[i - 1]?.genus)).toHaveLength(360);
    expect([rows[80]?.genus, rows[81]?.genus, rows[81]?.species]).toEqual(['Sorubimichthys', 'Sorubium', 'lima']);
  });
});

describe('ids of seeded rows', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: every row gets an id of its own from the table',
    async (key) => {
      const rows = await seeded(key);
      // An empty table would pass the uniqueness check below with 0 equal to 0, so it is ruled out
      // first.
      expect(rows.length).toBeGreaterThan(0);
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    },
  );
});

describe('the seeded tarantula table', () => {
  it('holds 934 rows, each with an empty custom feeder', async () => {
    // Called for its effect on the table; the returned rows lack the feeder column, so a second
    // query fetches it.
    await seeded('tarantula');
    const db = await store('tarantula').ctx.database();
    const feeders = (await db.rawQuery('SELECT custom_feeder FROM tarantula_Species')) as { custom_feeder: unknown }[];
    expect(feeders).toHaveLength(934);
    // The strict comparison lets through nothing but the empty text, so a null feeder would fail
    // as well.
    expect(feeders.filter((f) => f.custom_feeder !== '')).toEqual([]);
  });
});
