// The profile's reminder rows write each reminder's date or repetition as the store's display text
// gives it, with the notes on a line of their own; the log card reads text, edit, picture, history.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { openDrawnProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 10, 35);
const app: BrowserApp = useBrowserApp({ now: NOW, texts: useShippedEnglish() });

async function clearRecords(): Promise<void> {
  const wide = app.stores.appWide;
  for (const reminder of await wide.fetchAllReminders()) await wide.deleteReminder(reminder.id!);
  for (const entry of await wide.fetchAllUserLogsFromID()) await wide.deleteUserLog(entry.id!);
}

/** The text beside the switch of the first reminder row, once drawn. */
function firstRowText(host: HTMLElement): string | undefined {
  const row = host.querySelector<HTMLElement>('[data-testid="profile-reminders"] [data-testid="profile-reminder"]');
  const text = row && [...row.children].find((c) => c.tagName !== 'ION-TOGGLE' && c.tagName !== 'ION-BUTTON');
  return (text as HTMLElement | undefined)?.innerText.trim();
}

/** Whether each element starts to the right of or below the one before it. */
const inReadingOrder = (els: Element[]) =>
  els.slice(1).map((el, i) => {
    const before = els[i]!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.left >= before.right - 0.5 || box.top >= before.bottom - 0.5;
  });

// Wednesday 11 March 2026, 12:30: the same in a 12-hour pattern with or without a leading zero.
const AT = new Date(2026, 2, 11, 12, 30);

describe("the profile's reminder rows", () => {
  it.each([
    ['none', '03-11-2026 12:30 PM\nMist'],
    ['daily', 'Every day at 12:30 PM\nMist'],
    ['weekly', 'Every Wednesday at 12:30 PM\nMist'],
    ['monthly', 'Every 11th of the month at 12:30 PM\nMist'],
    ['yearly', 'Every March 11 at 12:30 PM\nMist'],
  ])('a reminder repeating "%s" reads %j', async (repeat, shown) => {
    await page.viewport(390, 844);
    await clearRecords();
    await app.stores.appWide.insertReminder({
      id: null,
      notes: 'Mist',
      date: String(AT.getTime()),
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat,
    } as never);
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    await expect.poll(() => firstRowText(host)).toBe(shown);
  });
});

describe("the profile's log card", () => {
  it('with an entry reads its text, then the edit icon, the log picture and the history icon', async () => {
    await page.viewport(390, 844);
    await clearRecords();
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    const parts = () => {
      const text = host.querySelector('[data-testid="last-log"]');
      const edit = host.querySelector('[aria-label="Update log"]');
      const picture = [...host.querySelectorAll<HTMLElement>('img, [style*="log.png"]')].find(
        (el) =>
          (el as HTMLImageElement).src?.endsWith('assets/images/tarantula/log.png') || el.getAttribute('style')?.includes('assets/images/tarantula/log.png'),
      );
      const history = host.querySelector('[aria-label="Log history"]');
      return text && edit && picture && history ? [text, edit, picture, history] : undefined;
    };
    await vi.waitFor(() => expect(parts()).toBeDefined());
    await expect.poll(() => inReadingOrder(parts()!)).toEqual([true, true, true]);
  });
});
