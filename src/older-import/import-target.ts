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

  /**
   * Drops and re-creates the replaced tables of both copies, then makes sure of a settings row.
   * The imported pets are numbered past every id the current pets ever had or a kept record names,
   * so that no kept record comes to stand under a pet it never belonged to.
   */
  async clearReplacedTables(): Promise<void> {
    const lastPetId = await this.lastPetId();
    for (const table of REPLACED_TABLES) await this.store.dropTable(table);
    await this.store.pictures().dropTable();
    await this.store.reCreateTables();
    await this.store.pictures().reCreateTables();
    await (await this.store.database()).rawInsert('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [tables.pets, lastPetId]);
    await this.store.fetchSettings();
  }

  /** The highest pet id the copy ever gave, or a kept record still names. */
  private async lastPetId(): Promise<number> {
    const named = recordTables(true).map(({ table, column }) => `COALESCE((SELECT MAX(${column}) FROM ${table}), 0)`);
    const [row] = await this.store.doRawQuery(
      `SELECT MAX(COALESCE((SELECT MAX(id) FROM ${tables.pets}), 0), COALESCE((SELECT seq FROM sqlite_sequence WHERE name = ?), 0), ${named.join(', ')}) last`,
      [tables.pets],
    );
    return Number(row?.['last'] ?? 0);
  }

  /**
   * An imported pet that is a current pet's older self, matched by the pet's unique id, takes that
   * pet's id with its imported records and pictures. So the records that outlive the replaced pets
   * (maintenance, logs, pet reminders, documents) all keep the pet ids they had: those of a matched
   * pet now stand under its imported self, the others under no imported pet.
   */
  async renumberImportedSelves(before: readonly PetIdentity[], after: readonly PetIdentity[]): Promise<void> {
    const current = onlyByUniqueId(before);
    const pairs: [number, number][] = [];
    for (const [uniqueId, importedId] of onlyByUniqueId(after)) {
      const currentId = current.get(uniqueId);
      if (currentId !== undefined) pairs.push([importedId, currentId]);
    }
    await renumber(await this.store.database(), [{ table: tables.pets, column: 'id' }, ...recordTables(false)], pairs);
    const pictures = descriptor.pictures;
    await renumber(await this.store.pictures().database(), [{ table: pictures.photos, column: pictures.photoPetColumn }], pairs);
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

/** The pets by unique id, leaving out an id that none or more than one pet has: it matches no pet for sure. */
function onlyByUniqueId(pets: readonly PetIdentity[]): Map<string, number> {
  const ids = new Map<string, number[]>();
  for (const pet of pets) if (pet.uniqueId !== null) ids.set(pet.uniqueId, [...(ids.get(pet.uniqueId) ?? []), pet.id]);
  return new Map([...ids].flatMap(([uniqueId, found]) => (found.length === 1 ? [[uniqueId, found[0] as number] as const] : [])));
}

/** The main file's pet record tables the import keeps or replaces. */
function recordTables(kept: boolean): { table: string; column: string }[] {
  const replaced = new Set<string>(REPLACED_TABLES);
  return petRecordTables(store as NonNullable<typeof store>).filter(({ table }) => replaced.has(table) !== kept);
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

/** Rewrites each table's pet column from the first id of each pair to the second, in one transaction; other rows are left alone. */
async function renumber(db: Database, targets: readonly { table: string; column: string }[], pairs: readonly [number, number][]): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.execute(`CREATE TEMP TABLE IF NOT EXISTS ${ID_MAP} (old_id INTEGER PRIMARY KEY, new_id INTEGER NOT NULL)`);
    await tx.execute(`DELETE FROM temp.${ID_MAP}`);
    for (const [oldId, newId] of pairs) await tx.rawInsert(`INSERT INTO temp.${ID_MAP} (old_id, new_id) VALUES (?, ?)`, [oldId, newId] as SqlValue[]);
    for (const { table, column } of targets) {
      await tx.rawUpdate(
        `UPDATE ${table} SET ${column} = (SELECT new_id FROM temp.${ID_MAP} WHERE old_id = ${table}.${column}) WHERE ${column} IN (SELECT old_id FROM temp.${ID_MAP})`,
      );
    }
    await tx.execute(`DROP TABLE temp.${ID_MAP}`);
  });
}
