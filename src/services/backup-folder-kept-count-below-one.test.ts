import { describe, expect, it } from 'vitest';
import { cleanExcessBackupFolders } from './backup-folders';
import { useServicePlatform } from './test-platform.test-helper';

// A kept count below one over three quick backups: the removal runs while the index is below
// the number of folders minus the count, which reaches every folder.

const everyFolderWhole = async () => true;
const switches = (position3: string) => async () =>
  Object.assign(
    Array.from({ length: 70 }, () => ''),
    { 3: position3 },
  );

describe('backup folders kept below one', () => {
  const ctx = useServicePlatform();

  it.fails.each([['0'], ['-3']])('switch position 3 %j removes every quick folder', async (position3) => {
    for (const day of [1, 2, 3]) await ctx.platform.files.writeText(`BackUps/2024030${day}_QUICK/vozivivivu.db`, 'db');
    await ctx.platform.files.writeText('BackUps/20240301_FULL/vozivivivu.db', 'db');
    await cleanExcessBackupFolders('_QUICK', switches(position3), everyFolderWhole);
    expect((await ctx.platform.files.list('BackUps')).map((e) => e.name)).toEqual(['20240301_FULL']);
  });
});
