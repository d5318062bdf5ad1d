/*
 * Opens the tarantula list on a pretended device and compares the rows of its backup menu, text
 * and height, with a table. Each case swaps the platform's device answer and the SDK level before
 * the list opens, then taps the menu button, the backup row of the main menu, and waits for the
 * backup popup. Level 30 adds one row to level 29, the note on the app's own folder, and iOS keeps
 * just the rows from Dropbox to the reminder. Both swapped values are shared by the whole app, so
 * they are put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getPlatform, installPlatform, type Platform } from '../../../platform';
import { openDressedList } from './dressed-list-screen.test-helper';

// The tarantula list's backup menu as an Android phone at two API levels and an iPhone draw it.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const sdkBefore = globals().sdkVersion;
let before: Platform | undefined;

afterEach(() => {
  // Set only once a test has begun swapping, so there may be nothing to put back here.
  if (before) installPlatform(before);
  before = undefined;
  globals().sdkVersion = sdkBefore;
});

const visible = (el: Element | null | undefined): el is HTMLElement => !!el && el.getBoundingClientRect().height > 0;

const DROPBOX_TO_REMINDER = [
  ['Backup to Dropbox', 48],
  ['Restore from Dropbox', 48],
  ['Link a Vivelune Server account', 48],
  ['Backup reminder', 48],
];

describe("the tarantula list's backup menu by device", () => {
  it.each([
    {
      device: 'android' as const,
      sdk: 29,
      rows: [['Full backup to device storage', 48], ['Restore data from device', 48], ...DROPBOX_TO_REMINDER, ['Device Backup Location: BackUps', 48]],
    },
    {
      device: 'android' as const,
      sdk: 30,
      rows: [
        ['Full backup to device storage', 48],
        ['Restore data from device', 48],
        ...DROPBOX_TO_REMINDER,
        ['Device Backup Location: BackUps', 48],
        ["Backups are kept in the app's own folder on this device.", 48],
      ],
    },
    { device: 'ios' as const, sdk: 30, rows: DROPBOX_TO_REMINDER },
  ])('on $device at level $sdk draws its rows in order, each 48 high', async ({ device, sdk, rows }) => {
    before = getPlatform();
    const info = before.device;
    // The copy changes the platform field alone; the other fields still come from the original
    // device, held in info so that the fake asks it and not itself.
    installPlatform({ ...before, device: { ...info, info: async () => ({ ...(await info.info()), platform: device }) } });
    globals().sdkVersion = sdk;
    await setDoubledPref('vivelune_server_auth', '');
    const host = await openDressedList(app, 'tarantula', 'dark');
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    const entry = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('ion-popover ion-item[data-menu="backup_and_restore"]')].find(visible);
      if (!found) throw new Error('no main menu yet');
      return found;
    });
    entry.click();
    const popup = await vi.waitFor(() => {
      // The last visible popup counts, and its backup_reminder row tells the backup menu from
      // another menu; until both hold, the throw makes waitFor try again.
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].filter(visible).at(-1);
      if (!found?.querySelector('[data-menu="backup_reminder"]')) throw new Error('no backup menu yet');
      return found;
    });
    // Heights are rounded to half pixels: 47.9 doubles to 95.8, rounds to 96 and gives 48, while
    // 48.3 gives 48.5 and fails.
    const drawn = () =>
      [...popup.querySelectorAll<HTMLElement>('ion-item')].map((r) => [
        r.querySelector('ion-label')?.textContent,
        Math.round(r.getBoundingClientRect().height * 2) / 2,
      ]);
    await expect.poll(drawn).toEqual(rows);
  });
});
