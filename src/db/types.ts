import type { FileGate } from './file-gate';

/** A value as SQLite stores it. Integers come back as numbers (safe range) — see the engines. */
export type SqlValue = string | number | bigint | Uint8Array | null;
export type Row = Record<string, SqlValue>;

/** What one statement did. */
export interface ExecResult {
  rows: Row[];
  /** Rows changed by an INSERT/UPDATE/DELETE (0 for reads). */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowid: number;
  /** The column names and each row's values in their order, as the engine read them. */
  readonly columns?: readonly string[];
  readonly values?: readonly (readonly SqlValue[])[];
}

/** A read's rows as arrays of values in the order of `columns`. */
export interface RowValues {
  columns: readonly string[];
  values: readonly (readonly SqlValue[])[];
}

/** One statement with its bound arguments. */
export interface Statement {
  sql: string;
  args?: readonly SqlValue[];
}

/**
 * Tells the work of a transaction from other callers across its awaits, where the platform can
 * carry a context through promises (Node's async context); the browser has none yet.
 */
export interface TransactionScope {
  run<T>(owner: object, work: () => Promise<T>): Promise<T>;
  /** The owner whose work is running now, if any. */
  current(): object | undefined;
}

/**
 * The low-level engine: one per execution context, owning every open file.
 * Implementations: better-sqlite3 on real files (Node) and sqlite-wasm in a worker (browser).
 * Statements on one handle run strictly in the order issued.
 */
export interface SqliteEngine {
  readonly name: string;
  /** Lets a database refuse, at once, a call on its own handle from inside its transaction's work. */
  readonly scope?: TransactionScope;
  /** The gate every use of the engine's files and every whole-file job goes through (see `fileGate`). */
  readonly gate?: FileGate;
  /** Resolves once the engine has its storage; rejects when it cannot get it (absent: always ready). */
  ready?(): Promise<void>;
  /** Opens (creating if needed) the database file at `path` ("/vozivivivu.db"). */
  open(path: string): Promise<number>;
  exec(handle: number, sql: string, args?: readonly SqlValue[]): Promise<ExecResult>;
  /** Runs the statements as one unit (BEGIN…COMMIT, rolled back on the first failure). */
  execBatch(handle: number, statements: readonly Statement[]): Promise<ExecResult[]>;
  close(handle: number): Promise<void>;
  /** The whole file as bytes; the file must not be open for writing elsewhere. */
  exportFile(path: string): Promise<Uint8Array>;
  /** As `exportFile`, in pieces of at most `PIECE_BYTES`, so a large file is never held whole where the engine can read it in ranges. */
  exportFileChunks(path: string): AsyncIterable<Uint8Array>;
  /** Replaces (or creates) the file with `bytes`; the file must be closed. */
  importFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * As `importFile`, from the file's bytes in pieces, so no more than one piece is held at a
   * time; the file takes the new content only once every piece arrived.
   */
  importFileChunks(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /**
   * One ZIP archive of the closed files, each entry under its name, built where the files live
   * (the browser's worker), so the page stays responsive; `onProgress` hears the share of the
   * bytes packed so far, from 0 to 1.
   */
  zipFiles(files: readonly ZipSource[], onProgress?: (done: number) => void): Promise<Uint8Array>;
  fileExists(path: string): Promise<boolean>;
  listFiles(): Promise<string[]>;
}

/** What one piece of a file read or written piece by piece holds at most. */
export const PIECE_BYTES = 1024 * 1024;

/** A database file to pack into an archive, and its entry's name there. */
export interface ZipSource {
  path: string;
  name: string;
}

/** Column description from PRAGMA table_info. */
export interface ColumnInfo {
  cid: number;
  name: string;
  type: string;
  notnull: boolean;
  dflt_value: SqlValue;
  pk: number;
}

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export type Values = Record<string, SqlValue | boolean | undefined>;

/** Statement operations, valid both on a database and inside one of its transactions. */
export interface SqlExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Like `rawQuery`, with the rows as value arrays (for readers that decode thousands of rows). */
  rawQueryValues(sql: string, args?: readonly SqlValue[]): Promise<RowValues>;
  /** Runs an INSERT statement and answers the new row id. */
  rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs an UPDATE or DELETE statement and answers the changed count. */
  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  insert(table: string, values: Values, conflict?: ConflictAlgorithm): Promise<number>;
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[], conflict?: ConflictAlgorithm): Promise<number>;
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /**
   * Runs fixed statements as one unit in a single engine call; inside a transaction it is a part
   * of it that fails or succeeds whole.
   */
  batch(statements: readonly Statement[]): Promise<ExecResult[]>;
}

export interface Database extends SqlExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  /**
   * Statements that may change the file, counted as they are issued through this connection (in
   * or out of a transaction, in batches). A count equal to one read before a query means no write
   * was issued since; what is read from the file then can be reused as long as the count holds.
   */
  readonly writeCount: number;
  /**
   * Runs `work` as one transaction: no other statement on this database runs in between,
   * and any failure rolls every statement back and rejects with it.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs `work` against the file's schema as last read (at the open), touching the file with no
   * statement: true when each of its statements was a schema read or a "CREATE … IF NOT EXISTS"
   * of what exists, so running it on the file would change nothing; false when a write came since
   * that read or one of its statements needs the file.
   */
  leavesShapeAsIs(work: (db: SqlExecutor) => Promise<unknown>): Promise<boolean>;
  getVersion(): Promise<number>;
  tableInfo(table: string): Promise<ColumnInfo[]>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Target schema version (PRAGMA user_version). */
  version: number;
  /** Called on a file whose user_version is 0. */
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  /** Called when the stored version is below the target. */
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** Called after create/upgrade, on every open. */
  onOpen?: (db: Database) => Promise<void>;
}
