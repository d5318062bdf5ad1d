/*
 * Restores from prepared backup folders and checks which database files change, when the picture
 * folders are emptied and what the keeper is told. Every stored database starts with the marker
 * 'current' and every backup copy carries 'backup' plus its file name, so reading the markers
 * afterwards shows which side each file came from. The cleaning and checking callbacks count their
 * calls in variables that are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_FILES, type DatabaseFileEntry } from '../../../backup/database-files';
import { databaseBytes, markerOf, storeCurrent } from '../../../backup/testing';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

/**
 * The name must be listed in DATABASE_FILES; the assertion hides an undefined entry from the type
 * checker.
 */
const byName = (name: string) => DATABASE_FILES.find((entry) => entry.fileName === name)!;
/**
 * The order matters, as the partial restore below compares markers position by position: these
 * seven first, then the seven pictures files.
 */
const MAIN_FILES = ['vozivivivu.db', 'scorpions.db', 'centipedes.db', 'others.db', 'reptiles.db', 'amphibians.db', 'fishes.db'];
const PICTURES_FILES = [
  'tarantula_pictures.db',
  'scorpion_pictures.db',
  'centipede_pictures.db',
  'other_pictures.db',
  'reptile_pictures.db',
  'amphibian_pictures.db',
  'fish_pictures.db',
];

describe('what a restore from a device folder takes from the folder', () => {
  const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));
  let cleaned: number;
  let checks: number;
  /** The tarantula pictures file's marker and the count of file checks at each emptying of the picture folders. */
  let atCleaning: [string | undefined, number][];
  let harness: HomeHarness;

  beforeEach(async () => {
    await storePrefs({ app_categories: '1' });
    for (const name of [...MAIN_FILES, ...PICTURES_FILES]) await storeCurrent(ctx.platform.sqlite, byName(name));
    cleaned = 0;
    checks = 0;
    atCleaning = [];
    // The callbacks close over the counters above, so a test can read them after the restore
    // without asking the harness.
    harness = new HomeHarness({
      restore: { engine: ctx.platform.sqlite, files: ctx.platform.files, accessOf: () => undefined },
      cleanPictures: async () => {
        cleaned++;
        // Records the state at the moment of cleaning. A marker still reading 'current' would mean
        // the cleaning ran before the swap, and a count above 0 that it ran after the file check.
        atCleaning.push([await markerOf(ctx.platform.sqlite, byName('tarantula_pictures.db')), checks]);
      },
      checkDatabases: async () => void checks++,
    });
  });

  async function writeFolder(folder: string, names: string[]): Promise<void> {
    for (const name of names) {
      const entry: DatabaseFileEntry = byName(name);
      await ctx.platform.files.writeBytes(`BackUps/${folder}/${name}`, await databaseBytes(ctx.platform.sqlite, entry, { marker: `backup ${name}` }));
    }
  }

  async function restoreFrom(folder: string): Promise<boolean> {
    // The pick and the answer are queued before the restore starts, because the flow asks for both
    // while it runs.
    harness.folders.picks = [folder];
    harness.dialogs.answer('confirm', 'ok');
    return harness.model().restoreFromDevice();
  }

  const markers = (names: string[]) => Promise.all(names.map((name) => markerOf(ctx.platform.sqlite, byName(name))));

  it('restores the seven main files of a QUICK folder and leaves the pictures and their caches alone', async () => {
    await writeFolder('20260310_QUICK', MAIN_FILES);
    expect(await restoreFrom('20260310_QUICK')).toBe(true);
    expect(await markers(MAIN_FILES)).toEqual(MAIN_FILES.map((name) => `backup ${name}`));
    expect(await markers(PICTURES_FILES)).toEqual(Array(7).fill('current'));
    // The cleaning depends on a pictures file being among the swapped names, and a folder of main
    // files has none.
    expect(cleaned).toBe(0);
  });

  // Kept: one checked swap of all the files replaces the per-file steps (D18), so the picture folders are emptied once, right after it.
  it('restores all fourteen files of a FULL folder and empties the picture folders once, after the swap and before the file check', async () => {
    await writeFolder('20260310_FULL', [...MAIN_FILES, ...PICTURES_FILES]);
    expect(await restoreFrom('20260310_FULL')).toBe(true);
    expect(await markers([...MAIN_FILES, ...PICTURES_FILES])).toEqual([...MAIN_FILES, ...PICTURES_FILES].map((name) => `backup ${name}`));
    expect(cleaned).toBe(1);
    // One entry proves a single cleaning; its marker shows the new pictures file already in place,
    // and the 0 shows the check had not yet run.
    expect(atCleaning).toEqual([['backup tarantula_pictures.db', 0]]);
  });

  it('restores only the files a folder holds beside the tarantula file', async () => {
    // The expected list below has backup markers at positions 0, 4 and 13: the first and fifth
    // main files, then the last pictures file after six untouched ones.
    await writeFolder('partial', ['vozivivivu.db', 'reptiles.db', 'fish_pictures.db']);
    expect(await restoreFrom('partial')).toBe(true);
    expect(await markers([...MAIN_FILES, ...PICTURES_FILES])).toEqual([
      'backup vozivivivu.db',
      'current',
      'current',
      'current',
      'backup reptiles.db',
      'current',
      'current',
      ...Array(6).fill('current'),
      'backup fish_pictures.db',
    ]);
  });

  it('leaves no moved-aside "old_" file behind and checks the files before the screen reloads', async () => {
    await writeFolder('20260310_QUICK', MAIN_FILES);
    expect(await restoreFrom('20260310_QUICK')).toBe(true);
    // Compares the last path segment, so a folder whose name begins with 'old_' would not count.
    const left = (await ctx.platform.sqlite.listFiles()).filter((path) => path.split('/').at(-1)!.startsWith('old_'));
    expect(left).toEqual([]);
    expect(checks).toBe(1);
  });

  it('asks, covers the work and reports with the texts and places the restore names', async () => {
    await writeFolder('20260310_QUICK', MAIN_FILES);
    expect(await restoreFrom('20260310_QUICK')).toBe(true);
    const [notice, done] = [harness.dialogs.toasts[0]!, harness.dialogs.toasts.at(-1)!];
    expect([notice.message, notice.options?.position, Boolean(notice.options?.icon)]).toEqual(['Choose a backup folder to restore your data from.', 1, true]);
    // A toast without a length counts as 1 here. The flow passes 10 for the notice, so it passes
    // the test without fixing the exact number.
    expect(notice.options?.length ?? 1).toBeGreaterThan(1);
    // The closing toast is sent without options, so the fallbacks supply the 1 and the 2.
    expect([done.message, done.options?.length ?? 1, done.options?.position ?? 2]).toEqual(['Restore done', 1, 2]);
    expect(harness.dialogs.of('confirm').map((call) => call.options)).toEqual([
      expect.objectContaining({
        title: 'Restore data and settings',
        message: 'Replace your current data with the backup in BackUps/20260310_QUICK?',
        cancelLabel: 'No',
        okLabel: 'Yes',
      }),
    ]);
    expect(harness.dialogs.loadingDialogs).toEqual([expect.objectContaining({ title: 'Restoring data', message: 'Please wait...', closed: true })]);
  });

  it('ignores a failed file check during the reload and still says the restore is done', async () => {
    // Replaces the harness from beforeEach; restoreFrom reads the shared variable when called and
    // so uses this one.
    harness = new HomeHarness({
      restore: { engine: ctx.platform.sqlite, files: ctx.platform.files, accessOf: () => undefined },
      cleanPictures: async () => undefined,
      checkDatabases: async () => Promise.reject(new Error('check failed')),
    });
    await writeFolder('20260310_QUICK', MAIN_FILES);
    expect(await restoreFrom('20260310_QUICK')).toBe(true);
    // The exact list matters: the rejected check must not add an error toast between the notice
    // and the closing message.
    expect(harness.dialogs.toasts.map((toast) => toast.message)).toEqual(['Choose a backup folder to restore your data from.', 'Restore done']);
    expect(await markers(['vozivivivu.db'])).toEqual(['backup vozivivivu.db']);
  });
});
