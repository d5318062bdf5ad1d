/*
 * Runs backups and restores over real stores while other work is under way or the storage fails at
 * a chosen step. `watchedEngine` puts hooks in front of engine calls, so a test can pause, fail or
 * observe one exact step; `restoreLeftPending` makes both a restore and its roll-back fail. Tests
 * then read the pets back, since their rows tell which version of a file is in place. `stores` is
 * shared by the helpers and replaced when a test goes on to another session over the same folder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { recoverAndOpen, nextSession as sessionOverFolder } from '../../test/next-session';
import { startupDatabases } from '../app/composition';
import { FilesReplacedError, UndoPendingError, type SqliteEngine } from '../db';
import { PETS_TABLE } from '../helpers/category-tables';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { newFeeder } from '../stores/appwide/feeder';
import { fetchFeederDetails, insertFeeder } from '../stores/appwide/feeders';
import { Feeding } from '../stores/category/records/feeding';
import { CATEGORY_KEYS } from '../categories';
import { appBackupDeps, appLocalBackups, appSwapDeps } from './app-backups';
import { backupFolderName, writeLocalBackup } from './local-backup';
import { readBackupFolder } from './restore-folder';
import { JOURNAL_FOLDER } from './restore-journal';
import { swapInDatabases, type SwapDeps } from './restore-swap';
import { refusingStorage } from './testing';

// Backups and restores over the app's own stores, with a cut or a refusal at the step where the
// keeper's other work meets them.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
// Closes the stores held at that moment, which after a change of session are not those made in
// `beforeEach`.
afterEach(() => stores.close());

/**
 * Each pet is given as "id name", such as "1 Kaa", so a comparison also catches a row that was
 * added again under another id.
 */
const petsOf = async (key: (typeof CATEGORY_KEYS)[number]) =>
  (await stores.main(key).doRawQuery(`SELECT id, name FROM ${PETS_TABLE[key]} ORDER BY id`)).map((row) => `${String(row['id'])} ${String(row['name'])}`);

/**
 * The database assigns the id, so the first pet added to an empty table gets 1; the feeding and
 * the deletes below rely on that.
 */
async function addPet(key: (typeof CATEGORY_KEYS)[number], name: string): Promise<void> {
  await stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name) VALUES (?)`, [name]);
}

async function openAll(): Promise<void> {
  for (const opener of startupDatabases(stores)) await opener.open();
}

/** The platform's engine with `exec` and `importFileChunks` seen first by the test. */
function watchedEngine(hooks: {
  /**
   * The asynchronous hooks are awaited before the real call, so one that does not settle holds the
   * step up. A hook that throws makes the call fail without reaching the engine.
   */
  exec?: (sql: string) => Promise<void>;
  importing?: (path: string) => Promise<void>;
  open?: (path: string) => void;
  closing?: (path: string) => void;
  exporting?: () => Promise<void>;
}): SqliteEngine {
  const engine = ctx.platform.sqlite;
  // Only the methods assigned below are replaced. The rest, including the `handles` map that
  // `openHandles` reads, is reached through the prototype.
  const watched = Object.create(engine) as typeof engine;
  watched.exec = async (handle, sql, args) => {
    await hooks.exec?.(sql);
    return engine.exec(handle, sql, args);
  };
  // A batch's statements are heard one by one before the batch goes to the engine.
  watched.execBatch = async (handle, statements) => {
    for (const statement of statements) await hooks.exec?.(statement.sql);
    return engine.execBatch(handle, statements);
  };
  watched.importFileChunks = async (path, chunks) => {
    await hooks.importing?.(path);
    return engine.importFileChunks(path, chunks);
  };
  watched.exportFile = async (path) => {
    await hooks.exporting?.();
    return engine.exportFile(path);
  };
  // Closing gets a handle and no path, so the path is noted at opening. A handle opened before the
  // engine was wrapped is reported as an empty path.
  const paths = new Map<number, string>();
  watched.open = async (path) => {
    hooks.open?.(path);
    const handle = await engine.open(path);
    paths.set(handle, path);
    return handle;
  };
  watched.close = async (handle) => {
    hooks.closing?.(paths.get(handle) ?? '');
    return engine.close(handle);
  };
  // Code that takes the engine from this platform object from now on gets the watched one. It is
  // also returned, for tests that pass it to a restore themselves.
  ctx.platform.sqlite = watched;
  return watched;
}

/** Lets the other work go on for a while (every pending callback, many times over). */
async function turns(count = 50): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise(setImmediate);
}

/**
 * Reads a map that the engine's type does not show, hence the cast; its size is the number of
 * handles open now.
 */
const openHandles = (engine: SqliteEngine) => (engine as unknown as { handles: Map<number, unknown> }).handles.size;

describe("backups and restores among the keeper's other work", () => {
  it("a quick backup asked between a reptile feeding's start and its pet-row update waits for the feeding and its stock change", async () => {
    // A Promise runs its callback at once, so the variable is set before anyone calls it. The
    // compiler cannot see that, hence the `!`.
    let stockClosed!: () => void;
    const stockFileClosed = new Promise<void>((resolve) => {
      stockClosed = resolve;
    });
    let updating!: () => void;
    const petRowUpdate = new Promise<void>((resolve) => {
      updating = resolve;
    });
    let armed = true;
    watchedEngine({
      exec: async (sql) => {
        // Only the first update of a reptile table is held; without `armed`, later ones would be
        // held up too.
        if (!armed || !/^UPDATE reptile_\w+ SET/i.test(sql)) return;
        armed = false;
        updating();
        // Until the backup closed the stock's file, or long enough to show that it waits instead.
        await Promise.race([stockFileClosed, turns(500)]);
      },
      closing: (path) => {
        if (path === '/vozivivivu.db') stockClosed();
      },
    });
    // Opened after the engine is wrapped, so that `closing` knows the path of each handle.
    await openAll();
    await insertFeeder(await stores.tarantula.database(), { ...newFeeder(), label: 'cricket', quantity: '10' });
    await addPet('reptile', 'Kaa');

    const feeding = stores
      .main('reptile')
      .insertFeeding(Object.assign(new Feeding(), { petId: 1, date_last_fed: '1769850000000', ate: 1, notes: 'cricket', amount: '3' }));
    // From here the feeding stands in the middle of its work, which is the moment the backup has
    // to be asked.
    await petRowUpdate;
    // Asked from outside the feeding, as the list's leaving does.
    const backup = appLocalBackups(stores).quickBackup();
    await feeding;

    expect(await backup).toBe(
      "Kept in this browser's storage for the app only: it is lost when the browser's site data is cleared. Download it from the backup menu, or choose a backup folder there.",
    );
    // The stock was 10 and the feeding took 3. The column holds text, so the result reads "7.0".
    expect((await fetchFeederDetails(await stores.tarantula.database(), 'cricket')).quantity).toBe('7.0');
    // The backup holds the feeding it waited for.
    await stores.main('reptile').doRawQuery(`DELETE FROM ${PETS_TABLE.reptile}`);
    // The name comes from the kind and the clock, so it fits the backup's folder only while the
    // clock still gives the same stamp.
    const folder = `BackUps/${backupFolderName('QUICK', ctx.clock.now())}`;
    expect((await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), appSwapDeps(stores))).ok).toBe(true);
    // The pet was deleted just before the restore, so this row can only come from the backup.
    expect(await petsOf('reptile')).toEqual(['1 Kaa']);
  }, 15_000);

  it('refuses the deletes held while a restore had the files closed instead of running them on the restored pets', async () => {
    await openAll();
    await addPet('tarantula', 'Rosie');
    await addPet('tarantula', 'Bruno');
    const folder = (await writeLocalBackup('QUICK', appBackupDeps(stores))) ?? '';
    let held: Promise<void> | undefined;
    const engine = watchedEngine({
      importing: async (path) => {
        if (held || path !== '/vozivivivu.db') return;
        // Not awaited here: the delete is held until the restore is over, and the restore waits
        // for this hook, so waiting would block both.
        held = stores.tarantula.deletePets([1, 2]);
        // Gives the rejection a handler at once, so it does not count as unhandled before the test
        // looks at it. `held` itself still rejects.
        held.catch(() => undefined);
        await turns(5);
      },
    });

    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), { ...appSwapDeps(stores), engine });

    expect(result.ok).toBe(true);
    await expect(held).rejects.toThrow(FilesReplacedError);
    // The restored file has pets with the same ids 1 and 2, so a delete that ran late would have
    // removed both.
    expect(await petsOf('tarantula')).toEqual(['1 Rosie', '2 Bruno']);
  });

  it('makes a full and a quick backup asked in one tick one after the other: no handle is left over and a restore goes through', async () => {
    // Each copy takes a few turns, so the quick backup is done while the full one still copies.
    const engine = watchedEngine({ exporting: () => turns(3) });
    await openAll();
    await addPet('scorpion', 'Scorp');
    // Counted with all files open and before any backup. The same count afterwards means that the
    // handles opened for copying were closed and the stores' own were opened again.
    const open = openHandles(engine);
    const backups = appLocalBackups(stores);

    // Both calls are made before either can finish, so the second meets the first at work.
    const answers = await Promise.all([backups.fullBackup(), backups.quickBackup()]);

    expect(answers).toEqual([
      "Kept in this browser's storage for the app only: it is lost when the browser's site data is cleared. Download it from the backup menu, or choose a backup folder there.",
      "Kept in this browser's storage for the app only: it is lost when the browser's site data is cleared. Download it from the backup menu, or choose a backup folder there.",
    ]);
    expect(openHandles(engine)).toBe(open);
    const folder = `BackUps/${backupFolderName('FULL', ctx.clock.now())}`;
    expect(await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), appSwapDeps(stores))).toMatchObject({ ok: true });
    expect(await petsOf('scorpion')).toEqual(['1 Scorp']);
  });

  it('runs two restores asked at once one after the other, both read whole', async () => {
    await openAll();
    await addPet('fish', 'Nemo');
    // This backup holds Nemo alone, the next one Nemo and Dory, so the fish left at the end tell
    // which restore ran last.
    const first = (await writeLocalBackup('QUICK', appBackupDeps(stores))) ?? '';
    await addPet('fish', 'Dory');
    const second = (await writeLocalBackup('FULL', appBackupDeps(stores))) ?? '';
    const swap = appSwapDeps(stores);

    // Both read before either is asked, so the order they are asked in is the order written.
    const incoming = await Promise.all([first, second].map((folder) => readBackupFolder(ctx.platform.files, folder)));
    const results = await Promise.all(incoming.map((files) => swapInDatabases(files, swap)));

    expect(results.map((result) => result.ok)).toEqual([true, true]);
    // Dory is there because the second backup went in last; in the opposite order only "1 Nemo"
    // would remain.
    expect(await petsOf('fish')).toEqual(['1 Nemo', '2 Dory']);
  });

  it('opens a file again at its next use when its reopening after a backup failed', async () => {
    // Stays false while the files are opened for the first time and is set just before the backup.
    let refuse = false;
    // The backup's own check of the closed file opens it first; the reopening comes after it.
    let checks = 1;
    watchedEngine({
      open: (path) => {
        if (!refuse || path !== '/reptiles.db') return;
        // With `checks` at 1 the first open passes and lowers it to 0; the second open goes on to
        // the throw.
        if (checks-- > 0) return;
        // Cleared before the throw, so just one open fails and the next use can succeed. It also
        // lets the test prove below that the failure took place.
        refuse = false;
        throw new Error('storage refused the open');
      },
    });
    await openAll();
    await addPet('reptile', 'Kaa');
    refuse = true;

    // The copy was complete before the reopening failed, so the backup still answers as a success.
    expect(await appLocalBackups(stores).quickBackup()).toBe(
      "Kept in this browser's storage for the app only: it is lost when the browser's site data is cleared. Download it from the backup menu, or choose a backup folder there.",
    );

    expect(refuse).toBe(false);
    await addPet('reptile', 'Nagini');
    expect(await petsOf('reptile')).toEqual(['1 Kaa', '2 Nagini']);
  });
});

/**
 * The helpers read `stores` when called, so `petsOf`, `addPet` and `startAgain` work on the new
 * session from here on.
 */
function nextSession(): void {
  stores = sessionOverFolder(ctx);
}

const startAgain = () => recoverAndOpen(stores);

const alerts = (dialogs: ScriptedDialogs) => dialogs.of('alert').map((call) => call.options.message);

/**
 * A restore of `folder` whose storage refuses every write once the tarantula main file was
 * swapped in, so its roll-back fails too: "undo pending".
 */
async function restoreLeftPending(folder: string): Promise<{ storage: ReturnType<typeof refusingStorage>; swap: SwapDeps }> {
  // No number of writes is given, so the storage takes them all until `refuse()` is called.
  const storage = refusingStorage(ctx.platform.sqlite, ctx.platform.files);
  const engine = storage.engine;
  const refusing = Object.create(engine) as typeof engine;
  refusing.importFileChunks = async (path, chunks) => {
    // The import has to finish before writes are refused; that way the file really holds the
    // backup when the roll-back fails.
    await engine.importFileChunks(path, chunks);
    if (path === '/vozivivivu.db') storage.refuse();
  };
  // Engine and files come from the same storage and share one limit, so a single `refuse()` stops
  // the writes of both.
  const swap = { ...appSwapDeps(stores), engine: refusing, files: storage.files };
  const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), swap);
  expect(result).toMatchObject({ ok: false, error: { problem: 'undo_pending' } });
  return { storage, swap };
}

/** The tarantula, scorpion and reptile files with a pet backed up and a pet added since; answers the backup's folder. */
async function backedUpThenChanged(): Promise<string> {
  await openAll();
  // These pets get id 1 and the ones added after the backup id 2. One row therefore means that the
  // backup's file is in place, two rows that the current data is.
  for (const key of ['tarantula', 'scorpion', 'reptile'] as const) await addPet(key, `Backed up ${key}`);
  const folder = (await writeLocalBackup('QUICK', appBackupDeps(stores))) ?? '';
  for (const key of ['tarantula', 'scorpion', 'reptile'] as const) await addPet(key, `Current ${key}`);
  return folder;
}

describe('a restore whose put-back is pending', () => {
  it('lists only the file it swapped, refuses writes meanwhile, and the next start puts back only that file', async () => {
    const folder = await backedUpThenChanged();
    await restoreLeftPending(folder);

    const journal = JSON.parse(await ctx.platform.files.readText(`${JOURNAL_FOLDER}/journal.json`)) as { files: { fileName: string }[] };
    // The restore stopped after its first file, so the journal must not name files that still hold
    // current data.
    expect(journal.files.map((file) => file.fileName)).toEqual(['vozivivivu.db']);
    // The reptile file was not swapped, yet it refuses writes too: a pending put-back blocks
    // changes beyond the file it concerns, while reading goes on.
    await expect(addPet('reptile', 'Added while pending')).rejects.toThrow(UndoPendingError);
    expect(await petsOf('reptile')).toEqual(['1 Backed up reptile', '2 Current reptile']);

    nextSession();
    expect(alerts(await startAgain())).toEqual(['A restore was interrupted before it finished. Your data is as it was before that restore.']);
    for (const key of ['tarantula', 'scorpion', 'reptile'] as const) expect(await petsOf(key)).toEqual([`1 Backed up ${key}`, `2 Current ${key}`]);
    // A write that succeeds shows that the block ended with the put-back.
    await addPet('reptile', 'Later');
  }, 120_000);

  it("puts the kept file back before a second restore, whose own clean roll-back then leaves the keeper's data", async () => {
    const folder = await backedUpThenChanged();
    await restoreLeftPending(folder);
    // The storage takes writes again; the second restore fails on its second file and rolls back whole.
    let refusedOnce = false;
    const engine = watchedEngine({
      importing: async (path) => {
        // Fails one import only, so the roll-back may write the same file afterwards.
        if (refusedOnce || path !== '/scorpions.db') return;
        refusedOnce = true;
        throw new Error('storage refused the import');
      },
    });

    const second = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), { ...appSwapDeps(stores), engine });

    // The problem is "swap" and not "undo_pending", which means that this roll-back succeeded.
    expect(second).toMatchObject({ ok: false, error: { fileName: 'scorpions.db', problem: 'swap' } });
    // Two rows show that the kept file went back first. Had the second restore taken the
    // swapped-in file for the current one, its roll-back would have left one row.
    expect(await petsOf('tarantula')).toEqual(['1 Backed up tarantula', '2 Current tarantula']);
    await addPet('tarantula', 'Later');
    nextSession();
    // No alert appears, as nothing was left for this start to put back.
    expect(alerts(await startAgain())).toEqual([]);
    expect(await petsOf('tarantula')).toEqual(['1 Backed up tarantula', '2 Current tarantula', '3 Later']);
  }, 120_000);

  it('refuses a second restore while the put-back is still refused, and keeps the journal', async () => {
    const folder = await backedUpThenChanged();
    // Using the same `swap` again keeps the storage that already refuses, so the put-back cannot
    // succeed this time either.
    const { swap } = await restoreLeftPending(folder);

    const second = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), swap);

    expect(second).toMatchObject({ ok: false, error: { problem: 'undo_pending' } });
    // The kept tarantula file must survive the refusal, since a later put-back needs it.
    expect(await ctx.platform.files.exists(`${JOURNAL_FOLDER}/vozivivivu.db`)).toBe(true);
  }, 120_000);

  it('at a start whose put-back is refused, opens the file again, says so, keeps the journal and refuses writes', async () => {
    const folder = await backedUpThenChanged();
    await restoreLeftPending(folder);
    // The next session's storage still refuses every write.
    const platform = createNodePlatform(ctx.dir, ctx.clock);
    const storage = refusingStorage(platform.sqlite, platform.files);
    // Called before any write was taken, so the limit becomes 0 and even the first write of the
    // start fails.
    storage.refuse();
    installPlatform({ ...platform, sqlite: storage.engine as typeof platform.sqlite, files: storage.files as typeof platform.files });
    stores = new AppStores();

    const dialogs = await startAgain();

    expect(alerts(dialogs)).toEqual([
      'A restore was interrupted, and part of your data could not be put back yet (the storage may be full). Until it is, nothing can be changed. Free some space, then close and reopen the app: it puts your data back as it starts.',
    ]);
    // One row: the file still holds the backup, and it can be read although the put-back failed.
    expect(await petsOf('tarantula')).toEqual(['1 Backed up tarantula']);
    await expect(addPet('scorpion', 'Added while pending')).rejects.toThrow(UndoPendingError);
    // The journal has to stay, or a later start would not know that a file is still to be put
    // back.
    expect(await ctx.platform.files.exists(`${JOURNAL_FOLDER}/journal.json`)).toBe(true);
  }, 120_000);
});
