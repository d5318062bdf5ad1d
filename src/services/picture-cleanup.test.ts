/*
 * Covers the folder helpers and the clean-ups built on them: making marked folders, choosing the
 * backup location, emptying folders, and deleting one picture. The first group calls the
 * storage-folder functions directly; the second seeds files, runs a clean-up with given options
 * and checks which paths are left. The platform is switched to iOS, or a permission requester
 * passed in, where the outcome depends on it.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import { cleanCategoryPicturesDirectory, cleanPicturesDirectory, deleteSingleCachedPicture } from './picture-cleanup';
import { useServicePlatform } from './test-platform.test-helper';
import type { PermissionRequester } from './permissions';
import {
  cleanAssetsDirectory,
  getSDCardBackupPath,
  getSDCardPath,
  isBackupPathSDCard,
  isSDCardAccessPermitted,
  recreateNoMediaInCache,
} from './storage-folders';

/** A switch list whose position 28 holds `at28` (absent: a list too short to have one). */
const switchList = (at28: string | undefined) => async () =>
  Object.assign(Array<string>(at28 === undefined ? 10 : 29).fill('0'), at28 === undefined ? {} : { 28: at28 });

/**
 * All seven cache folders, including "FishPics", which the marker re-creation leaves out but a
 * full clean-up empties.
 */
const CACHES = ['Pics', 'ScorpPics', 'CentiPics', 'OthersPics', 'ReptilePics', 'AmphibianPics', 'FishPics'];

describe('storage folders and markers', () => {
  const ctx = useServicePlatform();

  it('makes the picture folder and six cache folders with their markers, not the tank cache', async () => {
    // A marker with other content is placed beforehand, and the re-creation runs twice: an
    // existing marker must be kept as it is, and a repeated run must change nothing.
    await ctx.platform.files.writeText('ImageCache/Pics/.nomedia', 'kept');
    await recreateNoMediaInCache();
    await recreateNoMediaInCache();
    for (const folder of [
      'Pictures',
      'ImageCache',
      'ImageCache/Pics',
      'ImageCache/ScorpPics',
      'ImageCache/CentiPics',
      'ImageCache/OthersPics',
      'ImageCache/ReptilePics',
      'ImageCache/AmphibianPics',
    ]) {
      expect(await ctx.platform.files.readText(`${folder}/.nomedia`)).toBe(folder === 'ImageCache/Pics' ? 'kept' : 'Hide media');
    }
    // The re-creation does not make this folder. It appears only when something else does, such as
    // a clean-up that empties it and makes it again.
    expect(await ctx.platform.files.exists('ImageCache/FishPics')).toBe(false);
    // Sorted before comparing, so the test does not depend on the order in which the storage lists
    // its entries. The dot sorts before the letters.
    expect((await ctx.platform.files.list('ImageCache')).map((e) => e.name).toSorted()).toEqual([
      '.nomedia',
      'AmphibianPics',
      'CentiPics',
      'OthersPics',
      'Pics',
      'ReptilePics',
      'ScorpPics',
    ]);
  });

  it('writes no markers on iOS but still makes the folders', async () => {
    // Only the platform name is replaced; the rest of the device information stays as the node
    // platform gives it.
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    await recreateNoMediaInCache();
    expect(await ctx.platform.files.list('ImageCache/AmphibianPics')).toEqual([]);
    expect(await ctx.platform.files.exists('Pictures/.nomedia')).toBe(false);
  });

  it('empties the assets folder down to its marker', async () => {
    await ctx.platform.files.writeText('Assets/icon.png', 'x');
    await cleanAssetsDirectory();
    expect(await ctx.platform.files.list('Assets')).toEqual([{ name: '.nomedia', kind: 'file' }]);
  });

  it('has no memory card: backups stay in the data folder, position 28 alone chooses the card', async () => {
    expect(await getSDCardPath()).toBe('');
    expect(await getSDCardBackupPath()).toBe('BackUps');
    // Of 29 positions only the last, 28, is set to "1" and the others hold "0". An empty text
    // there, or a list of 10 that has no such position, means the card is not chosen.
    expect(await isBackupPathSDCard(switchList('1'))).toBe(true);
    expect(await isBackupPathSDCard(switchList(''))).toBe(false);
    expect(await isBackupPathSDCard(switchList(undefined))).toBe(false);
  });

  // The last column counts alerts: a refusal is told once, while a request that throws also ends
  // in false but shows nothing and does not reach the caller. An undefined requester falls back to
  // the platform's own.
  it.each<[string, PermissionRequester | undefined, boolean, number]>([
    ["the web's own storage", undefined, true, 0],
    ['a refused permission', { request: async () => 'denied' }, false, 1],
    ['a failing request', { request: async () => Promise.reject(new Error('gone')) }, false, 0],
  ])('asks storage access before the card is chosen: %s', async (_name, requester, expected, alerts) => {
    const shown: string[] = [];
    const screen = { showAlert: async (_title: string, message: string) => void shown.push(message) };
    expect(await isSDCardAccessPermitted(screen, requester)).toBe(expected);
    expect(shown).toHaveLength(alerts);
  });
});

describe('picture clean-up', () => {
  const ctx = useServicePlatform();
  const seed = async (paths: string[]) => {
    for (const p of paths) await ctx.platform.files.writeText(p, 'x');
  };
  const has = (p: string) => ctx.platform.files.exists(p);

  it('a full run empties scratch folders and every cache, and copes without a "Cache" folder', async () => {
    await seed(['Pictures/a.png', 'Labels/l.png', 'PictureExport/e.png', 'OldDropboxBackup/old.data', ...CACHES.map((c) => `ImageCache/${c}/1_1.png`)]);
    await cleanPicturesDirectory();
    for (const p of ['Pictures/a.png', 'Labels/l.png', 'PictureExport/e.png', 'OldDropboxBackup/old.data']) expect(await has(p)).toBe(false);
    for (const c of CACHES) {
      // The exact listing proves both that the picture is gone and that the marker is back. For
      // "FishPics" the marker must come from emptying the folder itself, since the later
      // re-creation skips it.
      expect(await ctx.platform.files.list(`ImageCache/${c}`)).toEqual([{ name: '.nomedia', kind: 'file' }]);
    }
    for (const folder of ['Pictures', 'Labels', 'PictureExport', 'OldDropboxBackup']) expect(await has(`${folder}/.nomedia`)).toBe(true);
  });

  // Nothing is seeded, so all four folders are missing at the start and the clean-up has to create
  // them, not just empty them.
  it('with pictures only still makes each emptied folder, missing before, with its marker', async () => {
    await cleanPicturesDirectory({ cleanPicturesDirOnly: true });
    for (const folder of ['Pictures', 'Labels', 'PictureExport', 'OldDropboxBackup']) expect(await has(`${folder}/.nomedia`)).toBe(true);
  });

  it('removes the second cache root without making it again', async () => {
    // The stray file lies outside the category folders, so emptying those would leave it behind.
    // Only the removal of the whole root takes it away.
    await seed(['Cache/Pics/1_1.png', 'Cache/stray.txt']);
    await cleanPicturesDirectory();
    expect(await has('Cache')).toBe(false);
  });

  // The third column says which seeded files survive. The two options are independent: pictures
  // only spares the cache but still empties the old download, and the other way round in the
  // second row. The labels go in both.
  it.each([
    ['pictures only', { cleanPicturesDirOnly: true }, { cache: true, oldDropbox: false }],
    ['keeping the old download', { cleanOldDropBox: false }, { cache: false, oldDropbox: true }],
  ])('%s', async (_name, options, kept) => {
    await seed(['Labels/l.png', 'ImageCache/Pics/1_1.png', 'OldDropboxBackup/old.data']);
    await cleanPicturesDirectory(options);
    expect(await has('Labels/l.png')).toBe(false);
    expect(await has('ImageCache/Pics/1_1.png')).toBe(kept.cache);
    expect(await has('OldDropboxBackup/old.data')).toBe(kept.oldDropbox);
  });

  it('a category page leaves labels, exports and caches alone', async () => {
    await seed(['Pictures/a.png', 'Labels/l.png', 'PictureExport/e.png', 'ImageCache/ScorpPics/1_1.png', 'OldDropboxBackup/o']);
    await cleanCategoryPicturesDirectory();
    expect(await has('Pictures/a.png')).toBe(false);
    expect(await has('OldDropboxBackup/o')).toBe(false);
    for (const p of ['Labels/l.png', 'PictureExport/e.png', 'ImageCache/ScorpPics/1_1.png']) expect(await has(p)).toBe(true);
    // The category's clean-up makes the folder again with marking switched off.
    expect(await has('Pictures/.nomedia')).toBe(false);
  });

  it("deletes a single picture's file and cached copy of its own category only", async () => {
    await seed(['Pictures/1700000000000_7.png', 'ImageCache/ReptilePics/1700000000000_7.png', 'ImageCache/Pics/1700000000000_7.png']);
    await deleteSingleCachedPicture('reptile', '1700000000000_7');
    expect(await has('Pictures/1700000000000_7.png')).toBe(false);
    expect(await has('ImageCache/ReptilePics/1700000000000_7.png')).toBe(false);
    // The same base name exists under another category, and that copy must stay: the category key
    // alone picks the cache folder.
    expect(await has('ImageCache/Pics/1700000000000_7.png')).toBe(true);
    // The name has the valid shape, so it gets as far as the existence checks; with no file at
    // either path the call simply finishes.
    await expect(deleteSingleCachedPicture('reptile', '1_404')).resolves.toBeUndefined();
  });

  // A base name must be digits, an underscore and digits from start to end, with an optional
  // leading minus, so all four return before a path is built. Joined to "ImageCache/Pics", the
  // first would lead to "Labels/l.png" and the second to "ImageCache/l.png", which are the two
  // files seeded. The last one begins with a valid name and is refused because the whole text has
  // to match.
  it.each(['../../Labels/l', 'x/../../l', 'Labels/l', '1_2/../3'])('a stored name %j never reaches outside the cache', async (name) => {
    await seed(['Labels/l.png', 'ImageCache/l.png']);
    await deleteSingleCachedPicture('tarantula', name);
    expect(await has('Labels/l.png')).toBe(true);
    expect(await has('ImageCache/l.png')).toBe(true);
  });
});
