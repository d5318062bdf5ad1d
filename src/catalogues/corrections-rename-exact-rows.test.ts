/*
 * Checks, for each of seven categories, which rows a rename touches when its old name is stored
 * several times. The test seeds a catalogue, inserts two rows under the exact old name and one in
 * another letter case, runs the corrections and compares rows, ids and the total count. The rows
 * must go in between seed() and remote(), because the seeding starts from an empty catalogue and
 * the corrections work on what they find.
 */
import { describe, expect, it } from 'vitest';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { CategoryKey } from '../categories';
import { builtInCatalogueSeeders, type SpeciesFile } from '../startup/catalogue-seeding';
import type { FileCategoryStore } from '../stores/category/file-store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import type { PetRecord } from '../stores/category/records/pet';
import { usePetFolder } from '../stores/category/testing';

// A rename finds its old name with letter case ignored, but rewrites only the rows stored under
// it exactly: twins in another case keep their name and details, and no row is added.
const fx = usePetFolder(otherCategoryStores);
const server = useSpeciesCorrectionsServer();

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;
const table = (key: CategoryKey): string => store(key).ctx.store.tables.species;

type Row = { id: number; genus: string; species: string; country: string; notes: string; type: string; urtbris: string };

/**
 * The comparison respects letter case, so the exact rows and their twin can be read apart.
 */
async function rowsNamed(key: CategoryKey, genus: string, species: string): Promise<Row[]> {
  const db = await store(key).ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${table(key)} WHERE genus = ? AND species = ? ORDER BY id`, [
    genus,
    species,
  ])) as Row[];
}

async function rowCount(key: CategoryKey): Promise<number> {
  const db = await store(key).ctx.database();
  return Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${table(key)}`))[0]?.['n']);
}

async function insertRow(key: CategoryKey, genus: string, species: string): Promise<void> {
  const db = await store(key).ctx.database();
  await db.rawInsert(`INSERT INTO ${table(key)} (genus, species, country, notes, type, urtbris) VALUES (?, ?, 'Old land', 'old notes', 'old', '0')`, [
    genus,
    species,
  ]);
}

describe('a rename of a name stored several times', () => {
  it.each(SEVEN)('%s: every row under the exact old name takes the new name and details under its own id; the other-case twin stays', async (key) => {
    server().on('POST', '/species/update', {
      json: [
        {
          genus: 'Movedgenus',
          species: 'twin',
          from_genus: 'Oldgenus',
          from_species: 'twin',
          country: 'New land',
          notes: 'moved',
          type: 'T9',
          urtbris: '1',
        },
      ],
    });
    const pauses: number[] = [];
    const [seeder] = builtInCatalogueSeeders({ [key]: fx[key] as unknown as SpeciesFile } as Partial<Record<CategoryKey, SpeciesFile>>, {
      // Records the pause instead of waiting, so the test can count applied items without taking
      // real time.
      delay: async (ms) => void pauses.push(ms),
    });
    await seeder!.seed(() => undefined);
    // The other-case row sits between the two exact ones, so a rewrite that stopped at the first
    // row that does not match would miss the last.
    for (const [genus, species] of [
      ['Oldgenus', 'twin'],
      ['OLDGENUS', 'Twin'],
      ['Oldgenus', 'twin'],
    ])
      await insertRow(key, genus!, species!);
    // Read before the run, since afterwards no row is left under the old name to take the ids
    // from.
    const exactIds = (await rowsNamed(key, 'Oldgenus', 'twin')).map((row) => row.id);
    const before = await rowCount(key);

    await expect(seeder!.remote()).resolves.toBeUndefined();

    // One item gives one pause, however many rows it rewrites.
    expect(pauses).toEqual([100]);
    expect(await rowsNamed(key, 'Movedgenus', 'twin')).toEqual(
      exactIds.map((id) => ({ id, genus: 'Movedgenus', species: 'twin', country: 'New land', notes: 'moved', type: 'T9', urtbris: '1' })),
    );
    // Guards the comparison above, which would also hold for two empty lists.
    expect(exactIds).toHaveLength(2);
    expect(await rowsNamed(key, 'Oldgenus', 'twin')).toEqual([]);
    expect(await rowsNamed(key, 'OLDGENUS', 'Twin')).toMatchObject([{ country: 'Old land', notes: 'old notes', type: 'old', urtbris: '0' }]);
    // An unchanged total shows that the rename neither added a row of its own nor merged the two
    // it moved.
    expect(await rowCount(key)).toBe(before);
  });
});
