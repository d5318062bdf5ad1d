/*
 * Runs the device folder restore from access check to final message, against real database bytes
 * on the test platform and fake dialogs and picker. The first group follows the picked folder:
 * accepted, refused, declined, nested or absent, with markers showing whether the current data was
 * replaced. The second group stops earlier, at the storage access and the choice of root, and
 * picks no folder. Harness settings such as picks and answers have to be in place before the
 * restore call, which consumes them as it goes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { databaseFileEntry, type DatabaseFileEntry } from '../../../backup/database-files';
import { databaseBytes, markerOf, storeCurrent } from '../../../backup/testing';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { globals } from '../../../foundation/globals';
import { nodeDeviceInfo } from '../../../platform/node/platform';
import type { DeviceInfo } from '../../../platform/types';
import { HomeHarness, storePrefs } from './home.test-helper';

/**
 * The lookup can answer undefined for an unknown name; the cast relies on both names here being
 * registered ones.
 */
const MAIN = databaseFileEntry('vozivivivu.db') as DatabaseFileEntry;
const PICTURES = databaseFileEntry('tarantula_pictures.db') as DatabaseFileEntry;

describe('restore from a device folder', () => {
  const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));
  let cleaned: number;
  let harness: HomeHarness;

  beforeEach(async () => {
    await storePrefs({ app_categories: '1' });
    await storeCurrent(ctx.platform.sqlite, MAIN);
    await storeCurrent(ctx.platform.sqlite, PICTURES);
    cleaned = 0;
    harness = new HomeHarness({
      restore: { engine: ctx.platform.sqlite, files: ctx.platform.files, accessOf: () => undefined },
      // Counts the cleanings; void drops the number so that the callback resolves to nothing, as
      // its type asks.
      cleanPictures: async () => void cleaned++,
    });
  });

  // Takes ready-made bytes for each entry, so a test can mix a good file with one that must be
  // refused.
  async function writeFolder(folder: string, entries: [DatabaseFileEntry, Uint8Array][]): Promise<void> {
    for (const [entry, bytes] of entries) await ctx.platform.files.writeBytes(`BackUps/${folder}/${entry.fileName}`, bytes);
  }

  it('swaps a picked folder in after the keeper confirms, then reloads and says so', async () => {
    const engine = ctx.platform.sqlite;
    await writeFolder('March full', [
      [MAIN, await databaseBytes(engine, MAIN, { marker: 'from backup' })],
      [PICTURES, await databaseBytes(engine, PICTURES, { marker: 'pictures from backup' })],
    ]);
    // The first pick holds no main file and is refused with a message; the picker stays open.
    await ctx.platform.files.writeText('BackUps/March notes/readme.txt', 'not a backup');
    harness.folders.picks = ['March notes', 'March full'];
    const shownAtOpening: string[] = [];
    // Copies the toast texts at the moment the picker opens. Looking at the toasts after the
    // restore could not tell whether the notice came before the picker or after it.
    harness.folders.onOpen = () => shownAtOpening.push(...harness.dialogs.toasts.map((toast) => toast.message));
    harness.dialogs.answer('confirm', 'ok');
    const model = harness.model();

    expect(await model.restoreFromDevice()).toBe(true);

    expect(shownAtOpening).toEqual(['Choose a backup folder to restore your data from.']);
    expect(harness.folders.roots).toEqual(['BackUps']);
    // One verdict per pick: the notes folder fails the backup test, the full folder passes it, and
    // the picker is opened just once for both.
    expect(harness.folders.accepted).toEqual([false, true]);
    expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual(['This folder holds no Vivelune backup. Please choose another folder.']);
    // The folder path takes the place of <PATH> in the question, so the keeper sees which backup
    // is about to replace the data.
    expect(harness.dialogs.of('confirm')[0]?.options.message).toContain('BackUps/March full');
    expect(await markerOf(engine, MAIN)).toBe('from backup');
    expect(await markerOf(engine, PICTURES)).toBe('pictures from backup');
    // The swap included a pictures file, which is what triggers the cleaning.
    expect(cleaned).toBe(1);
    expect(harness.dialogs.toasts.at(-1)?.message).toBe('Restore done');
    expect(harness.dialogs.loadingDialogs).toMatchObject([{ closed: true }]);
    expect(model.getSnapshot()).toMatchObject({ isLoading: false, backupPath: 'BackUps' });
  });

  it('keeps the current data and says the restore failed when a file is refused', async () => {
    const engine = ctx.platform.sqlite;
    // The main file is valid and the pictures file carries version 13, which the restore reports
    // as newer than the app. One refused file has to stop the good one as well.
    await writeFolder('March full', [
      [MAIN, await databaseBytes(engine, MAIN, { marker: 'from backup' })],
      [PICTURES, await databaseBytes(engine, PICTURES, { version: 13 })],
    ]);
    harness.folders.picks = ['March full'];
    harness.dialogs.answer('confirm', 'ok');
    const model = harness.model();

    expect(await model.restoreFromDevice()).toBe(false);

    // The valid main file must not have been swapped in alone; a mix of restored and current files
    // would break the all-or-nothing rule.
    expect(await markerOf(engine, MAIN)).toBe('current');
    expect(await markerOf(engine, PICTURES)).toBe('current');
    const message = harness.dialogs.of('alert')[0]?.options.message ?? '';
    expect(message).toContain('The backup could not be restored. Your current data is unchanged.');
    expect(message).toContain(`tarantula_pictures.db: the file comes from a newer version of the app`);
    expect(harness.dialogs.toasts.map((toast) => toast.message)).not.toContain('Restore done');
    // A failed swap returns before the reload steps, so the picture folders stay as they are.
    expect(cleaned).toBe(0);
    // The failure path closes the loader before its alert and the finally block closes it again,
    // so closing twice has to be harmless.
    expect(harness.dialogs.loadingDialogs).toMatchObject([{ closed: true }]);
    expect(model.getSnapshot().isLoading).toBe(false);
  });

  it('changes nothing when the keeper picks no folder or says no', async () => {
    const engine = ctx.platform.sqlite;
    await writeFolder('March quick', [[MAIN, await databaseBytes(engine, MAIN, { marker: 'from backup' })]]);
    const model = harness.model();
    // No picks are queued yet, so the picker answers undefined and the question is never asked.
    expect(await model.restoreFromDevice()).toBe(false);
    harness.folders.picks = ['March quick'];
    harness.dialogs.answer('confirm', 'cancel');
    // The same model is used again, which also shows that an abandoned restore does not block the
    // next one.
    expect(await model.restoreFromDevice()).toBe(false);
    expect(await markerOf(engine, MAIN)).toBe('current');
    expect(harness.dialogs.loadingDialogs).toEqual([]);
  });

  // The third column serves twice: as the marker written into the backup, and as the sign that a
  // backup exists. When undefined, no folder is written and the restore must answer false.
  it.each<[string, string[], string | undefined]>([
    ['a backup two folders below the backup root', ['2026/March quick'], 'from backup'],
    ['no backup folder at all (a new profile)', [], undefined],
  ])('with %s, opens the picker at the backup root after the notice', async (_case, picks, restored) => {
    const engine = ctx.platform.sqlite;
    if (restored) await writeFolder('2026/March quick', [[MAIN, await databaseBytes(engine, MAIN, { marker: restored })]]);
    harness.folders.picks = picks;
    harness.dialogs.answer('confirm', 'ok');
    const model = harness.model();

    expect(await model.restoreFromDevice()).toBe(restored !== undefined);

    expect(harness.dialogs.toasts[0]?.message).toBe('Choose a backup folder to restore your data from.');
    expect(harness.folders.roots).toEqual(['BackUps']);
    expect(harness.dialogs.of('alert')).toEqual([]);
    expect(harness.dialogs.of('confirm').map((call) => call.options.message)).toEqual(
      restored ? ['Replace your current data with the backup in BackUps/2026/March quick?'] : [],
    );
    // Without a backup the marker stored in beforeEach must still be there, hence the fallback to
    // 'current'.
    expect(await markerOf(engine, MAIN)).toBe(restored ?? 'current');
  });
});

describe('storage access before a restore from a device folder', () => {
  const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));

  beforeEach(async () => {
    await storePrefs({ app_categories: '1' });
  });

  // Columns after the case name: card switch, platform, SDK number, access answer, expected calls,
  // expected picker roots. In the Android 11 and browser rows the access answer is false, yet the
  // root is still reached, which shows that access was not asked there.
  it.each<[string, boolean, DeviceInfo['platform'], number, boolean, string[], string[]]>([
    ['backups on the card, refused', true, 'web', 0, false, ['access true'], []],
    ['backups on the card, granted', true, 'web', 0, true, ['access true', 'root true'], ['BackUps']],
    ['Android 10, refused', false, 'android', 29, false, ['access false'], []],
    ['Android 10, granted', false, 'android', 29, true, ['access false', 'root false'], ['BackUps']],
    ['Android 11', false, 'android', 30, false, ['root false'], ['BackUps']],
    ['a browser', false, 'web', 0, false, ['root false'], ['BackUps']],
  ])(
    '%s: the storage access is asked first, a refusal ends the restore, and the root follows the card switch',
    async (_case, onCard, platform, sdk, granted, asked, roots) => {
      // Platform and SDK number come from two places, the device info and the globals, so both are
      // set before the model runs.
      ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) };
      globals().sdkVersion = sdk;
      const calls: string[] = [];
      const harness = new HomeHarness({
        backupToSdCard: async () => onCard,
        // The comma expression logs the call and then yields the answer. The logged boolean is the
        // argument received, so 'access true' means a call with true, not a granted access.
        storageAccess: async (showMessage) => (calls.push(`access ${showMessage}`), granted),
        restoreRoot: async (useCard) => (calls.push(`root ${useCard}`), 'BackUps'),
      });

      // False in every row, for two reasons: a refusal ends the flow at once, and a granted or
      // unneeded access leads to a picker with no folder queued.
      expect(await harness.model().restoreFromDevice()).toBe(false);

      // Order counts here: 'access' has to stand before 'root', so the root is not looked up until
      // the access is settled.
      expect(calls).toEqual(asked);
      expect(harness.folders.roots).toEqual(roots);
      // A refusal ends the restore before its notice; the access check itself tells the keeper.
      expect(harness.dialogs.toasts.length).toBe(roots.length);
      expect([harness.dialogs.of('alert'), harness.dialogs.of('confirm')]).toEqual([[], []]);
    },
  );
});
