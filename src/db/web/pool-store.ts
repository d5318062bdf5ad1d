import type { BindableValue, Database as WasmDatabase, PreparedStatement, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ColumnarResult } from '../rows';
import { StatementCache } from '../statement-cache';
import { PIECE_BYTES, type SqlValue, type Statement, type ZipSource } from '../types';
import { packFiles } from '../zip-files';
import { databaseImage, headerImage } from './database-image';
import type { JournalPlace, WorkerFailure } from './protocol';

/** "x.db", "/x.db" and "//x.db" name the same pool file "/x.db"; "..", empty and "." parts are refused. */
export function poolPath(path: string): string {
  const relative = path.replace(/^\/+/, '');
  if (!relative || relative.split('/').some((part) => part === '..' || part === '.' || part === '')) {
    throw new Error(`Invalid database path: ${path}`);
  }
  return `/${relative}`;
}

/** A worker's synchronous handle on a file of the origin's private file system (absent from the DOM typings here). */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  close(): void;
}

// A piece-by-piece import's staging file, in a folder apart from the pool's and the app's files.
const STAGING_FOLDER = 'import-staging';
const STAGING_FILE = 'database.part';
const IMPORT_PIECE_BYTES = 1024 * 1024;

/** Slots kept free in the pool beyond one journal per open database. */
const SPARE_SLOTS = 4;

/** SQLite's page cache per open file, in KiB (its default is 2,000). */
const PAGE_CACHE_KIB = 16_384;

// What may follow the one statement of an exec: blanks, semicolons and comments.
const ONLY_SEPARATORS = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;
const RC_PREFIX = /^(SQLITE_[A-Z0-9_]+): sqlite3 result code \d+: /;

/** An error as the page gets it; SQLite's own text without the wasm prefix, as the Node engine reports it. */
export function describeFailure(error: unknown): WorkerFailure {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const match = RC_PREFIX.exec(error.message);
  if (match?.[1]) return { name: 'SqliteError', message: error.message.slice(match[0].length), code: match[1] };
  return { name: error.name, message: error.message };
}

/** A closed file's pages, as `withPages` lends them. */
interface PageReader {
  pageSize: number;
  pageCount: number;
  /** Pages a piece of at most `PIECE_BYTES` holds. */
  perPiece: number;
  /** Pages `first` to `last` (counted from 1), joined. */
  range(first: number, last: number): Uint8Array;
}

interface OpenFile {
  path: string;
  db: WasmDatabase;
  statements: StatementCache<PreparedStatement>;
}

/** Every database of the pool, as the worker serves them; one call at a time. */
export class PoolStore {
  private readonly handles = new Map<number, OpenFile>();
  private staging: { handle: SyncAccessHandle; written: number } | undefined;
  private nextHandle = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}

  private file(handle: number): OpenFile {
    const file = this.handles.get(handle);
    if (!file) throw new Error(`Unknown database handle ${handle}`);
    return file;
  }

  private refuseIfOpen(path: string, action: string): void {
    for (const file of this.handles.values()) {
      if (file.path === path) throw new Error(`Database ${path} is open; close it before ${action}`);
    }
  }

  /**
   * Makes sure the pool has slots for one more file and a journal for every open one before a
   * file is taken: the pool's slots are set at start, and a database that finds none left for its
   * journal cannot be written at all.
   */
  async makeRoom(): Promise<void> {
    const needed = Number(this.pool.getFileCount()) + this.handles.size + 1 + SPARE_SLOTS;
    const capacity = Number(this.pool.getCapacity());
    if (capacity < needed) await this.pool.addCapacity(needed - capacity + SPARE_SLOTS);
  }

  open(path: string, journal: JournalPlace = 'file'): number {
    const name = poolPath(path);
    const db = new this.pool.OpfsSAHPoolDb(name);
    try {
      // A rollback journal, never WAL, keeps the file itself complete for exports.
      db.exec(journal === 'memory' ? 'PRAGMA journal_mode = MEMORY' : 'PRAGMA journal_mode = DELETE');
      // Every page read goes through the pool's file handles; a larger page cache keeps a list
      // load's index and record pages in memory instead of reading them again per pet.
      db.exec(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
    } catch (error) {
      db.close();
      throw error;
    }
    const handle = this.nextHandle++;
    this.handles.set(handle, { path: name, db, statements: new StatementCache((stmt) => stmt.finalize()) });
    return handle;
  }

  exec(handle: number, sql: string, args: readonly SqlValue[]): ColumnarResult {
    return this.run(this.file(handle), sql, args);
  }

  /** All statements or none: a savepoint when a transaction is already open, else BEGIN…COMMIT. */
  execBatch(handle: number, statements: readonly Statement[]): ColumnarResult[] {
    const file = this.file(handle);
    const { db } = file;
    const nested = this.sqlite3.capi.sqlite3_get_autocommit(db) === 0;
    db.exec(nested ? 'SAVEPOINT batch' : 'BEGIN');
    try {
      const results = statements.map((s) => this.run(file, s.sql, s.args ?? []));
      db.exec(nested ? 'RELEASE batch' : 'COMMIT');
      return results;
    } catch (error) {
      try {
        db.exec(nested ? 'ROLLBACK TO batch; RELEASE batch' : 'ROLLBACK');
      } catch {
        // SQLite may already have rolled back (e.g. on a full disk); the first error is what counts.
      }
      throw error;
    }
  }

  close(handle: number): void {
    const file = this.handles.get(handle);
    this.handles.delete(handle);
    file?.statements.clear();
    file?.db.close();
  }

  /** Closes every database and lets go of the pool's file handles for the next owner. */
  shutdown(): void {
    for (const handle of this.handles.keys()) this.close(handle);
    if (!this.pool.isPaused()) this.pool.pauseVfs();
  }

  exportFile(path: string): Uint8Array {
    return this.pool.exportFile(poolPath(path));
  }

  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = poolPath(path);
    this.refuseIfOpen(name, 'importing');
    const image = databaseImage(path, bytes);
    // A journal left from an interrupted write would be played back onto the new content.
    this.pool.unlink(`${name}-journal`);
    await this.pool.importDb(name, image);
  }

  /**
   * Starts a piece-by-piece import: the pieces go into a staging file of the origin's private
   * file system beside the pool, and into the pool only once all arrived, read back in pieces.
   */
  async beginImport(path: string): Promise<void> {
    this.refuseIfOpen(poolPath(path), 'importing');
    this.abandonImport();
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(STAGING_FOLDER, { create: true });
    const file = (await folder.getFileHandle(STAGING_FILE, { create: true })) as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> };
    const handle = await file.createSyncAccessHandle();
    handle.truncate(0);
    this.staging = { handle, written: 0 };
  }

  importChunk(bytes: Uint8Array): void {
    const staging = this.staging;
    if (!staging) throw new Error('No import was begun');
    const piece = staging.written === 0 ? headerImage('import', bytes) : bytes;
    staging.written += staging.handle.write(piece, { at: staging.written });
  }

  async endImport(path: string): Promise<void> {
    const staging = this.staging;
    if (!staging) throw new Error('No import was begun');
    const name = poolPath(path);
    try {
      if (staging.written < 512 || staging.written % 512 !== 0) throw new Error(`Not an SQLite database: ${path}`);
      this.refuseIfOpen(name, 'importing');
      this.pool.unlink(`${name}-journal`);
      let at = 0;
      await this.pool.importDb(name, async () => {
        if (at >= staging.written) return undefined;
        const piece = new Uint8Array(Math.min(IMPORT_PIECE_BYTES, staging.written - at));
        staging.handle.read(piece, { at });
        at += piece.byteLength;
        return piece;
      });
    } finally {
      this.abandonImport();
    }
  }

  /** Lets go of a begun import's staging file. */
  abandonImport(): void {
    if (!this.staging) return;
    this.staging.handle.truncate(0);
    this.staging.handle.close();
    this.staging = undefined;
  }

  /**
   * Runs `read` on a closed file opened through SQLite, which reads it a page range at a time
   * (the pool itself hands a file over only whole).
   */
  private withPages<T>(path: string, read: (pages: PageReader) => T): T {
    const db = new this.pool.OpfsSAHPoolDb(poolPath(path));
    try {
      const pageSize = Number(db.selectValue('PRAGMA page_size'));
      const pageCount = Number(db.selectValue('PRAGMA page_count'));
      const range = (first: number, last: number): Uint8Array => {
        const piece = new Uint8Array((last - first + 1) * pageSize);
        let at = 0;
        db.exec({
          sql: 'SELECT data FROM sqlite_dbpage WHERE pgno BETWEEN ? AND ? ORDER BY pgno',
          bind: [first, last],
          rowMode: 'array',
          callback: (row) => {
            piece.set(row[0] as Uint8Array, at);
            at += pageSize;
          },
        });
        return piece;
      };
      return read({ pageSize, pageCount, range, perPiece: Math.max(1, Math.floor(PIECE_BYTES / pageSize)) });
    } finally {
      db.close();
    }
  }

  /** The piece of a closed file from byte `at` (a multiple of its page size), at most `PIECE_BYTES`. */
  exportPiece(path: string, at: number): Uint8Array {
    return this.withPages(path, ({ pageSize, pageCount, perPiece, range }) => {
      const first = Math.floor(at / pageSize) + 1;
      return first > pageCount ? new Uint8Array() : range(first, Math.min(pageCount, first + perPiece - 1));
    });
  }

  /** A closed file's pieces in order, each read when the one before has been taken. */
  private *piecesOf(path: string): Generator<Uint8Array> {
    for (let at = 0; ;) {
      const piece = this.exportPiece(path, at);
      if (piece.byteLength === 0) return;
      yield piece;
      at += piece.byteLength;
    }
  }

  /** The closed files as one archive, packed here in the worker, each read a page range at a time. */
  zipFiles(files: readonly ZipSource[], onProgress: (done: number) => void): Uint8Array {
    const sources = files.map(({ path, name }) => ({
      name,
      size: this.withPages(path, ({ pageSize, pageCount }) => pageSize * pageCount),
      pieces: () => this.piecesOf(path),
    }));
    return packFiles(sources, onProgress);
  }

  deleteFile(path: string): void {
    const name = poolPath(path);
    this.refuseIfOpen(name, 'deleting');
    this.pool.unlink(name);
    this.pool.unlink(`${name}-journal`);
  }

  fileExists(path: string): boolean {
    return this.pool.getFileNames().includes(poolPath(path));
  }

  listFiles(): string[] {
    return this.pool.getFileNames().filter((name) => !name.endsWith('-journal'));
  }

  private prepareOne(db: WasmDatabase, sql: string): PreparedStatement {
    const stmt = db.prepare(sql);
    const rest = sql.slice(this.sqlite3.capi.sqlite3_sql(stmt).length);
    if (!ONLY_SEPARATORS.test(rest)) {
      stmt.finalize();
      throw new RangeError('The supplied SQL string contains more than one statement');
    }
    return stmt;
  }

  /** One statement, answered the way the Node engine answers it; its prepared form is kept for the next call. */
  private run(file: OpenFile, sql: string, args: readonly SqlValue[]): ColumnarResult {
    const { capi } = this.sqlite3;
    const { db } = file;
    const stmt = file.statements.get(sql, (text) => this.prepareOne(db, text));
    try {
      if (args.length < stmt.parameterCount) throw new RangeError('Too few parameter values were provided');
      if (args.length > stmt.parameterCount) throw new RangeError('Too many parameter values were provided');
      if (args.length > 0) stmt.bind(args as readonly BindableValue[]);
      if (stmt.columnCount > 0) {
        const values: SqlValue[][] = [];
        while (stmt.step()) values.push(stmt.get([]) as SqlValue[]);
        // Read after stepping: a statement SQLite re-prepared for a changed schema has its new columns.
        return { columns: stmt.getColumnNames(), values, changes: 0, lastInsertRowid: 0 };
      }
      const totalBefore = capi.sqlite3_total_changes(db);
      stmt.step();
      const changed = capi.sqlite3_total_changes(db) !== totalBefore;
      return {
        columns: [],
        values: [],
        changes: changed ? capi.sqlite3_changes(db) : 0,
        lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(db)),
      };
    } finally {
      // The error that counts was thrown by the step; the reset only readies the statement again.
      stmt.resetNoThrow(true);
    }
  }
}
