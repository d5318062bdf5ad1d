import { category } from '../../categories';
import type { SqlExecutor } from '../../db';
import { type FileSchema, type UpgradeStep } from '../category/schema';
import { petFileSchema } from '../category/pet-file-schema';
import { speciesAbsent } from '../tarantula/species-corrections';
import { vertebrateTables } from '../vertebrate/file-schema';
import { OTHER_STORE_SECTION, type OtherStoreSection } from '../../categories/other';
import { type SeedSpecies, otherSpeciesList } from './seed-species';

export const mainDBName = category('other').mainFile;
export const picsDBName = category('other').picturesFile;
export const databaseVersion = 12;

export const OTHER_STORE = OTHER_STORE_SECTION;

/**
 * Adds each catalogue species the table lacks (genus and species compared without letter case),
 * in catalogue order. A failure fails the upgrade, so the open fails rather than half-seeding.
 */
export async function seedMissingSpecies(tx: SqlExecutor, table: string, catalogue: readonly SeedSpecies[]): Promise<void> {
  for (const [genus, species, type, country] of catalogue) {
    if (!(await speciesAbsent(tx, table, genus, species))) continue;
    await tx.insert(table, { genus, species, country, notes: '', type, urtbris: '' });
  }
}

/**
 * "others.db": the pet file layout (thirteen tables) followed by the five body-record tables.
 * Those tables and the later feeding columns have no upgrade step: the column check and the
 * creating pass of every start add them. Files older than version 9 get the built-in catalogue.
 */
export function otherFileSchema(store: OtherStoreSection): FileSchema {
  const base = petFileSchema(store);
  const seed: UpgradeStep = { version: 9, run: (tx) => seedMissingSpecies(tx, store.tables.species, otherSpeciesList) };
  return {
    tables: [...base.tables, ...vertebrateTables(store)],
    columnChecks: base.columnChecks,
    upgradeSteps: [...base.upgradeSteps, seed].toSorted((a, b) => a.version - b.version),
  };
}

export const OTHER_SCHEMA = otherFileSchema(OTHER_STORE);
