/*
 * Runs real database files through `swapInDatabases` on a Node platform in a temporary folder and
 * reads a marker text from each file to tell which copy is in place. The first suite covers a good
 * set, refused files and failures in the middle of a swap. The second repeats one restore on
 * storage that gives out a little later each round, then runs `recoverInterruptedRestore` as the
 * next start would. The last one checks which folders qualify and what is read from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import type { SqliteEngine } from '../db';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { databaseFileEntry, type DatabaseFileEntry } from './database-files';
import { join } from 'node:path';
import { databaseBytes, markerOf, refusingStorage, storeCurrent } from './testing';
import { JOURNAL_FOLDER, recoverInterruptedRestore } from './restore-journal';
import { folderHoldsBackup, readBackupFolder } from './restore-folder';
import { swapInDatabases, type ReopenableDatabase, type RestoreProblem } from './restore-swap';

const MAIN = databaseFileEntry('vozivivivu.db') as DatabaseFileEntry;
const SCORPIONS = databaseFileEntry('scorpions.db') as DatabaseFileEntry;
const PICTURES = databaseFileEntry('tarantula_pictures.db') as DatabaseFileEntry;

/** An access object holding its file open, as the stores do; counts its closes and reopens. */
class OpenFile implements ReopenableDatabase {
  handle: number | undefined;
  closes = 0;
  opens = 0;
  /**
   * Works once: the first reopen after the swap fails, and the roll-back's own reopen then
   * succeeds.
   */
  failNextOpen = false;
  constructor(
    private readonly engine: SqliteEngine,
    private readonly path: string,
  ) {}
  async close(): Promise<void> {
    this.closes++;
    if (this.handle !== undefined) await this.engine.close(this.handle);
    // With the handle forgotten, a second close without an open in between is counted but does not
    // reach the engine.
    this.handle = undefined;
  }
  async initDatabase(): Promise<void> {
    this.opens++;
    if (this.failNextOpen) {
      this.failNextOpen = false;
      throw new Error('cannot open');
    }
    this.handle = await this.engine.open(this.path);
  }
}

/** Flips one letter of the last copy of `text` in the file: the index's copy, so the table and index disagree. */
function corruptIndex(bytes: Uint8Array, text: string): Uint8Array {
  // A copy is changed because the caller may still need the sound bytes, as the torn write below
  // does: its incoming map holds the same array.
  const copy = bytes.slice();
  const needle = new TextEncoder().encode(text);
  let last = -1;
  // The loop runs to the end instead of stopping at the first match, so `last` is the final copy.
  // The `<=` also lets a match end on the very last byte.
  for (let i = 0; i + needle.length <= copy.length; i++) {
    if (needle.every((b, j) => copy[i + j] === b)) last = i;
  }
  if (last < 0) throw new Error('marker not found');
  // One byte is overwritten and the length stays the same, so the file still has a good header and
  // only the integrity check can refuse it.
  copy[last] = 'X'.charCodeAt(0);
  return copy;
}

describe('swapInDatabases', () => {
  const tempDir = useTempDir();
  let platform: NodePlatform;
  let engine: SqliteEngine;
  let access: Map<string, OpenFile>;

  beforeEach(async () => {
    platform = createNodePlatform(tempDir());
    engine = platform.sqlite;
    access = new Map();
    for (const entry of [MAIN, SCORPIONS, PICTURES]) {
      await storeCurrent(engine, entry);
      const file = new OpenFile(engine, `/${entry.fileName}`);
      // This counts as the first open of each file, so a swap that reopens it brings `opens` to 2.
      await file.initDatabase();
      access.set(entry.fileName, file);
    }
  });

  // A function, because `engine` and `platform` are set only in `beforeEach`, after this line has
  // run. `accessOf` answers undefined for a database that no `OpenFile` holds, such as reptiles.db
  // below.
  const deps = () => ({ engine, files: platform.files, accessOf: (entry: DatabaseFileEntry) => access.get(entry.fileName) });

  it('swaps a good set in, reopens each database and leaves no scratch file behind', async () => {
    const incoming = new Map([
      [MAIN.fileName, await databaseBytes(engine, MAIN, { marker: 'restored main', version: 9 })],
      [PICTURES.fileName, await databaseBytes(engine, PICTURES, { marker: 'restored pictures' })],
    ]);

    const result = await swapInDatabases(incoming, deps());

    expect(result).toEqual({ ok: true, swapped: ['vozivivivu.db', 'tarantula_pictures.db'] });
    for (const entry of [MAIN, PICTURES, SCORPIONS]) await access.get(entry.fileName)?.close();
    expect(await markerOf(engine, MAIN)).toBe('restored main');
    expect(await markerOf(engine, PICTURES)).toBe('restored pictures');
    // A file the folder does not hold is never touched.
    expect(await markerOf(engine, SCORPIONS)).toBe('current');
    // The one close is the loop's above; the swap closes only the files in its plan.
    expect(access.get(SCORPIONS.fileName)?.closes).toBe(1);
    expect(access.get(MAIN.fileName)?.opens).toBe(2);
    // A scratch file left over from the checks would show up here as a fourth name.
    expect((await engine.listFiles()).toSorted()).toEqual(['/scorpions.db', '/tarantula_pictures.db', '/vozivivivu.db']);
  });

  // The cases follow the order of the checks: size, header, reading, integrity, version, tables.
  // The 700 bytes of the truncated file still begin with a whole SQLite header, so it passes the
  // header check and fails only once the engine reads it.
  it.each<[string, (good: Uint8Array) => Promise<Uint8Array>, RestoreProblem]>([
    ['an empty file', async () => new Uint8Array(), 'empty'],
    ['a file that is no database', async () => new TextEncoder().encode('PK\u0003\u0004 a zip file, not a database'.padEnd(1024, '.')), 'header'],
    ['a truncated file', async (good) => good.slice(0, 700), 'unreadable'],
    ['a file that fails the integrity check', async (good) => corruptIndex(good, 'incoming'), 'integrity'],
    ['a file from a newer schema version', () => databaseBytes(engine, SCORPIONS, { version: 13 }), 'version'],
    ['a file without the expected tables', () => databaseBytes(engine, SCORPIONS, { tables: ['scorpion_Scorpions'] }), 'tables'],
  ])('refuses %s and keeps every current file untouched and open', async (_, makeBad, problem) => {
    const good = await databaseBytes(engine, SCORPIONS);
    // The main file is sound, so its being left alone shows that one bad file refuses the whole
    // set.
    const incoming = new Map([
      [MAIN.fileName, await databaseBytes(engine, MAIN)],
      [SCORPIONS.fileName, await makeBad(good)],
    ]);

    const result = await swapInDatabases(incoming, deps());

    expect(result).toMatchObject({ ok: false, error: { fileName: 'scorpions.db', problem } });
    // Refused before anything was swapped: no database was even closed.
    for (const file of access.values()) expect(file.closes).toBe(0);
    for (const file of access.values()) await file.close();
    for (const entry of [MAIN, SCORPIONS, PICTURES]) expect(await markerOf(engine, entry)).toBe('current');
  });

  it('puts every swapped file back when one of them is not whole in its place, though each was sound when checked', async () => {
    const incoming = new Map([
      [MAIN.fileName, await databaseBytes(engine, MAIN, { marker: 'restored main' })],
      [SCORPIONS.fileName, await databaseBytes(engine, SCORPIONS, { marker: 'restored scorpions' })],
      [PICTURES.fileName, await databaseBytes(engine, PICTURES, { marker: 'restored pictures' })],
    ]);
    // The scorpion file lands damaged where it belongs (a torn write), after its check passed.
    const damaging = Object.create(engine) as SqliteEngine;
    // Only the first write to the scorpion path is damaged. The roll-back writes to the same path
    // through `importFileChunks`, and its kept copy has to land whole.
    let torn = false;
    damaging.importFileChunks = async (path, chunks) => {
      // The check before the swap writes to the scratch path, so it passes through here and sees
      // the sound file.
      if (torn || path !== '/scorpions.db') return engine.importFileChunks(path, chunks);
      torn = true;
      await engine.importFile(path, corruptIndex(incoming.get(SCORPIONS.fileName) as Uint8Array, 'restored scorpions'));
    };

    const result = await swapInDatabases(incoming, { ...deps(), engine: damaging });

    expect(result).toMatchObject({ ok: false, error: { fileName: 'scorpions.db', problem: 'integrity' } });
    for (const file of access.values()) {
      expect(file.handle).toBeDefined();
      await file.close();
    }
    for (const entry of [MAIN, SCORPIONS, PICTURES]) expect(await markerOf(engine, entry)).toBe('current');
    // Every file went back, so the journal is cleared and the next start has nothing to undo.
    expect(await platform.files.exists(JOURNAL_FOLDER)).toBe(false);
  });

  it('puts every swapped file back when a database cannot be reopened', async () => {
    const reptiles = databaseFileEntry('reptiles.db') as DatabaseFileEntry;
    const incoming = new Map([
      [MAIN.fileName, await databaseBytes(engine, MAIN)],
      // A file the device never had: a failed restore removes it again.
      [reptiles.fileName, await databaseBytes(engine, reptiles)],
      [PICTURES.fileName, await databaseBytes(engine, PICTURES)],
    ]);
    (access.get(PICTURES.fileName) as OpenFile).failNextOpen = true;

    const result = await swapInDatabases(incoming, deps());

    // A plain error from a reopen is no `RestoreError`, so it is reported as `swap`.
    expect(result).toMatchObject({ ok: false, error: { problem: 'swap' } });
    for (const file of access.values()) {
      // Every database is open again after the failure.
      expect(file.handle).toBeDefined();
      await file.close();
    }
    for (const entry of [MAIN, SCORPIONS, PICTURES]) expect(await markerOf(engine, entry)).toBe('current');
    // The file was not on the device before the swap, so the roll-back deletes it instead of
    // writing a kept copy.
    expect(await engine.fileExists('/reptiles.db')).toBe(false);
  });
});

describe('a restore on storage that starts refusing writes', () => {
  const tempDir = useTempDir();

  it('at every write either restores all or tells whether the current data is back now or at the next start', async () => {
    const told = new Set<string>();
    // There is no upper limit: the loop ends at the first restore that succeeds, and one that
    // never did would run into the test's timeout.
    for (let allowed = 0; ; allowed++) {
      const platform = createNodePlatform(join(tempDir(), `device${allowed}`));
      const engine = platform.sqlite;
      const access = new Map<string, OpenFile>();
      for (const entry of [MAIN, SCORPIONS, PICTURES]) {
        await storeCurrent(engine, entry);
        const file = new OpenFile(engine, `/${entry.fileName}`);
        await file.initDatabase();
        access.set(entry.fileName, file);
      }
      const incoming = new Map([
        [MAIN.fileName, await databaseBytes(engine, MAIN, { marker: 'restored' })],
        [SCORPIONS.fileName, await databaseBytes(engine, SCORPIONS, { marker: 'restored' })],
      ]);
      // Only the swap gets the refusing storage. The open files and the later recovery use the
      // real engine, so their work is not refused.
      const storage = refusingStorage(engine, platform.files, allowed);

      const result = await swapInDatabases(incoming, { engine: storage.engine, files: storage.files, accessOf: (entry) => access.get(entry.fileName) });

      const outcome = result.ok ? 'restored' : result.error.problem === 'undo_pending' ? 'back at the next start' : 'unchanged';
      told.add(outcome);
      for (const file of access.values()) await file.close();
      const markers = async () => [await markerOf(engine, MAIN), await markerOf(engine, SCORPIONS), await markerOf(engine, PICTURES)];
      // What the keeper has until the next start: told "unchanged", the current files; told "at the next start", their kept copies.
      const now = outcome === 'unchanged' ? await markers() : outcome === 'restored' || (await platform.files.exists(`${JOURNAL_FOLDER}/journal.json`));
      // `allowed` is part of both sides so that a failure names the round it happened in.
      expect({ allowed, outcome, now }).toEqual({ allowed, outcome, now: outcome === 'unchanged' ? ['current', 'current', 'current'] : true });

      // The next start, with storage that writes again.
      await recoverInterruptedRestore({ engine, files: platform.files, accessOf: () => undefined });
      // The pictures file is never among the incoming ones, so it stays `current` even after a
      // success.
      const expected = result.ok ? ['restored', 'restored', 'current'] : ['current', 'current', 'current'];
      expect({ allowed, outcome, next: await markers() }).toEqual({ allowed, outcome, next: expected });
      // This holds after a success too: a swap ignores a failed removal of its journal, and the
      // recovery then finds the state `swapped` and removes the folder.
      expect(await platform.files.exists(JOURNAL_FOLDER)).toBe(false);
      if (result.ok) break;
    }
    // All three outcomes have to occur, or the rounds would have missed one of the ways a restore
    // can end.
    expect([...told].toSorted()).toEqual(['back at the next start', 'restored', 'unchanged']);
    // A fresh device for each of some twenty writes: slow on a loaded machine.
  }, 60_000);
});

describe('backup folders', () => {
  const tempDir = useTempDir();

  it('qualify only with the tarantula main file, and give the database files they hold', async () => {
    // Which files a folder must hold, and whole, is in backup-cuts.test.ts.
    const platform = createNodePlatform(tempDir());
    const { files } = platform;
    // One byte is enough here, because `readBackupFolder` asks only whether a file exists and how
    // large it is, not whether it is whole.
    await files.writeBytes('BackUps/20260301_QUICK/vozivivivu.db', new Uint8Array([1]));
    await files.writeBytes('BackUps/20260301_QUICK/fishes.db', new Uint8Array([2]));
    await files.writeBytes('BackUps/20260301_QUICK/notes.txt', new Uint8Array([3]));
    await files.writeBytes('BackUps/20260302_FULL/fish_pictures.db', new Uint8Array([4]));

    expect(await folderHoldsBackup(files, 'BackUps/20260302_FULL')).toBe(false);
    // The names come in the order of `DATABASE_FILES`, and notes.txt is left out because it is not
    // in that list.
    expect([...(await readBackupFolder(files, 'BackUps/20260301_QUICK')).keys()]).toEqual(['vozivivivu.db', 'fishes.db']);
  });
});
