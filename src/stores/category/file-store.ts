import { type Database, type FileGate, type QueryOptions, type Row, type SqlExecutor, type SqlValue, openDatabase } from '../../db';
import { quantityFormat as globalQuantityFormat } from '../../foundation/globals';
import { getLanguageValue } from '../../i18n/translator';
import { getPlatform } from '../../platform';
import type { StoreContext } from './context';
import { DatabaseFile } from './file-access';
import type { PetRecord } from './records/pet';
import { ensureRecordIndexes } from './record-indexes';
import { type FileLayout, type FileSchema, checkIfNotExists, createTables, fileLayout, upgrade } from './schema';
import { CategoryStore } from './store';

type PlatformContext = Pick<StoreContext<PetRecord>, 'now' | 'translate' | 'quantityFormat' | 'cancelNotice'>;

/**
 * The context parts every file store takes from the platform: its clock, the loaded texts, a
 * quantity style (the store's own when `own` answers one, else the process-wide one) and notice
 * cancelling, which never fails the caller.
 */
export function platformContext(own: () => ((foodItems: string, quantities: string) => string) | undefined): PlatformContext {
  return {
    now: () => getPlatform().clock.now(),
    translate: getLanguageValue,
    quantityFormat: (items, quantities) => (own() ?? globalQuantityFormat)(items, quantities),
    cancelNotice: (id) => {
      // A platform that refuses at once, before any promise, must not fail the write either.
      try {
        getPlatform()
          .notifications.cancel(id)
          .catch(() => undefined);
      } catch {
        // the notice stays; the next due check posts or withdraws it again
      }
    },
  };
}

/** The version every category main file is kept at. */
export const MAIN_FILE_VERSION = 12;

/**
 * A category store bound to its own main file: one handle, opened on first use, created or
 * upgraded with the category's schema, and the raw file operations its callers use.
 */
export abstract class FileCategoryStore<P extends PetRecord> extends CategoryStore<P> {
  private readonly file: DatabaseFile;

  constructor(
    ctx: StoreContext<P>,
    private readonly mainFile: string,
    gate?: FileGate,
  ) {
    super(ctx);
    this.file = new DatabaseFile(() => this.open(), gate && (() => gate));
  }

  /** The tables and later columns of this file, read when the file is opened or checked. */
  protected abstract fileSchema(): FileSchema;

  private open(): Promise<Database> {
    const schema = this.fileSchema();
    return openDatabase(getPlatform().sqlite, `/${this.mainFile}`, {
      version: MAIN_FILE_VERSION,
      onCreate: (tx) => createTables(tx, schema),
      onUpgrade: (tx, oldVersion, newVersion) => upgrade(tx, schema, oldVersion, newVersion),
      onOpen: (db) => ensureRecordIndexes(db, this.ctx.store),
    });
  }

  database(): Promise<Database> {
    return this.file.database();
  }
  getDatabaseInstance(): Promise<Database> {
    return this.file.database();
  }
  async initDatabase(): Promise<void> {
    await this.file.initDatabase();
  }
  close(): Promise<void> {
    return this.file.close();
  }
  /** Closes the file for a copy or a swap: uses wait until `initDatabase` has run. */
  closeForCopy(): Promise<void> {
    return this.file.closeForCopy();
  }
  layout(): FileLayout {
    return fileLayout(this.fileSchema());
  }
  /**
   * The check at every start: missing tables, then the columns older files lack, then the record
   * tables' indexes. A file that has them all (as read at its open) is left without a statement
   * beyond the read of its indexes.
   */
  async createTables(db?: Database): Promise<void> {
    const handle = db ?? (await this.database());
    const check = (tx: SqlExecutor) => createTables(tx, this.fileSchema());
    if (!(await handle.leavesShapeAsIs(check))) await handle.transaction(check);
    await ensureRecordIndexes(handle, this.ctx.store);
  }
  async checkIfNotExists(sql: string, args: readonly (string | number)[] = [], db?: SqlExecutor): Promise<boolean> {
    return checkIfNotExists(db ?? (await this.database()), sql, args);
  }
  async doRawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return (await this.database()).rawQuery(sql, args);
  }
  /** A query of one of this file's tables (the add-species dialog learns a known genus's type); values are bound. */
  async doQuery(table: string, options: Pick<QueryOptions, 'columns' | 'where' | 'whereArgs' | 'groupBy' | 'orderBy'> = {}): Promise<Row[]> {
    if (!this.fileSchema().tables.some((t) => t.name === table)) throw new Error(`Not a table of ${this.mainFile}: ${JSON.stringify(table)}`);
    return (await this.database()).query(table, options);
  }
}
