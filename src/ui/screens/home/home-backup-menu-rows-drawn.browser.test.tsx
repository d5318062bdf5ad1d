/*
 * Checks the titles, order and heights of the backup menu's rows as the browser draws them, with
 * and without a linked account. A helper opens the page, goes through the main menu and hands back
 * a function that measures the popup afresh at each call. The tests poll that function until the
 * rows settle.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { openHomePage } from './home-page.test-helper';

// Animations are off so that rows are not measured in the middle of an opening transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Short titles are given here so the expected lists can name each row plainly. The text of the
 * folder row is not among them.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    full_backup_to_device_storage: 'Full backup',
    restore_data_from_device: 'Restore',
    backup_to_dropbox: 'To Dropbox',
    restore_from_dropbox: 'From Dropbox',
    settings_backup_to_vivelune_now: 'To server',
    settings_restore_from_vivelune_now: 'From server',
    vivelune_link_account: 'Link account',
    backup_reminder: 'Reminder',
  },
});

// Popovers are drawn outside the mounted page and may outlive it: each lookup takes the one presented now.
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
/**
 * The main menu is a popover as well, so the backup menu is told apart by its reminder row.
 */
const backupPopup = () => presented().find((p) => p.querySelector('[data-testid="menu-backup_reminder"]'));

/** Opens the backup menu from the home screen's main menu; answers each row's title and height, in order. */
async function openBackupMenu(prefs: Record<string, string>, theme = 'dark'): Promise<() => [string, number][]> {
  // The preferences go in with the page opening, so the account state is settled before the menu
  // is asked for.
  const host = await openHomePage(app, prefs, theme);
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  const entry = await vi.waitFor(
    () =>
      presented()
        .map((p) => p.querySelector<HTMLElement>('[data-testid="menu-backup_and_restore"]'))
        .find(Boolean) ?? Promise.reject(new Error('no menu')),
  );
  // This click opens the second popover, which is then awaited on its own, as it need not be there
  // when the click returns.
  entry.click();
  const popup = await vi.waitFor(() => backupPopup() ?? Promise.reject(new Error('no backup menu')));
  // Handing back a function lets expect.poll measure again after a late layout. Heights are
  // rounded to whole pixels, so 47.6 passes as 48 and 48.6 fails as 49.
  return () =>
    [...popup.querySelectorAll<HTMLElement>('ion-item')].map((row) => [
      row.querySelector('ion-label')?.textContent ?? '',
      Math.round(row.getBoundingClientRect().height),
    ]);
}

describe("the home screen's backup menu rows", () => {
  it('with a linked account: rows 48 high in order, the two server rows between the Dropbox rows and the reminder, the folder last', async () => {
    const rows = await openBackupMenu({ vivelune_server_auth: 'token' });
    await expect.poll(rows).toEqual([
      ['Full backup', 48],
      ['Restore', 48],
      ['To Dropbox', 48],
      ['From Dropbox', 48],
      ['To server', 48],
      ['From server', 48],
      ['Reminder', 48],
      // The fixed text and the folder on a line of their own.
      ['Device Backup Location:\nBackUps', expect.any(Number)],
    ]);
  });

  it('without one: the link row in place of the two server rows', async () => {
    const rows = await openBackupMenu({ vivelune_server_auth: '' });
    await expect.poll(rows).toEqual([
      ['Full backup', 48],
      ['Restore', 48],
      ['To Dropbox', 48],
      ['From Dropbox', 48],
      ['Link account', 48],
      ['Reminder', 48],
      ['Device Backup Location:\nBackUps', expect.any(Number)],
    ]);
  });
});
