import { type Database, type FileGate, fileGate, type SqlExecutor } from '../../db';
import { getPlatform } from '../../platform';

type Call<T> = (db: Database) => Promise<T>;

/** Statements that surely leave the file as it is (what an undo pending still lets through). */
const reads = (sql: string): boolean => /^\s*(SELECT\b|PRAGMA\s+[\w.]+\s*(\(|;|$))/i.test(sql);

/**
 * The one handle of one database file in this execution context: opened on first use, kept for
 * the life of the process. Every use goes through the context's file gate, so a backup or a
 * restore never closes the file under a statement or a transaction, and a use that comes while
 * one has the files closed waits for it (and is refused when a restore replaced the files
 * meanwhile: it was meant for the data that is gone). `close` keeps the closed handle, so every
 * operation fails until `initDatabase` opens the file again; a file closed for a copy is opened
 * again by the next use when its reopening failed.
 */
export class DatabaseFile {
  private handle: Database | null = null;
  private opening: Promise<Database> | null = null;
  private closedPlainly = false;
  // Writes counted by the handles before the current one, each one more: a reopened file never
  // repeats a count, so nothing read before a restore passes for current.
  private earlierWrites = 0;
  private readonly gated: Database;

  constructor(
    private readonly openFile: () => Promise<Database>,
    private readonly gate: () => FileGate = () => fileGate(getPlatform().sqlite),
  ) {
    this.gated = gatedDatabase(this, (writes, call) => this.gate().use(async () => call(await this.current()), writes));
  }

  /** The file's handle as its callers use it; opens the file when it is not open yet. */
  async database(): Promise<Database> {
    await this.gate().use(() => this.current(), false);
    return this.gated;
  }

  /** The transaction's executor, refusing each write while the gate refuses writes (a pending put-back, a job building the files anew). */
  guarded(tx: SqlExecutor): SqlExecutor {
    const check = <T>(writes: boolean, call: () => Promise<T>): Promise<T> => {
      const refused = writes ? this.gate().writeRefusal() : undefined;
      return refused ? Promise.reject(refused) : call();
    };
    return {
      execute: (sql, args) => check(!reads(sql), () => tx.execute(sql, args)),
      rawQuery: (sql, args) => check(!reads(sql), () => tx.rawQuery(sql, args)),
      rawQueryValues: (sql, args) => check(!reads(sql), () => tx.rawQueryValues(sql, args)),
      rawInsert: (sql, args) => check(true, () => tx.rawInsert(sql, args)),
      rawUpdate: (sql, args) => check(true, () => tx.rawUpdate(sql, args)),
      query: (table, options) => tx.query(table, options),
      insert: (table, values, conflict) => check(true, () => tx.insert(table, values, conflict)),
      update: (table, values, where, whereArgs, conflict) => check(true, () => tx.update(table, values, where, whereArgs, conflict)),
      delete: (table, where, whereArgs) => check(true, () => tx.delete(table, where, whereArgs)),
      batch: (statements) => check(!statements.every((st) => reads(st.sql)), () => tx.batch(statements)),
    };
  }

  /** The current handle's path, and the writes counted on every handle the file had. */
  get path(): string {
    return this.handle?.path ?? '';
  }
  get isOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }
  get writeCount(): number {
    return this.earlierWrites + (this.handle?.writeCount ?? 0);
  }

  /** Opens the file (running its create or upgrade hooks) and replaces the cached handle. */
  initDatabase(): Promise<Database> {
    // Two first uses at once share one open instead of racing two handles.
    this.opening ??= this.openFile()
      .then((db) => {
        if (this.handle) this.earlierWrites += this.handle.writeCount + 1;
        this.handle = db;
        this.closedPlainly = false;
        return db;
      })
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }

  /** Closes the handle (opening the file first when it was never opened); never fails. */
  async close(): Promise<void> {
    const db = await this.known();
    this.closedPlainly = true;
    await db?.close().catch(() => undefined);
  }

  /** Lets go of the file for a copy or a swap; `initDatabase`, or else the next use, opens it again. */
  async closeForCopy(): Promise<void> {
    const db = await this.known();
    await db?.close().catch(() => undefined);
  }

  /** The handle there is, or the file opened for the first time. */
  private async known(): Promise<Database | null> {
    if (this.opening) await this.opening.catch(() => null);
    return this.handle ?? (await this.initDatabase().catch(() => null));
  }

  private current(): Promise<Database> {
    if (this.handle && (this.handle.isOpen || this.closedPlainly)) return Promise.resolve(this.handle);
    return this.initDatabase();
  }
}

/** A handle whose every call is one use through the gate, on whatever handle the file has then. */
function gatedDatabase(file: DatabaseFile, run: <T>(writes: boolean, call: Call<T>) => Promise<T>): Database {
  return {
    get path() {
      return file.path;
    },
    get isOpen() {
      return file.isOpen;
    },
    get writeCount() {
      return file.writeCount;
    },
    execute: (sql, args) => run(!reads(sql), (db) => db.execute(sql, args)),
    rawQuery: (sql, args) => run(!reads(sql), (db) => db.rawQuery(sql, args)),
    rawQueryValues: (sql, args) => run(!reads(sql), (db) => db.rawQueryValues(sql, args)),
    rawInsert: (sql, args) => run(true, (db) => db.rawInsert(sql, args)),
    rawUpdate: (sql, args) => run(true, (db) => db.rawUpdate(sql, args)),
    query: (table, options) => run(false, (db) => db.query(table, options)),
    insert: (table, values, conflict) => run(true, (db) => db.insert(table, values, conflict)),
    update: (table, values, where, whereArgs, conflict) => run(true, (db) => db.update(table, values, where, whereArgs, conflict)),
    delete: (table, where, whereArgs) => run(true, (db) => db.delete(table, where, whereArgs)),
    batch: (statements) => run(!statements.every((s) => reads(s.sql)), (db) => db.batch(statements)),
    // A transaction may only read (the profile's, at every start): its writes are refused one by one.
    transaction: (work) => run(false, (db) => db.transaction((tx) => work(file.guarded(tx)))),
    leavesShapeAsIs: (work) => run(false, (db) => db.leavesShapeAsIs(work)),
    getVersion: () => run(false, (db) => db.getVersion()),
    tableInfo: (table) => run(false, (db) => db.tableInfo(table)),
    close: () => file.close(),
  };
}
