import { beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_FILES } from '../../../backup/database-files';
import { databaseBytes, markerOf, storeCurrent } from '../../../backup/testing';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

const tarantulaFile = DATABASE_FILES.find((entry) => entry.fileName === 'vozivivivu.db')!;

// The home screen's reload after the files are swapped in: a failing read there is told, and the
// restore still closes its progress and says it is done.
describe('a restore from a device folder whose home screen reload fails', () => {
  const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));

  beforeEach(async () => {
    await storePrefs({ app_categories: '1' });
    await storeCurrent(ctx.platform.sqlite, tarantulaFile);
    await ctx.platform.files.writeBytes('BackUps/20260310_QUICK/vozivivivu.db', await databaseBytes(ctx.platform.sqlite, tarantulaFile, { marker: 'backup' }));
  });

  it('tells the failed badge read in the error toast with its text, long at the bottom, then "done"', async () => {
    let reads = 0;
    const harness = new HomeHarness({
      restore: { engine: ctx.platform.sqlite, files: ctx.platform.files, accessOf: () => undefined },
      cleanPictures: async () => undefined,
      checkDatabases: async () => undefined,
      dueMarkers: {
        load: async () => {
          reads++;
          throw new Error('markers unreadable');
        },
      },
    });
    harness.folders.picks = ['20260310_QUICK'];
    harness.dialogs.answer('confirm', 'ok');

    await harness.model().restoreFromDevice();

    // the reload did read the badges, and the restore itself went through
    expect([reads > 0, await markerOf(ctx.platform.sqlite, tarantulaFile), harness.dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([
      true,
      'backup',
      [true],
    ]);
    // English texts of "default_error" and "restore_data_and_settings_done"
    const toasts = harness.dialogs.toasts;
    expect(toasts.map((t) => t.message)).toEqual([
      'Choose a backup folder to restore your data from.',
      expect.stringMatching(/^Something went wrong\. Please try again\.\n\n(Error: )?markers unreadable$/),
      'Restore done',
    ]);
    const [, error, done] = toasts.map((t) => t.options ?? {});
    expect([error?.position === 1, (error?.length ?? 0) > (done?.length ?? 0)]).toEqual([false, true]);
  });
});
