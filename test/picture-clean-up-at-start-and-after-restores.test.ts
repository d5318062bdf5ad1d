/*
 * Seeds one file in each picture folder of the platform's file store, runs a clean-up of the
 * composed app, and checks which paths are left. The first suite goes through a start: a version
 * is stored, the files are written, the app is composed, the loading screen runs, and the work put
 * off until after the first screen is awaited. The second suite calls cleanPictures directly, as
 * the home page and the Dropbox flow wire it. Both suites compare a path-to-boolean record read
 * from the file store with one built for the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../src/platform';
import { setDoubledPref } from '../src/services/doubled-prefs';
import { homeServices } from '../src/ui/screens/home/home-services';
import { appDropboxDeps } from '../src/ui/screens/dropbox/dropbox-flows';
import { composedAppHarness, startLoadingScreen } from './composition-harness';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CACHES = ['Pics', 'ScorpPics', 'CentiPics', 'OthersPics', 'ReptilePics', 'AmphibianPics', 'FishPics'];
const SCRATCH = ['Pictures/1_1.png', 'Labels/Rack_1.png', 'PictureExport/2_2.png'];
const CACHED = CACHES.map((folder) => `ImageCache/${folder}/3_3.png`);
const OLD_DOWNLOAD = 'OldDropboxBackup/mytslist.data';

async function seedPictureFolders(): Promise<void> {
  const { files } = getPlatform();
  // The extra file under Cache makes that second root exist beforehand; without it, a later check
  // that Cache is gone would pass with nothing removed.
  for (const path of [...SCRATCH, ...CACHED, OLD_DOWNLOAD, 'Cache/Pics/4_4.png']) await files.writeText(path, 'x');
}

async function present(paths: readonly string[]): Promise<Record<string, boolean>> {
  const found: Record<string, boolean> = {};
  for (const path of paths) found[path] = await getPlatform().files.exists(path);
  return found;
}

const all = (paths: readonly string[], value: boolean) => Object.fromEntries(paths.map((path) => [path, value]));

// The composed start hands the clean-up to the time after the first screen; the older
// application's download must survive it, since an import may still read from it.
describe('the picture clean-up of a start after a new version', () => {
  it.each([
    ['no version stored yet', ''],
    ['another version stored', '0.0.1'],
  ])('%s: empties the scratch folders and every cache, keeps the old download', async (_case, stored) => {
    // The version goes in before the app is composed and started, because the start is what
    // compares it.
    await setDoubledPref('version', stored);
    await seedPictureFolders();
    const app = await harness.compose();
    await startLoadingScreen(app, harness.dialogs);
    await app.afterFirstScreen();
    expect(await present([...SCRATCH, ...CACHED])).toEqual(all([...SCRATCH, ...CACHED], false));
    // Cache is checked as a folder: the root itself has to go, not just the file seeded in it.
    expect(await present([OLD_DOWNLOAD, 'Cache'])).toEqual({ [OLD_DOWNLOAD]: true, Cache: false });
  });

  it('the running version stored: nothing is emptied', async () => {
    // The version is read from the platform rather than written out, so the case keeps matching
    // when the reported version changes.
    await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
    await seedPictureFolders();
    const app = await harness.compose();
    await startLoadingScreen(app, harness.dialogs);
    await app.afterFirstScreen();
    expect(await present([...SCRATCH, ...CACHED, OLD_DOWNLOAD])).toEqual(all([...SCRATCH, ...CACHED, OLD_DOWNLOAD], true));
  });
});

// Restores run the full clean-up: the old download goes too, and the second cache root is removed.
describe('the picture clean-up the restores run', () => {
  it.each([
    [
      'from a backup folder (home page)',
      async () =>
        homeServices(
          { stores: (await harness.compose()).stores, updates: {} as never, pendingTap: { take: () => null } as never },
          {} as never,
          {} as never,
          {} as never,
        ).cleanPictures(),
    ],
    ['from Dropbox', async () => appDropboxDeps((await harness.compose()).stores, {} as never).cleanPictures()],
  ])('%s: empties every picture folder and cache and the old download', async (_case, clean) => {
    await seedPictureFolders();
    await clean();
    expect(await present([...SCRATCH, ...CACHED, OLD_DOWNLOAD, 'Cache'])).toEqual(all([...SCRATCH, ...CACHED, OLD_DOWNLOAD, 'Cache'], false));
    // Polled because the marker file may be written after cleanPictures has resolved; the emptied
    // folder is there again, holding the marker alone.
    for (const folder of CACHES) await expect.poll(() => getPlatform().files.list(`ImageCache/${folder}`)).toEqual([{ name: '.nomedia', kind: 'file' }]);
    expect(await getPlatform().files.list('OldDropboxBackup')).toEqual([{ name: '.nomedia', kind: 'file' }]);
  });
});
