import { changesNothing, FILE_SHAPE_SQL, type FileShape, fileShape, shapeRead } from './file-shape';
import { buildDelete, buildInsert, buildQuery, buildUpdate, identifier } from './sql';
import type {
  ColumnInfo,
  ConflictAlgorithm,
  Database,
  ExecResult,
  OpenOptions,
  QueryOptions,
  Row,
  RowValues,
  SqlExecutor,
  SqliteEngine,
  SqlValue,
  Statement,
  Values,
} from './types';

type Exec = (sql: string, args?: readonly SqlValue[]) => Promise<ExecResult>;
type ExecBatch = (statements: readonly Statement[]) => Promise<ExecResult[]>;

const finished = () => Promise.reject(new Error('Transaction already finished'));

/** Only a statement that starts as a SELECT surely leaves the file as it is. */
const surelyReads = (sql: string): boolean => /^\s*SELECT\b/i.test(sql);

/** A result's value arrays; an engine that gave only keyed rows has them taken apart. */
function valuesOf(result: ExecResult): RowValues {
  if (result.columns && result.values) return { columns: result.columns, values: result.values };
  const columns = Object.keys(result.rows[0] ?? {});
  return { columns, values: result.rows.map((row) => columns.map((c) => row[c] ?? null)) };
}

/** Statement helpers over an executor of single statements and of batches. */
function executorOver(exec: Exec, execBatch: ExecBatch): SqlExecutor {
  return {
    batch: execBatch,
    async execute(sql, args) {
      await exec(sql, args);
    },
    async rawQuery(sql, args) {
      return (await exec(sql, args)).rows;
    },
    async rawQueryValues(sql, args) {
      return valuesOf(await exec(sql, args));
    },
    async rawInsert(sql, args) {
      return (await exec(sql, args)).lastInsertRowid;
    },
    async rawUpdate(sql, args) {
      return (await exec(sql, args)).changes;
    },
    async query(table: string, options?: QueryOptions): Promise<Row[]> {
      const s = buildQuery(table, options);
      return (await exec(s.sql, s.args)).rows;
    },
    async insert(table: string, values: Values, conflict?: ConflictAlgorithm): Promise<number> {
      const s = buildInsert(table, values, conflict);
      return (await exec(s.sql, s.args)).lastInsertRowid;
    },
    async update(table, values, where, whereArgs, conflict) {
      const s = buildUpdate(table, values, where, whereArgs, conflict);
      return (await exec(s.sql, s.args)).changes;
    },
    async delete(table, where, whereArgs) {
      const s = buildDelete(table, where, whereArgs);
      return (await exec(s.sql, s.args)).changes;
    },
  };
}

/** Serialises work on one connection so a transaction never interleaves with other statements. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

class EngineDatabase implements Database {
  private readonly queue = new SerialQueue();
  private handle: number | null;
  private readonly outside: SqlExecutor;
  /** The running transaction, as the engine's scope knows its work. */
  private owner: object | null = null;
  private writes = 0;
  /** The file's shape as last read, and the write count it holds for. */
  private known: { shape: FileShape; atWrites: number } | null = null;

  constructor(
    private readonly engine: SqliteEngine,
    readonly path: string,
    handle: number,
  ) {
    this.handle = handle;
    this.outside = executorOver(
      (sql, args) => {
        // A schema read is answered by the shape when no write came between (decided when it runs,
        // after every statement issued before it).
        const read = shapeRead(sql, args);
        if (!read) this.issued(sql);
        return this.queued(() => {
          const shape = read ? this.currentShape() : null;
          return read && shape ? Promise.resolve(read(shape)) : this.exec(sql, args);
        });
      },
      (statements) => this.batch(statements),
    );
  }

  /**
   * Queues `work` behind the running transaction. A call on this handle from inside that
   * transaction's own work would wait for ever (the transaction waits for the work); where the
   * engine can tell, it is refused at once instead. Work started from the transaction's work
   * counts as inside it, awaited or not.
   */
  private queued<T>(work: () => Promise<T>): Promise<T> {
    if (this.owner !== null && this.engine.scope?.current() === this.owner) {
      return Promise.reject(new Error(`${this.path} was called inside its own transaction; statements there go through the transaction's executor`));
    }
    return this.queue.run(work);
  }

  get isOpen(): boolean {
    return this.handle !== null;
  }

  get writeCount(): number {
    return this.writes;
  }

  /** The shape last read, while no write has been issued since. */
  private currentShape(): FileShape | null {
    return this.known !== null && this.known.atWrites === this.writes ? this.known.shape : null;
  }

  /** Reads the file's version, tables, columns and indexes in one statement. */
  async readShape(): Promise<FileShape> {
    const atWrites = this.writes;
    const shape = fileShape((await this.queued(() => this.exec(FILE_SHAPE_SQL))).rows);
    this.known = { shape, atWrites };
    return shape;
  }

  /**
   * Runs `work` against the file's shape alone, touching the file with no statement: true when
   * each statement it issued was a schema read or a "CREATE … IF NOT EXISTS" of what exists, so
   * running it on the file would change nothing; false when the shape is not known or one
   * statement needs the file (the work's own catch may swallow that refusal; it still counts).
   */
  async leavesShapeAsIs(work: (db: SqlExecutor) => Promise<unknown>): Promise<boolean> {
    return this.queued(async () => {
      const shape = this.currentShape();
      if (!shape) return false;
      let needsFile = false;
      const answer = async (sql: string, args?: readonly SqlValue[]): Promise<ExecResult> => {
        const read = shapeRead(sql, args);
        if (read) return read(shape);
        if (!args?.length && changesNothing(shape, sql)) return { rows: [], changes: 0, lastInsertRowid: 0 };
        needsFile = true;
        throw new Error(`${this.path}: "${sql.trim().slice(0, 60)}" needs the file`);
      };
      const dry = executorOver(answer, async (statements) => {
        const results: ExecResult[] = [];
        for (const s of statements) results.push(await answer(s.sql, s.args));
        return results;
      });
      try {
        await work(dry);
      } catch {
        needsFile = true;
      }
      return !needsFile;
    });
  }

  /** Counted when issued, not when run: a read issued after a write then sees the write. */
  private issued(sql: string): void {
    if (!surelyReads(sql)) this.writes++;
  }

  private exec(sql: string, args?: readonly SqlValue[]): Promise<ExecResult> {
    if (this.handle === null) return Promise.reject(new Error(`Database ${this.path} is closed`));
    return this.engine.exec(this.handle, sql, args);
  }

  execute(sql: string, args?: readonly SqlValue[]) {
    return this.outside.execute(sql, args);
  }
  rawQuery(sql: string, args?: readonly SqlValue[]) {
    return this.outside.rawQuery(sql, args);
  }
  rawQueryValues(sql: string, args?: readonly SqlValue[]) {
    return this.outside.rawQueryValues(sql, args);
  }
  rawInsert(sql: string, args?: readonly SqlValue[]) {
    return this.outside.rawInsert(sql, args);
  }
  rawUpdate(sql: string, args?: readonly SqlValue[]) {
    return this.outside.rawUpdate(sql, args);
  }
  query(table: string, options?: QueryOptions) {
    return this.outside.query(table, options);
  }
  insert(table: string, values: Values, conflict?: ConflictAlgorithm) {
    return this.outside.insert(table, values, conflict);
  }
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[], conflict?: ConflictAlgorithm) {
    return this.outside.update(table, values, where, whereArgs, conflict);
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) {
    return this.outside.delete(table, where, whereArgs);
  }

  /**
   * Runs `work` holding the connection; statements inside must go through `tx`.
   *
   * BEGIN, each statement of the work and COMMIT travel as separate engine calls (worker
   * messages in the browser): the work reads results between its statements (new row ids,
   * rows it then decides on), so its statements are not known in advance and cannot be sent as
   * one script. Measured in Chromium on the production worker, a message costs about 0.04 ms
   * (1,000 inserts: 73 ms as separate messages inside BEGIN/COMMIT, 34 ms as one batch; 10
   * inserts: 24 ms against 20 ms, the commit's flush being most of it), so a transaction of a
   * few statements loses next to nothing by the round trips. The queue keeps every other
   * statement on this file out until COMMIT, so the messages of other callers never land inside
   * the transaction. Statements known in advance go as one message through `batch()`.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queued(() => this.runTransaction(work));
  }

  private async runTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    let active = true;
    const tx = executorOver(
      (sql, args) => {
        if (!active) return finished();
        this.issued(sql);
        return this.exec(sql, args);
      },
      (statements) => {
        if (!active) return finished();
        for (const s of statements) this.issued(s.sql);
        if (this.handle === null) return Promise.reject(new Error(`Database ${this.path} is closed`));
        // Inside the open transaction the engine keeps the batch to a savepoint of its own.
        return this.engine.execBatch(this.handle, statements);
      },
    );
    await this.exec('BEGIN IMMEDIATE');
    const owner = {};
    this.owner = owner;
    try {
      const scope = this.engine.scope;
      const result = await (scope ? scope.run(owner, () => work(tx)) : work(tx));
      await this.exec('COMMIT');
      return result;
    } catch (error) {
      await this.exec('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      active = false;
      this.owner = null;
    }
  }

  batch(statements: readonly Statement[]): Promise<ExecResult[]> {
    for (const s of statements) this.issued(s.sql);
    return this.queued(() => {
      if (this.handle === null) return Promise.reject(new Error(`Database ${this.path} is closed`));
      return this.engine.execBatch(this.handle, statements);
    });
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.['user_version'] ?? 0);
  }

  async tableInfo(table: string): Promise<ColumnInfo[]> {
    const rows = await this.rawQuery(`PRAGMA table_info(${identifier(table)})`);
    return rows.map((r) => ({
      cid: Number(r['cid']),
      name: String(r['name']),
      type: String(r['type'] ?? ''),
      notnull: Number(r['notnull']) === 1,
      dflt_value: r['dflt_value'] ?? null,
      pk: Number(r['pk']),
    }));
  }

  close(): Promise<void> {
    return this.queued(async () => {
      if (this.handle === null) return;
      const handle = this.handle;
      this.handle = null;
      await this.engine.close(handle);
    });
  }
}

/**
 * Opens `path` on `engine` and brings it to `options.version`: a new file (user_version 0) is
 * created by `onCreate`, an older one is upgraded by `onUpgrade`; the version is written in the
 * same transaction, only after the hook completed.
 */
export async function openDatabase(engine: SqliteEngine, path: string, options: OpenOptions): Promise<Database> {
  return adoptDatabase(engine, path, await engine.open(path), options);
}

/** As `openDatabase`, over a handle the caller opened (and read) first; the handle is the database's from here on, closed on a failure. */
export async function adoptDatabase(engine: SqliteEngine, path: string, handle: number, options: OpenOptions): Promise<Database> {
  const db = new EngineDatabase(engine, path, handle);
  try {
    // The version with the tables and indexes: the checks that follow the open read them from it.
    const current = (await db.readShape()).version;
    const target = Math.trunc(options.version);
    if (current > target) throw new Error(`${path} has schema version ${current}, newer than ${target}`);
    if (current < target) {
      await db.transaction(async (tx) => {
        if (current === 0) await options.onCreate?.(tx, target);
        else await options.onUpgrade?.(tx, current, target);
        await tx.execute(`PRAGMA user_version = ${target}`);
      });
    }
    await options.onOpen?.(db);
    // Created, upgraded or given indexes: the checks after the open read the new shape.
    if (db.writeCount > 0) await db.readShape();
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
