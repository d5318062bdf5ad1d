/*
 * Checks the stamp's twelve-hour format, the bare append helper, and trimming of folders other
 * than the log's. Trimming goes purely by name and position: entries are sorted, those before the
 * last kept ones are surplus, and only files among them are deleted. The cases vary what fills
 * those positions: day files, an archive, a sub-folder, or nothing because the folder is missing.
 */
import { describe, expect, it } from 'vitest';
import { cleanLogsFolder, logToFile, removeFilesInFolder, saveTextToFile } from './log-file';
import { useServicePlatform } from './test-platform.test-helper';

describe('log stamps and the small writer', () => {
  // Seven past noon on 31 December: hour 12 must print as 12 PM, not 00.
  const ctx = useServicePlatform(new Date(2024, 11, 31, 12, 7));

  it('writes noon as 12 PM and the morning with a leading zero', async () => {
    await logToFile('noon');
    // Moves past the year's end as well, so the second entry goes to another day file.
    ctx.clock.set(new Date(2025, 0, 1, 9, 3));
    await logToFile('morning');
    expect(await ctx.platform.files.readText('Logs/2024-12-31.log')).toBe('[2024-12-31 12:07 PM] noon\n-----------\n\n');
    expect(await ctx.platform.files.readText('Logs/2025-01-01.log')).toBe('[2025-01-01 09:03 AM] morning\n-----------\n\n');
  });

  it('creates a missing file with the text and appends to an existing one, adding nothing of its own', async () => {
    // `saveTextToFile` makes no folder itself and swallows a failed append, so a missing folder
    // could go unnoticed.
    await ctx.platform.files.mkdir('Notes');
    await saveTextToFile('Notes', 'a.txt', 'one');
    await saveTextToFile('Notes', 'a.txt', 'two');
    expect(await ctx.platform.files.readText('Notes/a.txt')).toBe('onetwo');
  });
});

const days = (n: number) => Array.from({ length: n }, (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}.log`);

describe('trimming a folder by name', () => {
  const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 41));
  const files = () => ctx.platform.files;
  const names = async (folder: string) => (await files().list(folder)).map((e) => e.name).toSorted();

  it('counts the downloaded archive among the kept entries, as every other name', async () => {
    for (const day of days(14)) await files().writeText(`Logs/${day}`, 'x');
    await files().writeText('Logs/db.zip', 'zip');
    await cleanLogsFolder();
    // "db.zip" sorts after every day file, so the oldest day makes room for it.
    expect(await names('Logs')).toEqual([...days(14).slice(1), 'db.zip']);
  });

  it('trims any folder to the kept count and leaves a folder at or below it alone', async () => {
    // Written out of order, so the result cannot come from the order of creation.
    for (const name of ['c', 'a', 'e', 'b', 'd']) await files().writeText(`Other/${name}`, name);
    // Five entries with five kept leave a surplus of 0, and nothing is deleted.
    await removeFilesInFolder('Other', 5);
    expect(await names('Other')).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Five entries with two kept leave a surplus of 3: "a", "b" and "c" go.
    await removeFilesInFolder('Other', 2);
    expect(await names('Other')).toEqual(['d', 'e']);
  });

  it('lets a sub-folder among the oldest take a removed position without being deleted', async () => {
    // "a-folder" sorts before "b", which puts it in the first of the two surplus positions.
    await files().mkdir('Other/a-folder');
    for (const name of ['b', 'c', 'd']) await files().writeText(`Other/${name}`, name);
    await removeFilesInFolder('Other', 2);
    // Two positions go: the folder (kept) and "b".
    expect(await names('Other')).toEqual(['a-folder', 'c', 'd']);
  });

  it('completes without deleting anything when the folder does not exist', async () => {
    // Keeping 0 would delete every file found, so this is the strictest request to make of a
    // missing folder.
    await expect(removeFilesInFolder('Missing', 0)).resolves.toBeUndefined();
    expect(await files().exists('Missing')).toBe(false);
  });
});
