import type { CategoryKey } from '../categories';
import { identifier, type Database, type Values } from '../db';
import { type SeedSpecies, otherSpeciesList } from '../stores/other/seed-species';

/** One category's built-in species catalogue, as the loading screen seeds it. */
export interface CatalogueSeeder {
  readonly category: CategoryKey;
  /** Whether the category's species table holds no rows. */
  isEmpty(): Promise<boolean>;
  /** Writes every built-in row in one transaction, reporting rows done of the total. */
  seed(progress: (done: number, total: number) => void): Promise<void>;
  /** The server's corrections to the catalogue; handles its own failures. */
  remote(): Promise<void>;
}

/** Categories in seeding order with the title key of their progress dialog. */
export const SEEDING_ORDER: readonly { category: CategoryKey; titleKey: string }[] = [
  { category: 'tarantula', titleKey: 'preparing_vozivivivu' },
  { category: 'scorpion', titleKey: 'preparing_scorpions' },
  { category: 'centipede', titleKey: 'preparing_centipedes' },
  { category: 'reptile', titleKey: 'preparing_reptiles' },
  { category: 'amphibian', titleKey: 'preparing_amphibians' },
  { category: 'fish', titleKey: 'preparing_fishes' },
  { category: 'other', titleKey: 'preparing_others' },
];

/** The running percentage with two decimals, ".00" dropped ("12.5" shows "12.50", 50 "50"). */
export function seedPercentage(done: number, total: number): string {
  const text = (total > 0 ? (done / total) * 100 : 100).toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

export interface SeedSource {
  category: CategoryKey;
  /** The category's main file. */
  database(): Promise<Database>;
  /** Its species table. */
  table: string;
  /** The built-in rows, part after part. */
  parts: readonly (readonly Values[])[];
  /** The server's corrections (none yet: nothing happens). */
  remote?(): Promise<void>;
}

/**
 * A seeder over built-in rows. The whole catalogue goes in as one transaction, so a first start
 * interrupted halfway leaves the table empty and the next start seeds it again.
 */
export function createCatalogueSeeder(source: SeedSource): CatalogueSeeder {
  const table = identifier(source.table);
  const total = source.parts.reduce((sum, part) => sum + part.length, 0);
  return {
    category: source.category,
    async isEmpty() {
      const db = await source.database();
      return (await db.rawQuery(`SELECT 1 FROM ${table} LIMIT 1`)).length === 0;
    },
    async seed(progress) {
      const db = await source.database();
      let done = 0;
      await db.transaction(async (tx) => {
        for (const part of source.parts) {
          for (const row of part) {
            await tx.insert(table, row);
            progress(++done, total);
          }
        }
      });
    },
    async remote() {
      try {
        await source.remote?.();
      } catch {
        // Corrections come again at the next seeding; the built-in rows stand.
      }
    },
  };
}

/** A category's main file as the seeding of its species table needs it. */
export interface SpeciesFile {
  readonly ctx: { database(): Promise<Database>; readonly store: { readonly tables: { readonly species: string } } };
}

/** A four-text catalogue row (genus, species, type, country) as a species row. */
const fourTextRow = ([genus, species, type, country]: SeedSpecies): Values => ({ genus, species, type, country, urtbris: '', notes: '' });

/** The categories whose built-in catalogue this build ships, with its rows part after part. */
export const BUILT_IN_CATALOGUES: Readonly<Partial<Record<CategoryKey, readonly (readonly Values[])[]>>> = {
  other: [otherSpeciesList.map(fourTextRow)],
};

/** The seeders of the categories that ship a catalogue and have a file in `files`. */
export function builtInCatalogueSeeders(files: Partial<Record<CategoryKey, SpeciesFile>>): CatalogueSeeder[] {
  const seeders: CatalogueSeeder[] = [];
  for (const [key, parts] of Object.entries(BUILT_IN_CATALOGUES) as [CategoryKey, readonly (readonly Values[])[]][]) {
    const file = files[key];
    if (!file) continue;
    seeders.push(createCatalogueSeeder({ category: key, database: () => file.ctx.database(), table: file.ctx.store.tables.species, parts }));
  }
  return seeders;
}
