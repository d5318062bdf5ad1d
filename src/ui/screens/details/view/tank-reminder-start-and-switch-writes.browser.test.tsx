/*
 * Follows what a tank's reminders card writes: the start offered for a new reminder, the record
 * stored on acceptance, and what the switch and the edit icon change in a stored one. The panel's
 * closed state, note colour, add icon and focus handling are checked too. Each test moves the
 * shared NOW before it stores its tank, because reminders are stored relative to that moment. The
 * function given to tankWithReminders plays the dialog, and its return value is the answer.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import { tankReminderPage } from './tank-reminders-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The page reads this date through the clock; each test sets it to its own moment.
const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

const { all, stored, tankWithReminders, head, openReminders } = tankReminderPage(app, NOW);

describe('a new tank reminder', () => {
  // At 14:37 two hours later is 16:37, cut to 16:00. At 22:30 it is 00:30 on 11 March, cut to
  // 00:00, so the date rolls over too; at 23:10 it is 01:10, cut to 01:00.
  it.each([
    ['14:35', [2026, 2, 10, 14, 35], [2026, 2, 10, 16, 0]],
    ['14:37', [2026, 2, 10, 14, 37], [2026, 2, 10, 16, 0]],
    ['22:30', [2026, 2, 10, 22, 30], [2026, 2, 11, 0, 0]],
    ['23:10', [2026, 2, 10, 23, 10], [2026, 2, 11, 1, 0]],
  ] as const)('added at %s starts two hours later, cut to the full hour', async (_at, at, expected) => {
    // The 27 seconds and 450 milliseconds must be gone from the offered start; with a round
    // moment, a cut that kept them would pass unnoticed.
    NOW.setTime(new Date(at[0], at[1], at[2], at[3], at[4], 27, 450).getTime());
    const offered: PetReminder[] = [];
    // Keeps a copy, so later changes to the offered object can't alter it, and resolves to
    // undefined, which leaves the dialog unanswered.
    await tankWithReminders([], async (reminder: PetReminder) => void offered.push({ ...reminder }));
    const card = await openReminders(0);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(offered).toHaveLength(1));
    // A start is a string of epoch milliseconds, so the comparison is exact to the millisecond.
    expect(offered[0]!.start).toBe(String(new Date(expected[0], expected[1], expected[2], expected[3], expected[4], 0, 0).getTime()));
  });

  it('is offered active, not repeating and empty, and is stored for the tank with its first notice once accepted', async () => {
    NOW.setTime(new Date(2026, 2, 10, 14, 37).getTime());
    const offered: PetReminder[] = [];
    const id = await tankWithReminders([], async (reminder: PetReminder) => {
      offered.push({ ...reminder });
      return { ...reminder, reminder: 'Glass' };
    });
    const card = await openReminders(0);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(offered).toHaveLength(1));
    const o = offered[0]!;
    // The offer has no next notice yet; it is filled in by the time the record is stored, as the
    // last check of this test shows.
    expect([o.pet_id, o.reminder, o.status, o.repeat, o.next_notification, o.last_notification]).toEqual([id, '', 'active', 'none', '', '']);
    await expect.poll(async () => (await stored(id)).length).toBe(1);
    const [row] = await stored(id);
    expect([row!.pet_id, row!.reminder, row!.status, row!.repeat, row!.start, row!.next_notification !== '']).toEqual([
      id,
      'Glass',
      'active',
      'none',
      String(new Date(2026, 2, 10, 16, 0).getTime()),
      true,
    ]);
  });
});

describe("a tank's reminders panel", () => {
  it('is closed when the page opens', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    await tankWithReminders(['Glass'], async () => undefined);
    await head();
    const card = app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
    // Counts rows that have a height, so closed rows may be absent or drawn without any; innerText
    // leaves out text in elements that are not displayed.
    expect([all('[data-testid="pet-reminder-row"]', card).filter((r) => r.getBoundingClientRect().height > 0).length, card.innerText.includes('Reminders of this pet')]).toEqual([0, false]);
  });

  it.each([
    ['dark', 'red'],
    ['blackRed', 'white'],
  ])('writes the note under the %s theme in its warning colour, %s', async (theme, colour) => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    await tankWithReminders([], async () => undefined, new ScriptedDialogs(), theme);
    const card = await openReminders(0);
    const notice = all('*', card).find((el) => el.children.length === 0 && el.textContent?.startsWith('Reminders of this pet'))!;
    const [r, g, b] = getComputedStyle(notice).color.match(/\d+/g)!.map(Number);
    // Sorts the colour by thresholds, so the exact shade is free: rgb(211, 47, 47) counts as red.
    // Anything else stays an rgb string, which a failed check then shows.
    const seen = r! > 240 && g! > 240 && b! > 240 ? 'white' : r! > 150 && g! < 120 && b! < 120 ? 'red' : `rgb(${r}, ${g}, ${b})`;
    expect(seen).toBe(colour);
  });

  it('stands its add icon at the right end of its row', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    await tankWithReminders([], async () => undefined);
    const card = await openReminders(0);
    const add = card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!.getBoundingClientRect();
    const content = card.querySelector('ion-card-content') ?? card;
    // The inner right edge of the content, its box less the right padding, is where the row can
    // end.
    const right = content.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(content).paddingRight);
    // Nothing stands between it and the row's end: the gap there is less than the icon's own width.
    expect([right - add.right < add.width, add.left > content.getBoundingClientRect().left + content.getBoundingClientRect().width / 2]).toEqual([true, true]);
  });

  it('takes the keyboard focus off the notes before it opens the reminder dialog', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    let focusedAtOpen: Element | null = null;
    // Runs at the moment the dialog is asked for, so it catches the focus as it is then.
    await tankWithReminders([], async () => void (focusedAtOpen = document.activeElement));
    const card = await openReminders(0);
    const notes = app.container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? [...app.container.querySelectorAll<HTMLTextAreaElement>('textarea')].at(-1)!;
    notes.focus();
    // Makes sure the focus really was on the notes; without this the last check could pass for the
    // wrong reason.
    expect(document.activeElement).toBe(notes);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(focusedAtOpen).not.toBeNull());
    expect(focusedAtOpen).not.toBe(notes);
  });

  it('switched off and on again stores "inactive" then "active", its next notice never recomputed', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    const id = await tankWithReminders(['Glass'], async () => undefined);
    const [before] = await stored(id);
    // A later moment, so a recomputed notice would differ.
    NOW.setTime(new Date(2026, 2, 12, 9, 0).getTime());
    const card = await openReminders(1);
    const toggle = card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;
    await userEvent.click(toggle);
    // Waits for the first write before tapping again, so the two changes are stored one after the
    // other.
    await expect.poll(async () => (await stored(id)).map((r) => r.status)).toEqual(['inactive']);
    await userEvent.click(toggle);
    await expect.poll(async () => (await stored(id)).map((r) => r.status)).toEqual(['active']);
    const [after] = await stored(id);
    expect([after!.next_notification, after!.last_notification, after!.start]).toEqual([before!.next_notification, before!.last_notification, before!.start]);
  });

  it('an edit accepted recomputes the next notice and clears the last one', async () => {
    NOW.setTime(new Date(2026, 2, 10, 12, 0).getTime());
    const dialogs = new ScriptedDialogs();
    const later = String(new Date(2026, 2, 20, 8, 0).getTime());
    // The answer carries a last_notification of its own, so the empty value found afterwards must
    // come from the saving, not from the dialog.
    const id = await tankWithReminders(['Glass'], async (reminder: PetReminder) => ({ ...reminder, start: later, last_notification: '123' }), dialogs);
    const card = await openReminders(1);
    await userEvent.click(all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-2)!);
    await expect.poll(async () => (await stored(id))[0]?.start).toBe(later);
    const [row] = await stored(id);
    // NOW plus 3,600,000 ms is 13:00 on 10 March. The new start is on 20 March, so a next notice
    // still at 13:00 would not have been recomputed.
    expect([row!.next_notification === '', row!.next_notification === String(NOW.getTime() + 3_600_000), row!.last_notification]).toEqual([false, false, '']);
  });
});
