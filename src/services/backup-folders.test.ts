/*
 * Checks which dated backup folders the clean-up removes, how the kept count is read from the
 * settings, and how the waiting copy fills its target. The clean-up tests seed folders by day, run
 * `cleanExcessBackupFolders` with a made-up settings row and a wholeness callback, and compare the
 * names left. The count applies to one kind of backup at a time, and folders that are not whole do
 * not use it up. The copy tests inject the pause, so timing is recorded or skipped instead of
 * waited for.
 */
import { describe, expect, it } from 'vitest';
import { KEEPER_FOLDER_MOUNT } from '../platform/mounted-files';
import { nodeDeviceInfo } from '../platform/node/platform';
import { cleanExcessBackupFolders, copyFileWait, keptBackupCount } from './backup-folders';
import { useServicePlatform } from './test-platform.test-helper';

const noPause = async () => undefined;
const everyFolderWhole = async () => true;
/**
 * Builds a reader for a settings row of 70 blank entries, with the kept count at index 3 and the
 * memory-card choice at index 28.
 */
const switches = (position3: string, position28 = '') => {
  const list = Array.from({ length: 70 }, () => '');
  list[3] = position3;
  list[28] = position28;
  return async () => list;
};

describe('backup folder clean-up', () => {
  const ctx = useServicePlatform();
  const seedDays = async (ending: string, count: number) => {
    // Writing a file creates its folder on the way. The day is padded to two digits so that
    // sorting by name is also sorting by date.
    for (let d = 1; d <= count; d++) await ctx.platform.files.writeText(`BackUps/202403${String(d).padStart(2, '0')}${ending}/vozivivivu.db`, 'db');
  };
  const names = async () => (await ctx.platform.files.list('BackUps')).map((e) => e.name).toSorted();

  it('keeps the newest folders of the kind and leaves the other kind alone', async () => {
    await seedDays('_QUICK', 7);
    await seedDays('_FULL', 3);
    // A blank count means 5: of seven quick folders days 1 and 2 go, while the three full ones
    // stay below the limit.
    await cleanExcessBackupFolders('_QUICK', switches(''), everyFolderWhole);
    await cleanExcessBackupFolders('_FULL', switches(''), everyFolderWhole);
    expect(await names()).toEqual([
      '20240301_FULL',
      '20240302_FULL',
      '20240303_FULL',
      '20240303_QUICK',
      '20240304_QUICK',
      '20240305_QUICK',
      '20240306_QUICK',
      '20240307_QUICK',
    ]);
  });

  it('never deletes files, or folders whose whole name is not a dated backup', async () => {
    await seedDays('_QUICK', 2);
    await ctx.platform.files.writeText('BackUps/20240101_QUICK.txt', 'file');
    // This one is a plain file without an extension, so its ending alone would match; it must
    // survive along with the folders whose names merely contain a date or the ending.
    await ctx.platform.files.writeText('BackUps/old_QUICK', 'a file named like a backup');
    await ctx.platform.files.mkdir('BackUps/keep me_QUICK');
    await ctx.platform.files.mkdir('BackUps/x20240101_QUICK');
    await cleanExcessBackupFolders('_QUICK', switches('1'), everyFolderWhole);
    // With a count of 1, day 1 is the only entry removed; the four lookalikes neither get deleted
    // nor take the place of day 2.
    expect(await names()).toEqual(['20240101_QUICK.txt', '20240302_QUICK', 'keep me_QUICK', 'old_QUICK', 'x20240101_QUICK']);
  });

  it.each([
    ['', 5],
    ['10', 10],
    ['2.7', 2],
    ['0', 1],
    ['-3', 1],
    ['many', undefined],
  ])('switch position 3 %j keeps %s', (text, kept) => {
    // Fractions are cut off, so 2.7 gives 2, and values below 1 are raised to 1. Text that is not
    // a number gives undefined, which the clean-up takes as a reason to delete nothing.
    expect(keptBackupCount(['', '', '', text])).toBe(kept);
  });

  // Kept: a count of 0 would delete the backup just written too, leaving none.
  it('keeps the folder just written with a kept count of 0, and deletes nothing when unreadable', async () => {
    await seedDays('_FULL', 3);
    // Runs first on purpose: it must leave all three folders for the second call, which then trims
    // them to the newest.
    await cleanExcessBackupFolders('_FULL', switches('many'), everyFolderWhole);
    expect(await names()).toHaveLength(3);
    await cleanExcessBackupFolders('_FULL', switches('0'), everyFolderWhole);
    expect(await names()).toEqual(['20240303_FULL']);
  });

  it('completes quietly when the settings cannot be read', async () => {
    await seedDays('_QUICK', 7);
    await expect(
      cleanExcessBackupFolders(
        '_QUICK',
        async () => {
          throw new Error('no settings');
        },
        everyFolderWhole,
      ),
    ).resolves.toBeUndefined();
    // Seven folders exceed the default of 5, so falling back to that default after the failed read
    // would show as two missing folders.
    expect(await names()).toHaveLength(7);
  });

  it("cleans the data folder's own backups when the chosen folder cannot be listed", async () => {
    // A remembered folder whose contents are out of reach.
    const real = ctx.platform.files;
    const list = async (path: string) => {
      // Fails for the mount path alone, so listing `BackUps` in the data folder still works and
      // the fallback has something to clean.
      if (path === KEEPER_FOLDER_MOUNT) throw new Error('permission lapsed');
      return real.list(path);
    };
    ctx.platform.files = Object.assign(Object.create(real) as typeof real, { list });
    // Access succeeds, so the clean-up regards the chosen folder as usable and learns of the
    // problem only when it lists it.
    ctx.platform.keeperFolder = { access: async () => real, choose: async () => undefined, name: async () => 'Gone' };
    await seedDays('_QUICK', 3);
    await cleanExcessBackupFolders('_QUICK', switches('2'), everyFolderWhole);
    expect(await names()).toEqual(['20240302_QUICK', '20240303_QUICK']);
  });

  // Days 1 to 7 of quick backups; the days listed are not whole backups.
  it.each([
    ['the newest two are not whole', [6, 7], 2, ['20240304_QUICK', '20240305_QUICK', '20240306_QUICK', '20240307_QUICK']],
    [
      'five in a row are not whole',
      [3, 4, 5, 6, 7],
      2,
      ['20240301_QUICK', '20240302_QUICK', '20240303_QUICK', '20240304_QUICK', '20240305_QUICK', '20240306_QUICK', '20240307_QUICK'],
    ],
    ['an old one is not whole', [2], 2, ['20240306_QUICK', '20240307_QUICK']],
    [
      'none is whole',
      [1, 2, 3, 4, 5, 6, 7],
      1,
      ['20240301_QUICK', '20240302_QUICK', '20240303_QUICK', '20240304_QUICK', '20240305_QUICK', '20240306_QUICK', '20240307_QUICK'],
    ],
  ])('counts only whole backups toward the kept number: %s', async (_case, notWhole, kept, left) => {
    await seedDays('_QUICK', 7);
    // The callback receives the folder's path including `BackUps/`, so the set holds full paths
    // and not bare names.
    const broken = new Set(notWhole.map((day) => `BackUps/2024030${day}_QUICK`));
    // Counting goes from the newest down. With days 6 and 7 not whole and 2 to keep, days 5 and 4
    // fill the count and days 1 to 3 go, while 6 and 7 stay. With only day 2 not whole, days 7 and
    // 6 fill it, and day 2 is deleted with the other old ones. If the count is never filled,
    // nothing is deleted.
    await cleanExcessBackupFolders('_QUICK', switches(String(kept)), async (folder) => !broken.has(folder));
    expect(await names()).toEqual(left);
  });

  it('ignores the memory-card choice on iOS', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    await seedDays('_QUICK', 3);
    // Index 28 is set to '1' as well; the data folder must still be the one trimmed, down to its
    // newest backup.
    await cleanExcessBackupFolders('_QUICK', switches('1', '1'), everyFolderWhole);
    expect(await names()).toEqual(['20240303_QUICK']);
  });
});

describe('copyFileWait', () => {
  const ctx = useServicePlatform();

  it('copies a missing target and leaves an existing one unchanged', async () => {
    const files = ctx.platform.files;
    await files.writeBytes('src.db', new Uint8Array([1, 2, 3]));
    await files.mkdir('BackUps/20240301_QUICK');
    await copyFileWait('src.db', 'BackUps/20240301_QUICK/src.db', noPause);
    expect([...(await files.readBytes('BackUps/20240301_QUICK/src.db'))]).toEqual([1, 2, 3]);

    // A source with other bytes makes an overwrite visible: the target must still hold 1, 2, 3.
    await files.writeBytes('other.db', new Uint8Array([9]));
    await copyFileWait('other.db', 'BackUps/20240301_QUICK/src.db', noPause);
    expect([...(await files.readBytes('BackUps/20240301_QUICK/src.db'))]).toEqual([1, 2, 3]);
  });

  it('fails into a folder that does not exist, and creates neither the folder nor the file', async () => {
    const files = ctx.platform.files;
    await files.writeBytes('src.db', new Uint8Array([1, 2, 3]));
    // Contrast with a plain file write, which creates the folders on its path; callers of the
    // waiting copy have to make the folder beforehand.
    await expect(copyFileWait('src.db', 'BackUps/20240302_QUICK/src.db', noPause)).rejects.toThrow('No such folder: BackUps/20240302_QUICK');
    expect(await files.exists('BackUps/20240302_QUICK')).toBe(false);
  });

  it('pauses 100 ms after making the empty target and 100 ms after filling it; an existing target costs no pause', async () => {
    const files = ctx.platform.files;
    const pauses: number[] = [];
    const recorded = async (ms: number) => void pauses.push(ms);
    await files.writeBytes('src.db', new Uint8Array([4, 5]));
    await files.mkdir('BackUps/20240303_QUICK');
    await copyFileWait('src.db', 'BackUps/20240303_QUICK/src.db', recorded);
    // One successful attempt costs two pauses, which is also the unit behind longer waits when
    // attempts repeat.
    expect(pauses).toEqual([100, 100]);
    await copyFileWait('src.db', 'BackUps/20240303_QUICK/src.db', recorded);
    // The same array is checked again, so still having two entries means the second call added
    // none.
    expect(pauses).toEqual([100, 100]);
  });

  it('fails when the source cannot be read at all', async () => {
    // The plain copy used as a fallback needs the same source, so it cannot rescue this case and
    // the read error reaches the caller.
    await expect(copyFileWait('missing.db', 'out.db', noPause)).rejects.toThrow(/ENOENT/);
  });
});
