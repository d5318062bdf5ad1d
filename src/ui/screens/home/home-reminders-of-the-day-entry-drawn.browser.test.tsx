import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setReminders } from '../../../care/reminders-today';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { newReminder } from '../../../stores/appwide/reminders/records';
import { openHomePage } from './home-page.test-helper';

// The general reminders of the day as the home screen's menu offers them, over the real stores:
// the entry counts today's ids, and its list holds only what was notified today.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));

// The update check ran today: the start asks no server.
const mountHome = (dialogs: ScriptedDialogs) => openHomePage(app, { app_update_check: String(NOW.getTime()) }, 'dark', dialogs);

/** A general reminder first set for 7 February at 08:05 whose last notice came at `notified`. */
async function storedReminder(notes: string, notified: Date): Promise<string> {
  const appWide = app.stores.appWide;
  const made = await appWide.insertReminder({ ...newReminder(), notes, date: String(new Date(2026, 1, 7, 8, 5).getTime()), status: 'active', repeat: 'daily' });
  await appWide.updateReminderNoDateAdjust({ ...made, last_notification: String(notified.getTime()), notified: 1 });
  return String(made.id);
}

describe("the home menu's reminders of the day", () => {
  beforeAll(() => page.viewport(390, 844));

  it('counts the ids of today in its entry, lists only the reminders notified today, and stores what the keeper left', async () => {
    const today = await storedReminder('Mist the enclosures', new Date(2026, 2, 10, 9, 0));
    const yesterday = await storedReminder('Order crickets', new Date(2026, 2, 9, 9, 0));
    await setReminders('User', [today, yesterday]);
    const dialogs = new ScriptedDialogs().answer('checklist', []);
    const host = await mountHome(dialogs);
    // this browser names no running version, so the start shows what is new and waits until it is closed
    const close = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('ion-button, button')].find(
          (b) => b.textContent?.trim().toLowerCase() === 'close' && b.getClientRects().length > 0,
        ) ?? Promise.reject(new Error('no news')),
      { timeout: 15_000 },
    );
    close.click();
    // the menu is built as it opens, and the start reads today's ids last: open it until they are in
    const { popup, entry } = await vi.waitFor(
      async () => {
        for (const open of presented()) await (open as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
        host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
        const shown = await vi.waitFor(() => presented().find((p) => p.querySelector('[data-testid="menu-settings"]')) ?? Promise.reject(new Error('no menu')));
        const found = shown.querySelector<HTMLElement>('[data-testid="menu-reminders"]');
        if (!found) throw new Error('no reminders entry');
        return { popup: shown, entry: found };
      },
      { timeout: 15_000, interval: 500 },
    );
    const icon = entry.querySelector('ion-icon')!.getBoundingClientRect();
    expect({
      title: entry.querySelector('ion-label')?.textContent?.trim(),
      icon: [Math.round(icon.width), Math.round(icon.height)],
      second: [...popup.querySelectorAll<HTMLElement>('ion-item')][1]?.dataset.testid,
    }).toEqual({ title: 'Reminders (2)', icon: [23, 23], second: 'menu-reminders' });

    entry.click();
    await vi.waitFor(() => expect(dialogs.of('checklist')).toHaveLength(1));
    const asked = dialogs.of('checklist')[0]!.options;
    expect({ title: asked.title, close: asked.closeLabel, ids: asked.items.map((i) => i.id) }).toEqual({ title: 'Reminders', close: 'Close', ids: [today] });
    // the day of its last notice at the time of its first date
    expect(asked.items[0]!.text).toMatch(/^Reminder \(03-10-2026 0?8:05.*\):\nMist the enclosures$/);
    await vi.waitFor(async () => expect(await getDoubledPref('User')).toBe('20260310:'));
  });
});
