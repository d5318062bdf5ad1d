// The reminder dialogs opened on a record without a start or a text, left by Cancel, on a screen too
// short for their fields, and with each stored repetition.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { allTranslations } from '../../../i18n/translator';
import type { PetReminder, Reminder } from '../../../stores/appwide/reminders/records';
import { showPetReminderDialog } from './ReminderDialog';
import { editProfileReminder, storedPetReminder, useReminderDialogPage } from './reminder-dialog-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
const { mountDialogHost } = useReminderDialogPage(app);

const START = new Date(2026, 2, 11, 8, 0);

/**
 * The last card in document order among modals not hidden, so a dialog already dismissed but still
 * in the page is passed over. It is undefined when none is open, which the Cancel test uses to see
 * that the dialog has gone.
 */
const openCard = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);

async function shownCard(): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const found = openCard();
      // Throwing makes waitFor try again. The text box is the sign that the card's content has
      // been drawn, not just its frame.
      if (!found?.querySelector('textarea')) throw new Error('no dialog yet');
      return found;
    },
    { timeout: 10_000 },
  );
}

async function openPet(reminder: PetReminder, dialogs = new ScriptedDialogs(), height = 844) {
  await page.viewport(390, height);
  const presented = nextModalShown();
  // Left unawaited and returned inside an object, since the promise settles only when the dialog
  // is left and the tests must act on it before that.
  const result = showPetReminderDialog(mountDialogHost().host, dialogs, reminder, 'Mist the tank', 'MM-dd-yyyy hh:mm a');
  await presented;
  return { card: await shownCard(), result };
}

/**
 * The given fields are spread last, so they win over the defaults: { status: 'inactive' } changes
 * the status and nothing else.
 */
const storedGeneral = (fields: Partial<Reminder> = {}): Reminder => ({
  id: null,
  notes: 'Mist',
  date: String(START.getTime()),
  notified: 0,
  status: 'active',
  next_notification: '',
  last_notification: '',
  repeat: 'monthly',
  ...fields,
});

async function openGeneral(dialogs = new ScriptedDialogs(), height = 844, fields: Partial<Reminder> = {}) {
  await page.viewport(390, height);
  // Stored before the profile is opened, because editProfileReminder waits for a reminder row and
  // presses its edit button.
  await app.stores.appWide.insertReminder(storedGeneral(fields));
  await allTranslations.setNewLanguage('en');
  const presented = nextModalShown();
  await editProfileReminder(app, dialogs);
  await presented;
  return { card: await shownCard() };
}

/**
 * Cancel comes first and Accept second; the tests pick them by these positions, 0 and 1.
 */
const buttons = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];

/**
 * Reduces each row to the four values the dialog lets one edit or must carry over, so rows compare
 * without their ids.
 */
const storedRows = async () => (await app.stores.appWide.fetchAllReminders()).map((r) => [r.notes, r.date, r.repeat, r.status]);

describe('the pet reminder dialog opened on a record lacking a field', () => {
  it.each([
    ['no text', { reminder: null }, '03-11-2026 08:00 AM', ''],
    ['no start', { start: null }, '', 'Mist'],
    ['an empty start', { start: '' }, '', 'Mist'],
  ] as const)('%s: shows the field empty, and Accept keeps it open, says nothing and hands back nothing', async (_, fields, shownStart, shownText) => {
    const dialogs = new ScriptedDialogs();
    const { card, result } = await openPet(storedPetReminder(START, fields as Partial<PetReminder>), dialogs);
    const start = card.querySelector<HTMLElement>('[data-testid="reminder-start"]')!;
    // The start field's text is its label followed by the date, so the label is cut off first. For
    // the record without a text this leaves "03-11-2026 08:00 AM"; for those without a start it
    // leaves nothing.
    expect([start.textContent?.replace('Start date', '').trim(), card.querySelector('textarea')!.value]).toEqual([shownStart, shownText]);
    // A promise cannot be asked whether it has settled, so a callback raises this flag. It must
    // still be down two frames after Accept.
    let settled = false;
    void result.then(() => (settled = true));
    await userEvent.click(buttons(card)[1]!);
    await afterTwoFrames();
    expect([card.isConnected && !card.closest('.overlay-hidden'), settled, dialogs.toasts]).toEqual([true, false, []]);
    // Cancel settles the promise that Accept left pending, which shows that the refused Accept did
    // not break the dialog.
    await userEvent.click(buttons(card)[0]!);
    expect(await result).toBeUndefined();
  });
});

describe('the reminder dialogs titled', () => {
  it('the pet dialog draws the title it was given above its start', async () => {
    const { card } = await openPet(storedPetReminder(START));
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    expect(title.textContent?.trim()).toBe('Mist the tank');
    // The extra pixel allows for fractional positions where title and start touch.
    expect(title.getBoundingClientRect().bottom).toBeLessThanOrEqual(card.querySelector('[data-testid="reminder-start"]')!.getBoundingClientRect().top + 1);
  });
});

describe('the general reminder dialog left by Cancel', () => {
  it('after a picked start, typed text and another repetition keeps the stored reminder as it was', async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 5, 20)).answer('selectTime', { hour: 9, minute: 5 });
    const { card } = await openGeneral(dialogs);
    // Read before anything is edited, to compare with the store after Cancel.
    const before = await storedRows();
    const start = card.querySelector<HTMLElement>('[data-testid="reminder-start"]')!;
    await userEvent.click(start);
    // Waits until both picker answers have arrived: 20 June from the first (month 5 counts from 0)
    // and 9:05 from the second. Cancelling sooner would not test a start that had really changed.
    await expect.poll(() => openCard()?.querySelector('[data-testid="reminder-start"]')?.textContent, { timeout: 10_000 }).toContain('06-20-2026 09:05 AM');
    await userEvent.fill(card.querySelector('textarea')!, 'typed over');
    await userEvent.selectOptions(card.querySelector('select')!, 'Weekly');
    await userEvent.click(buttons(card)[0]!);
    await expect.poll(() => openCard()).toBeUndefined();
    // Gives a write wrongly set off by the closing dialog time to reach the store before it is
    // read.
    await afterTwoFrames();
    expect(await storedRows()).toEqual(before);
  });

  it('a text of one blank is accepted and stored', async () => {
    const { card } = await openGeneral();
    // A blank is not an empty text: it must reach the store as it is, not trimmed away.
    await userEvent.fill(card.querySelector('textarea')!, ' ');
    await userEvent.click(buttons(card)[1]!);
    await vi.waitFor(async () => expect((await app.stores.appWide.fetchAllReminders()).map((r) => r.notes)).toEqual([' ']), { timeout: 10_000 });
  });
});

describe('the general reminder dialog accepted on a reminder switched off', () => {
  it('keeps it switched off', async () => {
    const { card } = await openGeneral(new ScriptedDialogs(), 844, { status: 'inactive' });
    await userEvent.fill(card.querySelector('textarea')!, 'Water');
    await userEvent.click(buttons(card)[1]!);
    // The new text shows that the write took place, and the other three values show that it
    // changed neither start, repetition nor status.
    await vi.waitFor(async () => expect(await storedRows()).toEqual([['Water', String(START.getTime()), 'monthly', 'inactive']]), { timeout: 10_000 });
  });
});

describe('the reminder dialogs on a short screen', () => {
  it.each(['general', 'pet'] as const)('%s: the fields scroll within the dialog and Cancel and Accept stay on screen', async (kind) => {
    // Both dialogs open at a height of 300 pixels instead of the usual 844, so their fields cannot
    // all fit.
    const card =
      kind === 'general' ? (await openGeneral(new ScriptedDialogs(), 300)).card : (await openPet(storedPetReminder(START), new ScriptedDialogs(), 300)).card;
    const column = card.querySelector<HTMLElement>('[data-testid="reminder-dialog"]')!;
    await userEvent.fill(card.querySelector('textarea')!, 'a\nb\nc\nd\ne');
    // The difference is above 0 only when the content is taller than the column, so this proves
    // there is something to scroll before the scrolling is tested.
    await expect.poll(() => column.scrollHeight - column.clientHeight).toBeGreaterThan(0);
    // More than can be scrolled, on purpose: the browser stops at the end. With 400 of content in
    // a column of 250 the position becomes 150.
    column.scrollTop = column.scrollHeight;
    await afterTwoFrames();
    const select = column.querySelector('select')!.getBoundingClientRect();
    const shownPart = column.getBoundingClientRect();
    // The drop-down is the last field, so seeing its lower edge inside the column means the end
    // can be reached. One pixel is allowed for rounding.
    expect([column.scrollTop > 0, select.bottom <= shownPart.bottom + 1]).toEqual([true, true]);
    // Measured after scrolling to the end, when buttons that moved along with the fields would
    // have left their place.
    for (const button of buttons(card)) {
      const box = button.getBoundingClientRect();
      expect([box.top >= 0, box.bottom <= window.innerHeight]).toEqual([true, true]);
    }
  });
});

describe('the repeat drop-down of the pet reminder dialog', () => {
  // Monthly is not listed here; it is the repetition storedPetReminder sets when a test names
  // none.
  it.each([
    ['none', 'None'],
    ['daily', 'Daily'],
    ['weekly', 'Weekly'],
    ['yearly', 'Yearly'],
  ])('a stored "%s" shows as "%s"', async (repeat, label) => {
    const { card } = await openPet(storedPetReminder(START, { repeat }));
    expect(card.querySelector('select')!.selectedOptions[0]?.textContent).toBe(label);
  });
});
