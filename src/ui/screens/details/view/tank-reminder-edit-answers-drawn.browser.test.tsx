/*
 * Clicks the edit icon of a tank's one stored reminder and checks what the dialog's answer leads
 * to. Each test hands tankWithReminders a function that stands in for the reminder dialog:
 * returning undefined is a dialog left without an answer, returning a reminder is an accepted
 * edit. The tests then compare the stored records, read back through stored, and the toasts
 * collected by their own ScriptedDialogs.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import { tankReminderPage } from './tank-reminders-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The page reads this date through the clock; each test sets it to its own moment.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Handed to useBrowserApp while still empty, then filled in place before the tests; assigning a
 * new object instead would leave the app with the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

const { all, stored, tankWithReminders, openReminders } = tankReminderPage(app, NOW);

/**
 * Picks the second-to-last ion-button of the first row, so a button added after it would shift
 * this pick.
 */
const editOf = (card: HTMLElement) => all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-2)!;

describe("a tank reminder's edit icon", () => {
  it('left without an answer stores nothing and says nothing', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    const dialogs = new ScriptedDialogs();
    let asked = 0;
    const id = await tankWithReminders(['Glass'], async () => void asked++, dialogs);
    const before = await stored(id);
    const card = await openReminders(1);
    await userEvent.click(editOf(card));
    await expect.poll(() => asked, { timeout: 10_000 }).toBe(1);
    // Whole records are compared, so a changed date would fail this as much as a changed text.
    expect([await stored(id), dialogs.toasts]).toEqual([before, []]);
  });

  it('accepted, stores the edited text and says "Saved"', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    const dialogs = new ScriptedDialogs();
    const id = await tankWithReminders(['Glass'], async (reminder: PetReminder) => ({ ...reminder, reminder: 'Clean the glass' }), dialogs);
    const card = await openReminders(1);
    await userEvent.click(editOf(card));
    await expect.poll(async () => (await stored(id)).map((r) => r.reminder), { timeout: 10_000 }).toEqual(['Clean the glass']);
    await expect.poll(() => dialogs.toasts.map((t) => t.message), { timeout: 10_000 }).toEqual(['Saved']);
    await expect
      .poll(() => all('[data-testid="pet-reminder-row"]', app.container)[0]?.innerText.split('\n').map((l) => l.trim()).filter(Boolean).at(-1), { timeout: 10_000 })
      .toBe('Clean the glass');
  });
});
