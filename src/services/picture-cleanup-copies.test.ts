/*
 * Follows the picture clean-ups down to single files: which folders are emptied, which are made
 * again, which get a marker and which must stay untouched. Files are seeded through the test
 * platform's storage, one clean-up is run, and the storage is then read back. Listings are
 * compared whole where an extra file or folder would be an error. Where a marker or a deletion may
 * land after the call has returned, the check polls instead of reading once.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { nodeDeviceInfo } from '../platform/node/platform';
import { cleanPicturesDirectory, cleanPicturesForCategory, deleteSingleCachedPicture } from './picture-cleanup';
import { deleteDirectoryFiles } from './storage-folders';
import { useServicePlatform } from './test-platform.test-helper';

/**
 * The names are spelled out instead of being taken from the PIC_CACHE_FOLDER table the code uses,
 * so a changed entry there fails these tests. They cannot be derived from the key: "tarantula" has
 * plain "Pics" and "other" has "OthersPics".
 */
const CACHE_FOLDER: Record<CategoryKey, string> = {
  tarantula: 'Pics',
  scorpion: 'ScorpPics',
  centipede: 'CentiPics',
  reptile: 'ReptilePics',
  amphibian: 'AmphibianPics',
  fish: 'FishPics',
  other: 'OthersPics',
};

/**
 * One file for each folder a clean-up could reach, including the same picture under both cache
 * roots, so every folder wrongly emptied or wrongly kept shows up.
 */
const SEEDED = ['Pictures/a.png', 'Labels/l.png', 'PictureExport/e.png', 'OldDropboxBackup/o.data', 'ImageCache/Pics/1_1.png', 'Cache/Pics/1_1.png'];

describe("a details page's own picture clean-up", () => {
  const ctx = useServicePlatform();
  const files = () => ctx.platform.files;
  const has = (p: string) => files().exists(p);

  // The tarantula pages clean the rendered and exported pictures too; no page touches a cache.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['scorpion', false],
    ['centipede', false],
    ['reptile', false],
    ['amphibian', false],
    ['fish', false],
    ['other', false],
  ])('%s: empties the picture folder and the old-import downloads; labels and exports emptied: %s', async (key, labelsToo) => {
    for (const p of SEEDED) await files().writeText(p, 'x');
    await cleanPicturesForCategory(key);
    expect(await has('Pictures/a.png')).toBe(false);
    expect(await has('OldDropboxBackup/o.data')).toBe(false);
    // Emptying means removing and making again, so the folder itself has to be there afterwards.
    expect(await has('Pictures')).toBe(true);
    expect(await has('OldDropboxBackup')).toBe(true);
    // Only the category whose traits ask for the app-wide clean-up goes through the folders for
    // labels and exports. For the others the seeded files must survive, hence the negation.
    expect(await has('Labels/l.png')).toBe(!labelsToo);
    expect(await has('PictureExport/e.png')).toBe(!labelsToo);
    // Both caches survive for the tarantula too, because its app-wide run is called with pictures
    // only and skips the whole cache step.
    expect(await has('ImageCache/Pics/1_1.png')).toBe(true);
    expect(await has('Cache/Pics/1_1.png')).toBe(true);
  });

  // These six take the category's own clean-up, which passes the marking off, so the listings must
  // be completely empty. Labels was not seeded and that clean-up does not touch it, so it must not
  // appear either.
  it.each<CategoryKey>(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: the re-made folders carry no media-scan marker and no cache folder is made',
    async (key) => {
      await files().writeText('Pictures/a.png', 'x');
      await cleanPicturesForCategory(key);
      expect(await files().list('Pictures')).toEqual([]);
      expect(await files().list('OldDropboxBackup')).toEqual([]);
      expect(await has('Labels')).toBe(false);
      expect(await has('ImageCache')).toBe(false);
    },
  );

  it('tarantula: marks the folders it makes again but leaves the picture cache unmade', async () => {
    await cleanPicturesForCategory('tarantula');
    for (const folder of ['Pictures', 'Labels', 'PictureExport', 'OldDropboxBackup']) {
      await expect.poll(() => files().list(folder)).toEqual([{ name: '.nomedia', kind: 'file' }]);
    }
    // The step that makes the cache folders and their markers again is skipped in a pictures-only
    // run, so nothing creates this root.
    expect(await has('ImageCache')).toBe(false);
  });
});

describe('removing the two files of one picture', () => {
  const ctx = useServicePlatform();
  const files = () => ctx.platform.files;

  it.each(Object.entries(CACHE_FOLDER) as [CategoryKey, string][])('%s: the cached copy lives in "ImageCache/%s"', async (key, folder) => {
    const others = Object.values(CACHE_FOLDER).filter((f) => f !== folder);
    // The same base name is put into all seven cache folders, so a deletion in the wrong
    // category's folder is caught by the check on the others.
    for (const f of Object.values(CACHE_FOLDER)) await files().writeText(`ImageCache/${f}/1700000000000_3.png`, 'x');
    await files().writeText('Pictures/1700000000000_3.png', 'x');
    await deleteSingleCachedPicture(key, '1700000000000_3');
    // The deletions are started, not awaited.
    await expect.poll(() => files().exists(`ImageCache/${folder}/1700000000000_3.png`)).toBe(false);
    await expect.poll(() => files().exists('Pictures/1700000000000_3.png')).toBe(false);
    for (const f of others) expect(await files().exists(`ImageCache/${f}/1700000000000_3.png`)).toBe(true);
  });

  // Each of the two paths is checked for existence by itself, so the missing "Pictures" file of id
  // 8 does not stop the cached copy from going. The file of id 9 differs only in its id and shows
  // that the name is matched in full.
  it('deletes the one file that exists when the other is missing', async () => {
    await files().writeText('ImageCache/AmphibianPics/1700000000000_8.png', 'x');
    await files().writeText('Pictures/1700000000000_9.png', 'keep');
    await deleteSingleCachedPicture('amphibian', '1700000000000_8');
    await expect.poll(() => files().exists('ImageCache/AmphibianPics/1700000000000_8.png')).toBe(false);
    expect(await files().readText('Pictures/1700000000000_9.png')).toBe('keep');
  });
});

const failingExists = async () => Promise.reject(new Error('storage gone'));

describe('a single picture whose files cannot be checked', () => {
  const ctx = useServicePlatform();

  it('fails with the error of the existence check, as its callers expect', async () => {
    const real = ctx.platform.files;
    ctx.platform.files = Object.assign(Object.create(real) as typeof real, { exists: failingExists });
    await expect(deleteSingleCachedPicture('fish', '1700000000000_3')).rejects.toThrow('storage gone');
  });
});

describe('emptying one folder', () => {
  const ctx = useServicePlatform();
  const files = () => ctx.platform.files;

  // The second argument false turns off the re-creation. The final listing shows that the parent
  // stays and that the folder which never existed was not made in passing.
  it('without re-creating, removes the folder with its content and leaves a missing one missing', async () => {
    await files().writeText('Cache/FishPics/deep/1_1.png', 'x');
    await deleteDirectoryFiles('Cache/FishPics', false);
    await deleteDirectoryFiles('Cache/Nowhere', false);
    expect(await files().exists('Cache/FishPics')).toBe(false);
    expect(await files().exists('Cache/Nowhere')).toBe(false);
    expect(await files().list('Cache')).toEqual([]);
  });

  // Re-creation is the default when the second argument is left out. Neither the folder nor its
  // parents exist beforehand, so the call has to build the whole path and must not fail on the
  // missing folder.
  it('re-creating, makes even a missing folder with its parents and its marker', async () => {
    await deleteDirectoryFiles('Deep/Er/Folder');
    await expect.poll(() => files().exists('Deep/Er/Folder/.nomedia')).toBe(true);
    expect(await files().readText('Deep/Er/Folder/.nomedia')).toBe('Hide media');
    expect(await files().list('Deep/Er/Folder')).toEqual([{ name: '.nomedia', kind: 'file' }]);
  });
});

describe('the application-wide picture clean-up', () => {
  const ctx = useServicePlatform();
  const files = () => ctx.platform.files;

  // Runs first: a full run starts the folder markers' re-creation without waiting for it.
  it('with pictures only, leaves the picture cache exactly as it was', async () => {
    await files().writeText('ImageCache/ScorpPics/1_1.png', 'x');
    await cleanPicturesDirectory({ cleanPicturesDirOnly: true });
    // This marker shows that the run did its work on the picture folders, so the unchanged cache
    // below is not simply the result of nothing having happened.
    await expect.poll(() => files().exists('PictureExport/.nomedia')).toBe(true);
    // The listing holds no marker for the root: a pictures-only run must not start the re-creation
    // of the cache markers.
    expect(await files().list('ImageCache')).toEqual([{ name: 'ScorpPics', kind: 'directory' }]);
    expect(await files().list('ImageCache/ScorpPics')).toEqual([{ name: '1_1.png', kind: 'file' }]);
  });

  // The category folders under this root are removed without being made again, then the root
  // itself goes. The first root is treated differently: its folders come back empty.
  it('removes every category folder of the second cache root and the root itself', async () => {
    for (const f of Object.values(CACHE_FOLDER)) await files().writeText(`Cache/${f}/1_1.png`, 'x');
    await cleanPicturesDirectory();
    expect(await files().exists('Cache')).toBe(false);
    // The cache root's own marker comes from the markers' re-creation started at the end.
    await expect.poll(() => files().exists('ImageCache/.nomedia')).toBe(true);
    // Every category's cache folder of the first root ends up existing, empty but for its marker.
    for (const f of Object.values(CACHE_FOLDER)) {
      await expect.poll(() => files().list(`ImageCache/${f}`)).toEqual([{ name: '.nomedia', kind: 'file' }]);
    }
  });

  // The first run leaves the download alone and the second, with default options, empties it. No
  // "Cache" folder is seeded, and an error from removing that root is swallowed, so the step after
  // it still runs.
  it('keeps the old-import downloads with that option off, and empties them otherwise even without a "Cache" folder', async () => {
    await files().writeText('OldDropboxBackup/old.data', 'x');
    await cleanPicturesDirectory({ cleanOldDropBox: false });
    expect(await files().readText('OldDropboxBackup/old.data')).toBe('x');
    await cleanPicturesDirectory();
    // Read without polling, because the emptying itself is awaited; only the marker is given time.
    expect(await files().exists('OldDropboxBackup/old.data')).toBe(false);
    await expect.poll(() => files().list('OldDropboxBackup')).toEqual([{ name: '.nomedia', kind: 'file' }]);
  });

  it('on iOS empties the folders without marking any of them', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    for (const p of ['Pictures/a.png', 'Labels/l.png', 'PictureExport/e.png', 'ImageCache/FishPics/1_1.png']) await files().writeText(p, 'x');
    await cleanPicturesDirectory();
    // The folders must exist and be empty, since a marker would show up in the listing.
    // "ImageCache" itself is left out because it still holds the category folders.
    for (const folder of ['Pictures', 'Labels', 'PictureExport', 'OldDropboxBackup', 'ImageCache/FishPics']) {
      expect(await files().list(folder)).toEqual([]);
    }
  });
});
