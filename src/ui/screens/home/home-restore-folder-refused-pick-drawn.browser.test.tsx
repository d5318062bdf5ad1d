import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getBackupDirectoryPath } from '../../../backup/backup-folder';
import { globals } from '../../../foundation/globals';
import { getPlatform, installPlatform, type Platform } from '../../../platform';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { openHomePage } from './home-page.test-helper';

// The restore from a device folder on Android, with the real picker page: a folder without the
// tarantula file is refused over the open picker, a good one is asked about with its path.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const sdkBefore = globals().sdkVersion;
let before: Platform;

beforeEach(() => {
  before = getPlatform();
  const device = before.device;
  // The real device info is still asked for and only its platform name is overwritten, so the
  // screen takes its Android path in a browser.
  installPlatform({ ...before, device: { ...device, info: async () => ({ ...(await device.info()), platform: 'android' }) } });
  globals().sdkVersion = 29;
});
afterEach(() => {
  // The platform and the globals are shared by the whole module, so both must be restored even
  // when a test has failed.
  installPlatform(before);
  globals().sdkVersion = sdkBefore;
});

/** The smallest whole SQLite file: its header and nothing more. */
function headerOnlyDatabase(): Uint8Array {
  // One page of 512 bytes; everything not set below stays zero.
  const bytes = new Uint8Array(512);
  bytes.set(new TextEncoder().encode('SQLite format 3\0'));
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order SQLite uses in its
  // header. The page size goes to offset 16.
  view.setUint16(16, 512);
  view.setUint32(24, 1);
  // The size of one page is trusted by SQLite only when the change counter at offset 24 equals the
  // number at offset 92, so both are set to 1.
  view.setUint32(28, 1);
  view.setUint32(92, 1);
  return bytes;
}

const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
const menuRow = (id: string) =>
  vi.waitFor(
    () =>
      presented()
        .map((p) => p.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`))
        .find((r) => r && r.getBoundingClientRect().height > 0) ?? Promise.reject(new Error(`no ${id} row`)),
    { timeout: 10_000 },
  );
/**
 * The title must have a height as well as exist, so a picker page that is in the document but not
 * laid out counts as closed.
 */
const pickerShown = () => {
  const title = document.querySelector<HTMLElement>('[data-testid="folder-picker-title"]');
  return title !== null && title.getBoundingClientRect().height > 0;
};

describe("the home screen's restore from a device folder", () => {
  it('refuses a folder without the tarantula file in an error alert and keeps the picker; a good folder is asked about with its path, and "No" changes nothing', async () => {
    const root = await getBackupDirectoryPath(false);
    const files = getPlatform().files;
    // Both folders are written before the picker opens, so that it finds them when it lists the
    // backup location.
    await files.writeText(`${root}/notes/readme.txt`, 'not a backup');
    await files.writeBytes(`${root}/20260310_QUICK/vozivivivu.db`, headerOnlyDatabase());
    const dialogs = new ScriptedDialogs();
    const host = await openHomePage(app, { vivelune_server_auth: '' }, 'dark', dialogs);

    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    (await menuRow('backup_and_restore')).click();
    (await menuRow('restore_from_device')).click();
    await expect.poll(pickerShown, { timeout: 10_000 }).toBe(true);
    // The hint is the only toast so far, and it comes with the picker, before a folder is chosen.
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Choose a backup folder to restore your data from.']);

    // The home screen's what's-new box may lie over the page here, so rows are pressed directly.
    (await buttonNamed('Pick notes')).click();
    // Comparing the full list of alerts also proves that the refusal is told once and not
    // repeated.
    await expect
      .poll(() => dialogs.of('alert').map((a) => a.options))
      .toEqual([{ title: 'Error', message: 'This folder holds no Vivelune backup. Please choose another folder.', icon: 'error' }]);
    // The picker stays for another choice.
    expect(pickerShown()).toBe(true);
    // The refused folder must not get as far as the question about replacing the data.
    expect(dialogs.of('confirm')).toEqual([]);

    (await buttonNamed('Pick 20260310_QUICK')).click();
    // The path in the message is built from the same root the folders were written under, so the
    // question must name the folder that was picked.
    await expect
      .poll(() => dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel]))
      .toEqual([['Restore data and settings', `Replace your current data with the backup in ${root}/20260310_QUICK?`, 'No', 'Yes']]);
    // Unlike the refused folder, an accepted one closes the picker.
    await expect.poll(pickerShown).toBe(false);
    // No loading dialog means that no restore was begun, and the alert count of 1 is still the
    // earlier refusal.
    expect([dialogs.loadingDialogs, dialogs.of('alert').length]).toEqual([[], 1]);
  });
});
