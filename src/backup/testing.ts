import { getPlatform, type Files } from '../platform';
import type { SqliteEngine } from '../db';
import type { CategoryKey } from '../categories';
import type { AppStores } from '../stores/app-stores';
import { appBackupDeps, appSwapDeps } from './app-backups';
import { DATABASE_FILES, type DatabaseFileEntry } from './database-files';
import { writeLocalBackup } from './local-backup';
import { readBackupFolder } from './restore-folder';
import { swapInDatabases } from './restore-swap';

// Small database files for restore tests: the entry's tables with one marker row; archives whose headers lie.

export interface FixtureOptions {
  marker?: string;
  version?: number;
  tables?: readonly string[];
}

/** A database file's bytes with the entry's tables, a marker row in the first and an index to corrupt. */
export async function databaseBytes(engine: SqliteEngine, entry: DatabaseFileEntry, options: FixtureOptions = {}): Promise<Uint8Array> {
  const path = '/fixture.db';
  const handle = await engine.open(path);
  for (const table of options.tables ?? entry.expectedTables) {
    await engine.exec(handle, `CREATE TABLE ${table} (id INTEGER PRIMARY KEY, name TEXT)`);
  }
  const first = (options.tables ?? entry.expectedTables)[0];
  if (first) {
    await engine.exec(handle, `CREATE INDEX marker_name ON ${first} (name)`);
    await engine.exec(handle, `INSERT INTO ${first} (name) VALUES (?)`, [options.marker ?? 'incoming']);
  }
  await engine.exec(handle, `PRAGMA user_version = ${options.version ?? 12}`);
  await engine.close(handle);
  const bytes = await engine.exportFile(path);
  await engine.deleteFile(path);
  return bytes;
}

/** The file as it is stored now, written in place (the keeper's current data). */
export async function storeCurrent(engine: SqliteEngine, entry: DatabaseFileEntry, marker = 'current'): Promise<void> {
  await engine.importFile(`/${entry.fileName}`, await databaseBytes(engine, entry, { marker }));
}

export async function markerOf(engine: SqliteEngine, entry: DatabaseFileEntry): Promise<string | undefined> {
  const handle = await engine.open(`/${entry.fileName}`);
  try {
    const rows = (await engine.exec(handle, `SELECT name FROM ${entry.expectedTables[0]}`)).rows;
    return rows[0]?.['name'] as string | undefined;
  } finally {
    await engine.close(handle);
  }
}

const LOCAL_HEADER = 0x04034b50;
const CENTRAL_HEADER = 0x02014b50;

/** Every header of the archive, local and central, with the entry's name, where it starts and where the unpacked size is. */
function headers(zip: Uint8Array): { name: string; nameStart: number; sizeField: number }[] {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const found: { name: string; nameStart: number; sizeField: number }[] = [];
  for (let i = 0; i + 46 <= zip.length; i++) {
    const signature = view.getUint32(i, true);
    if (signature !== LOCAL_HEADER && signature !== CENTRAL_HEADER) continue;
    const central = signature === CENTRAL_HEADER;
    const nameLength = view.getUint16(i + (central ? 28 : 26), true);
    const nameStart = i + (central ? 46 : 30);
    found.push({ name: new TextDecoder().decode(zip.subarray(nameStart, nameStart + nameLength)), nameStart, sizeField: i + (central ? 24 : 22) });
  }
  return found;
}

/** The archive with the entry's unpacked size in both its headers set to `size` (a header that lies). */
export function declaring(zip: Uint8Array, name: string, size: number): Uint8Array {
  const copy = zip.slice();
  const view = new DataView(copy.buffer);
  for (const header of headers(copy).filter((h) => h.name === name)) view.setUint32(header.sizeField, size, true);
  return copy;
}

/** The archive with one entry's name changed to another of the same length, in both its headers. */
export function renamed(zip: Uint8Array, from: string, to: string): Uint8Array {
  const copy = zip.slice();
  for (const header of headers(copy).filter((h) => h.name === from)) copy.set(new TextEncoder().encode(to), header.nameStart);
  return copy;
}

/** Storage that takes `allowed` writes and refuses every later one, as a full or failing disk does. */
export interface RefusingStorage {
  engine: SqliteEngine;
  files: Files;
  /** Writes taken so far. */
  readonly writes: number;
  /** From now on every write is refused. */
  refuse(): void;
}

const ENGINE_WRITES = ['importFile', 'importFileChunks', 'deleteFile'] as const;
const FILE_WRITES = ['writeBytes', 'appendBytes', 'writeText', 'appendText', 'mkdir', 'remove', 'rename'] as const;

export function refusingStorage(engine: SqliteEngine, files: Files, allowed = Infinity): RefusingStorage {
  let writes = 0;
  let limit = allowed;
  const guard = <T extends object>(target: T, names: readonly string[]): T =>
    new Proxy(target, {
      get(obj, name, receiver) {
        const value: unknown = Reflect.get(obj, name, receiver);
        if (typeof value !== 'function') return value;
        if (!names.includes(String(name))) return value.bind(obj);
        return (...args: unknown[]) => {
          if (writes >= limit) return Promise.reject(new Error('storage refuses writes'));
          writes++;
          return (value as (...a: unknown[]) => unknown).apply(obj, args);
        };
      },
    });
  return {
    engine: guard(engine, ENGINE_WRITES),
    files: guard(files, FILE_WRITES),
    get writes() {
      return writes;
    },
    refuse() {
      limit = writes;
    },
  };
}

/**
 * Leaves a failed restore's put-back pending in the running app: a quick backup is restored over
 * storage that refuses every write once the tarantula main file was swapped in, so the roll-back
 * fails too. The tarantula file then holds the backup, every other file the current data.
 */
export async function leaveRestorePending(stores: AppStores): Promise<void> {
  const platform = getPlatform();
  const folder = await writeLocalBackup('QUICK', { ...appBackupDeps(stores), root: async () => 'PendingSource' });
  if (folder === undefined) throw new Error('the backup to restore was not made');
  const storage = refusingStorage(platform.sqlite, platform.files);
  const engine = storage.engine;
  const refusing = Object.create(engine) as typeof engine;
  refusing.importFileChunks = async (path, chunks) => {
    await engine.importFileChunks(path, chunks);
    if (path === '/vozivivivu.db') storage.refuse();
  };
  const result = await swapInDatabases(await readBackupFolder(platform.files, folder), { ...appSwapDeps(stores), engine: refusing, files: storage.files });
  if (result.ok || result.error.problem !== 'undo_pending') throw new Error(`the restore was meant to leave its put-back pending: ${JSON.stringify(result)}`);
}

/** Dated backup folders that hold every file of their kind, each a small whole database. */
export async function seedWholeBackups(engine: SqliteEngine, files: Files, folders: readonly string[]): Promise<void> {
  const bytes = new Map<string, Uint8Array>();
  for (const entry of DATABASE_FILES) bytes.set(entry.fileName, await databaseBytes(engine, entry, { marker: 'seeded' }));
  for (const folder of folders) {
    await files.mkdir(folder);
    for (const entry of DATABASE_FILES.filter((file) => folder.endsWith('_FULL') || file.kind === 'main'))
      await files.writeBytes(`${folder}/${entry.fileName}`, bytes.get(entry.fileName) ?? new Uint8Array());
  }
}

/**
 * The files with a folder's rename done as the browser's file system does it: a new folder, each
 * file copied into it, then the old one removed, file by file; every step is a write of its own.
 */
export function copyThenRemoveRenames(files: Files): Files {
  const copyFolder = async (from: string, to: string): Promise<void> => {
    await files.mkdir(to);
    for (const entry of await files.list(from)) {
      if (entry.kind === 'directory') await copyFolder(`${from}/${entry.name}`, `${to}/${entry.name}`);
      else await files.writeBytes(`${to}/${entry.name}`, await files.readBytes(`${from}/${entry.name}`));
    }
  };
  const rename = async (from: string, to: string): Promise<void> => {
    await copyFolder(from, to);
    for (const entry of await files.list(from)) await files.remove(`${from}/${entry.name}`);
    await files.remove(from);
  };
  return Object.assign(Object.create(files) as Files, { rename });
}

/** Copies a folder with all it holds. */
export async function copyTree(files: Files, from: string, to: string): Promise<void> {
  await files.mkdir(to);
  for (const entry of await files.list(from)) {
    if (entry.kind === 'directory') await copyTree(files, `${from}/${entry.name}`, `${to}/${entry.name}`);
    else await files.writeBytes(`${to}/${entry.name}`, await files.readBytes(`${from}/${entry.name}`));
  }
}

/** Records each close ("close <key>", "close pictures <key>") and reopening ("open …") of the stores' files. */
export function recordOpenings(stores: AppStores, keys: readonly CategoryKey[]): { log: string[]; restore: () => void } {
  const log: string[] = [];
  const undo: (() => void)[] = [];
  for (const key of keys) {
    for (const [store, kind] of [
      [stores.main(key), ''],
      [stores.pictures(key), 'pictures '],
    ] as const) {
      const target = store as unknown as Record<'close' | 'closeForCopy' | 'initDatabase', () => Promise<unknown>>;
      for (const [name, verb] of [
        ['close', 'close'],
        ['closeForCopy', 'close'],
        ['initDatabase', 'open'],
      ] as const) {
        const real = target[name].bind(store);
        target[name] = () => (log.push(`${verb} ${kind}${key}`), real());
        undo.push(() => Reflect.deleteProperty(target, name));
      }
    }
  }
  return { log, restore: () => undo.forEach((u) => u()) };
}
