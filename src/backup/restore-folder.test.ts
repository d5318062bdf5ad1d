/*
 * Proves which categories a folder restore replaces by giving every category one animal before the
 * quick backup and a second one after it. Files are then removed from the backup folder and the
 * restore runs, once through the home screen's menu and once through a list's menu. A category
 * that shows only its "Backed up" name was replaced from the folder, while one that shows both
 * names kept its current data. The second round of `addPet` therefore has to come after
 * `writeLocalBackup`.
 */
import { describe, expect, it } from 'vitest';
import { startupDatabases } from '../app/composition';
import { category, CATEGORY_KEYS } from '../categories';
import { startedStoresEachTest } from './started-stores.test-helper';
import { HomeHarness } from '../ui/screens/home/home.test-helper';
import { appBackupDeps, appSwapDeps } from './app-backups';
import { writeLocalBackup } from './local-backup';
import { restoreFromFolder } from '../ui/screens/list-actions/backup-entries';
import { TestListHost, testServices } from '../ui/screens/list-actions/host.test-helper';

// The keeper's restore from a device folder, through the home screen's menu, over the real stores.

const started = startedStoresEachTest(new Date(2026, 0, 31, 10, 0), startupDatabases);
const { ctx, addPet, petsOf } = started;

describe('a restore from a quick backup folder that lacks one main file', () => {
  it.each(CATEGORY_KEYS)('without the %s file: restores the files it holds, or is refused without the tarantula file', async (missing) => {
    for (const key of CATEGORY_KEYS) await addPet(key, `Backed up ${key}`);
    const folder = (await writeLocalBackup('QUICK', { ...appBackupDeps(started.stores), root: async () => 'Kept' })) ?? '';
    await ctx.platform.files.remove(`${folder}/${category(missing).mainFile}`);
    for (const key of CATEGORY_KEYS) await addPet(key, `Since ${key}`);
    const harness = new HomeHarness({ restoreRoot: async () => 'Kept', restore: appSwapDeps(started.stores) });
    // The pick has to name the folder the backup just made: the stores start on `new Date(2026, 0,
    // 31)`, where month 0 is January, which gives 20260131.
    harness.folders.picks = ['20260131_QUICK'];
    harness.dialogs.answer('confirm', 'ok');

    await harness.model().runBackupMenu('restore_from_device');

    const refused = missing === 'tarantula';
    expect(harness.folders.accepted).toEqual([!refused]);
    expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual(
      refused ? ['This folder holds no Vivelune backup. Please choose another folder.'] : [],
    );
    expect(harness.dialogs.toasts.map((toast) => toast.message).includes('Restore done')).toBe(!refused);
    for (const key of CATEGORY_KEYS) {
      // A file the folder lacks keeps its current data.
      const kept = refused || key === missing;
      // The key stands on both sides so that a failing comparison names its category.
      expect({ key, pets: await petsOf(key) }).toEqual({ key, pets: kept ? [`Backed up ${key}`, `Since ${key}`] : [`Backed up ${key}`] });
    }
  });
});

describe("a restore through the tarantula list's menu from a folder that holds only the tarantula main file", () => {
  it('restores that file alone; every other category keeps its current data and stays usable', async () => {
    for (const key of CATEGORY_KEYS) await addPet(key, `Backed up ${key}`);
    const folder = (await writeLocalBackup('QUICK', { ...appBackupDeps(started.stores), root: async () => 'Kept' })) ?? '';
    // The tarantula main file has to stay, since a folder without it is refused, as the cases
    // above show.
    for (const { name } of await ctx.platform.files.list(folder)) if (name !== 'vozivivivu.db') await ctx.platform.files.remove(`${folder}/${name}`);
    for (const key of CATEGORY_KEYS) await addPet(key, `Since ${key}`);
    const host = new TestListHost(started.stores.main('tarantula'));
    const services = testServices({ restoreFolders: { backupRoot: async () => 'Kept' }, restoreFiles: appSwapDeps(started.stores) });
    services.folders.picks.push('20260131_QUICK');
    host.dialogs.answer('confirm', 'ok');

    await restoreFromFolder(host, services);

    expect(host.dialogs.toasts.map((toast) => toast.message)).toContain('Restore done');
    for (const key of CATEGORY_KEYS) {
      // The reverse of the cases above: there one category keeps two names, here one category
      // drops to a single name.
      const pets = key === 'tarantula' ? ['Backed up tarantula'] : [`Backed up ${key}`, `Since ${key}`];
      expect({ key, pets: await petsOf(key) }).toEqual({ key, pets });
    }
  });
});
