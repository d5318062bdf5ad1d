/*
 * Deletes one of two stored reminders by its place in the card's list and checks that the other
 * one stays. Each case scripts an answer to the confirm dialog, calls the card's delete, then
 * compares the dialog's wording, the card's list, the stored rows and the toasts. Only "ok" may
 * remove anything.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** An other pet's page with the reminders "Mist" (newer start) and "Spray" stored. */
async function withTwoReminders() {
  const opened = await pages.open('other');
  for (const [reminder, day] of [
    ['Mist', 2],
    ['Spray', 1],
  ] as const)
    await opened.data.insertPetReminder({
      ...newPetReminder(),
      pet_id: opened.petId,
      reminder,
      status: 'active',
      repeat: 'none',
      start: String(new Date(2026, 2, day, 9).getTime()),
    });
  // The inserts went straight to the store, so the page's snapshot lacks both reminders until it
  // loads.
  await opened.model.load();
  return opened;
}

// The reminder at the given place goes; the one before it stays, on the card and in the file.
describe("deleting one of an other pet's reminders", () => {
  it.each<[string, 'ok' | 'cancel' | undefined, boolean]>([
    ['yes', 'ok', true],
    ['cancel', 'cancel', false],
    ['dismissed', undefined, false],
  ])('asks "Delete" / "Are you sure?" with Cancel and Yes; answered %s', async (_answer, answer, removed) => {
    const { model, data, dialogs, petId } = await withTwoReminders();
    // The card's order is read here, so the expectation names the right survivor whichever
    // reminder comes first.
    const shown = model.getSnapshot().petReminders.map((r) => r.reminder);
    if (answer) dialogs.answer('confirm', answer);
    await model.card('reminders').deletePetReminder(1);
    const left = removed ? [shown[0]] : shown;
    // Stored names are sorted on both sides because only the card's order matters for a delete by
    // position.
    expect([
      dialogs.of('confirm').map((c) => c.options),
      model.getSnapshot().petReminders.map((r) => r.reminder),
      (await data.fetchAllPetReminders(petId)).map((r) => r.reminder).toSorted(),
      dialogs.toasts,
    ]).toEqual([[{ title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' }], left, left.toSorted(), []]);
  });
});
