/*
 * Runs full backups and restores against real database files in a test folder, checking what
 * survives a success, a refusal, an interruption and a failed roll-back. A typical test opens
 * every file through the start-up's openers, adds a batch of pets, backs up, adds a second batch
 * and then restores, so the batch names found afterwards tell which state won. The shared `stores`
 * variable is what the helpers read and write through; a test that simulates a new session or
 * composes the whole app must reassign it before using them again. Wrapped engines count calls,
 * stall or refuse writes at a chosen moment.
 */
import BetterSqlite3 from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { recoverAndOpen, nextSession as sessionOverFolder } from '../../test/next-session';
import { composeApp, startupDatabases } from '../app/composition';
import { getLanguageValue } from '../i18n/translator';
import { startLoadingScreen } from '../../test/composition-harness';
import { allCategories, CATEGORY_KEYS } from '../categories';
import { PETS_TABLE } from '../helpers/category-tables';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getDoubledPref } from '../services/doubled-prefs';
import { AppStores } from '../stores/app-stores';
import { appBackupDeps, appLocalBackups, appSwapDeps } from './app-backups';
import { backupFolderName, writeLocalBackup } from './local-backup';
import { readBackupFolder } from './restore-folder';
import { JOURNAL_FOLDER } from './restore-journal';
import { swapInDatabases } from './restore-swap';
import { restoreFailureMessage } from './restore-messages';
import { refusingStorage } from './testing';

/**
 * Months count from zero, so this is 31 January 2026 at 10:00 local time. The day decides the
 * backup folder's name, 20260131_FULL, which the first test spells out.
 */
const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));

/** Every category's two files in the order backups and restores walk them: main files first, other pets before reptiles. */
const FOURTEEN_FILES = [
  'vozivivivu.db',
  'scorpions.db',
  'centipedes.db',
  'others.db',
  'reptiles.db',
  'amphibians.db',
  'fishes.db',
  'tarantula_pictures.db',
  'scorpion_pictures.db',
  'centipede_pictures.db',
  'other_pictures.db',
  'reptile_pictures.db',
  'amphibian_pictures.db',
  'fish_pictures.db',
];
/**
 * The helpers walk the categories in this order, so expectations built with KEYS.map line up with
 * what petNames returns. There are seven keys: the fourteen files are a main and a pictures file
 * for each.
 */
const KEYS = CATEGORY_KEYS;

/** The access objects of the current execution context. */
let stores: AppStores;
// Fresh access objects for each test, so no file handle or cached state in them carries over from
// the test before.
beforeEach(() => {
  stores = new AppStores();
});
// Reads the variable when the test ends, so it closes the set assigned last, which may be a later
// session's or the composed app's rather than the one made in beforeEach.
afterEach(() => stores.close());

/**
 * Adds one batch: a pet named like "Before <key>" in every category, and one photo row in each
 * category that has pictures. Each call therefore raises every pet count and every photo count by
 * one, which is what the tests' arithmetic rests on.
 */
async function addPets(name: string): Promise<void> {
  for (const key of KEYS) await stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name) VALUES (?)`, [`${name} ${key}`]);
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    // The photo row always names pet 1, whichever batch is being added. Only the number of rows
    // matters to photoCounts, so the batches need no photo-to-pet matching.
    if (tables) await (await stores.pictures(descriptor.key).database()).rawInsert(`INSERT INTO ${tables.photos} (${tables.photoPetColumn}) VALUES (1)`);
  }
}

/**
 * Lists the names category by category and, inside a category, by id, so an earlier batch comes
 * before a later one. After two batches the list holds 14 names, two for each of the seven keys.
 */
async function petNames(): Promise<string[]> {
  const names: string[] = [];
  for (const key of KEYS) {
    const rows = await stores.main(key).doRawQuery(`SELECT name FROM ${PETS_TABLE[key]} ORDER BY id`);
    names.push(...rows.map((row) => String(row['name'])));
  }
  return names;
}

/**
 * One number per category with pictures, read through the stores. It also proves that each
 * pictures file is open and has its photo table, since the query would reject otherwise.
 */
async function photoCounts(): Promise<number[]> {
  const counts: number[] = [];
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    if (tables)
      counts.push(Number((await (await stores.pictures(descriptor.key).database()).rawQuery(`SELECT COUNT(*) AS n FROM ${tables.photos}`))[0]?.['n']));
  }
  return counts;
}

describe('a full backup and its restore in the running app', () => {
  it('restores all fourteen files while the start-up holds every one of them open', async () => {
    // The loading screen's own openers: every main and pictures file is held open from here on.
    for (const opener of startupDatabases(stores)) await opener.open();
    await addPets('Before');

    const folder = await writeLocalBackup('FULL', appBackupDeps(stores));
    expect(folder).toBe('BackUps/20260131_FULL');
    const written = readdirSync(join(ctx.dir, 'files', folder ?? '')).toSorted();
    expect(written).toEqual(FOURTEEN_FILES.toSorted());
    // The stored marker is the first moment of the backup's day, not 10:00 when the backup was
    // made, and it is kept as text.
    expect(await getDoubledPref('last_full_local_backup')).toBe(String(new Date(2026, 0, 31).getTime()));

    // The stores were reopened after the backup and keep working.
    await addPets('After');
    // One photo from "Before" and one from "After". Seeing 2 everywhere shows the second batch was
    // really written, so the later drop to 1 can only come from the restore.
    expect(await photoCounts()).toEqual(KEYS.map(() => 2));

    // The folder is read back from disk rather than reused from the backup call, so the restore
    // sees only what was written there.
    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder ?? ''), appSwapDeps(stores));

    expect(result).toEqual({ ok: true, swapped: FOURTEEN_FILES });
    expect(await petNames()).toEqual(KEYS.map((key) => `Before ${key}`));
    expect(await photoCounts()).toEqual(KEYS.map(() => 1));
    // Every access object holds its restored file open and writable.
    await addPets('Later');
    expect(await petNames()).toHaveLength(KEYS.length * 2);
  });
});

/** Changes one file of a backup folder in place. */
function alterBackupFile(folder: string, fileName: string, statements: readonly string[]): void {
  // Opens the file on disk directly, past the app's engine and stores, so the app knows nothing of
  // the change until the restore reads the folder. The handle is closed before that happens.
  const db = new BetterSqlite3(join(ctx.dir, 'files', folder, fileName));
  for (const sql of statements) db.exec(sql);
  db.close();
}

describe('the restore check of a backup made by the app', () => {
  // Each row holds the title, the file to alter, the statements to run on it and the expected
  // refusal. An undefined refusal means the altered file must still be accepted.
  it.each<[string, string, readonly string[], 'columns' | 'integrity' | undefined]>([
    [
      'a gutted pets table under the right name',
      'scorpions.db',
      ['DROP TABLE scorpion_Scorpions', 'CREATE TABLE scorpion_Scorpions (id integer primary key, name text)'],
      'columns',
    ],
    ['a feedings table without its pet column', 'vozivivivu.db', ['ALTER TABLE tarantula_Feed DROP COLUMN notes'], 'columns'],
    // Older files lack what the upgrade and the start's repair add: that is no refusal.
    ['a pictures file from before the documents table', 'fish_pictures.db', ['DROP TABLE fish_Documents', 'PRAGMA user_version = 8'], undefined],
  ])('%s', async (_, fileName, statements, problem) => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await addPets('Kept');
    const folder = (await writeLocalBackup('FULL', appBackupDeps(stores))) ?? '';
    alterBackupFile(folder, fileName, statements);
    // Added after the backup so that the two outcomes differ: a refusal leaves "Kept" and
    // "Current", 14 names, while an accepted restore leaves only "Kept", 7 names.
    await addPets('Current');

    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), appSwapDeps(stores));

    // A refusal keeps both sets of the current files; an accepted restore brings back the backed-up set.
    const expectedNames = problem ? KEYS.length * 2 : KEYS.length;
    // A partial match: for a refusal it pins the file and the kind of problem, and leaves the
    // error's other fields open.
    expect(result).toMatchObject(problem ? { ok: false, error: { fileName, problem } } : { ok: true });
    expect(await petNames()).toHaveLength(expectedNames);
    // Either way every store is open and its file is complete.
    expect(await photoCounts()).toHaveLength(KEYS.length);
  });
});

describe('the column check of a restore', () => {
  it("reads each file's columns in one statement, and a creating statement's columns only once", async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await addPets('Kept');
    const folder = (await writeLocalBackup('FULL', appBackupDeps(stores))) ?? '';
    const engine = ctx.platform.sqlite;
    // Inherits everything from the real engine and replaces only `exec` below, which notes the
    // statement and then passes it on. The platform keeps its own engine here, so statements the
    // stores send on reopening stay out of the count.
    const counting = Object.create(engine) as typeof engine;
    const sent: string[] = [];
    counting.exec = (handle, sql, args) => (sent.push(sql), engine.exec(handle, sql, args));
    const restore = async () => {
      // Empties the array in place because the wrapper holds on to this same array; each restore
      // is then counted on its own.
      sent.length = 0;
      expect(await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), { ...appSwapDeps(stores), engine: counting })).toMatchObject({
        ok: true,
      });
      const count = (pattern: RegExp) => sent.filter((sql) => pattern.test(sql)).length;
      return { perTable: count(/PRAGMA main\.table_info/), allTables: count(/SELECT m.name AS tbl/), expected: count(/CREATE TEMP TABLE/) };
    };
    // This run's counts are dropped on purpose. It only makes sure every creating statement has
    // been read once, so the second run can expect no CREATE TEMP TABLE and exactly one column
    // query for each of the 14 files.
    await restore();
    // The same files again: every creating statement was read by the first restore.
    expect(await restore()).toEqual({ perTable: 0, allTables: 14, expected: 0 });
  });
});

describe('the work of a restore', () => {
  it('checks each file once in the scratch file, keeps and places it once, and reopens it once', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await addPets('Kept');
    const folder = (await writeLocalBackup('FULL', appBackupDeps(stores))) ?? '';
    const engine = ctx.platform.sqlite;
    const asked = new Map<string, number>();
    const count = (kind: string) => asked.set(kind, (asked.get(kind) ?? 0) + 1);
    const counting = Object.create(engine) as typeof engine;
    // Each replacement counts its call and then runs the method with the real engine as `this`.
    // Calls the engine makes to its own methods therefore bypass the wrapper and are not counted
    // twice.
    for (const kind of ['open', 'importFileChunks', 'exportFileChunks', 'deleteFile', 'fileExists', 'listFiles'] as const)
      Object.assign(counting, { [kind]: (...args: never[]) => (count(kind), (engine[kind] as (...a: never[]) => unknown).apply(engine, args)) });
    // Kinds of statement are told apart by how their text begins, so rewording one of these
    // statements in the restore or the stores changes the counts. "transaction" and "fileExists"
    // are counted but missing from the expected object: a single one of either would add a key and
    // fail the test.
    counting.exec = (handle, sql, args) => {
      if (sql.startsWith('PRAGMA integrity_check')) count('integrity check');
      if (sql.startsWith('BEGIN')) count('transaction');
      if (sql.startsWith('SELECT -1 AS seq')) count('shape read');
      return engine.exec(handle, sql, args);
    };
    // The stores reopen their files through the platform's engine.
    ctx.platform.sqlite = counting;

    // The wrapper is passed here for the restore's own work and set on the platform for the
    // stores. Both are needed to reach 42 opens: 14 files times scratch, in place and by store.
    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), { ...appSwapDeps(stores), engine: counting });

    expect(result).toEqual({ ok: true, swapped: FOURTEEN_FILES });
    // Fourteen files, each: imported to the scratch file and to its place, opened there, in place
    // and by its store, integrity-checked in both, its shape read in the scratch file and by its store.
    expect(Object.fromEntries(asked)).toEqual({
      importFileChunks: 28,
      open: 42,
      'integrity check': 28,
      'shape read': 28,
      exportFileChunks: 14,
      listFiles: 1,
      // the scratch file, once all were checked
      deleteFile: 1,
    });
    expect(await petNames()).toEqual(KEYS.map((key) => `Kept ${key}`));
  });
});

/**
 * Falls back to the key itself, so a missing text shows up in a failed comparison as its key.
 */
const translated = (key: string) => getLanguageValue(key) ?? key;

/**
 * Stands for closing the app and starting it again over the same folder. Replacing `stores` makes
 * the helpers read through the new session instead of the one that was cut off.
 */
function nextSession(): void {
  stores = sessionOverFolder(ctx);
}

/**
 * Gives back the scripted dialogs, from which the tests read what the keeper was told. It takes
 * `stores` at the moment of the call, so nextSession has to come first.
 */
const startAgain = () => recoverAndOpen(stores);

describe('a restore interrupted part-way', () => {
  it('is undone at the next start, which says so: every file is as before the restore', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await addPets('Backed up');
    const folder = (await writeLocalBackup('FULL', appBackupDeps(stores))) ?? '';
    await addPets('Current');

    // The page closes while the third file is being written.
    let reached!: () => void;
    // The executor runs at once, so `reached` is assigned before the wrapper can call it.
    const hang = new Promise<void>((resolve) => {
      reached = resolve;
    });
    const engine = ctx.platform.sqlite;
    const dying = Object.create(engine) as typeof engine;
    let imports = 0;
    dying.importFileChunks = (path, chunks) => {
      // Imports to the scratch file are passed over without raising the counter, since the path is
      // compared first. The third counted import is centipedes.db in the restore's order, so two
      // files are already swapped when the session stops.
      if (path !== '/restore_candidate.db' && ++imports === 3) {
        reached();
        // A promise that never settles: the restore neither fails nor goes on, so its own
        // roll-back cannot run, just as when a page closes.
        return new Promise(() => undefined);
      }
      return engine.importFileChunks(path, chunks);
    };
    // Not awaited, because this call never finishes. Waiting for `hang` instead lets the test
    // continue exactly when the third file is reached.
    void swapInDatabases(await readBackupFolder(ctx.platform.files, folder), { ...appSwapDeps(stores), engine: dying });
    await hang;
    // The journal must already be on disk at this point; it is all the next session has to go by.
    expect(await ctx.platform.files.exists(JOURNAL_FOLDER)).toBe(true);

    nextSession();
    const dialogs = await startAgain();

    expect(dialogs.of('alert').map((call) => call.options.message)).toEqual([
      'A restore was interrupted before it finished. Your data is as it was before that restore.',
    ]);
    expect((await petNames()).toSorted()).toEqual(KEYS.flatMap((key) => [`Backed up ${key}`, `Current ${key}`]).toSorted());
    expect(await photoCounts()).toEqual(KEYS.map(() => 2));
    expect(await ctx.platform.files.exists(JOURNAL_FOLDER)).toBe(false);
  });

  it('whose roll-back fails too says so, and the next start puts the current data back', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await addPets('Backed up');
    const folder = (await writeLocalBackup('FULL', appBackupDeps(stores))) ?? '';
    await addPets('Current');

    // Storage refuses every write once the first file, the tarantula main file, was swapped in.
    const storage = refusingStorage(ctx.platform.sqlite, ctx.platform.files);
    const engine = storage.engine;
    const refusing = Object.create(engine) as typeof engine;
    // The real import is awaited first, so the tarantula file is fully replaced before storage
    // starts refusing. That leaves a mixed state: one restored file, and a roll-back that can
    // write nothing.
    refusing.importFileChunks = async (path, chunks) => {
      await engine.importFileChunks(path, chunks);
      if (path === '/vozivivivu.db') storage.refuse();
    };
    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), {
      ...appSwapDeps(stores),
      engine: refusing,
      files: storage.files,
    });

    expect(result.ok).toBe(false);
    // Narrows the type so that `result.error` can be read; the expectation above has already
    // failed the test if the restore succeeded.
    if (result.ok) return;
    expect(restoreFailureMessage(translated, result.error)).toBe(
      'The backup could not be restored, and part of your current data could not be put back yet. Close and reopen the app now: it puts your data back as it starts.',
    );
    // The journal has to outlive the failed roll-back, as the next start needs it to put the
    // current data back.
    expect(await ctx.platform.files.exists(`${JOURNAL_FOLDER}/journal.json`)).toBe(true);

    nextSession();
    const dialogs = await startAgain();

    expect(dialogs.of('alert').map((call) => call.options.message)).toEqual([
      'A restore was interrupted before it finished. Your data is as it was before that restore.',
    ]);
    expect((await petNames()).toSorted()).toEqual(KEYS.flatMap((key) => [`Backed up ${key}`, `Current ${key}`]).toSorted());
    expect(await ctx.platform.files.exists(JOURNAL_FOLDER)).toBe(false);
    // All fourteen files backed up, swapped and put back: slow on a loaded machine.
  }, 120_000);

  it('is finished at the next start when every file was swapped, and a start without a journal says nothing', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await addPets('Restored');
    // Builds by hand what a session leaves when it ends after the last swap but before clearing
    // the journal. The three bytes are no database, so putting this kept copy back would break
    // scorpions.db and the name check below.
    await ctx.platform.files.writeBytes(`${JOURNAL_FOLDER}/scorpions.db`, new Uint8Array([1, 2, 3]));
    await ctx.platform.files.writeText(
      `${JOURNAL_FOLDER}/journal.json`,
      JSON.stringify({ state: 'swapped', files: [{ fileName: 'scorpions.db', kept: true }] }),
    );

    nextSession();
    const finished = await startAgain();
    expect(finished.of('alert').map((call) => call.options.message)).toEqual(['A restore finished just before the app closed. The restored data is in place.']);
    expect(await petNames()).toEqual(KEYS.map((key) => `Restored ${key}`));
    expect(await ctx.platform.files.exists(JOURNAL_FOLDER)).toBe(false);

    // The journal is gone after the start above, so a further start finds nothing to settle and
    // shows no alert.
    nextSession();
    expect((await startAgain()).of('alert')).toEqual([]);
  });
});

describe('through the composition root', () => {
  it('backs up and restores after the start and a background run opened every file', async () => {
    const app = await composeApp();
    expect(app.storageProblem).toBeNull();
    // The composed app has its own access objects. The helpers must use these, since they are the
    // ones the start and the background run opened.
    stores = app.stores;
    await startLoadingScreen(app, new ScriptedDialogs(), { cleanPictures: async () => undefined });
    await app.runBackground({ form: 'inApp', taskId: 'in_app_timer', inForeground: true });
    await addPets('Kept');

    expect(await appLocalBackups(stores).fullBackup()).toBe(
      "Kept in this browser's storage for the app only: it is lost when the browser's site data is cleared. Download it from the backup menu, or choose a backup folder there.",
    );
    await addPets('Later');
    // fullBackup answers with the keeper's text, not a path, so the folder is worked out again
    // from the kind and the clock. This fits only while the clock is still on the day of the
    // backup.
    const folder = `BackUps/${backupFolderName('FULL', ctx.clock.now())}`;
    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), appSwapDeps(stores));

    expect(result.ok).toBe(true);
    expect(await petNames()).toEqual(KEYS.map((key) => `Kept ${key}`));
    // A second background run after the restore, followed by another batch, shows that the
    // replaced files still serve the app: 7 "Kept" and 7 "After" names make 14.
    await app.runBackground({ form: 'inApp', taskId: 'in_app_timer', inForeground: true });
    await addPets('After');
    expect(await petNames()).toHaveLength(KEYS.length * 2);
  });
});
