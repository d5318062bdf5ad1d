/*
 * Exercises the browser storage code against the real private file system, localStorage and Web
 * Locks. The file tests work in a folder of their own that is removed after each test, so they
 * start empty and leave the origin's other files alone. The preference test clears localStorage
 * before and after itself, because `keys` lists the entries of the whole origin. The lock test
 * takes a random name, since a granted lock stays held until the page goes away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpfsFiles, privateFilesRoot } from './files';
import { LocalStoragePreferences } from './preferences';
import { acquireSingleTabLock } from './single-tab';

const ROOT = 'files-test';

async function files(): Promise<OpfsFiles> {
  const root = await privateFilesRoot(ROOT);
  return new OpfsFiles(Promise.resolve(root));
}

afterEach(async () => {
  const origin = await navigator.storage.getDirectory();
  // removeEntry rejects when the folder is not there; ignoring that keeps the cleanup from failing
  // a test.
  await origin.removeEntry(ROOT, { recursive: true }).catch(() => undefined);
});

describe('private file system files', () => {
  it('writes, reads, appends, sizes and lists files in sub-folders', async () => {
    const f = await files();
    await f.writeBytes('BackUps/20260101_QUICK/a.db', new Uint8Array([1, 2, 3]));
    await f.writeText('Logs/2026-01-01.log', 'one\n');
    await f.appendText('Logs/2026-01-01.log', 'two\n');
    await f.appendText('Logs/new.log', 'first\n');
    expect(Array.from(await f.readBytes('BackUps/20260101_QUICK/a.db'))).toEqual([1, 2, 3]);
    expect(await f.readText('Logs/2026-01-01.log')).toBe('one\ntwo\n');
    expect(await f.readText('Logs/new.log')).toBe('first\n');
    expect(await f.size('BackUps/20260101_QUICK/a.db')).toBe(3);
    expect((await f.list('Logs')).map((e) => e.name).toSorted()).toEqual(['2026-01-01.log', 'new.log']);
    // The empty path names the root, which holds Logs as well, so the check asks only that BackUps
    // is among the entries.
    expect(await f.list('')).toEqual(expect.arrayContaining([{ name: 'BackUps', kind: 'directory' }]));
    expect(await f.list('absent')).toEqual([]);
  });

  it('writes a file piece by piece and reads it back in ranges, the last one short', async () => {
    const f = await files();
    await f.appendBytes('RestoreStaging/a.db', new Uint8Array([1, 2, 3]));
    await f.appendBytes('RestoreStaging/a.db', new Uint8Array([4, 5]));
    expect([...(await f.readRange('RestoreStaging/a.db', 0, 2))]).toEqual([1, 2]);
    // Asks for 4 bytes from offset 3 of a 5-byte file; only two are left, and the short answer is
    // no error.
    expect([...(await f.readRange('RestoreStaging/a.db', 3, 4))]).toEqual([4, 5]);
    expect(await f.size('RestoreStaging/a.db')).toBe(5);
  });

  it('keeps every one of many concurrent appends', async () => {
    const f = await files();
    await Promise.all(Array.from({ length: 20 }, (_, i) => f.appendText('Logs/busy.log', `${i};`)));
    // The last ';' leaves an empty piece after the split, which the filter drops. The count shows
    // that no append overwrote another; their order is left open.
    expect((await f.readText('Logs/busy.log')).split(';').filter(Boolean)).toHaveLength(20);
  });

  it('overwrites a whole file on write', async () => {
    const f = await files();
    await f.writeText('a.txt', 'a long first text');
    // The second text has 5 characters against 17, so any rest of the old content would show in
    // the read.
    await f.writeText('a.txt', 'short');
    expect(await f.readText('a.txt')).toBe('short');
  });

  it('tells existence, removes files and folders, and accepts absent paths', async () => {
    const f = await files();
    await f.writeText('ImageCache/tarantula/1.png', 'x');
    await f.mkdir('Empty/Nested');
    expect(await f.exists('ImageCache/tarantula/1.png')).toBe(true);
    expect(await f.exists('Empty/Nested')).toBe(true);
    expect(await f.exists('ImageCache/none.png')).toBe(false);
    // Here the parent folder is absent too, unlike in the line above, and the answer is still
    // false rather than an error.
    expect(await f.exists('Nowhere/none.png')).toBe(false);
    await f.remove('ImageCache');
    // The second removal meets an absent path and must complete as well.
    await f.remove('ImageCache');
    expect(await f.exists('ImageCache/tarantula/1.png')).toBe(false);
    await expect(f.readText('ImageCache/tarantula/1.png')).rejects.toThrow(/No such file/);
  });

  it('renames files over existing ones and moves whole folders', async () => {
    const f = await files();
    await f.writeText('in/a.txt', 'A');
    await f.writeText('out/b.txt', 'old B');
    await f.rename('in/a.txt', 'out/b.txt');
    expect(await f.readText('out/b.txt')).toBe('A');
    expect(await f.exists('in/a.txt')).toBe(false);
    await f.writeText('dir/sub/c.txt', 'C');
    // The folder `moved` does not exist yet, so the rename has to create the target's parent.
    await f.rename('dir', 'moved/dir');
    expect(await f.readText('moved/dir/sub/c.txt')).toBe('C');
    expect(await f.exists('dir')).toBe(false);
    await expect(f.rename('missing.txt', 'x.txt')).rejects.toThrow(/No such file/);
  });

  // Covers a step above the root, a climb that first goes down, an empty segment and a backslash.
  it.each(['../outside.txt', 'a/../../b', 'a//b', 'a\\b'])('refuses the path %j', async (path) => {
    const f = await files();
    await expect(f.writeText(path, 'x')).rejects.toThrow(/Invalid path/);
  });
});

describe('local storage preferences', () => {
  it('stores, lists and removes string values', async () => {
    localStorage.clear();
    const prefs = new LocalStoragePreferences();
    await prefs.setString('Vivelune_language', 'de');
    await prefs.setString('empty', '');
    expect(await prefs.getString('Vivelune_language')).toBe('de');
    expect(await prefs.getString('empty')).toBe('');
    expect(await prefs.getString('absent')).toBeNull();
    // Upper-case letters sort before lower-case ones, so 'Vivelune_language' comes ahead of
    // 'empty'.
    expect((await prefs.keys()).toSorted()).toEqual(['Vivelune_language', 'empty']);
    await prefs.remove('empty');
    expect(await prefs.keys()).toEqual(['Vivelune_language']);
    localStorage.clear();
  });
});

describe('single tab lock', () => {
  it('is granted once and refused while it is held', async () => {
    const name = `test-lock-${crypto.randomUUID()}`;
    expect(await acquireSingleTabLock(name)).toBe(true);
    // An exclusive lock is refused to a second request from the same page too, so one page can
    // play both tabs.
    expect(await acquireSingleTabLock(name)).toBe(false);
  });
});
