// The home menu lists today's general reminders in the keeper's own date and time patterns,
// joined by a blank, read from the settings at the tap.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setReminders } from '../../../care/reminders-today';
import { newReminder } from '../../../stores/appwide/reminders/records';
import { openHomePage } from './home-page.test-helper';

// Animations are off, so popovers open and close without a transition the waits below would have
// to sit out.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 here, so this is 10 March 2026 at noon, the day that must appear in each
 * expected text.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * Ionic can leave a popover in the document while it is hidden under the class overlay-hidden, so
 * being found by the selector is not enough to count as open.
 */
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));

/** The reminders entry of a freshly opened main menu, once the start has counted today's ids. */
function remindersEntry(host: HTMLElement): Promise<HTMLElement> {
  return vi.waitFor(
    async () => {
      // A menu opened too early lacks the entry, so each retry closes what is open and taps the
      // button again instead of watching the old menu.
      for (const open of presented()) await (open as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
      host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
      const shown = await vi.waitFor(() => presented().find((p) => p.querySelector('[data-testid="menu-settings"]')) ?? Promise.reject(new Error('no menu')));
      return shown.querySelector<HTMLElement>('[data-testid="menu-reminders"]') ?? Promise.reject(new Error('no reminders entry'));
    },
    { timeout: 15_000, interval: 500 },
  );
}

describe("the home menu's reminders of the day in the keeper's patterns", () => {
  beforeAll(() => page.viewport(390, 844));

  // The texts name 10 March at 08:05 although the reminder is dated 7 February: a daily reminder
  // is shown with today's date and its own time of day. Codes 2 and 1 write that as 2026-03-10
  // 08:05, codes 0 and 0 as 03-10-2026 08:05 AM.
  it.each([
    ['0', '0', 'Reminder (03-10-2026 08:05 AM):\nMist'],
    ['2', '1', 'Reminder (2026-03-10 08:05):\nMist'],
    ['4', '1', 'Reminder (March 10, 2026 08:05):\nMist'],
    ['1', '7', 'Reminder (10-03-2026 08:05 AM):\nMist'],
  ])('date format %s and time format %s write %j', async (dateCode, timeCode, text) => {
    const appWide = app.stores.appWide;
    for (const old of await appWide.fetchAllReminders()) await appWide.deleteReminder(old.id!);
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', dateCode);
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', timeCode);
    const made = await appWide.insertReminder({
      ...newReminder(),
      notes: 'Mist',
      date: String(new Date(2026, 1, 7, 8, 5).getTime()),
      status: 'active',
      repeat: 'daily',
    });
    // Marks the reminder as notified today at 09:00. The expected 08:05 shows that the listed time
    // does not come from this stamp.
    await appWide.updateReminderNoDateAdjust({ ...made, last_notification: String(new Date(2026, 2, 10, 9, 0).getTime()), notified: 1 });
    // Today's ids must be stored before the page opens, because its start counts them for the menu
    // entry.
    await setReminders('User', [String(made.id)]);
    const dialogs = new ScriptedDialogs().answer('checklist', [String(made.id)]);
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
    (await remindersEntry(host)).click();
    await vi.waitFor(() => expect(dialogs.of('checklist')).toHaveLength(1));
    // The whole list is compared, so an additional row would fail the case as well as a wrongly
    // written date.
    expect(dialogs.of('checklist')[0]!.options.items.map((item) => item.text)).toEqual([text]);
  });
});
