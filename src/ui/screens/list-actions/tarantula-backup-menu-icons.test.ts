/*
 * Opens the backup menu of the tarantula list as an Android device would show it and compares the
 * icons and labels of its rows. The helper sets up the device, the SDK level and the server link,
 * loads the list, runs the menu entry and returns the choices of the popup that was opened last.
 * One test looks at a linked account, the other at an unlinked one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { nodeDeviceInfo } from '../../../platform/node/platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useCategoryLists } from './host.test-helper';
import { createListActionProvider } from './provider';

// The pictures and icons of the tarantula list's backup menu, as the menu hands them to its popup.
const lists = useCategoryLists();
/**
 * The SDK level lives in globals shared by the tests, so the value found at the start is put back
 * after each one.
 */
const sdkBefore = globals().sdkVersion;
afterEach(() => {
  globals().sdkVersion = sdkBefore;
});

async function backupMenu(linked: boolean) {
  const list = await lists.open('tarantula', { isStartScreen: true });
  lists.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android' }) };
  // API level 30 is Android 11, the level at which the test expects the row with the Android 11
  // backup notice.
  globals().sdkVersion = 30;
  await setDoubledPref('vivelune_server_auth', linked ? 'auth-keeper' : '');
  await list.host.load();
  await createListActionProvider(list.services)
    .menuEntries(list.host)
    .find((e) => e.id === 'backup_and_restore')
    ?.run();
  // If no popup was opened the result is an empty list, so a test fails on its expected rows and
  // not on a thrown error.
  return list.services.listMenus.popups.at(-1)?.choices ?? [];
}

describe("the icons of the tarantula list's backup menu", () => {
  it('draw a memory card on the full backup, an outlined one on the reminder, the Dropbox pictures on the Dropbox rows, an upload and a download icon of 21 on the server rows, and none on the text rows', async () => {
    // Icons that are not set become an empty text and sizes become null, so every row compares as
    // a plain pair. A row that is not in the menu stays undefined, which does not equal the empty
    // text expected of the text rows.
    const rows = Object.fromEntries((await backupMenu(true)).map((c) => [c.key, [c.icon ?? '', c.iconSize ?? null]]));
    expect({
      fullBackup: rows['full_backup_to_device_storage'],
      reminder: rows['backup_reminder'],
      dropboxUp: rows['backup_to_dropbox'],
      dropboxDown: rows['restore_from_dropbox'],
      upload: rows['settings_backup_to_vivelune_now'],
      download: rows['settings_restore_from_vivelune_now'],
      location: rows['backup_location']?.[0],
      notice: rows['android_11_backup_notice']?.[0],
    }).toEqual({
      fullBackup: ['sd-card', null],
      reminder: ['sd-card-outline', null],
      dropboxUp: ['assets/images/tarantula/dropboxup.png', null],
      dropboxDown: ['assets/images/tarantula/dropboxdown.png', null],
      upload: ['cloud-upload', 21],
      download: ['cloud-download', 21],
      location: '',
      notice: '',
    });
  });

  it('words the link row as plain text without an icon in place of the two server rows', async () => {
    const rows = await backupMenu(false);
    const link = rows.find((c) => c.key === 'vivelune_link_account');
    expect([link?.label, link?.icon ?? '', rows.some((c) => c.key === 'settings_backup_to_vivelune_now')]).toEqual([
      'Link a Vivelune Server account',
      '',
      false,
    ]);
  });
});
