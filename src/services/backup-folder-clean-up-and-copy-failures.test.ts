/*
 * Checks that the clean-up and the waiting copy behave predictably when storage or settings fail
 * partway. Most tests put a wrapper with one broken operation in place of `ctx.platform.files`,
 * run the call, and put the real files back before looking at the result. The clean-up is expected
 * to swallow such failures and delete less, while the waiting copy either recovers or passes the
 * error on.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { getBackupDirectoryPath } from '../backup/backup-folder';
import { globals } from '../foundation/globals';
import { installPlatform, type Files, type KeeperFolder } from '../platform';
import { KEEPER_FOLDER_MOUNT, MountedFiles } from '../platform/mounted-files';
import { NodeFiles } from '../platform/node/files';
import { nodeDeviceInfo } from '../platform/node/platform';
import { cleanExcessBackupFolders, copyFileWait } from './backup-folders';
import { useServicePlatform } from './test-platform.test-helper';

const noPause = async () => undefined;
const everyFolderWhole = async () => true;
const keeping = (count: string) => async () => Object.assign(Array<string>(70).fill(''), { 3: count });
/** A settings row that cannot be read the first time and reads fine after that. */
function unreadableOnce(count: string) {
  // Counted per returned reader, so just its first call fails; a second settings read would
  // succeed and be noticed through deleted folders.
  let reads = 0;
  return async (): Promise<readonly string[]> => {
    if (reads++ === 0) throw new Error('settings row unreadable');
    return keeping(count)();
  };
}

/** The same files with one operation replaced, as a flaky or locked storage behaves. */
function withOverride<T extends Files>(real: T, override: Partial<Files>): T {
  // The real object becomes the prototype, so operations not overridden still reach it, and the
  // assignment changes the wrapper alone. The real files stay intact and can be put back later.
  return Object.assign(Object.create(real) as T, override);
}

async function seedQuick(files: Files, root: string, days: number): Promise<void> {
  // The day is put after a fixed zero, so `days` must stay at 9 or below to give eight-digit
  // dates.
  for (let d = 1; d <= days; d++) await files.writeText(`${root}/2024030${d}_QUICK/vozivivivu.db`, 'db');
}

describe('removing old backup folders when storage misbehaves', () => {
  const ctx = useServicePlatform();
  const tempDir = useTempDir('vivelune-chosen-');
  const names = async (root = 'BackUps') => (await ctx.platform.files.list(root)).map((e) => e.name).toSorted();

  it('skips a folder that cannot be deleted and still deletes the next older one', async () => {
    await seedQuick(ctx.platform.files, 'BackUps', 4);
    const real = ctx.platform.files;
    const remove = async (path: string) => {
      // With one folder kept, days 1 to 3 are due for removal. Day 2 refuses, so days 2 and 4 are
      // left, and the missing day 1 and day 3 show that the loop went on past the error.
      if (path.endsWith('20240302_QUICK')) throw new Error('EBUSY: folder in use');
      return real.remove(path);
    };
    ctx.platform.files = withOverride(real, { remove });
    await cleanExcessBackupFolders('_QUICK', keeping('1'), everyFolderWhole);
    ctx.platform.files = real;
    expect(await names()).toEqual(['20240302_QUICK', '20240304_QUICK']);
  });

  it('completes without removing anything when neither the chosen root nor the data folder can be listed', async () => {
    await seedQuick(ctx.platform.files, 'BackUps', 3);
    const real = ctx.platform.files;
    ctx.platform.files = withOverride(real, {
      // Rejects for every path, so the fallback from the chosen root to the data folder fails as
      // well.
      list: async () => {
        throw new Error('EACCES');
      },
    });
    await expect(cleanExcessBackupFolders('_QUICK', keeping('1'), everyFolderWhole)).resolves.toBeUndefined();
    ctx.platform.files = real;
    expect(await names()).toEqual(['20240301_QUICK', '20240302_QUICK', '20240303_QUICK']);
  });

  it('completes when the data folder has no backup folder at all', async () => {
    await expect(cleanExcessBackupFolders('_FULL', keeping('1'), everyFolderWhole)).resolves.toBeUndefined();
  });

  // The chosen folder is found without the settings, so the first read is the removal's own; a
  // retry in the data folder would read them fine and trim its backups.
  it("a failing settings read in a listed chosen folder deletes nothing there and does not turn to the data folder's backups", async () => {
    const dir = tempDir();
    const chosen = new NodeFiles(dir);
    const folder: KeeperFolder = { access: async () => chosen, choose: async () => chosen, name: async () => 'MyBackups' };
    // Paths under the mount reach the chosen folder, while others go to the data folder, so both
    // sets of backups can be seeded through one object.
    const mounted = new MountedFiles(ctx.platform.files, () => folder.access(false));
    installPlatform({ ...ctx.platform, files: mounted, keeperFolder: folder });
    await seedQuick(mounted, KEEPER_FOLDER_MOUNT, 4);
    await seedQuick(mounted, 'BackUps', 4);
    await cleanExcessBackupFolders('_QUICK', unreadableOnce('1'), everyFolderWhole);
    // The chosen folder is read straight from disk and the data folder through the platform. A
    // retry with a readable count of 1 would have left a single folder in one of the two.
    expect([readdirSync(dir).toSorted(), await names()]).toEqual([
      ['20240301_QUICK', '20240302_QUICK', '20240303_QUICK', '20240304_QUICK'],
      ['20240301_QUICK', '20240302_QUICK', '20240303_QUICK', '20240304_QUICK'],
    ]);
  });

  it('on old Android with shared storage allowed, trims the very folder the backups are written to', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android', systemVersion: '10' }) };
    globals().canExternalStorage = true;
    // The path is asked for after the device and the shared-storage switch are set, because
    // seeding must hit the same root the clean-up works out for itself.
    const root = await getBackupDirectoryPath(false);
    await seedQuick(ctx.platform.files, root, 7);
    await cleanExcessBackupFolders('_QUICK', keeping('5'), everyFolderWhole);
    expect(await names(root)).toEqual(['20240303_QUICK', '20240304_QUICK', '20240305_QUICK', '20240306_QUICK', '20240307_QUICK']);
  });
});

describe('waiting copy when a step of the write fails', () => {
  const ctx = useServicePlatform();

  it('a failed read during the write falls back to the plain copy, so the target is not left empty', async () => {
    const real = ctx.platform.files;
    await real.writeBytes('a.db', new Uint8Array([7, 8, 9]));
    // The waiting copy does not create a missing folder, so `out` has to exist or the test would
    // fail for another reason.
    await real.mkdir('out');
    let reads = 0;
    const readBytes = async (path: string) => {
      // Only the first read of the source fails; the plain copy that follows reads it normally and
      // fills the target.
      if (path === 'a.db' && reads++ === 0) throw new Error('EIO: read interrupted');
      return real.readBytes(path);
    };
    ctx.platform.files = withOverride(real, { readBytes });
    await copyFileWait('a.db', 'out/a.db', noPause);
    ctx.platform.files = real;
    expect([...(await real.readBytes('out/a.db'))]).toEqual([7, 8, 9]);
  });

  it('fails when the existence check of the target fails', async () => {
    const real = ctx.platform.files;
    await real.writeBytes('a.db', new Uint8Array([1]));
    ctx.platform.files = withOverride(real, {
      exists: async () => {
        throw new Error('EACCES: cannot stat');
      },
    });
    // The error passes outwards, unlike a failed read: without knowing whether the target exists,
    // the copy does not go on.
    await expect(copyFileWait('a.db', 'out.db', noPause)).rejects.toThrow('EACCES');
    ctx.platform.files = real;
  });
});
