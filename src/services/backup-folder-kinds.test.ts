/*
 * Checks that the clean-up treats quick and full backups as separate kinds, and that the waiting
 * copy stops retrying at a fixed limit. Both run against real files in the test platform, with
 * only the existence check replaced in the copy test.
 */
import { describe, expect, it } from 'vitest';
import { cleanExcessBackupFolders, copyFileWait } from './backup-folders';
import { useServicePlatform } from './test-platform.test-helper';

const everyFolderWhole = async () => true;
const keeping = (count: string) => async () => Object.assign(Array<string>(40).fill(''), { 3: count });

describe('old backup folders of one kind', () => {
  const ctx = useServicePlatform();
  const names = async () => (await ctx.platform.files.list('BackUps')).map((e) => e.name).toSorted();

  // Kept: only a folder named as a dated backup is ever deleted, so a folder of another making is never lost.
  it('counts only the dated folders of the kind, and leaves one of another name alone', async () => {
    // Three names end in `_QUICK` and two are to be kept. If `0_QUICK` counted as a backup, one of
    // the three would have to go.
    for (const name of ['0_QUICK', '20240301_QUICK', '20240302_QUICK']) await ctx.platform.files.writeText(`BackUps/${name}/x.db`, 'db');
    await cleanExcessBackupFolders('_QUICK', keeping('2'), everyFolderWhole);
    expect(await names()).toEqual(['0_QUICK', '20240301_QUICK', '20240302_QUICK']);
  });

  it('leaves the full backups alone when the quick ones are trimmed, and the other way round', async () => {
    for (let d = 1; d <= 4; d++) {
      await ctx.platform.files.writeText(`BackUps/2024030${d}_QUICK/x.db`, 'db');
      await ctx.platform.files.writeText(`BackUps/2024030${d}_FULL/x.db`, 'db');
    }
    await cleanExcessBackupFolders('_FULL', keeping('1'), everyFolderWhole);
    // Day 4 is the one full backup left, while all four quick ones remain. The sorted list puts
    // FULL before QUICK within the same day.
    expect(await names()).toEqual(['20240301_QUICK', '20240302_QUICK', '20240303_QUICK', '20240304_FULL', '20240304_QUICK']);
  });
});

describe('waiting copy of a database file', () => {
  const ctx = useServicePlatform();

  it('gives up after eleven attempts when the target never shows up', async () => {
    const real = ctx.platform.files;
    // A target that every existence check misses, as on a folder the platform does not report.
    const exists = async (path: string) => (path === 'out/a.db' ? false : real.exists(path));
    // Only `exists` is replaced, and just for the target, so the writes themselves still reach the
    // disk.
    ctx.platform.files = Object.assign(Object.create(real) as typeof real, { exists });
    await real.writeBytes('a.db', new Uint8Array([1, 2]));
    await real.mkdir('out');
    const pauses: number[] = [];
    await copyFileWait('a.db', 'out/a.db', async (ms) => void pauses.push(ms));
    // Eleven attempts with two pauses each make 22 pauses of 100 ms; the injected pause records
    // them without waiting.
    expect(pauses).toEqual(Array<number>(22).fill(100));
    // The call ends without an error and the bytes are in place, although the copy never saw the
    // target exist.
    expect([...(await real.readBytes('out/a.db'))]).toEqual([1, 2]);
  });
});
