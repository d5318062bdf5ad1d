// Today's ids in the home menu that no longer name a reminder notified today: the entry offers them,
// a tap opens no dialog, today's stored list becomes empty and the entry goes.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setReminders } from '../../../care/reminders-today';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { newReminder } from '../../../stores/appwide/reminders/records';
import { openHomePage } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));

/** Opens the main menu afresh; answers it with its rows' ids. */
async function reopenMenu(host: HTMLElement): Promise<HTMLElement> {
  for (const open of presented()) await (open as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  return vi.waitFor(() => presented().find((p) => p.querySelector('[data-testid="menu-settings"]')) ?? Promise.reject(new Error('no menu')));
}

const rowIds = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')].map((row) => row.dataset.testid);

describe("the home menu's reminders of the day when none is left", () => {
  beforeAll(() => page.viewport(390, 844));

  it('a deleted and a switched-off reminder: no dialog, today stored as the date and the colon, the entry gone', async () => {
    const appWide = app.stores.appWide;
    const off = await appWide.insertReminder({
      ...newReminder(),
      notes: 'Off',
      date: String(new Date(2026, 1, 7, 8, 5).getTime()),
      status: 'inactive',
      repeat: 'daily',
    });
    await appWide.updateReminderNoDateAdjust({ ...off, last_notification: String(new Date(2026, 2, 10, 9, 0).getTime()), notified: 1 });
    const gone = await appWide.insertReminder({
      ...newReminder(),
      notes: 'Gone',
      date: String(new Date(2026, 1, 7, 8, 5).getTime()),
      status: 'active',
      repeat: 'daily',
    });
    await appWide.deleteReminder(gone.id!);
    await setReminders('User', [String(off.id), String(gone.id)]);
    const dialogs = new ScriptedDialogs();
    const host = await openHomePage(app, { app_update_check: String(NOW.getTime()) }, 'dark', dialogs);
    // this browser names no running version, so the start shows what is new and waits until it is closed
    const close = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('ion-button, button')].find(
          (b) => b.textContent?.trim().toLowerCase() === 'close' && b.getClientRects().length > 0,
        ) ?? Promise.reject(new Error('no news')),
      { timeout: 15_000 },
    );
    close.click();
    // the start reads today's ids last: open the menu until its entry counts them
    const entry = await vi.waitFor(
      async () => {
        const found = (await reopenMenu(host)).querySelector<HTMLElement>('[data-testid="menu-reminders"]');
        if (!found) throw new Error('no reminders entry');
        return found;
      },
      { timeout: 15_000, interval: 500 },
    );
    expect(entry.querySelector('ion-label')?.textContent?.trim()).toBe('Reminders (2)');
    entry.click();
    await vi.waitFor(async () => expect(await getDoubledPref('User')).toBe('20260310:'));
    expect(dialogs.of('checklist')).toEqual([]);
    await expect.poll(async () => rowIds(await reopenMenu(host))).not.toContain('menu-reminders');
  });
});
