import type { Row, SqliteEngine, SqlValue } from '../db';
import type { Files } from '../platform';

/** The older application's nine database files, by name, with the one table the import reads of each. */
export const OLDER_FILES = {
  genus: { fileName: 'tgenus.data', table: 't_table_genus' },
  pets: { fileName: 'mytslist.data', table: 'd_vozivivivu_list' },
  petsExt: { fileName: 'mytslist_ext.data', table: 'd_vozivivivuext_list' },
  pictures: { fileName: 'my.pic', table: 't_pics' },
  feedings: { fileName: 'tfeed.data', table: 'd_feed_list' },
  settings: { fileName: 'mysetts.data', table: 't_settings' },
  matings: { fileName: 'tmate.data', table: 'd_mating_list' },
  eggSacs: { fileName: 'tsac.data', table: 'd_eggsac_list' },
  spermWebs: { fileName: 'tsweb.data', table: 'd_spermweb_list' },
} as const;
export type OlderFile = keyof typeof OLDER_FILES;

/** The nine names in the order the Dropbox source fetches them. */
export const OLDER_FILE_NAMES: readonly string[] = Object.values(OLDER_FILES).map((file) => file.fileName);

/** The files a picked backup folder must hold, tested in this order. */
export const REQUIRED_IN_PICKED_FOLDER: readonly string[] = [OLDER_FILES.genus.fileName, OLDER_FILES.pets.fileName, OLDER_FILES.petsExt.fileName];

/** The older files as they arrived (from a folder or a download), by file name; absent ones are left out. */
export type OlderSource = ReadonlyMap<string, Uint8Array>;

/** Why the older files cannot be imported; nothing of the keeper's has changed then. */
export class OlderFilesError extends Error {
  constructor(
    readonly fileName: string,
    readonly problem: 'missing' | 'header' | 'unreadable' | 'table' | 'no_pets',
  ) {
    super(`${fileName}: ${problem}`);
    this.name = 'OlderFilesError';
  }
}

/** The older files a folder holds (only the nine names are read). */
export async function readOlderFolder(files: Pick<Files, 'exists' | 'readBytes'>, folder: string): Promise<Map<string, Uint8Array>> {
  const found = new Map<string, Uint8Array>();
  for (const name of OLDER_FILE_NAMES) {
    const path = folder === '' ? name : `${folder}/${name}`;
    if (await files.exists(path)) found.set(name, await files.readBytes(path));
  }
  return found;
}

/** Whether a picked folder qualifies: the three files, in the order they are tested. */
export async function folderHoldsOlderFiles(files: Pick<Files, 'exists'>, folder: string): Promise<boolean> {
  for (const name of REQUIRED_IN_PICKED_FOLDER) {
    if (!(await files.exists(`${folder}/${name}`).catch(() => false))) return false;
  }
  return true;
}

const SQLITE_HEADER = 'SQLite format 3\0';
const hasSqliteHeader = (bytes: Uint8Array) => bytes.byteLength >= 100 && [...SQLITE_HEADER].every((char, i) => bytes[i] === char.charCodeAt(0));

// Scratch copies in the engine's own storage: the keeper's files are only ever read as bytes.
const scratchPath = (fileName: string) => `/older_${fileName.replace('.', '_')}.db`;

/** Every scratch copy an import may have in the engine's storage. */
export const OLDER_SCRATCH_PATHS: readonly string[] = OLDER_FILE_NAMES.map(scratchPath);

/**
 * The older files opened for reading: each is copied into the engine's storage and opened with
 * writes refused, so neither the keeper's folder nor the copy can change. A file that is absent
 * reads as empty; one that is present but no readable SQLite file with its table is refused
 * before anything else happens.
 */
export class OlderFiles {
  private readonly handles = new Map<OlderFile, number>();

  private constructor(private readonly engine: SqliteEngine) {}

  static async open(engine: SqliteEngine, source: OlderSource): Promise<OlderFiles> {
    const opened = new OlderFiles(engine);
    try {
      for (const key of Object.keys(OLDER_FILES) as OlderFile[]) await opened.openOne(key, source);
      if (!opened.handles.has('pets')) throw new OlderFilesError(OLDER_FILES.pets.fileName, 'missing');
    } catch (error) {
      await opened.close();
      throw error;
    }
    return opened;
  }

  private async openOne(key: OlderFile, source: OlderSource): Promise<void> {
    const { fileName, table } = OLDER_FILES[key];
    const bytes = source.get(fileName);
    if (bytes === undefined) return;
    if (!hasSqliteHeader(bytes)) throw new OlderFilesError(fileName, 'header');
    const path = scratchPath(fileName);
    let handle: number;
    try {
      await this.engine.importFile(path, bytes);
      handle = await this.engine.open(path);
    } catch {
      await this.engine.deleteFile(path).catch(() => undefined);
      throw new OlderFilesError(fileName, 'unreadable');
    }
    this.handles.set(key, handle);
    try {
      await this.engine.exec(handle, 'PRAGMA query_only = 1');
      const check = (await this.engine.exec(handle, 'PRAGMA quick_check')).rows.map((row) => Object.values(row)[0]);
      if (check.length !== 1 || check[0] !== 'ok') throw new OlderFilesError(fileName, 'unreadable');
      const found = await this.engine.exec(handle, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
      if (found.rows.length === 0) throw new OlderFilesError(fileName, 'table');
    } catch (error) {
      throw error instanceof OlderFilesError ? error : new OlderFilesError(fileName, 'unreadable');
    }
  }

  has(key: OlderFile): boolean {
    return this.handles.has(key);
  }

  /** A statement on one older file (table names come from `OLDER_FILES` only); an absent file answers no rows. */
  async rows(key: OlderFile, sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    const handle = this.handles.get(key);
    if (handle === undefined) return [];
    return (await this.engine.exec(handle, sql, args)).rows;
  }

  /** Every row of the file's table in stored order; an absent file or a failed read gives none. */
  async allRows(key: OlderFile): Promise<Row[]> {
    try {
      return await this.rows(key, `SELECT * FROM ${OLDER_FILES[key].table}`);
    } catch {
      return [];
    }
  }

  /** Closes and removes the scratch copies; never fails. */
  async close(): Promise<void> {
    for (const [key, handle] of this.handles) {
      await this.engine.close(handle).catch(() => undefined);
      await this.engine.deleteFile(scratchPath(OLDER_FILES[key].fileName)).catch(() => undefined);
    }
    this.handles.clear();
  }
}
