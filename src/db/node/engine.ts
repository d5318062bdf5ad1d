import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ExecResult, Row, SqliteEngine, SqlValue, Statement } from '../types';

/**
 * better-sqlite3 binds every JS number as REAL, so 5 written into a TEXT column would read back
 * as "5.0". The browser engine binds integral numbers as INTEGER; bind them the same way here.
 */
function toBindable(value: SqlValue): unknown {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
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
  private nextHandle = 1;

  constructor(private readonly root: string) {
    mkdirSync(root, { recursive: true });
  }

  private file(path: string): string {
    const relative = path.replace(/^\/+/, '');
    if (!relative || relative.split('/').some((part) => part === '..' || part === '')) {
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
    const handle = this.nextHandle++;
    this.handles.set(handle, db);
    return handle;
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
    db?.close();
  }

  async exportFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.file(path)));
  }

  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.file(path);
    mkdirSync(dirname(file), { recursive: true });
    rmSync(`${file}-journal`, { force: true });
    writeFileSync(file, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    const file = this.file(path);
    rmSync(file, { force: true });
    rmSync(`${file}-journal`, { force: true });
  }

  async fileExists(path: string): Promise<boolean> {
    return existsSync(this.file(path));
  }

  async listFiles(): Promise<string[]> {
    return readdirSync(this.root)
      .filter((name) => !name.endsWith('-journal'))
      .map((name) => `/${name}`);
  }
}
