/*
 * Edits and deletes a centipede's reminder through the page's reminders card and checks the stored
 * rows, the shown list and the toasts. One helper stores a reminder and reloads the page, its
 * callback playing the dialog by returning the record to save. The other adds a row the page has
 * not read, which tells a list read afresh after an edit from one that merely loses a row on
 * deletion.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../records/category-page.test-helper';

// Tuesday 10 March 2026, 12:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * Gives a time in March 2026 as epoch milliseconds in text: at(12, 9) is 12 March, 09:00.
 */
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour, 0).getTime());

/** A stored centipede with one reminder "Mist", its page open; the reminder dialog answers `answer`. */
async function withReminder(answer: (shown: PetReminder) => PetReminder | undefined = (r) => ({ ...r })) {
  // The callback works on a copy, so what it changes can't reach the page's own record except
  // through its answer.
  const page = await pages.open('centipede', {}, { petReminder: async (shown) => answer({ ...shown }) });
  await page.data.insertPetReminder({ ...newPetReminder(), pet_id: page.petId, reminder: 'Mist', status: 'active', start: at(12, 9), repeat: 'none' });
  // The reminder needs the pet's id and is stored after opening, so without this load petReminders
  // would still be empty.
  await page.model.load();
  return page;
}

/** Stores a second reminder behind the page's back. */
const storeAnother = (page: Awaited<ReturnType<typeof withReminder>>) =>
  page.data.insertPetReminder({ ...newPetReminder(), pet_id: page.petId, reminder: 'Feed', status: 'active', start: at(13, 9), repeat: 'none' });

describe("a centipede page's edited reminder", () => {
  // [case, start handed back, repetition, next notice stored]
  it.each([
    ['a start still ahead becomes the next notice', at(14, 8), 'none', at(14, 8)],
    ['a past daily start gives the next day at its time', at(1, 9), 'daily', at(11, 9)],
    ['a past weekly start gives the next week day at its time', at(1, 9), 'weekly', at(15, 9)],
  ])('%s, and the last notice is cleared', async (_, start, repeat, next) => {
    // Today is 10 March at noon, so 09:00 has passed and the daily reminder moves to the 11th. The
    // weekly one steps from Sunday the 1st over the 8th, also past, to the 15th.
    const page = await withReminder((r) => ({ ...r, start, repeat, last_notification: at(9, 9) }));
    await page.model.card('reminders').editPetReminder(page.model.getSnapshot().petReminders[0]!);
    const [stored] = await page.data.fetchAllPetReminders(page.petId);
    // The dialog handed back a last notice of 9 March, so the empty string proves that saving
    // cleared it.
    expect([stored?.start, stored?.repeat, stored?.next_notification, stored?.last_notification]).toEqual([start, repeat, next, '']);
  });

  it('once accepted reads the list again: a reminder stored meanwhile is shown too, and "Saved" is told', async () => {
    const page = await withReminder((r) => ({ ...r, reminder: 'Mist twice' }));
    await storeAnother(page);
    await page.model.card('reminders').editPetReminder(page.model.getSnapshot().petReminders[0]!);
    // Names are sorted before comparing, so the case does not fix the order in which the page
    // lists them.
    expect([
      page.model
        .getSnapshot()
        .petReminders.map((r) => r.reminder)
        .toSorted(),
      page.dialogs.toasts.map((t) => t.message),
    ]).toEqual([['Feed', 'Mist twice'], ['Saved']]);
  });
});

describe("a centipede page's deleted reminder", () => {
  it('asks "Delete" / "Are you sure?" with "Cancel" and "Yes", then takes its row off the shown list without reading it again', async () => {
    const page = await withReminder();
    await storeAnother(page);
    page.dialogs.answer('confirm', 'ok');
    // The argument is the place in the shown list, not a stored id: 0 is "Mist", the one reminder
    // the page has loaded.
    await page.model.card('reminders').deletePetReminder(0);
    const asked = page.dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Delete', 'Are you sure?', 'Cancel', 'Yes']);
    // The row stored behind the page stays unseen until the list is read again.
    expect([page.model.getSnapshot().petReminders, (await page.data.fetchAllPetReminders(page.petId)).map((r) => r.reminder)]).toEqual([[], ['Feed']]);
  });
});
