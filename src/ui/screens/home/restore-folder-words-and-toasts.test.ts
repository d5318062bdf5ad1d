/*
 * Pins the wording, placement and relative length of what the keeper sees while restoring from a
 * device folder, once for a restore that goes through and once for a declined one. Two folders are
 * prepared: one with a real main database and one with just a text file, which the picker has to
 * refuse. The fake dialogs record toasts, alerts, questions and loaders, and the assertions read
 * those records after the restore has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { databaseFileEntry, type DatabaseFileEntry } from '../../../backup/database-files';
import { databaseBytes, storeCurrent } from '../../../backup/testing';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

const MAIN = databaseFileEntry('vozivivivu.db') as DatabaseFileEntry;

// What the keeper reads along a restore from a device folder, word for word and where it is shown.
describe('the words of a restore from a device folder', () => {
  const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));
  let harness: HomeHarness;

  beforeEach(async () => {
    await storePrefs({ app_categories: '1' });
    await storeCurrent(ctx.platform.sqlite, MAIN);
    await ctx.platform.files.writeBytes('BackUps/March quick/vozivivivu.db', await databaseBytes(ctx.platform.sqlite, MAIN, { marker: 'from backup' }));
    await ctx.platform.files.writeText('BackUps/March notes/readme.txt', 'not a backup');
    harness = new HomeHarness({
      restore: { engine: ctx.platform.sqlite, files: ctx.platform.files, accessOf: () => undefined },
      cleanPictures: async () => undefined,
    });
  });

  it('tells the notice at the top for longer than a long toast, refuses a folder in an error alert, asks with "No" and "Yes", covers the work and says done briefly at the bottom', async () => {
    // Tried in this order within one restore: the first folder is refused through the alert, then
    // the second is accepted and leads to the question.
    harness.folders.picks = ['March notes', 'March quick'];
    harness.dialogs.answer('confirm', 'ok');

    expect(await harness.model().restoreFromDevice()).toBe(true);

    // Splitting off the first toast lets the last assertion demand that exactly one more follows,
    // so an extra error toast would fail it.
    const [notice, ...rest] = harness.dialogs.toasts;
    expect(notice?.message).toBe('Choose a backup folder to restore your data from.');
    // Very long: beyond the long code 2 that other toasts use.
    expect([notice?.options?.position, (notice?.options?.length ?? 0) > 2]).toEqual([1, true]);
    // A single alert is expected, from the refused folder; a failed swap would add a second one.
    expect(harness.dialogs.of('alert').map((a) => a.options)).toEqual([
      { title: 'Error', message: 'This folder holds no Vivelune backup. Please choose another folder.', icon: 'error' },
    ]);
    expect(harness.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Restore data and settings', 'Replace your current data with the backup in BackUps/March quick?', 'No', 'Yes'],
    ]);
    expect(harness.dialogs.loadingDialogs).toEqual([{ title: 'Restoring data', message: 'Please wait...', closed: true }]);
    // Short at the bottom: an absent length or position is the edge alert's short one at the bottom.
    expect(rest.map((t) => [t.message, [undefined, 1].includes(t.options?.length), t.options?.position === 1])).toEqual([['Restore done', true, false]]);
  });

  it('a "no" to the question opens no loader and says nothing after the notice', async () => {
    harness.folders.picks = ['March quick'];
    // An answer other than 'ok' ends the flow before the loader opens and before the loading flag
    // is set, so there is nothing to close or reset afterwards.
    harness.dialogs.answer('confirm', 'cancel');
    const model = harness.model();

    expect(await model.restoreFromDevice()).toBe(false);

    expect([harness.dialogs.toasts.map((t) => t.message), harness.dialogs.loadingDialogs, harness.dialogs.of('alert'), model.getSnapshot().isLoading]).toEqual([
      ['Choose a backup folder to restore your data from.'],
      [],
      [],
      false,
    ]);
  });
});
