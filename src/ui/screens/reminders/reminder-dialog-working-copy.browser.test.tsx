// What the reminder dialogs hand back and what they leave alone: the picked start, a cancelled
// time, a one-blank text, a start already past, and the record the caller gave them.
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
 * More than a year before NOW, for the test that a start already past is accepted.
 */
const PAST = new Date(2025, 0, 3, 7, 15);

/**
 * Hidden modals are skipped and the last match wins, so a dialog on its way out is not mistaken
 * for the one just opened.
 */
const openCard = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);

async function shown() {
  return vi.waitFor(
    () => {
      const found = openCard();
      if (!found?.querySelector('textarea')) throw new Error('no dialog yet');
      return found;
    },
    { timeout: 10_000 },
  );
}

async function openPet(reminder: PetReminder, dialogs = new ScriptedDialogs(), format = 'MM-dd-yyyy hh:mm a') {
  await page.viewport(390, 844);
  const presented = nextModalShown();
  const overlays = mountDialogHost();
  // The pending promise goes back inside an object. Returned alone it would make the caller wait
  // for a dialog that nobody has answered yet.
  const result = showPetReminderDialog(overlays.host, dialogs, reminder, 'Reminder', format);
  await presented;
  const card = await shown();
  return { card, result, dialogs, start: card.querySelector<HTMLElement>('[data-testid="reminder-start"]')!, text: card.querySelector('textarea')! };
}

/** The leaf element whose whole text is `text` inside `root`. */
const leaf = (root: HTMLElement, text: string) =>
  [...root.closest('ion-modal')!.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim() === text);

const accept = async (card: HTMLElement) => {
  // Skips the first button, Cancel, and takes the second.
  const [, button] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
  await userEvent.click(button!);
};

describe('the pet reminder dialog working copy', () => {
  it('a day chosen and the time then cancelled leaves the start as it was, shown and handed back', async () => {
    // Just the day is scripted. The time picker finds no answer and counts as cancelled, so the
    // day already picked has to be dropped as well.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 5, 20));
    const { card, start, result } = await openPet(storedPetReminder(START), dialogs);
    const before = start.textContent;
    await userEvent.click(start);
    // The exact list proves that the time was really asked for after the day; otherwise an
    // unchanged start might only mean that the tap did nothing.
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toEqual(['selectDate', 'selectTime']), { timeout: 10_000 });
    await afterTwoFrames();
    expect(start.textContent).toBe(before);
    expect(before).toContain('03-11-2026 08:00 AM');
    await accept(card);
    // The shown text and the handed-back value are checked separately, because a half-finished
    // pick could change one without the other.
    expect((await result)?.start).toBe(String(START.getTime()));
  });

  it.each([
    ['dd.MM.yyyy HH:mm', '11.03.2026 08:00'],
    ['yyyy/MM/dd hh:mm a', '2026/03/11 08:00 AM'],
  ])('shows the start in the format the caller chose, %s', async (format, shownStart) => {
    const { start } = await openPet(storedPetReminder(START), new ScriptedDialogs(), format);
    // the field holds its label, then the start
    await expect.poll(() => start.textContent?.trim(), { timeout: 10_000 }).toBe(`Start date${shownStart}`);
  });

  it('a cancelled day picker asks no time and leaves the start', async () => {
    const dialogs = new ScriptedDialogs();
    const { card, start, result } = await openPet(storedPetReminder(START), dialogs);
    await userEvent.click(start);
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toEqual(['selectDate']), { timeout: 10_000 });
    await afterTwoFrames();
    await accept(card);
    expect((await result)?.start).toBe(String(START.getTime()));
    // Checked again after Accept, so that a time picker opening late would be noticed.
    expect(dialogs.calls.map((c) => c.kind)).toEqual(['selectDate']);
  });

  it('accepts a text of one blank and a start already past, with empty display fields, the given record untouched', async () => {
    const given = storedPetReminder(PAST, { pet_name: 'Rosie', pet_genus: 'Pandinus', pet_species: 'imperator' });
    // A deep copy taken beforehand. Comparing the record with itself afterwards could not show a
    // change made in place.
    const copy = structuredClone(given);
    const { card, text, result, dialogs } = await openPet(given);
    await userEvent.fill(text, ' ');
    await accept(card);
    const back = await result;
    // Lists the whole record, not just the edited text. The names go in as "Rosie", "Pandinus" and
    // "imperator" and come back empty, while ids, status, repetition and the two notification
    // values are carried over.
    expect(back).toEqual({
      id: 4,
      pet_id: 9,
      start: String(PAST.getTime()),
      reminder: ' ',
      status: 'active',
      next_notification: given.next_notification,
      last_notification: given.last_notification,
      repeat: 'monthly',
      pet_name: '',
      pet_genus: '',
      pet_species: '',
    });
    // The result must be another object than the one given, so the caller can still tell old from
    // new.
    expect(back).not.toBe(given);
    expect(given).toEqual(copy);
    expect(dialogs.toasts).toEqual([]);
  });

  it('a picked day and time already past are taken as picked, under the title the caller gave', async () => {
    // Both answers lie years before NOW. The dialog must neither refuse them nor move them
    // forward.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2020, 0, 1)).answer('selectTime', { hour: 10, minute: 0 });
    const { card, start, result } = await openPet(storedPetReminder(START), dialogs);
    expect(leaf(card, 'Reminder')).toBeDefined();
    await userEvent.click(start);
    await expect.poll(() => start.textContent, { timeout: 10_000 }).toContain('01-01-2020 10:00 AM');
    await accept(card);
    // The picked day supplies the date and the picked time hour and minute; seconds and
    // milliseconds are 0, so the strings can be compared exactly.
    expect((await result)?.start).toBe(String(new Date(2020, 0, 1, 10, 0, 0, 0).getTime()));
  });

  it('Accept on a reminder without a start stays open, says nothing and hands back nothing', async () => {
    const { card, result, dialogs } = await openPet(storedPetReminder(START, { start: '' }));
    let settled = false;
    // Registered before Accept is pressed, so a result handed back at any moment after that raises
    // the flag.
    void result.then(() => (settled = true));
    await accept(card);
    await afterTwoFrames();
    expect([card.isConnected && !card.closest('.overlay-hidden'), settled, dialogs.toasts]).toEqual([true, false, []]);
  });

  it('Cancel after typing and picking hands back nothing and leaves the given record as it was', async () => {
    const given = storedPetReminder(START);
    const copy = structuredClone(given);
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 5, 20)).answer('selectTime', { hour: 9, minute: 5 });
    const { card, start, text, result } = await openPet(given, dialogs);
    await userEvent.click(start);
    // Cancel must be tested on a working copy that has changed, so the test waits for the picked
    // start to be shown before it goes on.
    await expect.poll(() => start.textContent, { timeout: 10_000 }).toContain('06-20-2026 09:05 AM');
    await userEvent.fill(text, 'typed over');
    await userEvent.selectOptions(card.querySelector('select')!, 'Weekly');
    const [cancel] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
    await userEvent.click(cancel!);
    expect(await result).toBeUndefined();
    // Start, text and repetition were all changed in the dialog, so any of them written through to
    // the given record would show here.
    expect(given).toEqual(copy);
  });
});

describe('the general reminder dialog working copy', () => {
  it('carries notified 0 whatever the stored reminder held', async () => {
    await page.viewport(390, 844);
    const stored: Reminder = {
      id: null,
      notes: 'Mist',
      date: String(START.getTime()),
      notified: 1,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'monthly',
    };
    await app.stores.appWide.insertReminder(stored);
    // Makes sure the store kept the 1, so the 0 found at the end must come from accepting the
    // dialog.
    expect((await app.stores.appWide.fetchAllReminders()).map((r) => r.notified)).toEqual([1]);
    await allTranslations.setNewLanguage('en');
    const presented = nextModalShown();
    await editProfileReminder(app, new ScriptedDialogs());
    await presented;
    const card = await shown();
    await userEvent.fill(card.querySelector('textarea')!, 'Water');
    await accept(card);
    const row = await vi.waitFor(
      async () => {
        const [found] = await app.stores.appWide.fetchAllReminders();
        // Until the new text is there the row is still the old one, and its notified value would
        // say nothing about Accept.
        if (found?.notes !== 'Water') throw new Error('not stored yet');
        return found;
      },
      { timeout: 10_000 },
    );
    expect(row.notified).toBe(0);
  });
});
