/*
 * Checks folder and marker behaviour against a fake platform and a fresh set of stores for each
 * test. The first two groups settle where backups go: the fallback root without a card, then the
 * card switch, written to the settings row and read back through the backup code. The last group
 * runs the media-scan marking and compares the folders' contents before and after a second run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backupsOnCard } from '../backup/app-backups';
import { AppStores } from '../stores/app-stores';
import { addDotNoMediaFile, getSDCardBackupPath, recreateNoMediaInCache } from './storage-folders';
import { useServicePlatform } from './test-platform.test-helper';

// Where backups go without a memory card, the card switch as the tarantula settings row stores
// it, and markers that must not make folders of their own.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

/** A switch list of `length` positions, all "1" but the ones given. */
const storedList = (length: number, set: Record<number, string> = {}) => Array.from({ length }, (_, i) => set[i] ?? '1').join(':');

describe('the backup root without a memory card', () => {
  it('is the data folder’s "BackUps", answered without making that folder', async () => {
    expect(await getSDCardBackupPath()).toBe('BackUps');
    // Asserted after the path was resolved, so a lookup that made the folder as a side effect
    // would fail here.
    expect(await ctx.platform.files.exists('BackUps')).toBe(false);
  });
});

describe('the memory-card switch in the stored settings row', () => {
  // Positions count from 0: a list of 28 entries ends at position 27, so position 28 is absent and
  // counts as off, the same as an empty entry.
  it.each<[string, string, boolean]>([
    ['"1" at position 28', storedList(40), true],
    ['"0" at position 28', storedList(40, { 28: '0' }), false],
    ['an empty position 28', storedList(40, { 28: '' }), false],
    ['a list that ends at position 27', storedList(28), false],
    ['an empty list', '', false],
  ])('%s', async (_, list, onCard) => {
    await stores.tarantula.fetchSettings();
    await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
    expect(await backupsOnCard(stores)).toBe(onCard);
  });
});

const PICTURE_FOLDERS = [
  'Pictures',
  'ImageCache',
  ...['Pics', 'ScorpPics', 'CentiPics', 'OthersPics', 'ReptilePics', 'AmphibianPics'].map((f) => `ImageCache/${f}`),
];

/** Every entry of the picture folders with a file's text, sorted. */
async function folderSnapshot(): Promise<[string, string][]> {
  const { files } = ctx.platform;
  const out: [string, string][] = [];
  for (const folder of PICTURE_FOLDERS) {
    for (const entry of await files.list(folder)) {
      const path = `${folder}/${entry.name}`;
      out.push([path, entry.kind === 'file' ? await files.readText(path) : 'folder']);
    }
  }
  // Sorted so that two snapshots compare equal whatever order the folders are listed in.
  return out.toSorted();
}

describe('media-scan markers', () => {
  it('a folder that is not there gets no marker and is not made by the marking', async () => {
    await addDotNoMediaFile('Nowhere');
    expect(await ctx.platform.files.exists('Nowhere/.nomedia')).toBe(false);
    expect(await ctx.platform.files.exists('Nowhere')).toBe(false);
  });

  it('a second run over the picture folders leaves every file as the first run left it', async () => {
    // An ordinary cached picture stands beside the marker, to show that marking leaves other files
    // alone.
    await ctx.platform.files.writeText('ImageCache/ReptilePics/3_1.png', 'cached');
    await recreateNoMediaInCache();
    const first = await folderSnapshot();
    await recreateNoMediaInCache();
    expect(await folderSnapshot()).toEqual(first);
    // The comparison above would also pass if the first run had already deleted the picture, so
    // the first snapshot is checked by itself.
    expect(first).toContainEqual(['ImageCache/ReptilePics/3_1.png', 'cached']);
    expect(first).toContainEqual(['ImageCache/ReptilePics/.nomedia', 'Hide media']);
  });
});
