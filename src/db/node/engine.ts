import { AsyncLocalStorage } from 'node:async_hooks';
import BetterSqlite3 from 'better-sqlite3';
import {
  appendFileSync,
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { execResult } from '../rows';
import { type ExecResult, PIECE_BYTES, type SqliteEngine, type SqlValue, type Statement, type TransactionScope, type ZipSource } from '../types';
import { packFiles } from '../zip-files';
import { StatementCache } from '../statement-cache';
import { databaseImage, headerImage } from '../web/database-image';
import { FileGate } from '../file-gate';

const INT64_LIMIT = 2 ** 63;

// A string with a lone surrogate is no text UTF-8 can hold; the browser engine stores U+FFFD for it.
const LONE_SURROGATE = /\p{Surrogate}/gu;

/**
 * better-sqlite3 binds every JS number as REAL, so 5 written into a TEXT column would read back
 * as "5.0". The browser engine binds every integral number that fits 64 bits as INTEGER; bind
 * them the same way here. Text is bound well-formed, as the browser engine binds it.
 */
function toBindable(value: SqlValue): unknown {
  if (typeof value === 'string') return value.replace(LONE_SURROGATE, '\uFFFD');
  if (typeof value === 'number' && Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT) {
    return BigInt(value);
  }
  if (value instanceof Uint8Array && !Buffer.isBuffer(value)) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Converts raw result rows in place: safe integers to numbers, blobs to Uint8Array; text and NULL stay. */
function storedValues(values: unknown[][]): SqlValue[][] {
  for (const cells of values) {
    for (let c = 0; c < cells.length; c++) {
      const value = cells[c];
      if (typeof value === 'bigint') {
        if (value >= MIN_SAFE && value <= MAX_SAFE) cells[c] = Number(value);
      } else if (typeof value === 'object' && value !== null && Buffer.isBuffer(value)) {
        cells[c] = new Uint8Array(value.buffer, value.byteOffset, value.byteLength).slice();
      }
    }
  }
  return values as SqlValue[][];
}

/** A prepared statement and, for a reader, its column names as of the schema they were read under. */
interface Prepared {
  stmt: BetterSqlite3.Statement;
  names: string[] | null;
  schema: number;
}

interface OpenFile {
  db: BetterSqlite3.Database;
  file: string;
  statements: StatementCache<Prepared>;
}

/** Node carries the transaction's owner through the work's awaits. */
function asyncScope(): TransactionScope {
  const storage = new AsyncLocalStorage<object>();
  return { run: (owner, work) => storage.run(owner, work), current: () => storage.getStore() };
}

/** Database files on disk under `root`; a path "/x.db" names root/x.db. */
export class NodeSqliteEngine implements SqliteEngine {
  readonly name = 'better-sqlite3';
  readonly scope = asyncScope();
  readonly gate = new FileGate();
  private readonly handles = new Map<number, OpenFile>();
  private nextHandle = 1;
  /**
   * Counts the statements that could have changed a schema (every one that is no reader, on any
   * open file): a reader's column names are read again after one, as SQLite re-prepares a
   * statement whose tables changed and a `SELECT *` may then have other columns.
   */
  private schema = 0;

  constructor(private readonly root: string) {
    mkdirSync(root, { recursive: true });
  }

  private file(path: string): string {
    const relative = path.replace(/^\/+/, '');
    if (!relative || relative.split('/').some((part) => part === '..' || part === '.' || part === '')) {
      throw new Error(`Invalid database path: ${path}`);
    }
    return join(this.root, relative);
  }

  private opened(handle: number): OpenFile {
    const open = this.handles.get(handle);
    if (!open) throw new Error(`Unknown database handle ${handle}`);
    return open;
  }

  async open(path: string): Promise<number> {
    const file = this.file(path);
    mkdirSync(dirname(file), { recursive: true });
    const db = new BetterSqlite3(file);
    db.defaultSafeIntegers(true);
    db.pragma('journal_mode = DELETE');
    // better-sqlite3 is built with foreign keys on; SQLite elsewhere (the browser) has them off.
    db.pragma('foreign_keys = OFF');
    const handle = this.nextHandle++;
    // better-sqlite3 frees a statement with its object; dropping it from the cache is enough.
    this.handles.set(handle, { db, file, statements: new StatementCache(() => undefined) });
    return handle;
  }

  private refuseIfOpen(file: string, path: string, action: string): void {
    for (const open of this.handles.values()) {
      if (open.file === file) throw new Error(`Database ${path} is open; close it before ${action}`);
    }
  }

  private static prepare(db: BetterSqlite3.Database, sql: string): Prepared {
    const stmt = db.prepare(sql);
    if (stmt.reader) stmt.raw(true);
    return { stmt, names: null, schema: -1 };
  }

  private run(open: OpenFile, sql: string, args: readonly SqlValue[] = []): ExecResult {
    const prepared = open.statements.get(sql, (text) => NodeSqliteEngine.prepare(open.db, text));
    const { stmt } = prepared;
    const bound = args.map(toBindable);
    if (stmt.reader) {
      const values = stmt.all(...bound) as unknown[][];
      // Read after the run: a statement SQLite re-prepared for a changed schema has its new columns.
      if (prepared.names === null || prepared.schema !== this.schema) {
        prepared.names = stmt.columns().map((column) => column.name);
        prepared.schema = this.schema;
      }
      return execResult({ columns: prepared.names, values: storedValues(values), changes: 0, lastInsertRowid: 0 });
    }
    this.schema++;
    const info = stmt.run(...bound);
    return { rows: [], changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
  }

  async exec(handle: number, sql: string, args?: readonly SqlValue[]): Promise<ExecResult> {
    return this.run(this.opened(handle), sql, args);
  }

  async execBatch(handle: number, statements: readonly Statement[]): Promise<ExecResult[]> {
    const open = this.opened(handle);
    return open.db.transaction(() => statements.map((s) => this.run(open, s.sql, s.args)))();
  }

  async close(handle: number): Promise<void> {
    const open = this.handles.get(handle);
    this.handles.delete(handle);
    open?.statements.clear();
    open?.db.close();
  }

  async exportFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.file(path)));
  }

  async *exportFileChunks(path: string): AsyncIterable<Uint8Array> {
    yield* filePieces(this.file(path));
  }

  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.file(path);
    this.refuseIfOpen(file, path, 'importing');
    // Only what the browser pool would take, stored as it stores it.
    const content = databaseImage(path, bytes);
    mkdirSync(dirname(file), { recursive: true });
    rmSync(`${file}-journal`, { force: true });
    writeFileSync(file, content);
  }

  async importFileChunks(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const file = this.file(path);
    this.refuseIfOpen(file, path, 'importing');
    mkdirSync(dirname(file), { recursive: true });
    const partial = `${file}-importing`;
    let written = 0;
    try {
      for await (const chunk of chunks) {
        // The header is judged, and marked for a rollback journal, as a whole import's is.
        const piece = written === 0 ? headerImage(path, chunk) : chunk;
        if (written === 0) writeFileSync(partial, piece);
        else appendFileSync(partial, piece);
        written += piece.byteLength;
      }
      if (written < 512 || written % 512 !== 0) throw new Error(`Not an SQLite database: ${path}`);
      this.refuseIfOpen(file, path, 'importing');
      rmSync(`${file}-journal`, { force: true });
      renameSync(partial, file);
    } finally {
      rmSync(partial, { force: true });
    }
  }

  async deleteFile(path: string): Promise<void> {
    const file = this.file(path);
    this.refuseIfOpen(file, path, 'deleting');
    rmSync(file, { force: true });
    rmSync(`${file}-journal`, { force: true });
  }

  async zipFiles(files: readonly ZipSource[], onProgress?: (done: number) => void): Promise<Uint8Array> {
    const sources = files.map(({ path, name }) => ({ name, size: statSync(this.file(path)).size, pieces: () => filePieces(this.file(path)) }));
    return packFiles(sources, onProgress);
  }

  async fileExists(path: string): Promise<boolean> {
    return existsSync(this.file(path));
  }

  async listFiles(): Promise<string[]> {
    return readdirSync(this.root, { recursive: true, encoding: 'utf8' })
      .map((name) => name.split(sep).join('/'))
      .filter((name) => !name.endsWith('-journal') && statSync(join(this.root, name)).isFile())
      .map((name) => `/${name}`);
  }
}

/** A file's bytes read a piece at a time. */
function* filePieces(file: string): Generator<Uint8Array> {
  const fd = openSync(file, 'r');
  try {
    for (;;) {
      const piece = new Uint8Array(PIECE_BYTES);
      const read = readSync(fd, piece, 0, PIECE_BYTES, null);
      if (read === 0) return;
      yield piece.subarray(0, read);
    }
  } finally {
    closeSync(fd);
  }
}
