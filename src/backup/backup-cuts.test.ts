/*
 * Drives local backups through failures and checks both what is left on disk and what the caller
 * is told. The first suite refuses storage from write 0, then from write 1 and so on until a
 * backup gets through, and follows each leftover state through a restart, a failing backup and the
 * next day. Further suites damage finished folders, ask for backups while a put-back is pending,
 * bound the size of the pieces written, and race pet inserts against the copying. Hooks open new
 * stores before each test, and helpers read results back from the folders themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadingDeps, startupDatabases } from '../app/composition';
import { category, CATEGORY_KEYS, type CategoryKey } from '../categories';
import { UndoPendingError } from '../db';
import { PETS_TABLE } from '../helpers/category-tables';
import type { Files } from '../platform';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { HomeHarness } from '../ui/screens/home/home.test-helper';
import { AppStores } from '../stores/app-stores';
import { appBackupDeps, appLocalBackups } from './app-backups';
import { writeLocalBackup, zipDatabases } from './local-backup';
import { keptBackupNames } from './kept-backups';
import { backupFolderWhole, folderHoldsBackup } from './restore-folder';
import { copyThenRemoveRenames, copyTree, leaveRestorePending, refusingStorage } from './testing';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { FakeBiometrics } from '../startup/biometrics.test-helper';

// Local backups cut at each of their file writes, and backups asked while a failed restore's
// put-back is pending.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(async () => {
  stores = new AppStores();
  for (const opener of startupDatabases(stores)) await opener.open();
});
afterEach(() => stores.close());

async function addPet(key: CategoryKey, name: string): Promise<void> {
  await stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name) VALUES (?)`, [name]);
}

/** The pet names a backup folder's main file of the category holds, read from a copy of it. */
async function petsInFolder(folder: string, key: CategoryKey): Promise<string[]> {
  // The file is imported under a scratch name, so this check never opens the backup's own file.
  // The finally block closes the handle before deleting the copy, which frees the name for the
  // next call.
  const engine = ctx.platform.sqlite;
  await engine.importFile('/peek.db', await ctx.platform.files.readBytes(`${folder}/${category(key).mainFile}`));
  const handle = await engine.open('/peek.db');
  try {
    return (await engine.exec(handle, `SELECT name FROM ${PETS_TABLE[key]} ORDER BY id`)).rows.map((row) => String(row['name']));
  } finally {
    await engine.close(handle);
    await engine.deleteFile('/peek.db');
  }
}

/** The dated folders of the root (their whole name a day and a kind) a restore would offer. */
async function offeredFolders(files: Files, root: string): Promise<string[]> {
  // The anchored pattern leaves out names with a suffix, such as 20260131_QUICK.new, even when
  // their contents are whole. Sorting keeps the result independent of the listing order.
  const offered: string[] = [];
  for (const entry of await files.list(root))
    if (entry.kind === 'directory' && /^\d{8}_(QUICK|FULL)$/.test(entry.name) && (await folderHoldsBackup(files, `${root}/${entry.name}`)))
      offered.push(entry.name);
  return offered.toSorted();
}

/**
 * The folder name a quick backup gets under TODAY: month index 0 is January, so the day reads
 * 20260131. The two constants must change together.
 */
const DAY = '20260131_QUICK';
const TODAY = new Date(2026, 0, 31, 10, 0);

/** The files cut at their `cut`-th write: from there on every write is refused, as when the page is closed or the disk is full there. */
function cutAt(
  cut: number,
  files: Files,
  refuseFrom: (name: string, args: unknown[], calls: number) => boolean = (_name, _args, calls) => calls === cut,
): Files {
  const storage = refusingStorage(ctx.platform.sqlite, files, Infinity);
  // Counts from 0 and only for the seven changing methods, because the name test runs before
  // calls++. Reads therefore never move the cut, and cut 0 refuses the very first write.
  let calls = 0;
  return new Proxy(storage.files, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // The refusal is switched on before the call is forwarded, so the write at the cut is
        // itself refused and not just the ones after it.
        if (
          ['writeBytes', 'appendBytes', 'writeText', 'appendText', 'mkdir', 'remove', 'rename'].includes(String(name)) &&
          refuseFrom(String(name), args, calls++)
        )
          storage.refuse();
        // Applied to the target, not the proxy: a storage method that calls another one through
        // this is counted as one write, not two.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/** The day's folder holds the earlier backup or the new one (with the pet added since), whole, and nothing of the swap is left beside it. */
async function expectWholeDay(root: string, cut: number, when: string): Promise<void> {
  expect(await offeredFolders(ctx.platform.files, root), `cut at write ${cut}, ${when}`).toContain(DAY);
  expect(await backupFolderWhole(ctx.platform.files, `${root}/${DAY}`), `cut at write ${cut}, ${when}`).toBe(true);
  // Before round `cut` the fish table holds Nemo and one Dory per earlier round, cut + 1 in all,
  // and the round adds one more. In round 3 the earlier backup has 4 fishes and the new one 5; any
  // other count is a mixed or foreign folder.
  const fishes = await petsInFolder(`${root}/${DAY}`, 'fish');
  expect([fishes.length === cut + 1, fishes.length === cut + 2], `cut at write ${cut}, ${when}`).toContain(true);
  expect(await petsInFolder(`${root}/${DAY}`, 'tarantula')).toEqual(['Rosie']);
}

describe.each([
  ['in place', (files: Files) => files],
  ["as a copy and a removal (the browser's)", copyThenRemoveRenames],
])('a device backup whose folder renames go %s, cut at any of its writes', (_rename, renaming) => {
  // The renaming wrapper goes around the files passed in, cut ones included, so the calls it makes
  // in place of a rename reach the counting proxy and can be cut one by one.
  const backUp = (root: string, files: Files = ctx.platform.files) =>
    writeLocalBackup('QUICK', { ...appBackupDeps(stores), files: renaming(files), root: async () => root });

  // The loop has no fixed number of cuts: it stops at the first one for which the backup answers a
  // folder. The databases are not reset between rounds, which is why the expected fish counts grow
  // with the cut.
  it('keeps one whole folder of the day offered: after the next start, after a next backup that fails on a full disk, and on the next day', async () => {
    await addPet('tarantula', 'Rosie');
    await addPet('fish', 'Nemo');
    const { files } = ctx.platform;
    const outcomes: string[] = [];
    for (let cut = 0; ; cut++) {
      // The previous round left the clock on 1 February, so it is put back before the folder name
      // is derived from it.
      ctx.clock.set(TODAY);
      const root = `Cut${cut}`;
      // This backup runs on uncut storage and becomes the day's earlier folder. The fish added
      // after it is what tells the old folder from the new one.
      expect(await backUp(root)).toBe(`${root}/${DAY}`);
      await addPet('fish', `Dory ${cut}`);
      const answer = await backUp(root, cutAt(cut, files));
      // A backup answered made is the new one, whole.
      expect(answer === undefined ? cut + 2 : (await petsInFolder(answer, 'fish')).length).toBe(cut + 2);
      outcomes.push(answer === undefined ? 'failed' : 'made');

      // Each way on, from what the cut left, in the app's own backup folder.
      const from = async () => {
        // Each of the three ways on changes BackUps, so it is cleared and copied again from the
        // untouched round folder. Without this the second way would start from what the first had
        // already tidied.
        ctx.clock.set(TODAY);
        await files.remove('BackUps');
        await copyTree(files, root, 'BackUps');
      };
      await from();
      // The startup recovery is run with scripted dialogs and fake biometrics. Afterwards the
      // day's folder must be the sole entry, so leftovers of a broken swap have to be gone, not
      // merely hidden from the offer.
      await loadingDeps(stores, { dialogs: new ScriptedDialogs(), biometrics: new FakeBiometrics(), keepAwake: () => undefined }).recoverRestore?.();
      await expectWholeDay('BackUps', cut, 'at the next start');
      expect((await files.list('BackUps')).map((entry) => entry.name)).toEqual([DAY]);

      await from();
      // The disk is full from the new backup's first copy on.
      const full = cutAt(cut, files, (name, args) => name === 'mkdir' && String(args[0]).endsWith('.new'));
      expect(await backUp('BackUps', full)).toBeUndefined();
      await expectWholeDay('BackUps', cut, 'after a backup failed on a full disk');

      await from();
      // Month index 1 is February. The new backup gets a folder name of its own, so yesterday's
      // folder must survive without being replaced, and nothing else may remain beside the two.
      ctx.clock.set(new Date(2026, 1, 1, 10, 0));
      expect(await backUp('BackUps')).toBe('BackUps/20260201_QUICK');
      await expectWholeDay('BackUps', cut, 'on the next day');
      expect((await files.list('BackUps')).map((entry) => entry.name).toSorted()).toEqual([DAY, '20260201_QUICK']);

      if (answer !== undefined) break;
      // Stops a backup that keeps failing from looping until the test times out.
      if (cut > 120) throw new Error('the backup never ran to its end');
    }
    expect(outcomes.at(-1)).toBe('made');
    // Only the last round can be made, so more than ten outcomes means at least ten cuts really
    // failed. A backup that ignored refused writes would end the loop at once and be caught here.
    expect(outcomes.length).toBeGreaterThan(10);
  }, 240_000);
});

describe('a device backup folder', () => {
  // A folder lacking a file is restored as far as it goes; one with a damaged file is refused. Only a
  // whole backup is listed for download from the browser's storage.
  it.each([
    ['a quick folder without one of its seven files', '20260131_QUICK', 'fishes.db', 'remove', true],
    ['a full folder without a pictures file', '20260131_FULL', 'reptile_pictures.db', 'remove', true],
    ['a quick folder whose last file was cut short by a page', '20260131_QUICK', 'fishes.db', 'truncate', false],
    ['a full folder with an empty pictures file', '20260131_FULL', 'tarantula_pictures.db', 'empty', false],
  ] as const)(
    '%s: offered for a restore only when every file in it is whole, never listed as a kept backup',
    async (_case, name, fileName, damage, restorable) => {
      const kind = name.endsWith('_FULL') ? 'FULL' : 'QUICK';
      const folder = (await writeLocalBackup(kind, { ...appBackupDeps(stores), root: async () => 'Kept' })) ?? '';
      // Both checks pass on the undamaged folder first, so the later refusals can only come from
      // the damage.
      expect(await folderHoldsBackup(ctx.platform.files, folder)).toBe(true);
      expect(await keptBackupNames(ctx.platform.files, 'Kept')).toEqual([name]);
      const path = `${folder}/${fileName}`;
      const files = ctx.platform.files;
      if (damage === 'remove') await files.remove(path);
      if (damage === 'empty') await files.writeBytes(path, new Uint8Array());
      // Drops the final 4096 bytes but leaves the start of the file, SQLite header included, so
      // looking at the header text alone would not notice the damage.
      if (damage === 'truncate') await files.writeBytes(path, (await files.readBytes(path)).subarray(0, (await files.size(path)) - 4096));

      // The two checks part ways on a missing file: the folder is still offered for a restore but
      // is not listed as kept. A shortened or emptied file fails both.
      expect(await folderHoldsBackup(files, folder)).toBe(restorable);
      expect(await keptBackupNames(files, 'Kept')).toEqual([]);
    },
  );

  it('offers a folder of another name by the tarantula main file, as long as every file in it is whole', async () => {
    const folder = (await writeLocalBackup('QUICK', { ...appBackupDeps(stores), root: async () => 'Kept' })) ?? '';
    const files = ctx.platform.files;
    await files.rename(folder, 'Kept/my copy');
    // With the day and kind gone from the name and the other main files removed, the tarantula
    // file is all that can identify the folder. Cutting that file to 4096 bytes then withdraws the
    // offer.
    for (const key of CATEGORY_KEYS.filter((other) => other !== 'tarantula')) await files.remove(`Kept/my copy/${category(key).mainFile}`);
    expect(await folderHoldsBackup(files, 'Kept/my copy')).toBe(true);
    await files.writeBytes('Kept/my copy/vozivivivu.db', (await files.readBytes('Kept/my copy/vozivivivu.db')).subarray(0, 4096));
    expect(await folderHoldsBackup(files, 'Kept/my copy')).toBe(false);
  });
});

describe("backups asked while a failed restore's put-back is pending", () => {
  // The third value is what a refusal looks like to that caller: false, an empty text, or for the
  // ZIP a rejection. The ZIP case turns its rejection into true only for UndoPendingError, so
  // another error or a finished ZIP fails the test.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['the full device backup', () => appLocalBackups(stores).fullBackup(), false, 'BackUps/20260131_FULL'],
    ['the quick backup on leaving the list', () => appLocalBackups(stores).quickBackup(), '', 'BackUps/20260131_QUICK'],
    ["the keeper's quick backup", () => appLocalBackups(stores).quickBackup(true), '', 'BackUps/20260131_QUICK'],
    ["the background run's quick backup", () => appLocalBackups(stores).automaticBackup('QUICK'), false, 'BackUps/20260131_QUICK'],
    [
      'a ZIP of the files',
      () => zipDatabases('FULL', appBackupDeps(stores)).catch((error: unknown) => error instanceof UndoPendingError),
      true,
      'BackUps/20260131_FULL',
    ],
  ])(
    'refuse %s: nothing half-restored is written and no success is answered',
    async (_case, run, answer, folder) => {
      for (const key of CATEGORY_KEYS) await addPet(key, `Backed up ${key}`);
      await leaveRestorePending(stores);

      expect(await run()).toBe(answer);

      // Checks the disk as well as the answer, since a refusal that came after the folder was
      // created would answer the same.
      expect(await ctx.platform.files.exists(folder)).toBe(false);
      // The files still work for reading, and the refusal left them open.
      expect(await stores.main('scorpion').doRawQuery(`SELECT name FROM ${PETS_TABLE.scorpion}`)).toEqual([{ name: 'Backed up scorpion' }]);
    },
    120_000,
  );
});

describe('what the keeper is told of a backup refused while a put-back is pending', () => {
  it("the home screen's full and quick backups fail with the reason writes are refused", async () => {
    await leaveRestorePending(stores);
    const { fullBackup, quickBackup } = appLocalBackups(stores);
    // The backup-details dialog's quick row is tapped as soon as it opens.
    const harness = new HomeHarness({ fullBackup, quickBackup, showBackupDetails: async (actions) => void (await actions.quick?.()) });
    harness.dialogs.answer('confirm', 'ok');
    const model = harness.model();

    // One backup is started straight from the menu, the other through the details dialog's quick
    // action. Each must raise its own alert, hence the same message expected twice.
    await model.runBackupMenu('full_backup');
    await harness.settle(model.runBackupMenu('backup_reminder'));

    const refused =
      'The backup could not be made.\n\nPart of your data could not be put back after a failed restore: nothing can be changed until it is. Close and reopen the app.';
    expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual([refused, refused]);
    expect(harness.dialogs.toasts.map((toast) => toast.message)).not.toContain('Backup done');
  }, 120_000);
});

describe('a full device backup of a large pictures file', () => {
  it('holds no file whole: each file is exported and written a piece at a time', async () => {
    const photos = await stores.pictures('tarantula').database();
    const tables = category('tarantula').pictures;
    // A random blob of 3 MiB is three times the largest piece allowed below, so writing the file
    // in one go would break the limit.
    await photos.rawInsert(`INSERT INTO ${tables?.photos} (${tables?.photoPetColumn}, picdata) VALUES (1, randomblob(3 * 1024 * 1024))`);
    const whole: string[] = [];
    const written: number[] = [];
    const platform = ctx.platform;
    // Object.create inherits the real methods, and only the recorded ones are overridden on top.
    // The platform's own objects stay unchanged.
    const files = Object.create(platform.files) as Files;
    files.readBytes = (path) => (whole.push(`readBytes ${path}`), platform.files.readBytes(path));
    files.writeBytes = (path, bytes) => (written.push(bytes.byteLength), platform.files.writeBytes(path, bytes));
    files.appendBytes = (path, bytes) => (written.push(bytes.byteLength), platform.files.appendBytes(path, bytes));
    const engine = Object.create(platform.sqlite) as typeof platform.sqlite;
    engine.exportFile = (path) => (whole.push(`exportFile ${path}`), platform.sqlite.exportFile(path));

    const folder = await writeLocalBackup('FULL', { ...appBackupDeps(stores), engine, files });

    expect(whole).toEqual([]);
    expect(Math.max(...written)).toBeLessThanOrEqual(1024 * 1024);
    // Shows that the picture data did arrive; the two checks above would also hold for a backup
    // that skipped the file.
    expect(await ctx.platform.files.size(`${folder}/tarantula_pictures.db`)).toBeGreaterThan(3 * 1024 * 1024);
  });
});

describe("a full device backup among the keeper's writes", () => {
  it('holds the files as they were when it closed them; the writes asked while it copies wait and are kept', async () => {
    for (const key of CATEGORY_KEYS) await addPet(key, `Before ${key}`);
    const platform = ctx.platform;
    const files = Object.create(platform.files) as Files;
    // The promise executor runs synchronously, so reached is assigned before any append can call
    // it.
    let reached!: () => void;
    const copying = new Promise<void>((resolve) => (reached = resolve));
    let appended = 0;
    files.appendBytes = async (path, bytes) => {
      // The first append announces that copying has begun, then gives up twenty turns of the event
      // loop. An insert that was not held back would have time to land in a file still to be
      // copied.
      if (appended++ === 0) {
        reached();
        for (let i = 0; i < 20; i++) await new Promise(setImmediate);
      }
      return platform.files.appendBytes(path, bytes);
    };
    const backup = writeLocalBackup('FULL', { ...appBackupDeps(stores), files });
    await copying;

    // The inserts are started but not awaited, so they are outstanding while the backup copies.
    // They are awaited only after the backup has answered.
    const writes = CATEGORY_KEYS.map((key) => addPet(key, `During ${key}`));
    const folder = (await backup) ?? '';
    await Promise.all(writes);

    for (const key of CATEGORY_KEYS) {
      // The folder must lack the During pet while the live file has both, in order: the insert was
      // delayed, neither copied nor lost.
      expect(await petsInFolder(folder, key)).toEqual([`Before ${key}`]);
      expect((await stores.main(key).doRawQuery(`SELECT name FROM ${PETS_TABLE[key]} ORDER BY id`)).map((row) => row['name'])).toEqual([
        `Before ${key}`,
        `During ${key}`,
      ]);
    }
  });
});
