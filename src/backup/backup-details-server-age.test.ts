/*
 * Pins the date limits at which the server row becomes overdue and then ancient, and the unit
 * choice for very large byte counts. The row cases set the clock and the stored upload time, build
 * the rows and keep only the fields that depend on age.
 */
import { describe, expect, it } from 'vitest';
import { buildBackupDetailsRows, bytesToSize } from './backup-details';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';

/**
 * Takes months counted from 1 and defaults to noon, so a case can place an upload late in its day.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe("the server row's age", () => {
  const ctx = useServicePlatform(new Date(2024, 5, 20, 10));

  const serverRow = async (now: number, upload: number) => {
    // Age counts calendar days, not elapsed hours: from 12 June 23:00 to 20 June 00:00 is 8 days,
    // though barely more than 7 times 24 hours.
    ctx.clock.set(now);
    await setDoubledPref('last_upload_to_server', String(upload));
    const rows = await buildBackupDetailsRows({ datePattern: 'yyyy-MM-dd', showServer: true });
    const row = rows.find((r) => r.action === 'server')!;
    return { overdue: row.overdue, icon: row.icon, ageLine: row.title.includes('\n') };
  };

  // Three months back from 31 May 2024 is "31 February", which carries into 2 March; from
  // 10 February 2024 it is 10 November 2023.
  it.each<[string, number, number, { overdue: boolean; icon: string; ageLine: boolean }]>([
    ['7 days ago: not yet overdue', at(2024, 6, 20), at(2024, 6, 13), { overdue: false, icon: 'default', ageLine: false }],
    ['8 days ago, late in its day: overdue', at(2024, 6, 20, 0), at(2024, 6, 12, 23), { overdue: true, icon: 'default', ageLine: false }],
    ['the day before 2 March, seen on 31 May', at(2024, 5, 31), at(2024, 3, 1, 23), { overdue: true, icon: 'ancient', ageLine: true }],
    ['2 March itself, seen on 31 May', at(2024, 5, 31), at(2024, 3, 2), { overdue: true, icon: 'default', ageLine: false }],
    ['9 November 2023, seen on 10 February', at(2024, 2, 10), at(2023, 11, 9, 23), { overdue: true, icon: 'ancient', ageLine: true }],
    ['10 November 2023, seen on 10 February', at(2024, 2, 10), at(2023, 11, 10), { overdue: true, icon: 'default', ageLine: false }],
  ])('%s', async (_case, now, upload, expected) => {
    expect(await serverRow(now, upload)).toEqual(expected);
  });

  // A marker that is not a number is passed on to the caller, and the dialog is not shown.
  it('a server marker that is not a number fails the rows', async () => {
    await setDoubledPref('last_upload_to_server', 'yesterday');
    await expect(buildBackupDetailsRows({ datePattern: 'yyyy-MM-dd', showServer: true })).rejects.toBeInstanceOf(Error);
  });
});

describe('byte counts in the larger units', () => {
  // The unit is chosen before rounding: one byte short of 1 GB stays in MB and rounds up to
  // 1024.00.
  it.each([
    [1024 ** 3 - 1, '1024.00 MB'],
    [1024 ** 4, '1.00 TB'],
    [1024 ** 5 * 3, '3.00 PB'],
    [1024 ** 8, '1.00 YB'],
  ])('%d is %s', (bytes, text) => {
    expect(bytesToSize(bytes, 2)).toBe(text);
  });
});
