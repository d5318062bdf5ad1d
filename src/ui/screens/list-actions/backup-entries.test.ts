/*
 * Exercises restoring from a picked folder, the full local backup, the backup menu and the backup
 * details. Restores swap real database files through the platform's SQLite engine, while dialogs,
 * menus and the folder picker are scripted: a test queues its picks and answers first, runs the
 * entry, then reads what the host and services recorded. The context, host and services are shared
 * variables that tests replace, so the helpers look them up when called. A typical restore stores
 * one pet, exports the file as the backup, stores another pet and checks which names are left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JOURNAL_FOLDER, recoverInterruptedRestore } from '../../../backup/restore-journal';
import { plainQuantityFormat, useTarantulaFile } from '../../../stores/tarantula/testing';
import { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import { createNodePlatform, type NodePlatform } from '../../../platform/node/platform';
import type { BackupPlaces } from '../../../backup/backup-places';
import { installPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { fullBackup, restoreFromFolder, showBackupDetails, showBackupMenu } from './backup-entries';
import { type TestServices, TestListHost, storePets, testServices } from './host.test-helper';

const ctx = useTarantulaFile();
let host: TestListHost;
let services: TestServices;
/**
 * The helper is looked up inside the callback, so a test that puts a new helper into ctx gets that
 * one, not the helper of the moment when the deps were built. Other file names give undefined.
 */
const deps = () => ({ accessOf: (entry: { fileName: string }) => (entry.fileName === 'vozivivivu.db' ? ctx.helper : undefined) });
/** The files a restore swaps here: only the tarantula main file has an access object. */
const swapFiles = () => ({ engine: ctx.platform.sqlite, files: ctx.platform.files, ...deps() });

// The pick root 'BackUps' must match the folder that backupFolder writes into. swapFiles() runs
// here, so these services keep the engine and files of the platform present at this point.
beforeEach(() => {
  host = new TestListHost(ctx.helper);
  services = testServices({ restoreFolders: { backupRoot: async () => 'BackUps' }, restoreFiles: swapFiles() });
});

/**
 * Writes a backup made of the main database file alone. The name is a path below the root and may
 * hold a slash, as in '2026/2026-03-01_FULL'.
 */
async function backupFolder(name: string, bytes: Uint8Array): Promise<void> {
  await ctx.platform.files.mkdir(`BackUps/${name}`);
  await ctx.platform.files.writeBytes(`BackUps/${name}/vozivivivu.db`, bytes);
}

/**
 * Queries the database itself, not the list the host shows, through the helper ctx holds at the
 * time of the call. Sorting by id keeps the expected arrays in a fixed order.
 */
const names = async () => (await ctx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['name']);

describe('restore from a device folder', () => {
  it('swaps in the checked backup and reloads the list', async () => {
    await storePets(ctx.helper, [{ name: 'Before' }]);
    // The export sits between the two stores on purpose: the backup holds 'Before' alone while the
    // live file goes on to hold both. A restore that did nothing would leave ['Before', 'After']
    // and fail the check.
    await backupFolder('2026-03-01_FULL', await ctx.platform.sqlite.exportFile('/vozivivivu.db'));
    await storePets(ctx.helper, [{ name: 'After' }]);
    services.folders.picks.push('2026-03-01_FULL');
    host.dialogs.answer('confirm', 'ok');
    await restoreFromFolder(host, services);
    expect(await names()).toEqual(['Before']);
    expect(host.dialogs.of('confirm')[0]?.options.message).toContain('BackUps/2026-03-01_FULL');
    expect(host.dialogs.toasts.at(-1)?.message).toBe(host.translate('restore_data_and_settings_done'));
    // The database check above does not prove that the screen followed, so the list's own state is
    // compared too.
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Before']);
    expect([host.current().isBusy, host.dialogs.loadingDialogs[0]?.closed]).toEqual([false, true]);
  });

  it('keeps the current data, open, when the backup file is damaged', async () => {
    await storePets(ctx.helper, [{ name: 'Kept' }]);
    // Whole as its header tells, but every page after the first overwritten.
    const damaged = await ctx.platform.sqlite.exportFile('/vozivivivu.db');
    // Bytes 16 and 17 of a SQLite file hold the page size, high byte first. With 0x10 and 0x00
    // that is 16 * 256 + 0 = 4096, so the fill starts at offset 4096 and leaves the header page
    // readable.
    damaged.fill(0xff, (damaged[16] ?? 0) * 256 + (damaged[17] ?? 0));
    await backupFolder('broken', damaged);
    services.folders.picks.push('broken');
    host.dialogs.answer('confirm', 'ok');
    await restoreFromFolder(host, services);
    expect(await names()).toEqual(['Kept']);
    expect(host.dialogs.of('alert')[0]?.options.icon).toBe('error');
    expect([host.current().isBusy, host.dialogs.loadingDialogs[0]?.closed]).toEqual([false, true]);
    // Reading the names could succeed on a database that no longer takes writes. This store
    // rejects, and so fails the test, if the refused restore left the helper closed or locked.
    await storePets(ctx.helper, [{ name: 'Still writable' }]);
  });

  it('keeps the restore journal, so a restore cut short is undone at the next start', async () => {
    await storePets(ctx.helper, [{ name: 'Before' }]);
    await backupFolder('2026-03-01_FULL', await ctx.platform.sqlite.exportFile('/vozivivivu.db'));
    await storePets(ctx.helper, [{ name: 'After' }]);
    // The page closes while the restored file is being written.
    const engine = ctx.platform.sqlite;
    // The engine becomes the prototype of the new object, so its other methods still work through
    // it, and replacing importFileChunks leaves the real engine untouched for the recovery later.
    const dying = Object.create(engine) as typeof engine;
    let reached!: () => void;
    // The promise executor runs at once, so reached is assigned before the override can call it.
    const cut = new Promise<void>((resolve) => (reached = resolve));
    // Writing the main file signals the cut and then returns a promise that stays pending, which
    // freezes the restore mid-swap. Other paths go through to the real engine.
    dying.importFileChunks = (path, chunks) =>
      path === '/vozivivivu.db' ? (reached(), new Promise<void>(() => undefined)) : engine.importFileChunks(path, chunks);
    services.restoreFiles = { ...swapFiles(), engine: dying };
    services.folders.picks.push('2026-03-01_FULL');
    host.dialogs.answer('confirm', 'ok');
    // The restore hangs in the pending import, so awaiting it alone would block the test. The race
    // goes on as soon as the import of the main file is reached.
    await Promise.race([cut, restoreFromFolder(host, services)]);
    // The journal has to be on disk by now, before the main file is replaced, because it is what
    // the recovery below works from.
    expect(await ctx.platform.files.exists(JOURNAL_FOLDER)).toBe(true);

    // The next start is a new execution context over the same files: the cut restore is gone with the last.
    ctx.platform = installPlatform(createNodePlatform(ctx.dataDir, ctx.clock)) as NodePlatform;
    // Made after the new platform is installed and put into ctx, since names() and the access
    // lookup both use this helper from here on.
    ctx.helper = new TarantulaDatabaseHelper({ quantityFormat: plainQuantityFormat });
    // swapFiles() is called again to take the engine and files of the new platform. The set in
    // services.restoreFiles still carries the engine whose import hangs.
    expect(await recoverInterruptedRestore(swapFiles())).toBe('undone');
    // 'After' was stored after the backup was exported, so its presence shows that the data from
    // before the restore came back, not the backup's content.
    expect(await names()).toEqual(['Before', 'After']);
  });

  it('opens the picker at the backup root after the notice, refuses a folder without the main file, and going back ends before any question', async () => {
    // A backup beside it: the picker opens where there is one to pick.
    await backupFolder('2026-03-01_FULL', new TextEncoder().encode('a main file'));
    await ctx.platform.files.mkdir('BackUps/empty');
    const shownAtOpening: string[] = [];
    // Copies the toasts at the moment the picker opens. Checking them after the run could not tell
    // whether the notice came before the picker or after it.
    services.folders.onOpen = () => shownAtOpening.push(...host.dialogs.toasts.map((toast) => toast.message));
    services.folders.picks.push('empty');
    await restoreFromFolder(host, services);
    expect(shownAtOpening).toEqual([host.translate('restore_data_and_settings_notice')]);
    expect(services.folders.roots).toEqual(['BackUps']);
    // The picker's check turned the folder down. The alert gives the reason, and the empty list of
    // questions shows that the flow ended before it offered to replace data.
    expect(services.folders.accepted).toEqual([false]);
    expect(host.dialogs.of('alert')[0]?.options.message).toBe(host.translate('restore_data_and_settings_folder_error'));
    expect(host.dialogs.of('confirm')).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['a backup two folders below the backup root', '2026/2026-03-01_FULL'],
    ['no backup folder at all (a new profile)', undefined],
  ])('with %s, opens the picker at the backup root after the notice, and restores what is picked there', async (_case, folder) => {
    await storePets(ctx.helper, [{ name: 'Before' }]);
    if (folder) await backupFolder(folder, await ctx.platform.sqlite.exportFile('/vozivivivu.db'));
    await storePets(ctx.helper, [{ name: 'After' }]);
    // Without a folder no pick is queued, so the picker ends with nothing chosen. The 'ok' queued
    // next is then left unused, and both pets must still be there.
    if (folder) services.folders.picks.push(folder);
    host.dialogs.answer('confirm', 'ok');
    await restoreFromFolder(host, services);
    expect(host.dialogs.toasts[0]).toEqual({ message: 'Choose a backup folder to restore your data from.', options: { length: 3, position: 1 } });
    expect(services.folders.roots).toEqual(['BackUps']);
    expect(host.dialogs.of('alert')).toEqual([]);
    expect(host.dialogs.of('confirm').map((call) => call.options.message)).toEqual(
      folder ? ['Replace your current data with the backup in BackUps/2026/2026-03-01_FULL?'] : [],
    );
    expect(await names()).toEqual(folder ? ['Before'] : ['Before', 'After']);
  });
});

/** Where backups go, as the menu asks it; `asked` records the taps that reached it. */
function places(): { places: BackupPlaces; asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    places: {
      locationText: async () => 'none chosen',
      // The comma expression records the tap and then yields the result. A choice of kind
      // 'unavailable' carries the line that the menu is expected to show.
      chooseLocation: async () => (asked.push('choose'), { kind: 'unavailable', line: 'This browser cannot choose a folder.' }),
      keptBackups: async () => ['20260202_QUICK'],
      downloadKept: async (name) => (asked.push(name), `Saved as ${name}.zip`),
    },
  };
}

describe('the full local backup', () => {
  // The columns are the answer given, what the backup call returns, and the toasts and alerts
  // expected. A returned string counts as made, as true does, yet its text does not appear in the
  // toast. False gives the error alert.
  it.each<[string, 'ok' | 'cancel' | undefined, boolean | string, string[], string[]]>([
    ['answered yes, made', 'ok', true, ['Backup done'], []],
    ["answered yes, made in the keeper's folder", 'ok', 'Saved in your folder MyBackups/20260131_FULL.', ['Backup done'], []],
    ['answered yes, not made', 'ok', false, [], ['Error: The backup could not be made.']],
    ['answered no', 'cancel', true, [], []],
    ['dismissed', undefined, true, [], []],
  ])('%s', async (_name, answer, made, toasts, alerts) => {
    let runs = 0;
    let alertReads = 0;
    services = testServices({ backups: { fullBackup: async () => (runs++, made), quickBackup: async () => undefined } });
    // Replaced to count how often the entry reads the overdue state again after its work.
    host.loadBackupAlert = async () => void alertReads++;
    if (answer) host.dialogs.answer('confirm', answer);
    await fullBackup(host, services);
    const [question] = host.dialogs.of('confirm');
    expect(question?.options).toMatchObject({
      title: 'Backup data and settings',
      message: 'Make a full backup of your data and settings on this device?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // Counts the runs by the answer, not by the outcome: a backup that was confirmed but not made
    // still gives [1, 1, 1], while a refusal or a dismissal gives [0, 0, 0].
    const asked = answer === 'ok' ? 1 : 0;
    expect([runs, host.busyRuns, alertReads]).toEqual([asked, asked, asked]);
    expect(host.dialogs.progressDialogs.map((d) => [d.title, d.message, d.closed])).toEqual(asked ? [['Making a backup', 'Please wait...', true]] : []);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
    expect(host.dialogs.of('alert').map((call) => `${call.options.title}: ${call.options.message}`)).toEqual(alerts);
    expect(host.dialogs.of('alert').every((call) => call.options.icon === 'error')).toBe(true);
  });
});

describe('the backup menu in a browser', () => {
  beforeEach(() => {
    // This runs after the outer beforeEach and builds the host again on a platform that reports
    // 'web'. The copy leaves ctx.platform as it was, so info() can still ask the original device
    // for the other fields.
    const web = installPlatform({ ...ctx.platform, device: { info: async () => ({ ...(await ctx.platform.device.info()), platform: 'web' }) } });
    host = new TestListHost(ctx.helper, { platform: web });
  });

  it("makes the backup-details quick backup as the keeper's own, which may leave the browser", async () => {
    const asked: (boolean | undefined)[] = [];
    services = testServices({
      backups: { fullBackup: async () => true, quickBackup: async (keeperAsked) => void asked.push(keeperAsked) },
      about: {
        whatsNew: async () => undefined,
        changeLog: async () => undefined,
        didYouKnow: async () => undefined,
        // Plays the user pressing the quick backup in the details, if that action was handed over.
        // It is awaited so that the backup has ended before the details close.
        backupDetails: async (options) => void (await options.actions.quick?.()),
      },
    });
    await showBackupDetails(host, services, false);
    expect(asked).toEqual([true]);
  });

  it('says a backup-details quick backup that was not made failed, and not that it was done', async () => {
    services = testServices({
      backups: { fullBackup: async () => true, quickBackup: async () => '' },
      about: {
        whatsNew: async () => undefined,
        changeLog: async () => undefined,
        didYouKnow: async () => undefined,
        backupDetails: async (options) => void (await options.actions.quick?.()),
      },
    });
    await showBackupDetails(host, services, false);
    expect(host.dialogs.of('alert').map((call) => call.options.message)).toEqual(['The backup could not be made.']);
    // Checked next to the alert, because a flow that reported the failure and then went on to its
    // usual notice would pass the alert check alone.
    expect(host.dialogs.toasts.map((toast) => toast.message)).not.toContain('Backup done');
  });

  it('paints the reminder row red while a backup is overdue', async () => {
    // Looks at the latest popup on each call, so the same function serves both menus opened below.
    const reminderRow = () => services.listMenus.popups.at(-1)?.choices.find((c) => c.key === 'backup_reminder');
    // The first menu opens before the host has loaded its alert state, so the row has no colour
    // yet. The menu must be opened again after loading, since the colour is read from a newly
    // recorded popup.
    await showBackupMenu(host, services);
    expect(reminderRow()?.iconColour).toBeUndefined();
    // A fresh install has no backup at all: every kind is overdue.
    await host.loadBackupAlert();
    await showBackupMenu(host, services);
    expect(reminderRow()?.iconColour).toBe('#ff5252');
  });

  it('opens the folder choice from the location row and hands a kept backup out from its row', async () => {
    const fake = places();
    services = testServices({ places: fake.places });
    // One answer is used up per opened menu: the first showBackupMenu takes the location row, the
    // second takes the kept backup. The kept row's key carries the backup's name after the colon,
    // and that name is what reaches downloadKept.
    services.listMenus.popupAnswers.push('backup_location', 'kept_backup:20260202_QUICK');
    await showBackupMenu(host, services);
    const rows = services.listMenus.popups[0]?.choices ?? [];
    expect(rows.slice(-2).map(({ key, label }) => ({ key, label }))).toEqual([
      { key: 'backup_location', label: 'Device Backup Location: none chosen' },
      { key: 'kept_backup:20260202_QUICK', label: host.translate('backup_kept_download').replace('<NAME>', '20260202_QUICK') },
    ]);
    // A browser that cannot choose a folder is reported with the 'info' icon, not as an error.
    expect(host.dialogs.of('alert').map((call) => call.options)).toEqual([
      { title: 'Device Backup Location', message: 'This browser cannot choose a folder.', icon: 'info' },
    ]);
    await showBackupMenu(host, services);
    // The order proves that each menu led to its own action, and that the name arrived without the
    // 'kept_backup:' prefix.
    expect(fake.asked).toEqual(['choose', '20260202_QUICK']);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Saved as 20260202_QUICK.zip');
    expect(host.current().isBusy).toBe(false);
  });
});

/** The backup menu's row keys on a device of the platform, with or without a linked account. */
const backupMenuRows = async (platform: 'android' | 'ios', linked: boolean) => {
  const device = installPlatform({ ...ctx.platform, device: { info: async () => ({ ...(await ctx.platform.device.info()), platform }) } });
  // Stored before the menu opens, because the rows depend on whether an account is linked.
  await setDoubledPref('vivelune_server_auth', linked ? 'access-value' : '');
  // The shared host was built without this device, so the helper makes its own host and services
  // and reads the rows from that menu alone.
  const onDevice = new TestListHost(ctx.helper, { platform: device });
  const menu = testServices({ restoreFolders: { backupRoot: async () => 'BackUps' } });
  await showBackupMenu(onDevice, menu);
  return (menu.listMenus.popups.at(-1)?.choices ?? []).map((c) => c.key);
};

describe('the rows of the backup menu', () => {
  // Linking an account swaps the one link row for two settings rows, so a device goes from 7 rows
  // to 8. iOS lacks the full device backup, the restore from the device and the location row,
  // which gives 4 and 5.
  it.each<[string, 'android' | 'ios', boolean, string[]]>([
    [
      'a device, no account linked',
      'android',
      false,
      [
        'full_backup_to_device_storage',
        'restore_data_from_device',
        'backup_to_dropbox',
        'restore_from_dropbox',
        'vivelune_link_account',
        'backup_reminder',
        'backup_location',
      ],
    ],
    [
      'a device, an account linked',
      'android',
      true,
      [
        'full_backup_to_device_storage',
        'restore_data_from_device',
        'backup_to_dropbox',
        'restore_from_dropbox',
        'settings_backup_to_vivelune_now',
        'settings_restore_from_vivelune_now',
        'backup_reminder',
        'backup_location',
      ],
    ],
    [
      'iOS, an account linked',
      'ios',
      true,
      ['backup_to_dropbox', 'restore_from_dropbox', 'settings_backup_to_vivelune_now', 'settings_restore_from_vivelune_now', 'backup_reminder'],
    ],
    ['iOS, no account linked', 'ios', false, ['backup_to_dropbox', 'restore_from_dropbox', 'vivelune_link_account', 'backup_reminder']],
  ])('%s', async (_, platform, linked, expected) => {
    expect(await backupMenuRows(platform, linked)).toEqual(expected);
  });
});

describe('the restore question', () => {
  it.each<[string, 'cancel' | undefined]>([
    ['answered no', 'cancel'],
    ['dismissed', undefined],
  ])('%s, changes nothing and says nothing more', async (_case, answer) => {
    await storePets(ctx.helper, [{ name: 'Before' }]);
    await backupFolder('2026-03-01_FULL', await ctx.platform.sqlite.exportFile('/vozivivivu.db'));
    await storePets(ctx.helper, [{ name: 'After' }]);
    services.folders.picks.push('2026-03-01_FULL');
    // A dismissal is played by queuing no answer, and it must end the same way as an explicit
    // 'No'.
    if (answer) host.dialogs.answer('confirm', answer);
    await restoreFromFolder(host, services);
    expect(host.dialogs.of('confirm').map((call) => [call.options.title, call.options.cancelLabel, call.options.okLabel])).toEqual([
      ['Restore data and settings', 'No', 'Yes'],
    ]);
    // The one toast left is the notice shown before the picker. A 'Restore done' or an error after
    // a refusal would make these lists longer.
    expect([await names(), host.dialogs.toasts.map((t) => t.message), host.dialogs.progressDialogs, host.dialogs.of('alert')]).toEqual([
      ['Before', 'After'],
      ['Choose a backup folder to restore your data from.'],
      [],
      [],
    ]);
  });
});

describe('restore from a device folder, its dialogs and a second run', () => {
  it('shows "Restoring data, Please wait..." while it works and ends with a short notice at the bottom', async () => {
    await storePets(ctx.helper, [{ name: 'Before' }]);
    await backupFolder('2026-03-01_FULL', await ctx.platform.sqlite.exportFile('/vozivivivu.db'));
    services.folders.picks.push('2026-03-01_FULL');
    host.dialogs.answer('confirm', 'ok');
    await restoreFromFolder(host, services);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['Restoring data', 'Please wait...', true]]);
    const done = host.dialogs.toasts.at(-1);
    // A missing length counts as 1, and a missing position passes as not 1. The notice before the
    // picker, with length 3 and position 1, would fail both, so the two kinds of toast cannot be
    // mixed up.
    expect([done?.message, done?.options?.length ?? 1, done?.options?.position === 1]).toEqual(['Restore done', 1, false]);
  });

  it('restores from the same folder twice, each time its own data', async () => {
    await storePets(ctx.helper, [{ name: 'Before' }]);
    await backupFolder('2026-03-01_FULL', await ctx.platform.sqlite.exportFile('/vozivivivu.db'));
    // The second round starts from the restored data: ['Before'] becomes ['Before', 'Again'] and
    // must return to ['Before']. That works only if the first restore left the backup file intact
    // and the helper usable. Picks and answers are used up, so each round queues its own.
    for (const later of ['After', 'Again']) {
      await storePets(ctx.helper, [{ name: later }]);
      services.folders.picks.push('2026-03-01_FULL');
      host.dialogs.answer('confirm', 'ok');
      await restoreFromFolder(host, services);
      expect(await names()).toEqual(['Before']);
    }
    expect(host.dialogs.toasts.filter((t) => t.message === 'Restore done')).toHaveLength(2);
  });
});

describe('the full local backup, its notice', () => {
  it('is a short one at the bottom', async () => {
    services = testServices({ backups: { fullBackup: async () => true, quickBackup: async () => undefined } });
    host.dialogs.answer('confirm', 'ok');
    await fullBackup(host, services);
    // Takes the first toast, so a notice shown ahead of 'Backup done' would fail the test as well.
    const [done] = host.dialogs.toasts;
    expect([done?.message, done?.options?.length ?? 1, done?.options?.position === 1]).toEqual(['Backup done', 1, false]);
  });
});

/** Services whose backup details record the actions handed over and run the quick backup. */
const detailsServices = (seen: { actions: string[][]; shownServer: boolean[] }) =>
  testServices({
    backups: { fullBackup: async () => true, quickBackup: async () => '20260131_QUICK' },
    about: {
      whatsNew: async () => undefined,
      changeLog: async () => undefined,
      didYouKnow: async () => undefined,
      backupDetails: async (options) => {
        // Keeps the entries that are really functions, so a key present with the value undefined
        // does not count as an action handed over.
        const given = Object.entries(options.actions).filter(([, action]) => typeof action === 'function');
        // Sorted, so the expected lists do not depend on the order in which the entry builds its
        // actions.
        seen.actions.push(given.map(([name]) => name).toSorted());
        seen.shownServer.push(options.showServer);
        await options.actions.quick?.();
      },
    },
  });

describe('the backup details of the reminder', () => {
  it.each([false, true])('with an account linked %s, ends a quick backup made in a short notice at the bottom', async (linked) => {
    const seen = { actions: [] as string[][], shownServer: [] as boolean[] };
    services = detailsServices(seen);
    await showBackupDetails(host, services, linked);
    expect(seen.shownServer).toEqual([linked]);
    const done = host.dialogs.toasts.at(-1);
    // Compares the first line of the message alone and leaves its full text to the last test here.
    // One busy run with isBusy false afterwards shows that the busy state was entered once and
    // released.
    expect([done?.message.split('\n')[0], done?.options?.length ?? 1, done?.options?.position === 1, host.busyRuns, host.current().isBusy]).toEqual([
      'Backup done',
      1,
      false,
      1,
      false,
    ]);
  });

  it('with an account linked, hands over all four actions', async () => {
    const seen = { actions: [] as string[][], shownServer: [] as boolean[] };
    services = detailsServices(seen);
    await showBackupDetails(host, services, true);
    expect(seen.actions).toEqual([['dropbox', 'full', 'quick', 'server']]);
  });

  it('without an account, hands over no server action', async () => {
    const seen = { actions: [] as string[][], shownServer: [] as boolean[] };
    services = detailsServices(seen);
    await showBackupDetails(host, services, false);
    expect(seen.actions).toEqual([['dropbox', 'full', 'quick']]);
  });

  it('says only "Backup done" after a quick backup', async () => {
    services = detailsServices({ actions: [], shownServer: [] });
    await showBackupDetails(host, services, false);
    // The whole message is compared: the quick backup returned '20260131_QUICK', and that name
    // must not be added to the notice.
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Backup done');
  });
});
