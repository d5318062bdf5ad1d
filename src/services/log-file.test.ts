/*
 * Covers the daily log from writing to clean-up: stamps, the change of day, which failures surface
 * and which are dropped, and how many day files stay. The test platform's clock is set by hand and
 * its files are shared by the code under test and the checks, so each result is read back from the
 * folder itself.
 */
import { describe, expect, it } from 'vitest';
import { cleanLogsFolder, logAside, logToFile } from './log-file';
import { useServicePlatform } from './test-platform.test-helper';

/**
 * Spelled out here instead of imported, so a change of the entry ending shows up as a failure.
 */
const END = '\n-----------\n\n';

describe('daily log file', () => {
  // Months count from zero: 2 is March, and 21:41 prints as 09:41 PM.
  const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 41));

  it('appends stamped entries to the file of the local day, starting a new file after midnight', async () => {
    await logToFile('_getGlobalSettingsPref: boom');
    await logToFile('second');
    ctx.clock.set(new Date(2024, 2, 6, 0, 5));
    await logToFile('after midnight');

    const files = ctx.platform.files;
    expect(await files.readText('Logs/2024-03-05.log')).toBe(`[2024-03-05 09:41 PM] _getGlobalSettingsPref: boom${END}[2024-03-05 09:41 PM] second${END}`);
    expect(await files.readText('Logs/2024-03-06.log')).toBe(`[2024-03-06 12:05 AM] after midnight${END}`);
  });

  it("fails when the log folder cannot be made; the error handlers' form drops that failure", async () => {
    // A file holding the folder's name makes `mkdir` fail, the one step of `logToFile` whose error
    // is passed on.
    await ctx.platform.files.writeText('Logs', 'a file where the folder should be');
    await expect(logToFile('lost')).rejects.toThrow(/EEXIST|exists/);
    await expect(logAside('lost')).resolves.toBeUndefined();
    expect(await ctx.platform.files.readText('Logs')).toBe('a file where the folder should be');
  });

  it('completes when only the entry cannot be written', async () => {
    // A folder under the day file's name lets `mkdir` of "Logs" succeed but not the append, and
    // `saveTextToFile` drops that error.
    await ctx.platform.files.mkdir('Logs/2024-03-05.log');
    await expect(logToFile('lost')).resolves.toBeUndefined();
  });

  it('keeps the 14 newest day files and never deletes sub-folders', async () => {
    const files = ctx.platform.files;
    // Written out of date order: the clean-up must sort by name, not by listing order.
    const days = Array.from({ length: 20 }, (_, i) => `2024-01-${String(20 - i).padStart(2, '0')}.log`);
    for (const day of days) await files.writeText(`Logs/${day}`, 'x');
    await files.mkdir('Logs/0000-folder');

    await cleanLogsFolder();

    const left = (await files.list('Logs')).map((e) => e.name).toSorted();
    expect(left).toContain('0000-folder');
    // With the folder there are 21 entries, so 7 positions are surplus: "0000-folder", which is
    // spared, and days 01 to 06. Days 07 to 20 stay.
    expect(left.filter((n) => n.endsWith('.log'))).toEqual(Array.from({ length: 14 }, (_, i) => `2024-01-${String(i + 7).padStart(2, '0')}.log`));
  });

  it('does nothing without a log folder or with 14 files or fewer', async () => {
    await expect(cleanLogsFolder()).resolves.toBeUndefined();
    for (let d = 1; d <= 14; d++) await ctx.platform.files.writeText(`Logs/2024-02-${String(d).padStart(2, '0')}.log`, 'x');
    await cleanLogsFolder();
    expect(await ctx.platform.files.list('Logs')).toHaveLength(14);
  });
});
