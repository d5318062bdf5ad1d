import { builtInCatalogue, speciesColumns, type BuiltInCatalogue, type CatalogueRow } from '../catalogues/built-in';
import { correctCatalogue, type CorrectableCatalogue } from '../catalogues/corrections';
import { CATEGORY_KEYS, category, type CategoryKey } from '../categories';
import { identifier, type Database, type SqlValue } from '../db';

/** One category's built-in species catalogue, as the loading screen seeds it. */
export interface CatalogueSeeder {
  readonly category: CategoryKey;
  /** Whether the category's species table holds no rows. */
  isEmpty(): Promise<boolean>;
  /** Starts fetching the built-in rows, so the seeding finds them loaded. */
  preload?(): void;
  /**
   * Writes every built-in row in one transaction. `progress` hears, before each batch of rows,
   * how many of the total are written so far (0 first; the total itself never).
   */
  seed(progress: (done: number, total: number) => void): Promise<void>;
  /** The server's corrections to the catalogue; handles its own failures. */
  remote(): Promise<void>;
}

/** Categories in seeding order with the title key of their progress dialog. */
export const SEEDING_ORDER: readonly { category: CategoryKey; titleKey: string }[] = CATEGORY_KEYS.map((key) => ({
  category: key,
  titleKey: category(key).traits.seedingTitleKey,
}));

/** The running percentage with two decimals, ".00" dropped ("12.5" shows "12.50", 50 "50"). */
export function seedPercentage(done: number, total: number): string {
  const text = (total > 0 ? (done / total) * 100 : 100).toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

const COLUMNS = ['genus', 'species', 'country', 'notes', 'type', 'urtbris'] as const;
/** Rows per insert statement: one worker round trip each, well below SQLite's bound-value limit. */
export const SEED_BATCH_ROWS = 200;

export interface SeedSource {
  category: CategoryKey;
  /** The category's main file. */
  database(): Promise<Database>;
  /** Its species table. */
  table: string;
  catalogue: BuiltInCatalogue;
  /** Whether the table has `custom_feeder` (a seeded row gets the empty text there). */
  customFeeder?: boolean;
  /** The server's corrections (absent: none). */
  remote?(): Promise<void>;
  batchRows?: number;
}

/**
 * A seeder over built-in rows. The whole catalogue goes in as one transaction, so a first start
 * interrupted halfway leaves the table empty and the next start seeds it again. Rows go in
 * batches of one multi-row insert each; ids still follow the catalogue's order.
 */
export function createCatalogueSeeder(source: SeedSource): CatalogueSeeder {
  const table = identifier(source.table);
  const columns = source.customFeeder ? [...COLUMNS, 'custom_feeder'] : [...COLUMNS];
  const batchRows = Math.max(1, source.batchRows ?? SEED_BATCH_ROWS);
  let loading: Promise<readonly (readonly CatalogueRow[])[]> | null = null;
  const load = () => {
    if (loading) return loading;
    const pending = source.catalogue.load();
    loading = pending;
    // A failed fetch is tried again by the next seeding.
    pending.catch(() => {
      if (loading === pending) loading = null;
    });
    return pending;
  };
  const values = (row: CatalogueRow): SqlValue[] => {
    const mapped: Record<string, string> = { ...speciesColumns(source.catalogue.layout, row), custom_feeder: '' };
    return columns.map((column) => mapped[column] ?? '');
  };
  return {
    category: source.category,
    async isEmpty() {
      const db = await source.database();
      return (await db.rawQuery(`SELECT 1 FROM ${table} LIMIT 1`)).length === 0;
    },
    preload: () => void load(),
    async seed(progress) {
      const rows = (await load()).flat();
      const db = await source.database();
      const rowMarks = `(${columns.map(() => '?').join(', ')})`;
      await db.transaction(async (tx) => {
        for (let done = 0; done < rows.length; done += batchRows) {
          progress(done, rows.length);
          const batch = rows.slice(done, done + batchRows);
          await tx.execute(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => rowMarks).join(', ')}`, batch.flatMap(values));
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

/** A category's main file as its seeding and corrections need it. */
export interface SpeciesFile extends CorrectableCatalogue {
  readonly ctx: {
    database(): Promise<Database>;
    readonly store: { readonly tables: { readonly species: string }; readonly speciesCustomFeeder: boolean };
  };
}

export interface SeederDeps {
  /** The pause between two applied corrections. */
  delay(ms: number): Promise<void>;
  /** The server's corrections of a category (absent: the maker's server). */
  fetchCorrections?(category: CategoryKey): Promise<unknown[] | null>;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The seeders of every category that has a file in `files`, each with the server's corrections. */
export function builtInCatalogueSeeders(files: Partial<Record<CategoryKey, SpeciesFile>>, deps: SeederDeps = { delay: realDelay }): CatalogueSeeder[] {
  const seeders: CatalogueSeeder[] = [];
  for (const key of CATEGORY_KEYS) {
    const file = files[key];
    if (!file) continue;
    const table = file.ctx.store.tables.species;
    seeders.push(
      createCatalogueSeeder({
        category: key,
        database: () => file.ctx.database(),
        table,
        catalogue: builtInCatalogue(key),
        customFeeder: file.ctx.store.speciesCustomFeeder,
        remote: () => correctCatalogue(key, file, { delay: deps.delay, ...(deps.fetchCorrections ? { fetch: deps.fetchCorrections } : {}) }),
      }),
    );
  }
  return seeders;
}
