/*
 * Runs local backups and restores end to end on real database files in temporary folders and
 * checks that a restore brings back the same rows. A test installs a platform (a chosen folder, a
 * browser, or one with a fault), opens the databases, adds rows, makes a backup, changes the rows
 * again and then restores or looks at what was left on disk. The stores, the clock and the
 * installed platform are shared state, so the order of steps inside a test matters. Later groups
 * cover archives that must be refused, the automatic run in the midnight hour, failures halfway,
 * and the order in which databases are closed and reopened.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { startupDatabases } from '../app/composition';
import { allCategories, CATEGORY_KEYS } from '../categories';
import { PETS_TABLE } from '../helpers/category-tables';
import { getLanguageValue } from '../i18n/translator';
import { getPlatform, installPlatform, type Files, type KeeperFolder, type Platform } from '../platform';
import { KEEPER_FOLDER_MOUNT, MountedFiles } from '../platform/mounted-files';
import { NodeFiles } from '../platform/node/files';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { AppStores } from '../stores/app-stores';
import { appLocalBackups, appSwapDeps, localBackup } from './app-backups';
import { appBackupPlaces } from './backup-places';
import { restoreFromZip } from './backup-zip';
import { readBackupFolder } from './restore-folder';
import { restoreFailureMessage } from './restore-messages';
import { swapInDatabases } from './restore-swap';
import { recordOpenings, seedWholeBackups } from './testing';

/**
 * Months count from zero, so this is 31 January 2026 at 10:00 local time. The hour lies outside
 * the midnight hour, and the day gives the folder names starting with `20260131`; tests that need
 * another day or hour set the clock themselves.
 */
const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const tempDir = useTempDir('vivelune-keeper-');
const KEYS = CATEGORY_KEYS;

/** The seven main files, then the seven pictures files, in the order a restore walks them. */
const MAIN_FILES = ['vozivivivu.db', 'scorpions.db', 'centipedes.db', 'others.db', 'reptiles.db', 'amphibians.db', 'fishes.db'];
/**
 * The order counts where a restore reports the files it swapped, which is compared with this list
 * unsorted. Comparisons with a directory listing sort both sides, since a listing promises no such
 * order.
 */
const ALL_FILES = [
  ...MAIN_FILES,
  'tarantula_pictures.db',
  'scorpion_pictures.db',
  'centipede_pictures.db',
  'other_pictures.db',
  'reptile_pictures.db',
  'amphibian_pictures.db',
  'fish_pictures.db',
];
/**
 * Fifteen characters and a closing NUL, sixteen bytes in all, which is why the ZIP test compares
 * exactly the first 16 bytes of each entry.
 */
const SQLITE_HEADER = 'SQLite format 3\0';

/**
 * Made anew before each test and closed after it, so no open database is carried from one test
 * into the next. The helpers below read this variable when called, not when defined.
 */
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

/** A keeper's folder on disk, chosen once and then granted. */
function chosenFolder(): { dir: string; folder: KeeperFolder } {
  // Tests read this directory directly with `readdirSync`, so what they see does not pass through
  // the platform code they check.
  const dir = tempDir();
  // Undefined until `choose` has run. `access` and `name` both read it, so the folder goes from
  // "not granted" to "granted" for everything holding `folder` at the same moment.
  let chosen: Files | undefined;
  const folder: KeeperFolder = {
    access: async () => chosen,
    choose: async () => (chosen = new NodeFiles(dir)),
    name: async () => (chosen ? 'MyBackups' : ''),
  };
  // The mount is given a function, not the files themselves: it asks `access` when it needs them,
  // so a folder chosen after this line is found without installing the platform again.
  installPlatform({ ...ctx.platform, files: new MountedFiles(ctx.platform.files, () => folder.access(false)), keeperFolder: folder });
  return { dir, folder };
}

/** A browser without a folder choice: backups go out as downloads. */
function downloadsOnly(): Map<string, Uint8Array> {
  // With empty options there is neither a picker nor a share sheet, so the saved downloads are the
  // only thing a test needs from the browser.
  return browser({}).saved;
}

/**
 * A browser, with a folder choice (the folder picker answers `picked`: undefined is a cancel)
 * or without one, and a share sheet that answers `shares` where it takes files.
 */
function browser(options: { picker?: { picked: string | undefined }; shares?: boolean }) {
  // Downloads and shared files are kept apart, so a test can show by which of the two ways a
  // backup left, and that it did not leave by both.
  const saved = new Map<string, Uint8Array>();
  const shared = new Map<string, Uint8Array>();
  let chosen: { name: string; files: Files } | undefined;
  // Without a `picker` option this is undefined, and the spread below then adds no `keeperFolder`
  // at all, which differs from a folder that exists but was never chosen.
  const keeperFolder: KeeperFolder | undefined = options.picker && {
    access: async () => chosen?.files,
    choose: async () => {
      const picked = options.picker?.picked;
      // A cancel returns before `chosen` is touched, so a folder picked earlier would stay in
      // force.
      if (picked === undefined) return undefined;
      chosen = { name: picked, files: new NodeFiles(tempDir()) };
      return chosen.files;
    },
    name: async () => chosen?.name ?? '',
  };
  // The later properties override those spread in from the test platform, so only the device's
  // platform name, the file exchange and, with a picker, the folder are replaced. Databases,
  // preferences and the app's own files stay the real test ones.
  installPlatform({
    ...ctx.platform,
    ...(keeperFolder ? { keeperFolder, files: new MountedFiles(ctx.platform.files, () => keeperFolder.access(false)) } : {}),
    device: { info: async () => ({ ...(await ctx.platform.device.info()), platform: 'web' }) },
    fileExchange: {
      // `void` drops the map that `set` returns. The `share` member next to it exists only when
      // `shares` was given: with `true` it records the file and answers true, because `Boolean` of
      // the returned map is true; with `false` the comparison stops first, so nothing is recorded
      // and the answer is false, like a sheet closed without sharing.
      save: async (name, bytes) => void saved.set(name, bytes),
      ...(options.shares === undefined
        ? {}
        : { share: async (name: string, bytes: Uint8Array) => options.shares === true && Boolean(shared.set(name, bytes)) }),
      pick: async () => undefined,
    },
  });
  return { saved, shared };
}

/** The folders in the app's own backup folder. */
const appFolders = () => {
  // Reading a directory that does not exist throws. The empty list then stands for "no backup was
  // ever written here", so tests can expect `[]` without making the folder first.
  try {
    return readdirSync(join(ctx.dir, 'files', 'BackUps')).toSorted();
  } catch {
    return [];
  }
};

/**
 * Adds one row to each pets table and one to each photos table. Different names, such as `Kept`
 * before a backup and `Later` after it, make the two states differ, so a restore that did nothing
 * would fail the comparison. The value with an apostrophe shows that quotes survive the round
 * trip.
 */
async function addPets(name: string): Promise<void> {
  for (const key of KEYS)
    await stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f8) VALUES (?, ?)`, [`${name} ${key}`, `it's ${name}`]);
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    // The photo is tied to pet id 1. A category without picture tables is skipped here and in
    // `everyRow` alike.
    if (tables) await (await stores.pictures(descriptor.key).database()).rawInsert(`INSERT INTO ${tables.photos} (${tables.photoPetColumn}) VALUES (1)`);
  }
}

/** Every row of every pets and photos table, in id order: what a restore must bring back exactly. */
async function everyRow(): Promise<unknown[]> {
  // One entry per table, all main tables first and then the photos tables. The quick backup tests
  // rely on this: the first seven entries are exactly what a backup of the main files covers.
  const rows: unknown[] = [];
  for (const key of KEYS) rows.push(await stores.main(key).doRawQuery(`SELECT * FROM ${PETS_TABLE[key]} ORDER BY id`));
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    if (tables) rows.push(await (await stores.pictures(descriptor.key).database()).rawQuery(`SELECT * FROM ${tables.photos} ORDER BY id`));
  }
  return rows;
}

/**
 * Opens the databases one after another through the list the app itself uses at startup. The tests
 * that check closing and reopening need this done before they start to record.
 */
async function openAll(): Promise<void> {
  for (const opener of startupDatabases(stores)) await opener.open();
}

describe('backups into the folder the keeper chose', () => {
  it.each([
    ['FULL', ALL_FILES],
    ['QUICK', MAIN_FILES],
  ] as const)('a %s backup lands there and restores every row as it was', async (kind, fileNames) => {
    // The platform has to be installed before the backup runs, since the backup finds the keeper's
    // folder through it.
    const { dir } = chosenFolder();
    await openAll();
    await addPets('Kept');
    const before = await everyRow();
    // The last argument allows asking for a folder. None has been chosen at this point, so with
    // `false` the backup would stay in the app's storage, as the fallback test below shows for a
    // quick backup.
    const place = await localBackup(stores, kind, true);
    expect(place).toEqual({ place: 'folder', name: 'MyBackups', folder: `${KEEPER_FOLDER_MOUNT}/20260131_${kind}` });
    expect(readdirSync(join(dir, `20260131_${kind}`)).toSorted()).toEqual(fileNames.toSorted());
    // The marker is the start of the local day in milliseconds, not the moment of the backup: the
    // clock stands at 10:00, the stored value is 00:00 of the same day.
    expect(await getDoubledPref(kind === 'FULL' ? 'last_full_local_backup' : 'last_quick_local_backup')).toBe(String(new Date(2026, 0, 31).getTime()));

    // These rows come after the backup, so they must be gone from every restored table.
    await addPets('Later');
    // The path begins with the mount, so it must be read through the installed platform's files,
    // which lead it to the chosen directory.
    const result = await swapInDatabases(await readBackupFolder(getPlatform().files, `${KEEPER_FOLDER_MOUNT}/20260131_${kind}`), appSwapDeps(stores));
    expect(result.ok).toBe(true);
    // A quick backup restores the main files only: the pictures keep their later rows.
    const restored = fileNames.length;
    // For `FULL` this compares all fourteen tables, for `QUICK` the first seven. The rest is left
    // out because the pictures files were not restored and still hold the `Later` rows.
    expect((await everyRow()).slice(0, restored)).toEqual(before.slice(0, restored));
  });

  it('says where a backup went, and keeps only the kept count of dated folders', async () => {
    const { dir } = chosenFolder();
    await openAll();
    // This first backup is the keeper's own action and so gets the folder chosen. The six that
    // follow pass `false` and still land there, because access is already granted.
    expect(await appLocalBackups(stores).fullBackup()).toBe('Saved in your folder MyBackups/20260131_FULL.');
    // With 31 January this makes seven dated folders, 1 to 6 February being added one by one. Five
    // are kept, so 31 January and 1 February must go.
    for (let day = 1; day <= 6; day++) {
      ctx.clock.set(new Date(2026, 1, day, 10, 0).getTime());
      expect(await localBackup(stores, 'FULL', false)).toMatchObject({ place: 'folder' });
    }
    // Polled, because the removal of old folders may still be running when `localBackup` has
    // answered.
    await vi.waitFor(() => expect(readdirSync(dir).toSorted()).toEqual(['20260202_FULL', '20260203_FULL', '20260204_FULL', '20260205_FULL', '20260206_FULL']), {
      timeout: 10_000,
    });
  });

  it("replaces a same-day folder in a chosen folder whose files are handed out anew at each use, as a browser's are", async () => {
    const dir = tempDir();
    // Both `access` and `choose` return a new `NodeFiles` each time, so two uses of the same
    // folder are never the same object. Code that compared them by identity would take one folder
    // for two.
    const folder: KeeperFolder = { access: async () => new NodeFiles(dir), choose: async () => new NodeFiles(dir), name: async () => 'MyBackups' };
    installPlatform({ ...ctx.platform, files: new MountedFiles(ctx.platform.files, () => folder.access(false)), keeperFolder: folder });
    await openAll();
    const went = getLanguageValue('backup_went_to_folder')?.replace('<FOLDER>', 'MyBackups/20260131_FULL');
    // The array's elements are evaluated in order, so the second backup starts only when the first
    // has finished. Both must report success with the same folder name.
    expect([await appLocalBackups(stores).fullBackup(), await appLocalBackups(stores).fullBackup()]).toEqual([went, went]);
    // Exactly one entry in the directory shows that the replacement left no temporary or second
    // folder beside the dated one.
    expect([readdirSync(dir), readdirSync(join(dir, '20260131_FULL')).toSorted()]).toEqual([['20260131_FULL'], ALL_FILES.toSorted()]);
  });

  it('falls back to the app storage, and says so, when the folder is not usable', async () => {
    chosenFolder();
    await openAll();
    // Not a keeper's action: no folder is chosen, the quick backup stays in the app.
    expect(await appLocalBackups(stores).quickBackup()).toBe(
      "Kept in this browser's storage for the app only: it is lost when the browser's site data is cleared. Download it from the backup menu, or choose a backup folder there.",
    );
    // The backup that could not use a folder is still a real dated folder on disk, not just a
    // message.
    expect(readdirSync(join(ctx.dir, 'files', 'BackUps'))).toEqual(['20260131_QUICK']);
  });
});

describe('a full backup as a ZIP download', () => {
  it('is restored from the picked file with every row as it was', async () => {
    const saved = downloadsOnly();
    await openAll();
    await addPets('Zipped');
    const before = await everyRow();
    // Collects every progress value that the backup reports, for the check after it.
    const shares: number[] = [];
    expect(await appLocalBackups(stores).fullBackup((done) => shares.push(done))).toBe('Saved as the download 20260131_FULL.zip: keep it somewhere safe.');
    // Progress must start at 0, end at 1 and never go back. Equal neighbours are allowed: 0, 0.5,
    // 0.5, 1 passes, while 0, 0.5, 0.4, 1 does not.
    expect([shares[0], shares.at(-1), shares.every((share, i) => i === 0 || share >= (shares[i - 1] ?? 0))]).toEqual([0, 1, true]);
    // The archive holds the fourteen files by name, at its top level, each a whole database.
    const entries = unzipSync(saved.get('20260131_FULL.zip') ?? new Uint8Array());
    expect(Object.keys(entries).toSorted()).toEqual(ALL_FILES.toSorted());
    const headers = Object.values(entries).map((bytes) => new TextDecoder().decode(bytes.subarray(0, 16)));
    expect(headers).toEqual(ALL_FILES.map(() => SQLITE_HEADER));
    await addPets('Later');
    const result = await restoreFromZip(saved.get('20260131_FULL.zip') ?? new Uint8Array(), appSwapDeps(stores));
    // `swapped` must name all fourteen files in the order of `ALL_FILES`, main files first,
    // whatever order the archive stores them in.
    expect(result).toEqual({ ok: true, swapped: ALL_FILES });
    expect(await everyRow()).toEqual(before);
  });
});

describe("a keeper's backup in a browser never stays only in the browser", () => {
  it.each([
    ['the folder choice is cancelled', { picker: { picked: undefined } }, 'download'],
    ['the browser has no folder choice', {}, 'download'],
    ['the browser shares files', { shares: true }, 'shared'],
    ['the share sheet is closed without sharing', { shares: false }, 'download'],
  ] as const)('when %s, the full backup leaves as a ZIP that restores every row', async (_case, options, place) => {
    const { saved, shared } = browser(options);
    await openAll();
    await addPets('Out');
    const before = await everyRow();
    const line = await appLocalBackups(stores).fullBackup();
    expect(line).toBe(
      place === 'shared'
        ? 'Handed to the share sheet as 20260131_FULL.zip: keep it somewhere safe.'
        : 'Saved as the download 20260131_FULL.zip: keep it somewhere safe.',
    );
    // Nothing may remain in the app's storage, or the keeper could take a copy that vanishes with
    // the site data for a backup.
    expect(appFolders()).toEqual([]);
    // The file is looked for in the one map that fits the case, and the next check wants the other
    // map empty. A closed share sheet therefore has to end in a download, and a successful share
    // must not also download.
    expect([...(place === 'shared' ? shared : saved).keys()]).toEqual(['20260131_FULL.zip']);
    expect([...(place === 'shared' ? saved : shared).keys()]).toEqual([]);
    await addPets('Later');
    expect(await restoreFromZip((place === 'shared' ? shared : saved).get('20260131_FULL.zip') ?? new Uint8Array(), appSwapDeps(stores))).toMatchObject({
      ok: true,
    });
    expect(await everyRow()).toEqual(before);
  });

  it("leaves with the keeper's own quick backup; the one on the way out stays in its storage", async () => {
    const { saved } = browser({});
    await openAll();
    const backups = appLocalBackups(stores);
    // `true` marks the keeper's own action, so the quick backup goes out as a ZIP. Without it, as
    // a few lines below, the same call writes a dated folder into the app's storage and downloads
    // nothing.
    expect(await backups.quickBackup(true)).toBe('Saved as the download 20260131_QUICK.zip: keep it somewhere safe.');
    expect([...saved.keys()]).toEqual(['20260131_QUICK.zip']);
    expect(appFolders()).toEqual([]);
    expect(await backups.quickBackup()).toBe(
      "Kept in this browser's storage for the app only: it is lost when the browser's site data is cleared. Download it from the backup menu, or choose a backup folder there.",
    );
    expect(appFolders()).toEqual(['20260131_QUICK']);
  });

  it('lists the backups kept in its storage, newest first, and hands each out as a ZIP that restores it', async () => {
    const { saved } = browser({});
    await openAll();
    await addPets('Quick');
    const before = await everyRow();
    const backups = appLocalBackups(stores);
    await backups.quickBackup();
    // Two days later, since a second quick backup on the same day would replace the first folder
    // instead of adding one.
    ctx.clock.set(new Date(2026, 1, 2, 10, 0).getTime());
    await backups.quickBackup();
    const places = appBackupPlaces();
    expect(await places.keptBackups()).toEqual(['20260202_QUICK', '20260131_QUICK']);
    // The older backup is asked for by name, so the check would fail if the newest were always
    // handed out.
    expect(await places.downloadKept('20260131_QUICK')).toBe('Saved as the download 20260131_QUICK.zip: keep it somewhere safe.');
    await addPets('Later');
    expect(await restoreFromZip(saved.get('20260131_QUICK.zip') ?? new Uint8Array(), appSwapDeps(stores))).toMatchObject({ ok: true });
    // Only the seven main tables are compared, as a quick backup holds no pictures files and the
    // `Later` photos stay.
    expect((await everyRow()).slice(0, KEYS.length)).toEqual(before.slice(0, KEYS.length));
    // Only a listed name is read: no path, no folder that is not a dated backup.
    expect(await places.downloadKept('../BackUps/20260131_QUICK')).toBeUndefined();
    // A well-formed name is not enough: this one looks like a dated backup but is not in the list,
    // so the answer is undefined as well.
    expect(await places.downloadKept('20990101_FULL')).toBeUndefined();
  });

  it('lists nothing where the app storage is no browser storage', async () => {
    await openAll();
    await appLocalBackups(stores).quickBackup();
    // The backup does exist on disk. The empty list that follows thus comes from the kind of
    // platform, which is not `web` here, and not from an empty folder.
    expect(appFolders()).toEqual(['20260131_QUICK']);
    expect(await appBackupPlaces().keptBackups()).toEqual([]);
  });
});

describe('the backup location row', () => {
  it.each<[string, () => void, string | undefined]>([
    ['a browser with a folder choice, none chosen', () => void browser({ picker: { picked: 'Keeper' } }), 'no folder chosen yet, tap to choose one'],
    ['a browser without a folder choice', () => void browser({}), 'your downloads (this browser cannot choose a folder)'],
    ['a device whose app storage is its own', () => undefined, undefined],
  ])('in %s names where backups go', async (_case, install, named) => {
    install();
    // The third case installs nothing and gives no text, so the expected value falls back to
    // `BackUps`, the app's own folder.
    expect(await appBackupPlaces().locationText(false)).toBe(named ?? 'BackUps');
  });

  it('chooses the folder through the picker, names it, and the next full backup goes there', async () => {
    browser({ picker: { picked: 'Keeper' } });
    await openAll();
    const places = appBackupPlaces();
    expect(await places.chooseLocation()).toEqual({ kind: 'chosen', line: 'Backups now go to your folder Keeper.' });
    expect(await places.locationText(false)).toBe('Keeper');
    // The choice made through `places` must reach the backup, which looks the folder up by itself
    // through the installed platform.
    expect(await localBackup(stores, 'FULL', true)).toMatchObject({ place: 'folder', name: 'Keeper' });
  });

  it.each<[string, () => void, 'cancelled' | 'unavailable', string | undefined]>([
    ['a cancelled choice changes nothing', () => void browser({ picker: { picked: undefined } }), 'cancelled', undefined],
    [
      'a browser without a folder choice says why',
      () => void browser({}),
      'unavailable',
      'This browser cannot choose a backup folder, so every full backup is offered as a ZIP download at once. Restore such a file with "Restore from a ZIP file".',
    ],
  ])('%s', async (_case, install, kind, line) => {
    install();
    // The `line` is expected only where the case names one: a cancel needs no explanation, a
    // browser that cannot choose a folder does.
    expect(await appBackupPlaces().chooseLocation()).toEqual({ kind, ...(line ? { line } : {}) });
  });
});

describe('a ZIP that must not be restored', () => {
  // Each case turns a good set of files into one bad archive. The first 200 bytes alone lack the
  // directory that a ZIP keeps at its end, so nothing can be listed. The database cut to 5000
  // bytes still begins with a proper SQLite header, so it is refused as `unreadable` and not for
  // its header. An empty file name means the problem belongs to the archive as a whole.
  it.each<[string, (good: Record<string, Uint8Array>) => Uint8Array, string, string, string]>([
    ['a corrupt archive', (good) => zipSync(good).slice(0, 200), '', 'zip_unreadable', 'the file is not a readable ZIP archive'],
    [
      'an entry with a path outside the data folder',
      (good) => zipSync({ ...good, '../x': new Uint8Array([1, 2, 3]) }),
      '../x',
      'zip_entry',
      "the archive holds a file that is not one of the app's database files",
    ],
    [
      'an entry in a folder',
      (good) => zipSync({ 'db/vozivivivu.db': good['vozivivivu.db'] ?? new Uint8Array() }),
      'db/vozivivivu.db',
      'zip_entry',
      "the archive holds a file that is not one of the app's database files",
    ],
    [
      'a truncated database',
      (good) => zipSync({ ...good, 'scorpions.db': (good['scorpions.db'] ?? new Uint8Array()).slice(0, 5000) }),
      'scorpions.db',
      'unreadable',
      'the file cannot be read',
    ],
    ['no entries at all', () => zipSync({}), '', 'zip_empty', 'the archive holds no database file'],
  ])('%s leaves the current data untouched and says why', async (_, build, fileName, problem, why) => {
    await openAll();
    await addPets('Old');
    // The cast picks out the `folder` of a successful result. Its path is relative to the app's
    // files directory, hence the join below.
    const folder = (await localBackup(stores, 'FULL', false)) as { folder: string };
    const good: Record<string, Uint8Array> = {};
    for (const name of ALL_FILES) good[name] = new Uint8Array(readFileSync(join(ctx.dir, 'files', folder.folder, name)));
    // Rows added after the backup make the current data differ from the archive. Even one file
    // swapped in before the refusal would then show up in the comparison.
    await addPets('Current');
    const current = await everyRow();

    const result = await restoreFromZip(build(good), appSwapDeps(stores));
    expect(result).toMatchObject({ ok: false, error: { fileName, problem } });
    expect(await everyRow()).toEqual(current);
    // Never taken once the check above has passed; it narrows the type so that `result.error` can
    // be read.
    if (result.ok) return;
    // A key without a text falls back to the key itself, so an untranslated reason would fail the
    // check on `why` visibly.
    const message = restoreFailureMessage((key) => getLanguageValue(key) ?? key, result.error);
    expect(message).toContain('The backup could not be restored. Your current data is unchanged.');
    expect(message).toContain(why);
  });

  it('the truncated file on disk is refused the same way from a folder', async () => {
    await openAll();
    const folder = ((await localBackup(stores, 'FULL', false)) as { folder: string }).folder;
    const path = join(ctx.dir, 'files', folder, 'reptiles.db');
    // Cuts the stored file to its first 4096 bytes, which keeps the SQLite header. Thirteen files
    // of the folder stay whole, and still none of them may be swapped in.
    writeFileSync(path, readFileSync(path).subarray(0, 4096));
    await addPets('Current');
    const current = await everyRow();
    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), appSwapDeps(stores));
    expect(result).toMatchObject({ ok: false, error: { fileName: 'reptiles.db' } });
    expect(await everyRow()).toEqual(current);
  });
});

describe("the background run's local backups", () => {
  it('make a full backup only in the midnight hour, and a quick one once a day', async () => {
    await openAll();
    const backups = appLocalBackups(stores);
    const folders = () => readdirSync(join(ctx.dir, 'files', 'BackUps')).toSorted();
    // not due outside the midnight hour: done, as far as the caller is concerned
    expect(await backups.automaticBackup('FULL')).toBe(true);
    // The answer `true` alone does not tell "not due" from "done"; the empty marker shows that no
    // backup took place.
    expect(await getDoubledPref('last_full_local_backup')).toBe('');
    // 1 February, 00:30. From here on the full backup is due, and the folder names change to
    // `20260201`.
    ctx.clock.set(new Date(2026, 1, 1, 0, 30));
    expect(await backups.automaticBackup('FULL')).toBe(true);
    // Repeated within the same hour on purpose: finding the day's folder must count as success,
    // not as a failure.
    expect(await backups.automaticBackup('FULL')).toBe(true);
    expect(await backups.automaticBackup('QUICK')).toBe(true);
    expect(folders()).toEqual(['20260201_FULL', '20260201_QUICK']);
    const first = readFileSync(join(ctx.dir, 'files', 'BackUps', '20260201_QUICK', 'vozivivivu.db'));
    // Without new rows a second copy would have the same bytes as the first, and the comparison
    // below would prove nothing.
    await addPets('Later');
    await backups.automaticBackup('QUICK');
    // Today's quick folder stands: the second run of the hour copies nothing.
    expect(readFileSync(join(ctx.dir, 'files', 'BackUps', '20260201_QUICK', 'vozivivivu.db')).equals(first)).toBe(true);
  });

  it.each<['QUICK' | 'FULL', string, string[]]>([
    ['QUICK', 'last_quick_local_backup', MAIN_FILES],
    ['FULL', 'last_full_local_backup', ALL_FILES],
  ])('a %s one holds its files under their own names in its dated folder and marks the day at local midnight', async (kind, marker, files) => {
    await openAll();
    ctx.clock.set(new Date(2026, 1, 1, 0, 30));
    expect(await appLocalBackups(stores).automaticBackup(kind)).toBe(true);
    expect(readdirSync(join(ctx.dir, 'files', 'BackUps', `20260201_${kind}`)).toSorted()).toEqual(files.toSorted());
    // The run happens at 00:30 but the marker says 00:00, so it names the day and not the time of
    // the run.
    expect(await getDoubledPref(marker)).toBe(String(new Date(2026, 1, 1, 0, 0).getTime()));
  });

  it("finding today's full folder, copies nothing into it but stores the marker and removes full folders beyond the kept count", async () => {
    await openAll();
    ctx.clock.set(new Date(2026, 1, 1, 0, 30));
    // Writes whole backups for the given days under one ending, for example `20260126` and `_FULL`
    // to `BackUps/20260126_FULL`.
    const seed = (ending: string, days: string[]) =>
      seedWholeBackups(
        ctx.platform.sqlite,
        ctx.platform.files,
        days.map((day) => `BackUps/${day}${ending}`),
      );
    // Seven full folders, today's among them, of which the five newest may stay: 26 and 27 January
    // go. The six quick folders are one more than five, so they would lose one if the clean-up
    // counted both kinds.
    await seed('_FULL', ['20260126', '20260127', '20260128', '20260129', '20260130', '20260131', '20260201']);
    await seed('_QUICK', ['20260125', '20260126', '20260127', '20260128', '20260129', '20260130']);
    // Taken before the run, so that the comparison afterwards shows whether today's folder was
    // written to again.
    const seeded = await ctx.platform.files.readBytes('BackUps/20260201_FULL/fishes.db');

    expect(await appLocalBackups(stores).automaticBackup('FULL')).toBe(true);
    await vi.waitFor(
      () =>
        expect(appFolders().filter((name) => name.endsWith('_FULL'))).toEqual([
          '20260128_FULL',
          '20260129_FULL',
          '20260130_FULL',
          '20260131_FULL',
          '20260201_FULL',
        ]),
      // The clean-up reads every folder's files before it removes any: slow on a loaded machine.
      { timeout: 10_000 },
    );
    expect(readdirSync(join(ctx.dir, 'files', 'BackUps', '20260201_FULL'))).toHaveLength(14);
    expect(await ctx.platform.files.readBytes('BackUps/20260201_FULL/fishes.db')).toEqual(seeded);
    // All six quick folders remain: a full backup's clean-up leaves the other kind alone.
    expect(appFolders().filter((name) => name.endsWith('_QUICK'))).toHaveLength(6);
    expect(await getDoubledPref('last_full_local_backup')).toBe(String(new Date(2026, 1, 1).getTime()));
  });
});

/** `target` whose `method` rejects for the calls `when` picks; every other call goes through. */
function failing<T extends object>(target: T, method: keyof T & string, when: (first: unknown) => boolean = () => true): T {
  // A proxy leaves the real object unchanged, so the fault lasts only as long as the platform it
  // is installed in.
  return new Proxy(target, {
    get(object, name) {
      // Read with the real object as receiver, and methods are applied to it below, so `this`
      // inside them is never the proxy. Private fields and `instanceof` checks on `this` would
      // otherwise not work as usual.
      const value: unknown = Reflect.get(object, name, object);
      if (typeof value !== 'function') return value;
      const bound = (...args: unknown[]) => (value as (...a: unknown[]) => unknown).apply(object, args);
      // Only the first argument is given to `when`, here a path or a preference key. A rejected
      // call never reaches the real method, so it has no partial effect.
      return name === method ? (...args: unknown[]) => (when(args[0]) ? Promise.reject(new Error('disk full')) : bound(...args)) : bound;
    },
  });
}

/**
 * An async generator runs nothing until it is read, so the call itself succeeds and the error
 * comes with the first piece asked for. The empty `yield*` makes it a generator without yielding
 * anything.
 */
async function* failedExport(): AsyncIterable<Uint8Array> {
  yield* [];
  throw new Error('disk full');
}

/**
 * Limits the fault to paths of full backups; other files on the same platform still work, so
 * opening the databases and similar steps cannot be what fails.
 */
const fullFolder = (path: unknown) => String(path).includes('_FULL');
const markerKey = (key: unknown) => String(key).includes('last_full_local_backup');

describe("the background run's full backup when it fails", () => {
  // Each case makes a faulty part from the working platform, and the boolean says whether today's
  // folder is there beforehand. The export case uses `Object.create`, so the engine's other
  // methods are inherited and only `exportFileChunks` is replaced.
  it.each<[string, (platform: Platform) => Partial<Platform>, boolean]>([
    ["the platform's write of a copy fails", (p) => ({ files: failing(p.files, 'writeBytes', fullFolder) }), false],
    ['the dated folder cannot be made', (p) => ({ files: failing(p.files, 'mkdir', fullFolder) }), false],
    [
      'a database file cannot be exported',
      (p) => ({ sqlite: Object.assign(Object.create(p.sqlite) as typeof p.sqlite, { exportFileChunks: failedExport }) }),
      false,
    ],
    ['the day marker cannot be stored', (p) => ({ preferences: failing(p.preferences, 'setString', markerKey) }), false],
    ["today's folder cannot be looked for", (p) => ({ files: failing(p.files, 'exists', fullFolder) }), false],
    ["today's folder stands but the day marker cannot be stored", (p) => ({ preferences: failing(p.preferences, 'setString', markerKey) }), true],
  ])('answers false in the midnight hour when %s, and leaves no new folder and no marker', async (_case, fault, folderStands) => {
    await openAll();
    ctx.clock.set(new Date(2026, 1, 1, 0, 30));
    // Made before the fault is installed, with the working files. An existing folder sends the run
    // down the path where it copies nothing and only has the marker left to store.
    if (folderStands) await ctx.platform.files.mkdir('BackUps/20260201_FULL');
    installPlatform({ ...ctx.platform, ...fault(ctx.platform) });

    // The backup is due at 00:30, so a failure must be `false`; a `true` would tell the caller
    // that there is nothing left to do.
    expect(await appLocalBackups(stores).automaticBackup('FULL')).toBe(false);
    // Where no folder stood, a half-written one must have been removed, or a later run would find
    // it and take the day as done. A folder that stood before the run must survive the failure.
    expect(appFolders()).toEqual(folderStands ? ['20260201_FULL'] : []);
    expect(await getDoubledPref('last_full_local_backup')).toBe('');
  });
});

/**
 * The day is fixed in the path, so a test using this must set the clock to 1 February 2026 first.
 */
const petsFile = (kind: string) => join(ctx.dir, 'files', 'BackUps', `20260201_${kind}`, 'vozivivivu.db');

describe('a local backup on a day that already has one', () => {
  it("a second automatic quick backup of the midnight hour stores no marker; the keeper's quick backup then replaces the folder", async () => {
    await openAll();
    ctx.clock.set(new Date(2026, 1, 1, 0, 10));
    await appLocalBackups(stores).automaticBackup('QUICK');
    const first = readFileSync(petsFile('QUICK'));
    // Cleared by hand while the folder stays. If the second run stored the marker again, the check
    // after it would find a value.
    await setDoubledPref('last_quick_local_backup', '');
    await addPets('Later');
    ctx.clock.set(new Date(2026, 1, 1, 0, 50));
    await appLocalBackups(stores).automaticBackup('QUICK');
    expect(await getDoubledPref('last_quick_local_backup')).toBe('');

    // Past the midnight hour, and now on the keeper's request: this backup must replace the folder
    // that the automatic run left alone.
    ctx.clock.set(new Date(2026, 1, 1, 9, 0));
    await appLocalBackups(stores).quickBackup();
    // The `Later` rows are in the new copy, so different bytes mean that the file was really
    // written again.
    expect(readFileSync(petsFile('QUICK')).equals(first)).toBe(false);
    expect(readdirSync(join(ctx.dir, 'files', 'BackUps', '20260201_QUICK')).toSorted()).toEqual(MAIN_FILES.toSorted());
    expect(await getDoubledPref('last_quick_local_backup')).toBe(String(new Date(2026, 1, 1, 0, 0).getTime()));
  });

  it("the keeper's full backup replaces today's full folder with the files as they are now", async () => {
    await openAll();
    ctx.clock.set(new Date(2026, 1, 1, 8, 0));
    // Makes the day's folder first, so that the keeper's backup below has something to replace.
    await localBackup(stores, 'FULL', false);
    const first = readFileSync(petsFile('FULL'));
    await addPets('Later');
    expect(await appLocalBackups(stores).fullBackup()).not.toBe(false);
    expect(readFileSync(petsFile('FULL')).equals(first)).toBe(false);
    expect(readdirSync(join(ctx.dir, 'files', 'BackUps', '20260201_FULL')).toSorted()).toEqual(ALL_FILES.toSorted());
  });

  // Hours on both sides of the midnight hour, with 01:00 as the first moment after it. Noon is
  // included because a twelve-hour reading of the clock would turn 12 into 0.
  it.each([
    [23, '30'],
    [1, '00'],
    [12, '00'],
  ])('an automatic full backup at %i:%s is not due: true, no folder, no marker', async (hour, minute) => {
    await openAll();
    ctx.clock.set(new Date(2026, 1, 1, hour, Number(minute)));
    expect(await appLocalBackups(stores).automaticBackup('FULL')).toBe(true);
    expect(appFolders()).toEqual([]);
    expect(await getDoubledPref('last_full_local_backup')).toBe('');
  });
});

/** One read of every main and pictures file through its store. */
async function everyStoreReads(): Promise<void> {
  // The counts are not looked at. What matters is that no query rejects, which is how a database
  // left closed would show.
  for (const key of KEYS) await stores.main(key).doRawQuery(`SELECT COUNT(*) FROM ${PETS_TABLE[key]}`);
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    if (tables) await (await stores.pictures(descriptor.key).database()).rawQuery(`SELECT COUNT(*) FROM ${tables.photos}`);
  }
}

describe('the databases after a local backup', () => {
  it.each(['QUICK', 'FULL'] as const)('are open again after a %s backup that went through and after one that failed', async (kind) => {
    await openAll();
    await addPets('Kept');
    expect(await localBackup(stores, kind, false)).toMatchObject({ place: 'app' });
    await everyStoreReads();
    await addPets('Later');
    ctx.clock.set(new Date(2026, 1, 2, 10, 0));
    // The next day's dated folder cannot be made, so the backup fails partway. The match on the
    // kind leaves other folders alone.
    installPlatform({ ...ctx.platform, files: failing(ctx.platform.files, 'mkdir', (path) => String(path).includes(`_${kind}`)) });
    // `localBackup` answers a failure with undefined instead of rejecting, and the databases it
    // closed must be open again by then.
    expect(await localBackup(stores, kind, false)).toBeUndefined();
    await everyStoreReads();
    // Seven pets tables and seven photos tables, one entry each.
    expect(await everyRow()).toHaveLength(14);
  });

  it('a quick backup closes the seven main files scorpions first and reopens them in that order, leaving the pictures files open', async () => {
    await openAll();
    // Recording starts after `openAll`, so the log holds only what the backup itself closes and
    // opens.
    const { log, restore } = recordOpenings(stores, KEYS);
    expect(await localBackup(stores, 'QUICK', false)).toMatchObject({ place: 'app' });
    restore();
    // Scorpions come before tarantulas here, unlike in the full backup below.
    const order = ['scorpion', 'tarantula', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];
    // The whole log must match: seven closes, then seven opens. Any entry for a pictures file, or
    // a file reopened before the last one is closed, breaks the equality.
    expect(log).toEqual([...order.map((k) => `close ${k}`), ...order.map((k) => `open ${k}`)]);
  });

  it('a full backup closes the fourteen files, each main file before its pictures file, and reopens them in that order', async () => {
    await openAll();
    const { log, restore } = recordOpenings(stores, KEYS);
    expect(await localBackup(stores, 'FULL', false)).toMatchObject({ place: 'app' });
    restore();
    // `flatMap` puts each pictures file right after its main file: `tarantula`, `pictures
    // tarantula`, `scorpion` and so on, fourteen names, giving a log of 28 entries. This differs
    // from `ALL_FILES`, where all main files come first.
    const order = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'].flatMap((k) => [k, `pictures ${k}`]);
    expect(log).toEqual([...order.map((k) => `close ${k}`), ...order.map((k) => `open ${k}`)]);
  });

  it('a failed quick backup never rejects towards its caller and stores no marker', async () => {
    await openAll();
    installPlatform({ ...ctx.platform, files: failing(ctx.platform.files, 'mkdir', (path) => String(path).includes('_QUICK')) });
    // The same failure has two answers: the keeper's call resolves to an empty text, the automatic
    // one to `false`. Neither rejects, so a caller that does not catch is not broken by a full
    // disk.
    await expect(appLocalBackups(stores).quickBackup()).resolves.toBe('');
    await expect(appLocalBackups(stores).automaticBackup('QUICK')).resolves.toBe(false);
    expect(await getDoubledPref('last_quick_local_backup')).toBe('');
  });
});
