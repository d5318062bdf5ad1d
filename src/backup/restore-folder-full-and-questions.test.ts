/*
 * Drives the restore through the home screen's menu entry: a backup is written under Kept, data is
 * changed, and the menu runs with scripted folder picks and dialog answers. The tests then read
 * the databases back, together with the recorded dialogs, toasts and picks, to see what was
 * replaced and what was shown. The harness and the backup have to use the same root folder, or the
 * picks would name nothing.
 */
import { describe, expect, it } from 'vitest';
import { startupDatabases } from '../app/composition';
import { CATEGORY_KEYS, type CategoryKey } from '../categories';
import { startedStoresEachTest } from './started-stores.test-helper';
import { newPetPicture } from '../stores/pictures/records';
import { HomeHarness } from '../ui/screens/home/home.test-helper';
import { appBackupDeps, appSwapDeps } from './app-backups';
import { writeLocalBackup } from './local-backup';

// The home screen's restore from a device folder: a FULL folder over all fourteen files, what the
// keeper is asked and told, and a picker closed without a choice.

const started = startedStoresEachTest(new Date(2026, 0, 31, 10, 0), startupDatabases);
const { ctx, addPet, petsOf } = started;
/**
 * The table name is read from the schema by its ending instead of being listed per category. With
 * no match the text "undefined" comes back, and the query built from it fails.
 */
const photoTable = async (key: CategoryKey) =>
  String((await started.stores.main(key).pictures().doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%Photos'"))[0]?.['name']);
/**
 * One byte is enough for a picture here, as only the names are compared.
 */
const addPhoto = (key: CategoryKey, name: string) =>
  started.stores
    .main(key)
    .pictures()
    .insertPic({ ...newPetPicture(), picname: name, picdata: new Uint8Array([1]), pet_id: 1, pic_date: 1 });
/**
 * A table name cannot be bound as a parameter, so it is put into the SQL text; sorting by id gives
 * the order of insertion.
 */
const photosOf = async (key: CategoryKey) =>
  (
    await started.stores
      .main(key)
      .pictures()
      .doRawQuery(`SELECT picname FROM ${await photoTable(key)} ORDER BY id`)
  ).map((r) => r['picname']);

async function allFiles(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await ctx.platform.files.list(folder)) {
    const path = folder === '' ? entry.name : `${folder}/${entry.name}`;
    found.push(path);
    if ((entry as { isDirectory?: boolean }).isDirectory) found.push(...(await allFiles(path)));
  }
  return found;
}

const home = () => new HomeHarness({ restoreRoot: async () => 'Kept', restore: appSwapDeps(started.stores) });

describe('a restore from a FULL backup folder', () => {
  it('puts back all seven main files and all seven pictures files, and leaves no moved-aside file', async () => {
    // Each category gets a pet and a picture named after it, so a file put back in another's place
    // would show.
    for (const key of CATEGORY_KEYS) {
      await addPet(key, `Backed up ${key}`);
      await addPhoto(key, `old ${key}`);
    }
    // The clock stands at 31 January 2026, so this makes Kept/20260131_FULL, the folder picked
    // below.
    await writeLocalBackup('FULL', { ...appBackupDeps(started.stores), root: async () => 'Kept' });
    // Added after the backup: these rows must be gone once the older files are back.
    for (const key of CATEGORY_KEYS) {
      await addPet(key, `Since ${key}`);
      await addPhoto(key, `new ${key}`);
    }
    const harness = home();
    harness.folders.picks = ['20260131_FULL'];
    harness.dialogs.answer('confirm', 'ok');

    await harness.model().runBackupMenu('restore_from_device');

    for (const key of CATEGORY_KEYS) {
      // Exact lists, so a restore that merged rows would fail as much as one that did nothing; the
      // key in both objects names the failing category.
      expect({ key, pets: await petsOf(key), photos: await photosOf(key) }).toEqual({ key, pets: [`Backed up ${key}`], photos: [`old ${key}`] });
    }
    expect((await allFiles('')).filter((path) => /(^|\/)old_[^/]*\.db$/.test(path))).toEqual([]);
  });
});

describe('what the restore asks and tells', () => {
  it('shows the notice before the picker, asks with the chosen folder in the message, and ends with a closed progress and "done"', async () => {
    await writeLocalBackup('QUICK', { ...appBackupDeps(started.stores), root: async () => 'Kept' });
    const harness = home();
    const toastsBeforePicker: string[] = [];
    // Copies the toasts shown so far at the moment the picker opens, which proves that the notice
    // came first.
    harness.folders.onOpen = () => toastsBeforePicker.push(...harness.dialogs.toasts.map((t) => t.message));
    harness.folders.picks = ['20260131_QUICK'];
    harness.dialogs.answer('confirm', 'ok');

    await harness.model().runBackupMenu('restore_from_device');

    // English texts of the keys the restore names
    expect(toastsBeforePicker).toEqual(['Choose a backup folder to restore your data from.']);
    expect(harness.folders.roots).toEqual(['Kept']);
    expect(harness.dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({
        title: 'Restore data and settings',
        message: 'Replace your current data with the backup in Kept/20260131_QUICK?',
        cancelLabel: 'No',
        okLabel: 'Yes',
      }),
    ]);
    // Both kinds of progress are joined, so the test holds whichever one the restore uses, as long
    // as there is exactly one and it was closed.
    expect([...harness.dialogs.loadingDialogs, ...harness.dialogs.progressDialogs].map((p) => [p.title, p.message, p.closed])).toEqual([
      ['Restoring data', 'Please wait...', true],
    ]);
    expect(harness.dialogs.toasts.map((t) => t.message)).toEqual(['Choose a backup folder to restore your data from.', 'Restore done']);
    // the notice stands at the top with an icon, longer than the closing one, which stands at the bottom
    const [notice, done] = harness.dialogs.toasts.map((t) => t.options ?? {});
    // The last value is itself a comparison: false means that the closing toast does not stand at
    // position 1.
    expect([notice?.position, Boolean(notice?.icon), done?.position === 1]).toEqual([1, true, false]);
    // The fallbacks make missing lengths fail: with neither set, 0 is compared with 1.
    expect(notice?.length ?? 0).toBeGreaterThan(done?.length ?? 1);
  });

  it.each([
    ['the picker closed without a choice', [] as string[], undefined],
    ['the question answered "no"', ['20260131_QUICK'], 'cancel' as const],
  ])('%s changes nothing and opens no progress', async (_case, picks, answer) => {
    await addPet('tarantula', 'Backed up');
    await writeLocalBackup('QUICK', { ...appBackupDeps(started.stores), root: async () => 'Kept' });
    await addPet('tarantula', 'Since');
    const harness = home();
    // No pick means no question and one pick means one, so the number of picks is also the number
    // of confirmations expected.
    const asked = picks.length;
    harness.folders.picks = [...picks];
    if (answer) harness.dialogs.answer('confirm', answer);

    await harness.model().runBackupMenu('restore_from_device');

    expect(harness.dialogs.of('confirm')).toHaveLength(asked);
    expect([...harness.dialogs.loadingDialogs, ...harness.dialogs.progressDialogs]).toEqual([]);
    expect(harness.dialogs.toasts.map((t) => t.message)).not.toContain('Restore done');
    // A restore would have left only 'Backed up'; the later pet shows that the data stayed as it
    // was.
    expect(await petsOf('tarantula')).toEqual(['Backed up', 'Since']);
  });

  it('a folder without the tarantula file is refused with the error alert and the picker stays open for another', async () => {
    await writeLocalBackup('QUICK', { ...appBackupDeps(started.stores), root: async () => 'Kept' });
    await ctx.platform.files.mkdir('Kept/Empty');
    const harness = home();
    // The second pick can be taken only if the picker stays open after refusing the first.
    harness.folders.picks = ['Empty', '20260131_QUICK'];
    harness.dialogs.answer('confirm', 'ok');

    await harness.model().runBackupMenu('restore_from_device');

    // One entry per pick, in order: the empty folder refused, the backup accepted.
    expect(harness.folders.accepted).toEqual([false, true]);
    expect(harness.dialogs.of('alert').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Error', 'This folder holds no Vivelune backup. Please choose another folder.'],
    ]);
    // The refusal does not end the run: the second folder is still restored.
    expect(harness.dialogs.toasts.map((t) => t.message)).toContain('Restore done');
  });
});
