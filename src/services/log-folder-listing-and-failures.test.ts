/*
 * Tests the log folder's trimming against awkward listings and failing file calls, and the writing
 * of entries against the real disk. The trimming tests fill the folder, replace one file method
 * with a spy, run the clean-up, then restore the method before looking at what is left. Spies sit
 * on the same files object the checks use, so that order matters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../platform/types';
import { cleanLogsFolder, logToFile } from './log-file';
import { useServicePlatform } from './test-platform.test-helper';

const END = '\n-----------\n\n';
/**
 * Padding to two digits makes name order equal date order, which the clean-up relies on.
 */
const day = (n: number) => `2024-01-${String(n).padStart(2, '0')}.log`;
/**
 * Oldest first, so slicing off the front gives the days expected to survive.
 */
const days = (count: number) => Array.from({ length: count }, (_, i) => day(i + 1));

// Orders a platform may list a folder in; the clean-up must not depend on any of them.
const LISTINGS: readonly [string, (entries: FileEntry[]) => FileEntry[]][] = [
  ['newest first', (entries) => entries.toSorted((a, b) => (a.name < b.name ? 1 : -1))],
  ['oldest first', (entries) => entries.toSorted((a, b) => (a.name < b.name ? -1 : 1))],
  ['newest in the middle', (entries) => entries.toSorted((a, b) => (a.name < b.name ? -1 : 1)).map((_, i, all) => all[(i + 7) % all.length]!)],
];

describe('trimming the log folder', () => {
  const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 41));
  const names = async () => (await ctx.platform.files.list('Logs')).map((e) => e.name).toSorted();

  // Three listing orders times two counts give six cases.
  it.each(LISTINGS.flatMap(([order, arrange]) => [15, 20].map((count) => [order, count, arrange] as const)))(
    'listed %s, %i day files: the 14 newest by date are kept',
    async (_, count, arrange) => {
      const files = ctx.platform.files;
      for (const name of days(count)) await files.writeText(`Logs/${name}`, 'x');
      // Taken before the spy is set; calling `files.list` inside the mock would call the mock
      // itself without end.
      const list = files.list.bind(files);
      vi.spyOn(files, 'list').mockImplementation(async (path) => arrange(await list(path)));

      await cleanLogsFolder();

      vi.restoreAllMocks();
      // 15 files lose only day 01 and 20 files lose days 01 to 06, whatever order the listing came
      // in.
      expect(await names()).toEqual(days(count).slice(count - 14));
    },
  );

  it('reads only the folder itself: a sub-folder is one entry, and the files inside it stay', async () => {
    const files = ctx.platform.files;
    for (const name of days(14)) await files.writeText(`Logs/${name}`, 'x');
    for (const name of days(5)) await files.writeText(`Logs/old/${name}`, 'x');

    await cleanLogsFolder();

    // Fifteen entries: "old" sorts after the day files, so the oldest day makes room for it.
    expect(await names()).toEqual([...days(14).slice(1), 'old']);
    // The clean-up sees "old" as one name and does not look inside, so its five files are neither
    // counted nor removed.
    expect((await files.list('Logs/old')).map((e) => e.name).toSorted()).toEqual(days(5));
  });

  it('a file that cannot be deleted is passed over and the older ones after it still go', async () => {
    const files = ctx.platform.files;
    for (const name of days(20)) await files.writeText(`Logs/${name}`, 'x');
    const remove = files.remove.bind(files);
    vi.spyOn(files, 'remove').mockImplementation(async (path) => {
      // Day 02 is among the six surplus files (01 to 06), so the failure falls in the middle of
      // the loop with days 03 to 06 still to be deleted.
      if (path === `Logs/${day(2)}`) throw new Error('EBUSY');
      return remove(path);
    });

    await expect(cleanLogsFolder()).resolves.toBeUndefined();

    vi.restoreAllMocks();
    // The failed file stays as a fifteenth entry; no newer file is deleted in its place.
    expect(await names()).toEqual([day(2), ...days(20).slice(6)]);
  });

  it('a folder that cannot be read completes without deleting anything', async () => {
    const files = ctx.platform.files;
    for (const name of days(20)) await files.writeText(`Logs/${name}`, 'x');
    vi.spyOn(files, 'list').mockRejectedValue(new Error('EACCES'));

    await expect(cleanLogsFolder()).resolves.toBeUndefined();

    // Without this `names()` would fail too, as it lists through the mocked method.
    vi.restoreAllMocks();
    expect(await names()).toEqual(days(20));
  });
});

describe('writing log entries', () => {
  const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 41));

  it('puts the day file in "Logs" directly under the data folder', async () => {
    await logToFile('_getGlobalSettingsPref: Error: boom');
    // Read with Node directly, not through the platform's files, to prove where the file really
    // lies on disk.
    expect(readFileSync(join(ctx.platform.files.root, 'Logs', '2024-03-05.log'), 'utf8')).toBe(
      `[2024-03-05 09:41 PM] _getGlobalSettingsPref: Error: boom${END}`,
    );
  });

  it('keeps both of two entries started together, each whole', async () => {
    // Both calls make the folder and append to the same file, so neither may fail on the other's
    // folder or overwrite its entry.
    await Promise.all([logToFile('first'), logToFile('second')]);
    const text = await ctx.platform.files.readText('Logs/2024-03-05.log');
    // The text ends with the separator, so splitting leaves an empty last piece to filter out;
    // sorting allows either entry to land first.
    expect(text.split(END).filter(Boolean).toSorted()).toEqual(['[2024-03-05 09:41 PM] first', '[2024-03-05 09:41 PM] second']);
  });
});
