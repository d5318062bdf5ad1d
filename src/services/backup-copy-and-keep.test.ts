/*
 * Checks that the plain copy replaces its target and that the clean-up keeps the right number of
 * dated folders. The clean-up gets its settings row and its wholeness test as callbacks, so these
 * tests control both, and here every folder counts as whole.
 */
import { describe, expect, it } from 'vitest';
import { chunkedCopy, cleanExcessBackupFolders } from './backup-folders';
import { useServicePlatform } from './test-platform.test-helper';

const everyFolderWhole = async () => true;
/**
 * A settings row of 40 blank entries in which only index 3, the kept count, is filled.
 */
const switchesWith = (position3: string) => async () => Object.assign(Array<string>(40).fill(''), { 3: position3 });

describe('plain file copy of a database', () => {
  const ctx = useServicePlatform();

  it('copies the bytes and replaces a target that exists already', async () => {
    const files = ctx.platform.files;
    await files.writeBytes('a.db', new Uint8Array([1, 2, 3]));
    // The old target is longer than the source, so bytes surviving from it would show up in the
    // result.
    await files.writeBytes('out/a.db', new Uint8Array([9, 9, 9, 9, 9]));
    await chunkedCopy('a.db', 'out/a.db');
    expect([...(await files.readBytes('out/a.db'))]).toEqual([1, 2, 3]);
  });

  it('fails when the source is missing', async () => {
    await expect(chunkedCopy('missing.db', 'out.db')).rejects.toThrow(/ENOENT|EEXIST|ENOTDIR|exist|folder/);
  });
});

describe('kept count of dated backup folders', () => {
  const ctx = useServicePlatform();
  const seed = async (count: number) => {
    for (let d = 1; d <= count; d++) await ctx.platform.files.writeText(`BackUps/202404${String(d).padStart(2, '0')}_FULL/x.db`, 'db');
  };
  const left = async () => (await ctx.platform.files.list('BackUps')).map((e) => e.name).toSorted();

  it.each([
    ['', 12, 5],
    ['10', 12, 10],
    ['10', 10, 10],
    ['3.9', 6, 3],
  ])('position 3 %j over %d folders keeps the %d newest', async (position3, seeded, kept) => {
    await seed(seeded);
    await cleanExcessBackupFolders('_FULL', switchesWith(position3), everyFolderWhole);
    // The newest folders carry the highest day numbers. With 12 seeded and 5 kept, the first
    // expected day is 12 - 5 + 0 + 1 = 8, so days 08 to 12 remain.
    const expected = Array.from({ length: kept }, (_, i) => `202404${String(seeded - kept + i + 1).padStart(2, '0')}_FULL`);
    expect(await left()).toEqual(expected);
  });

  it('deletes an old folder with everything inside it', async () => {
    await seed(2);
    await ctx.platform.files.writeText('BackUps/20240101_FULL/deep/inner/file.db', 'db');
    await cleanExcessBackupFolders('_FULL', switchesWith('2'), everyFolderWhole);
    expect(await left()).toEqual(['20240401_FULL', '20240402_FULL']);
  });
});
