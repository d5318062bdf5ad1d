/*
 * Checks in a real browser how the home screen's backup menu ends on Android at API levels 29 and
 * 30, and which rows it draws on iOS. A test first swaps the reported platform and the global SDK
 * level, then opens the home page, clicks through the main menu and measures the rows. Both swaps
 * are shared state, so they are put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { getPlatform, installPlatform, type Platform } from '../../../platform';
import { openHomePage } from './home-page.test-helper';

// The home screen's backup menu on an Android device at API level 30 and above, where the menu
// ends with the notice that backups stay in the app's own folder.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
/**
 * Read once while the file loads, before a test changes the level, so it can be restored
 * afterwards.
 */
const sdkBefore = globals().sdkVersion;
let before: Platform;

/**
 * Call it before the home page opens. The rest of the current platform is kept, and the device's
 * real info is still read at each call with its platform field overridden.
 */
function onDevice(platform: 'android' | 'ios'): void {
  const device = before.device;
  installPlatform({ ...before, device: { ...device, info: async () => ({ ...(await device.info()), platform }) } });
}

beforeEach(() => {
  before = getPlatform();
});
afterEach(() => {
  installPlatform(before);
  globals().sdkVersion = sdkBefore;
});

/**
 * Ionic marks a closed overlay with the overlay-hidden class and may leave it in the document, so
 * being connected is not enough to count as shown.
 */
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
/**
 * Rejecting makes waitFor try again until the row exists with a height above zero, so a click
 * never lands on a row that is not laid out yet.
 */
const menuRow = (id: string) =>
  vi.waitFor(
    () =>
      presented()
        .map((p) => p.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`))
        .find((r) => r && r.getBoundingClientRect().height > 0) ?? Promise.reject(new Error(`no ${id} row`)),
    { timeout: 10_000 },
  );

describe("the home screen's backup menu on Android", () => {
  it.each([
    { sdk: 29, last: ['Device Backup Location:\nBackUps', 48] },
    { sdk: 30, last: ["Backups are kept in the app's own folder on this device.", 48] },
  ])('at API level $sdk ends with the row $last.0, 48 high', async ({ sdk, last }) => {
    onDevice('android');
    globals().sdkVersion = sdk;
    const host = await openHomePage(app, { vivelune_server_auth: '' });
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    (await menuRow('backup_and_restore')).click();
    const menu = (await menuRow('backup_reminder')).parentElement!;
    // Heights are rounded to half pixels: 48.2 gives 96.4, then 96, then 48 and passes, while 48.3
    // gives 48.5 and fails.
    const final = menu.lastElementChild as HTMLElement;
    // Read once the popup has its width: a row measured while it opens may still wrap.
    await expect.poll(() => [final.querySelector('ion-label')?.textContent, Math.round(final.getBoundingClientRect().height * 2) / 2]).toEqual(last);
  });
});

describe("the home screen's backup menu on iOS", () => {
  // "restore_from_zip" is the browser's own row for a backup file picked from the device.
  it('draws only the Dropbox rows, the link row and the reminder, each 48 high', async () => {
    onDevice('ios');
    // The level is 30 here too, yet the expected rows hold neither the folder row nor the Android
    // notice.
    globals().sdkVersion = 30;
    const host = await openHomePage(app, { vivelune_server_auth: '' });
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    (await menuRow('backup_and_restore')).click();
    const menu = (await menuRow('backup_reminder')).parentElement!;
    const rows = () =>
      [...menu.children]
        .map((r) => [(r as HTMLElement).dataset['testid']!.replace(/^menu-/, ''), Math.round(r.getBoundingClientRect().height * 2) / 2])
        .filter(([id]) => id !== 'restore_from_zip');
    await expect.poll(rows).toEqual([
      ['backup_to_dropbox', 48],
      ['restore_from_dropbox', 48],
      ['server_link', 48],
      ['backup_reminder', 48],
    ]);
  });
});
