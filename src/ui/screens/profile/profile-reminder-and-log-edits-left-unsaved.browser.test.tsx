// Leaving an edit of a reminder or of the newest log entry without accepting it, or refusing a
// reminder's delete, stores nothing, changes no row and says nothing.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { labelledButton, openDrawnProfilePage } from './profile-page.test-helper';

// Each case stores one reminder and one log entry, opens the page, starts a change and backs out
// of it. The outcome is read by `records`, which joins what the store holds with what the page
// draws, and is compared with the shared UNCHANGED value. Storing has to come before opening, and
// the editor has to be gone before the records are read.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is 10 March 2026. The stored log entry lies two days before it
 * and the reminder on the next morning, still ahead.
 */
const NOW = new Date(2026, 2, 10, 10, 35);
const app: BrowserApp = useBrowserApp({ now: NOW, texts: useShippedEnglish() });

/**
 * Clears reminders and logs first, so that exactly one of each remains whatever the store held
 * before. The `[0]` lookups and the one-element lists in UNCHANGED rely on that.
 */
async function storeRecords(): Promise<void> {
  const wide = app.stores.appWide;
  for (const reminder of await wide.fetchAllReminders()) await wide.deleteReminder(reminder.id!);
  for (const entry of await wide.fetchAllUserLogsFromID()) await wide.deleteUserLog(entry.id!);
  await wide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
  await wide.insertReminder({
    id: null,
    notes: 'Feed',
    date: String(new Date(2026, 2, 11, 8, 0).getTime()),
    notified: 0,
    status: 'active',
    next_notification: '',
    last_notification: '',
    repeat: 'none',
  } as never);
}

const reminderRows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="profile-reminders"] [data-testid="profile-reminder"]')];
/**
 * Dismissed modals can stay in the document with `overlay-hidden`, so they are left out. Of
 * several open cards the last in document order is taken; undefined means none is open, which the
 * tests use as the sign of closing.
 */
const openDialogCard = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);

/**
 * Dismisses the last open modal through its backdrop, which sits inside the modal's shadow root
 * and cannot be reached by a plain document query.
 */
async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
    const found = modal?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // Composed as well as bubbling, so that the event crosses the shadow boundary as a real click
  // does.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/** What is stored and drawn of the reminder and the log. */
async function records(host: HTMLElement) {
  // Reads the store afresh and the page as it stands, so a change that reached only one of the two
  // still shows.
  return {
    reminders: (await app.stores.appWide.fetchAllReminders()).map((r) => [r.notes, r.date, r.status]),
    logs: (await app.stores.appWide.fetchAllUserLogsFromID()).map((e) => [e.action, e.date]),
    rows: reminderRows(host).map((r) => /Feed/.test(r.textContent ?? '')),
    lastLog: host.querySelector<HTMLElement>('[data-testid="last-log"]')?.innerText,
  };
}

/**
 * The timestamps are built with the same local-time constructors as the stored ones, so they match
 * in any time zone. The drawn date puts the month first: 8 March reads 03-08-2026.
 */
const UNCHANGED = {
  reminders: [['Feed', String(new Date(2026, 2, 11, 8, 0).getTime()), 'active']],
  logs: [['Misted', String(new Date(2026, 2, 8, 9).getTime())]],
  rows: [true],
  lastLog: 'Last log: 03-08-2026\nMisted',
};

describe("the profile's records left as they were", () => {
  it('a reminder edited, then left with a tap outside', async () => {
    await page.viewport(390, 844);
    await storeRecords();
    const dialogs = new ScriptedDialogs();
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    // The rejection makes waitFor try again; returning undefined would count as success and end
    // the wait without a row.
    const row = await vi.waitFor(() => reminderRows(host)[0] ?? Promise.reject(new Error('no row yet')));
    const shown = nextModalShown();
    // The row's last two buttons are edit and delete, so -2 opens the editor and -1 in the next
    // test asks about deleting.
    await userEvent.click([...row.querySelectorAll<HTMLElement>('ion-button')].at(-2)!);
    await shown;
    // The new text still contains "Feed", so the row pattern alone would accept it; the stored
    // notes are what would reveal a saved edit.
    await userEvent.fill(openDialogCard()!.querySelector<HTMLElement>('textarea, input')!, 'Feed the tank');
    await tapOutside();
    // Waits for the card to close before anything is compared, since a save on closing would
    // otherwise come after the check.
    await expect.poll(() => openDialogCard()).toBeUndefined();
    await afterTwoFrames();
    expect([await records(host), dialogs.toasts]).toEqual([UNCHANGED, []]);
  });

  it('a reminder whose delete is answered "Cancel"', async () => {
    await page.viewport(390, 844);
    await storeRecords();
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    const row = await vi.waitFor(() => reminderRows(host)[0] ?? Promise.reject(new Error('no row yet')));
    await userEvent.click([...row.querySelectorAll<HTMLElement>('ion-button')].at(-1)!);
    // Makes sure the question was really asked; without this the records would also be unchanged
    // if the tap had done nothing.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await afterTwoFrames();
    expect([await records(host), dialogs.toasts]).toEqual([UNCHANGED, []]);
  });

  it('the newest log entry edited, then left with a tap outside', async () => {
    await page.viewport(390, 844);
    await storeRecords();
    const dialogs = new ScriptedDialogs();
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    const edit = await labelledButton(host, 'Update log');
    const shown = nextModalShown();
    await userEvent.click(edit);
    await shown;
    // 'Rehoused' differs from the stored 'Misted', so an accepted edit would show both in the
    // stored action and in the last-log text.
    await userEvent.fill(openDialogCard()!.querySelector<HTMLElement>('textarea')!, 'Rehoused');
    await tapOutside();
    await expect.poll(() => openDialogCard()).toBeUndefined();
    await afterTwoFrames();
    expect([await records(host), dialogs.toasts]).toEqual([UNCHANGED, []]);
  });
});
