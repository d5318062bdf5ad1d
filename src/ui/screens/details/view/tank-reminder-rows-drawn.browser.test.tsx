/*
 * Checks the reminders card of a fish tank as drawn: what it passes to the reminder dialog, how a
 * row's text is laid out, what its switch stores and how the notice is placed. Each test stores
 * its own tank with tankWithReminders and opens the card with the expected row count. It then
 * reads the arguments the dialog function received, the rendered elements or the stored records.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import { tankReminderPage } from './tank-reminders-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const { all, stored, tankWithReminders, openReminders, askNewThenEdited } = tankReminderPage(app, NOW);

describe("a tank's reminder dialog as the reminders card opens it", () => {
  it('is titled "Reminder", for a new reminder and for an edited one, with the date and the time pattern', async () => {
    const asked: [string, string][] = [];
    await tankWithReminders(['Glass'], async (reminder: PetReminder, title: string, pattern: string) => {
      asked.push([title, pattern]);
      return reminder;
    });
    const card = await openReminders(1);
    await askNewThenEdited(card, asked);
    expect(asked.map(([title]) => title)).toEqual(['Reminder', 'Reminder']);
    // A date and a time pattern joined by a space split into at least two parts; a pattern without
    // a space gives one.
    expect(asked.map(([, pattern]) => pattern.split(' ').length >= 2)).toEqual([true, true]);
  });
});

describe("a tank's reminder rows", () => {
  it('write the start and repetition, then the reminder text on a line of its own', async () => {
    await tankWithReminders(['Glass'], async () => undefined);
    const card = await openReminders(1);
    const lines = all('[data-testid="pet-reminder-row"]', card)[0]!
      .innerText.split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    // Read from the end, because the start and repetition may take more than one line: the
    // reminder text is last and the line before it carries the year.
    expect([lines.length >= 2, lines.at(-1), lines.at(-2)?.includes('2026')]).toEqual([true, 'Glass', true]);
  });

  it('a tap on an active switch stores the reminder "inactive" at once and draws it off', async () => {
    const id = await tankWithReminders(['Glass'], async () => undefined);
    const card = await openReminders(1);
    const toggle = card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;
    await userEvent.click(toggle);
    await expect.poll(async () => (await stored(id)).map((r) => r.status)).toEqual(['inactive']);
    expect(toggle.checked).toBe(false);
  });

  it('set the notice centred over the full width of the card', async () => {
    await tankWithReminders([], async () => undefined);
    const card = await openReminders(0);
    // Only elements without children are searched, since an ancestor's textContent can start with
    // the same words and would match first.
    const notice = all('*', card).find((el) => el.children.length === 0 && el.textContent?.startsWith('Reminders of this pet'))!;
    const content = card.querySelector('ion-card-content') ?? card;
    const inner = content.getBoundingClientRect();
    // The bounding box includes the padding, so left and right are subtracted to get the width
    // left for the notice.
    const padding = parseFloat(getComputedStyle(content).paddingLeft) + parseFloat(getComputedStyle(content).paddingRight);
    expect({ align: getComputedStyle(notice).textAlign, width: Math.round(notice.getBoundingClientRect().width) }).toEqual({
      align: 'center',
      width: Math.round(inner.width - padding),
    });
  });
});
