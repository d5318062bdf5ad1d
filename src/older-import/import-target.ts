import { closeForCopy, fileAccess } from '../backup/database-access';
import { databaseFileEntry, type DatabaseFileEntry } from '../backup/database-files';
import { swapInDuringJob, type SwapDeps } from '../backup/restore-swap';
import { category } from '../categories';
import { type Database, FileGate, type SqlValue, type SqliteEngine, type WholeFileJob } from '../db';
import { getPlatform } from '../platform';
import type { AppStores } from '../stores/app-stores';
import { petRecordTables } from '../stores/category/record-tables';
import { TarantulaDatabaseHelper } from '../stores/tarantula/database-helper';

// The new tarantula files are built beside the current ones and swapped in only whole.

const descriptor = category('tarantula');
const store = descriptor.store;
if (!store) throw new Error('The tarantula descriptor has no store section');
const tables = store.tables;

const BESIDE = { main: `older_import_${descriptor.mainFile}`, pictures: `older_import_${descriptor.picturesFile}` };

/** The new tarantula files an import builds beside the current ones. */
export const BESIDE_PATHS: readonly string[] = [`/${BESIDE.main}`, `/${BESIDE.pictures}`];

/** The current files' entries: the main file (pets, records, profile, settings) and its pictures. */
const ENTRIES = [descriptor.mainFile, descriptor.picturesFile].map((name) => databaseFileEntry(name) as DatabaseFileEntry);

/** The tables the import replaces, dropped in this order in the new main file. */
export const REPLACED_TABLES = [tables.species, tables.pets, tables.feed, tables.mating, tables.eggsac, tables.spermweb, tables.molt] as const;

/** A write asked while an import builds the tarantula files anew: made now, it would be lost at the swap. */
export class ImportRunningError extends Error {
  constructor() {
    super('An import is replacing the tarantula data: this change was not made. Make it again once the import has finished.');
    this.name = 'ImportRunningError';
  }
}

/** A current pet as the import matches it to an imported one. */
export interface PetIdentity {
  id: number;
  uniqueId: string | null;
}

/** What the import needs of the app beyond its stores. */
export interface TargetDeps {
  engine: SqliteEngine;
  stores: AppStores;
  swap?: SwapDeps;
}

/**
 * The new tarantula files under construction, a copy of the current ones to begin with. From the
 * copy to the swap, the whole-file job the import runs in refuses every write to the app's files:
 * one made meanwhile would not be in the copy, and so lost with the files it replaced.
 */
export class ImportTarget {
  readonly store: TarantulaDatabaseHelper;
  private allowWrites: () => void = () => undefined;

  private constructor(
    private readonly deps: TargetDeps,
    private readonly job: WholeFileJob,
  ) {
    // The copies are no file of the app's: the job's hold on those leaves them alone.
    this.store = new TarantulaDatabaseHelper({ files: BESIDE, gate: new FileGate() });
  }

  /** Copies the current files beside them and opens the copies; the current files stay as they are. */
  static async begin(deps: TargetDeps, job: WholeFileJob): Promise<ImportTarget> {
    const target = new ImportTarget(deps, job);
    try {
      await target.discard();
      await job.closed(async () => {
        await copyBeside(deps);
        target.allowWrites = job.refuseWrites(() => new ImportRunningError());
      });
      await target.store.initDatabase();
      await target.store.pictures().initDatabase();
      await target.store.createTables();
      await target.store.pictures().createTables();
      return target;
    } catch (error) {
      await target.discard();
      throw error;
    }
  }

  /** The pets of the copy before anything is replaced. */
  async currentPets(): Promise<PetIdentity[]> {
    const rows = await this.store.doRawQuery(`SELECT id, t_unique_id FROM ${tables.pets}`);
    return rows.map((row) => ({
      id: Number(row['id']),
      uniqueId: typeof row['t_unique_id'] === 'string' && row['t_unique_id'] !== '' ? row['t_unique_id'] : null,
    }));
  }

  /** Drops and re-creates the replaced tables of both copies, then makes sure of a settings row. */
  async clearReplacedTables(): Promise<void> {
    for (const table of REPLACED_TABLES) await this.store.dropTable(table);
    await this.store.pictures().dropTable();
    await this.store.reCreateTables();
    await this.store.pictures().reCreateTables();
    await this.store.fetchSettings();
  }

  /**
   * The records that outlive the replaced pets (maintenance, logs, pet reminders, documents)
   * follow their pet to its imported self, matched by the pet's unique id; the records of a pet
   * that has no imported self go with it. None ends up under another pet.
   */
  async remapKeptRecords(before: readonly PetIdentity[], after: readonly PetIdentity[]): Promise<void> {
    const byUniqueId = new Map<string, number[]>();
    for (const pet of after) if (pet.uniqueId !== null) byUniqueId.set(pet.uniqueId, [...(byUniqueId.get(pet.uniqueId) ?? []), pet.id]);
    const pairs: [number, number][] = [];
    for (const pet of before) {
      const found = pet.uniqueId === null ? undefined : byUniqueId.get(pet.uniqueId);
      if (found?.length === 1) pairs.push([pet.id, found[0] as number]);
    }
    const replaced = new Set<string>(REPLACED_TABLES);
    const kept = petRecordTables(store as NonNullable<typeof store>).filter(({ table }) => !replaced.has(table));
    await remap(await this.store.database(), kept, pairs);
    const pictures = descriptor.pictures;
    await remap(await this.store.pictures().database(), [{ table: pictures.documents, column: 'pet_id' }], pairs);
  }

  /** Closes the copies and swaps them in for the current files, all or nothing; the copies go either way. */
  async swapIn(): Promise<void> {
    try {
      await this.close();
      const incoming = new Map<string, Uint8Array>();
      for (const entry of ENTRIES) incoming.set(entry.fileName, await this.deps.engine.exportFile(`/${besideName(entry)}`));
      const result = await swapInDuringJob(this.job, incoming, this.deps.swap ?? defaultSwapDeps(this.deps));
      if (!result.ok) throw result.error;
    } finally {
      await this.discard();
    }
  }

  private async close(): Promise<void> {
    await this.store.close().catch(() => undefined);
    await this.store.pictures().close();
  }

  /** Removes the copies (after a swap, or when the run failed) and lets writes in again. Never fails. */
  async discard(): Promise<void> {
    this.allowWrites();
    await this.close();
    for (const entry of ENTRIES) await this.deps.engine.deleteFile(`/${besideName(entry)}`).catch(() => undefined);
  }
}

const besideName = (entry: DatabaseFileEntry) => (entry.kind === 'main' ? BESIDE.main : BESIDE.pictures);

/** The committed current files copied beside them, each closed for its copy and opened again after. A file the device never had is left out. */
async function copyBeside(deps: TargetDeps): Promise<void> {
  const { accessOf } = fileAccess(deps.stores);
  const closed: DatabaseFileEntry[] = [];
  try {
    for (const entry of ENTRIES) {
      await closeForCopy(accessOf(entry));
      closed.push(entry);
    }
    for (const entry of ENTRIES) {
      const path = `/${entry.fileName}`;
      if (await deps.engine.fileExists(path)) await deps.engine.importFile(`/${besideName(entry)}`, await deps.engine.exportFile(path));
    }
  } finally {
    for (const entry of closed)
      await accessOf(entry)
        .initDatabase()
        .catch(() => undefined);
  }
}

function defaultSwapDeps(deps: TargetDeps): SwapDeps {
  return { engine: deps.engine, files: getPlatform().files, ...fileAccess(deps.stores) };
}

const ID_MAP = 'older_import_ids';

/** Rewrites each table's pet column by the id pairs and deletes the rows of pets without a pair, in one transaction. */
async function remap(db: Database, targets: readonly { table: string; column: string }[], pairs: readonly [number, number][]): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.execute(`CREATE TEMP TABLE IF NOT EXISTS ${ID_MAP} (old_id INTEGER PRIMARY KEY, new_id INTEGER NOT NULL)`);
    await tx.execute(`DELETE FROM temp.${ID_MAP}`);
    for (const [oldId, newId] of pairs) await tx.rawInsert(`INSERT INTO temp.${ID_MAP} (old_id, new_id) VALUES (?, ?)`, [oldId, newId] as SqlValue[]);
    for (const { table, column } of targets) {
      await tx.rawUpdate(`DELETE FROM ${table} WHERE ${column} NOT IN (SELECT old_id FROM temp.${ID_MAP})`);
      await tx.rawUpdate(
        `UPDATE ${table} SET ${column} = (SELECT new_id FROM temp.${ID_MAP} WHERE old_id = ${table}.${column}) WHERE ${column} IN (SELECT old_id FROM temp.${ID_MAP})`,
      );
    }
    await tx.execute(`DROP TABLE temp.${ID_MAP}`);
  });
}
