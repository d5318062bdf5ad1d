import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import type { ExecResult, Row, SqliteEngine, SqlValue, Statement } from '../types';
import { databaseImage } from '../web/database-image';

const INT64_LIMIT = 2 ** 63;

/**
 * better-sqlite3 binds every JS number as REAL, so 5 written into a TEXT column would read back
 * as "5.0". The browser engine binds every integral number that fits 64 bits as INTEGER; bind
 * them the same way here.
 */
function toBindable(value: SqlValue): unknown {
  if (typeof value === 'number' && Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT) {
    return BigInt(value);
  }
  if (value instanceof Uint8Array && !Buffer.isBuffer(value)) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

function fromStored(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
  }
  if (Buffer.isBuffer(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength).slice();
  return value as SqlValue;
}

function normaliseRow(row: Record<string, unknown>): Row {
  const out: Row = {};
  for (const key of Object.keys(row)) out[key] = fromStored(row[key]);
  return out;
}

/** Database files on disk under `root`; a path "/x.db" names root/x.db. */
export class NodeSqliteEngine implements SqliteEngine {
  readonly name = 'better-sqlite3';
  private readonly handles = new Map<number, BetterSqlite3.Database>();
  private readonly paths = new Map<number, string>();
  private nextHandle = 1;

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

  private db(handle: number): BetterSqlite3.Database {
    const db = this.handles.get(handle);
    if (!db) throw new Error(`Unknown database handle ${handle}`);
    return db;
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
    this.handles.set(handle, db);
    this.paths.set(handle, file);
    return handle;
  }

  private refuseIfOpen(file: string, path: string, action: string): void {
    for (const open of this.paths.values()) {
      if (open === file) throw new Error(`Database ${path} is open; close it before ${action}`);
    }
  }

  private run(db: BetterSqlite3.Database, sql: string, args: readonly SqlValue[] = []): ExecResult {
    const stmt = db.prepare(sql);
    const bound = args.map(toBindable);
    if (stmt.reader) {
      const rows = (stmt.all(...bound) as Record<string, unknown>[]).map(normaliseRow);
      return { rows, changes: 0, lastInsertRowid: 0 };
    }
    const info = stmt.run(...bound);
    return { rows: [], changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
  }

  async exec(handle: number, sql: string, args?: readonly SqlValue[]): Promise<ExecResult> {
    return this.run(this.db(handle), sql, args);
  }

  async execBatch(handle: number, statements: readonly Statement[]): Promise<ExecResult[]> {
    const db = this.db(handle);
    return db.transaction(() => statements.map((s) => this.run(db, s.sql, s.args)))();
  }

  async close(handle: number): Promise<void> {
    const db = this.handles.get(handle);
    this.handles.delete(handle);
    this.paths.delete(handle);
    db?.close();
  }

  async exportFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.file(path)));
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

  async deleteFile(path: string): Promise<void> {
    const file = this.file(path);
    this.refuseIfOpen(file, path, 'deleting');
    rmSync(file, { force: true });
    rmSync(`${file}-journal`, { force: true });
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
