import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import {
  buildBackupDetailsRows,
  bytesToSize,
  getAppMainDatabaseSize,
  getAppPicsDatabaseSize,
  getDropboxUsage,
  setDropboxUsage,
  setDropboxUsagePercantage,
} from './backup-details';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';

const GiB = 1024 ** 3;
/**
 * Local midnight of a day, month counted from 1, as the millisecond text in which markers are
 * stored.
 */
const day = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

describe('sizes and cloud usage', () => {
  // Zero and negative counts are answered before the logarithm is taken. 1536 is 1.5 times 1024,
  // hence 1.50 KB.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1.5 * GiB, '1.50 GB'],
  ])('bytesToSize(%d) is %s', (bytes, text) => {
    expect(bytesToSize(bytes, 2)).toBe(text);
  });

  // An unreadable field is dropped by itself, so the other half of the sentence survives. The
  // share needs both numbers, 1.5 of 2 being 0.75, and a zero allowance gives 0 where a division
  // would give Infinity.
  it.each([
    ['both known', { used: 1.5 * GiB, allocation: { allocated: String(2 * GiB) } }, 'Using 1.50 GB of 2.00 GB storage', 0.75],
    ['used missing', { allocation: { allocated: 2 * GiB } }, '2.00 GB storage', 0],
    ['allocation missing', { used: String(1.5 * GiB) }, 'Using 1.50 GB', 0],
    ['nothing readable', { used: 'lots', allocation: 'none' }, '', 0],
    ['zero allowance', { used: 10, allocation: { allocated: 0 } }, 'Using 10.00 B of 0 B storage', 0],
  ])('%s', async (_name, reply, sentence, share) => {
    const usage = await getDropboxUsage({ dropBoxToken: 'tok' }, async () => reply);
    expect(setDropboxUsage(usage)).toBe(sentence);
    expect(setDropboxUsagePercantage(usage)).toBe(share);
  });

  it('asks nothing without a token and treats a failing request as unknown', async () => {
    // The flag is set only if the fetcher is called, which separates a request never sent from one
    // whose reply was unreadable; both answer an empty usage.
    let asked = false;
    expect(await getDropboxUsage({}, async () => void (asked = true))).toEqual({});
    expect(asked).toBe(false);
    expect(await getDropboxUsage({ dropBoxToken: 't' }, async () => Promise.reject(new Error('offline')))).toEqual({});
  });
});

describe('database size totals', () => {
  const ctx = useServicePlatform();

  // Kept (a plainly wrong result): a full backup carries all fourteen files, so its size total
  // counts the fish databases too.
  it('adds up every category, fish files included, skipping missing files', async () => {
    // Main files give 100 + 7 = 107 and pictures files 3 + 50 = 53. Paths not listed throw, and
    // each failure counts as nothing without ending the sum.
    const sizes: Record<string, number> = { '/vozivivivu.db': 100, '/fishes.db': 7, '/fish_pictures.db': 3, '/tarantula_pictures.db': 50 };
    const sizeOf = async (path: string) => {
      const size = sizes[path];
      if (size === undefined) throw new Error('missing');
      return size;
    };
    expect(await getAppMainDatabaseSize(sizeOf)).toBe(107);
    expect(await getAppPicsDatabaseSize(sizeOf)).toBe(53);
  });

  it('measures the real database files by default', async () => {
    // Only one database is created, so the default measure also has to get past the categories
    // that have no file.
    const handle = await ctx.platform.sqlite.open('/fishes.db');
    await ctx.platform.sqlite.exec(handle, 'CREATE TABLE t (x TEXT)');
    await ctx.platform.sqlite.close(handle);
    expect(await getAppMainDatabaseSize()).toBeGreaterThan(0);
  });
});

describe('backup-details rows', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 20, 10), {
    texts: {
      quick_backup_info: 'Q-INFO',
      backup_notice: 'NOTICE',
      vivelune_backup_notice: 'SERVER-NOTICE',
      today: 'today',
      yesterday: 'yesterday',
      ago: 'ago',
      days: 'days',
      day: 'day',
      month: 'month',
      months: 'months',
      year: 'year',
      years: 'years',
      and: 'and',
    },
  });

  it('with no backups marks every local and cloud row, but not the server row', async () => {
    const rows = await buildBackupDetailsRows({ datePattern: 'yyyy-MM-dd', showServer: true });
    // A missing local or Dropbox marker counts as overdue, but a missing server upload does not.
    // The closing notice row has no action.
    expect(rows.map((r) => [r.title, r.overdue, r.action])).toEqual([
      ['Quick backup: ', true, 'quick'],
      ['Full backup: ', true, 'full'],
      ['Quick Dropbox backup: ', true, 'dropbox'],
      ['Full Dropbox backup: ', true, 'dropbox'],
      ['Vivelune Server backup: ', false, 'server'],
      ['NOTICE\nSERVER-NOTICE\n ', false, undefined],
    ]);
    expect(rows[0]?.subtitle).toBe('Q-INFO');
  });

  it('starts with the Dropbox rows on iOS and dates the rows', async () => {
    // On iOS the two local rows are left out, so the list starts at Dropbox.
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    // Only the part before the separator is read as the time. 18 June is two days back, so the row
    // is not overdue despite the errors noted after it.
    await setDoubledPref('last_quick_dropbox_backup', `${day(2024, 6, 18)}<[HASERRORS]>x`);
    const rows = await buildBackupDetailsRows({ datePattern: 'yyyy-MM-dd', showServer: false });
    expect(rows.map((r) => r.title)).toEqual(['Quick Dropbox backup: 2024-06-18', 'Full Dropbox backup: ', 'NOTICE\nSERVER-NOTICE\n ']);
    expect(rows[0]?.overdue).toBe(false);
  });

  it.each([
    ['last_quick_local_backup', 'yesterday', false],
    ['last_full_local_backup', '2024-06-01', false],
    ['last_quick_dropbox_backup', 'soon<[HASERRORS]>x', false],
    // An empty time before the separator is a backup without a date, not a bad marker.
    ['last_full_dropbox_backup', '<[HASERRORS]>no time before the errors', true],
  ])('%s holding %j: the rows are built: %s', async (key, marker, built) => {
    await setDoubledPref(key, marker);
    // Folds both endings into one value: the row count when built, true when rejected with an
    // Error. Five rows are two local, two Dropbox and the notice.
    const outcome = await buildBackupDetailsRows({ datePattern: 'yyyy-MM-dd', showServer: false }).then(
      (rows) => rows.length,
      (error: unknown) => error instanceof Error,
    );
    expect(outcome).toBe(built ? 5 : true);
  });

  it.each([
    ['8 days ago', day(2024, 6, 12), true, 'default', 'Vivelune Server backup: 2024-06-12'],
    ['4 months ago', day(2024, 2, 15), true, 'ancient', 'Vivelune Server backup: 2024-02-15\n4 months and 5 days ago'],
    ['yesterday', day(2024, 6, 19), false, 'default', 'Vivelune Server backup: 2024-06-19'],
  ])('a server upload %s', async (_name, marker, overdue, icon, title) => {
    await setDoubledPref('last_upload_to_server', marker);
    const rows = await buildBackupDetailsRows({ datePattern: 'yyyy-MM-dd', showServer: true });
    // Index 4 is the server row, after two local and two Dropbox rows. With the clock at 20 June
    // the ancient limit is 20 March, so 15 February falls before it and 12 June is merely overdue.
    expect(rows[4]).toMatchObject({ title, overdue, icon });
  });
});
