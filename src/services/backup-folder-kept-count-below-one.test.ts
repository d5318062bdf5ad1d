import { describe, expect, it } from 'vitest';
import { cleanExcessBackupFolders } from './backup-folders';
import { useServicePlatform } from './test-platform.test-helper';

// Kept: a kept count below one still keeps the newest backup; removing every folder would
// delete the backup just written too, leaving the keeper none.

const everyFolderWhole = async () => true;
const switches = (position3: string) => async () =>
  Object.assign(
    Array.from({ length: 70 }, () => ''),
    { 3: position3 },
  );

describe('backup folders kept below one', () => {
  const ctx = useServicePlatform();

  it.each([['0'], ['-3']])('switch position 3 %j keeps only the newest quick folder', async (position3) => {
    for (const day of [1, 2, 3]) await ctx.platform.files.writeText(`BackUps/2024030${day}_QUICK/vozivivivu.db`, 'db');
    await ctx.platform.files.writeText('BackUps/20240301_FULL/vozivivivu.db', 'db');
    await cleanExcessBackupFolders('_QUICK', switches(position3), everyFolderWhole);
    expect((await ctx.platform.files.list('BackUps')).map((e) => e.name)).toEqual(['20240301_FULL', '20240303_QUICK']);
  });
});
