// The profile's reminders card as drawn: the order of its rows and their parts, and its notice on a red background.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { openDrawnProfilePage } from './profile-page.test-helper';

// Fills the store with two reminders and a log entry, then inspects the reminders card by geometry
// and computed style rather than by markup alone. The first test measures where the parts of a row
// lie and compares the row order with the store's own listing. The second opens the page under
// another theme and reads the colour and alignment that the notice ends up with.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 10, 35);
const app: BrowserApp = useBrowserApp({ now: NOW, texts: useShippedEnglish() });

/**
 * Old records go first, so the card holds just the two reminders added here, 'Mist' for 11 March
 * and 'Clean' for 12 March, both at 08:00.
 */
async function storeRecords(): Promise<void> {
  const wide = app.stores.appWide;
  for (const reminder of await wide.fetchAllReminders()) await wide.deleteReminder(reminder.id!);
  for (const entry of await wide.fetchAllUserLogsFromID()) await wide.deleteUserLog(entry.id!);
  await wide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
  for (const [notes, day] of [
    ['Mist', 11],
    ['Clean', 12],
  ] as const)
    await wide.insertReminder({
      id: null,
      notes,
      date: String(new Date(2026, 2, day, 8, 0).getTime()),
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'none',
    } as never);
}

const box = (el: Element) => el.getBoundingClientRect();

describe("the profile's reminder rows", () => {
  it('follow the order the store lists them in, each from the left: its switch, its text, the edit icon, the delete icon', async () => {
    await page.viewport(390, 844);
    await storeRecords();
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    // Waits for both rows, because comparing the order after only the first was drawn would fail
    // too early.
    const rows = await vi.waitFor(() => {
      const found = [...host.querySelectorAll<HTMLElement>('[data-testid="profile-reminders"] [data-testid="profile-reminder"]')];
      if (found.length < 2) throw new Error('no rows yet');
      return found;
    });
    const row = rows[0]!;
    const toggle = row.querySelector('ion-toggle')!;
    // The text cell carries no mark of its own here, so it is found as the first direct child that
    // is neither the switch nor a button.
    const text = [...row.children].find((c) => c.tagName !== 'ION-TOGGLE' && c.tagName !== 'ION-BUTTON')!;
    // Counted from the end, so a button placed before these two would not shift which ones are
    // measured.
    const [edit, remove] = [...row.querySelectorAll<HTMLElement>('ion-button')].slice(-2);
    const parts = [toggle, text, edit!, remove!].map(box);
    // The expected order is asked from the store instead of being written down, so the test holds
    // for whatever order fetchAllReminders uses.
    const listed = (await app.stores.appWide.fetchAllReminders()).map((r) => r.notes);
    // Because `slice(1)` drops the first part, index i points at the left neighbour of p. Half a
    // pixel is allowed for fractional layout: a text starting at 99.6 still counts as right of a
    // switch ending at 100.
    expect({
      notes: rows.map((r) => (r.textContent ?? '').match(/Mist|Clean/)?.[0]),
      leftToRight: parts.slice(1).map((p, i) => p.left >= parts[i]!.right - 0.5),
    }).toEqual({ notes: listed, leftToRight: [true, true, true] });
  });
});

describe("the profile's reminders notice on a red background", () => {
  it('is written in white under the black-and-red theme, where red would not show', async () => {
    await page.viewport(390, 844);
    await storeRecords();
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'blackRed');
    // Only an element without child elements is accepted. Its wrappers have the same text content,
    // but their computed colour may differ from that of the notice.
    const notice = await vi.waitFor(() => {
      const card = host.querySelector<HTMLElement>('[data-testid="profile-reminders"]');
      const found = [...(card?.querySelectorAll<HTMLElement>('*') ?? [])].find(
        (el) => el.childElementCount === 0 && el.textContent?.trim() === 'Reminders of this pet show as notices at their time.',
      );
      if (!found) throw new Error('no notice yet');
      return found;
    });
    // Computed colours come back in rgb() form, so white has to be written that way here.
    expect([getComputedStyle(notice).color, getComputedStyle(notice).textAlign]).toEqual(['rgb(255, 255, 255)', 'center']);
  });
});
