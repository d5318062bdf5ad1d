/*
 * Opens the backup popup through the main menu's own row and checks which rows it offers and what
 * a tap leads to. A tarantula list is opened as the start screen and loaded before each test; the
 * test then sets the platform, the SDK number or the linked account, which the menu reads as it
 * opens. The popup double keeps the choices it was given and takes its answers from a queue, so a
 * tap must be queued before the popup opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { nodeDeviceInfo } from '../../../platform/node/platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ShowBackupDetailsOptions } from '../backup-details';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { createListActionProvider } from './provider';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;
/**
 * The SDK number sits in an object shared by the tests here, so it is kept and put back after each
 * one; otherwise a 30 set by one test would reach the next.
 */
const sdkBefore = globals().sdkVersion;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  await list.host.load();
});

afterEach(() => {
  globals().sdkVersion = sdkBefore;
});

const onDevice = (platform: 'android' | 'ios') => {
  lists.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) };
};

/** The keeper taps the main menu's backup row; the popup's rows as it opened them. */
async function openBackupMenu() {
  const entry = createListActionProvider(list.services)
    .menuEntries(list.host)
    .find((e) => e.id === 'backup_and_restore');
  await entry?.run();
  // Row keys are dropped, and an icon counts only when its text is not empty, so a row with an
  // empty icon and a row with none compare alike.
  return (list.services.listMenus.popups.at(-1)?.choices ?? []).map(({ label, icon, iconSize, iconColour }) => ({
    label,
    ...(icon !== undefined && icon !== '' ? { icon: true } : {}),
    ...(iconSize !== undefined ? { iconSize } : {}),
    ...(iconColour !== undefined ? { iconColour } : {}),
  }));
}

const FULL = { label: 'Full backup to device storage', icon: true };
const RESTORE = { label: 'Restore data from device', icon: true };
const DROPBOX = [
  { label: 'Backup to Dropbox', icon: true },
  { label: 'Restore from Dropbox', icon: true },
];
const SERVER = [
  { label: 'Backup to Vivelune Server now', icon: true, iconSize: 21 },
  { label: 'Restore from Vivelune Server now', icon: true, iconSize: 21 },
];
const LINK = { label: 'Link a Vivelune Server account' };
const REMINDER = { label: 'Backup reminder', icon: true };
const LOCATION = { label: 'Device Backup Location: ' };
const NOTICE = { label: "Backups are kept in the app's own folder on this device." };

describe("the tarantula list's backup menu, a popup of the main menu's backup row", () => {
  // 29 and 30 lie on either side of the menu's check for an SDK above 29, so the notice first
  // appears at 30. The iOS case has 30 as well but gets neither notice nor location, because both
  // also require another platform than iOS.
  it.each<[string, 'android' | 'ios', number, boolean, object[]]>([
    ['Android 10, no account', 'android', 29, false, [FULL, RESTORE, ...DROPBOX, LINK, REMINDER, LOCATION]],
    ['Android 11, no account', 'android', 30, false, [FULL, RESTORE, ...DROPBOX, LINK, REMINDER, LOCATION, NOTICE]],
    ['Android 11, an account linked', 'android', 30, true, [FULL, RESTORE, ...DROPBOX, ...SERVER, REMINDER, LOCATION, NOTICE]],
    ['iOS, an account linked', 'ios', 30, true, [...DROPBOX, ...SERVER, REMINDER]],
  ])('%s: its rows, in order', async (_case, platform, sdk, linked, rows) => {
    onDevice(platform);
    globals().sdkVersion = sdk;
    await setDoubledPref('vivelune_server_auth', linked ? 'auth-keeper' : '');
    expect(await openBackupMenu()).toEqual(rows);
  });

  it('paints the reminder row red while a backup is overdue', async () => {
    onDevice('android');
    // A fresh install has no backup at all: every kind is overdue.
    await list.host.loadBackupAlert();
    expect((await openBackupMenu()).find((row) => row.label === 'Backup reminder')).toEqual({ ...REMINDER, iconColour: '#ff5252' });
  });

  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['its location row tapped', 'backup_location'],
    ['its notice row tapped', 'android_11_backup_notice'],
  ])('%s, does nothing', async (_case, row) => {
    onDevice('android');
    globals().sdkVersion = 30;
    const pages = list.host.navigator.pages.length;
    // An undefined answer matches no row key, and the other two keys belong to rows that carry no
    // action on Android, so the menu's final lookup runs nothing.
    list.services.listMenus.popupAnswers.push(row);
    await openBackupMenu();
    expect([list.host.dialogs.calls.length, list.host.dialogs.toasts.length, list.host.navigator.pages.length - pages, list.host.reloads]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('a tapped row acts: the full backup asks first, the reminder opens the backup details', async () => {
    onDevice('android');
    const details: ShowBackupDetailsOptions[] = [];
    list.services.about = { ...list.services.about, backupDetails: async (options) => void details.push(options) };
    // Each opening uses up one answer. The full backup's question gets no answer queued, so that
    // action ends there without making a backup.
    list.services.listMenus.popupAnswers.push('full_backup_to_device_storage', 'backup_reminder');
    await openBackupMenu();
    expect(list.host.dialogs.of('confirm').map((call) => call.options)).toMatchObject([
      { title: 'Backup data and settings', message: 'Make a full backup of your data and settings on this device?', cancelLabel: 'No', okLabel: 'Yes' },
    ]);
    await openBackupMenu();
    expect(details.map((options) => options.showServer)).toEqual([false]);
  });
});
