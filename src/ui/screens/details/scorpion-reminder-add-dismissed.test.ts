/*
 * Adds a reminder through a dialog that answers with nothing and compares the stored and the shown
 * reminders with the one put there beforehand.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// A reminder dialog the keeper leaves without accepting changes nothing: not the file, not the
// page's list, and no toast.
describe("a scorpion page's reminder add left without accepting", () => {
  it('keeps the stored reminders and the shown list, and says nothing', async () => {
    let asked = 0;
    // `void asked++` evaluates to undefined, so the dialog resolves without a reminder, as it does
    // when left.
    const { model, data, dialogs, petId } = await pages.open('scorpion', {}, { petReminder: async () => void asked++ });
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Mist',
      status: 'active',
      start: String(new Date(2026, 2, 11, 9).getTime()),
      repeat: 'daily',
    });
    // "Mist" was inserted past the page, so the shown list holds it only after this load.
    await model.load();
    await model.card('reminders').addPetReminder();
    expect([(await data.fetchAllPetReminders(petId)).map((r) => r.reminder), model.getSnapshot().petReminders.map((r) => r.reminder), dialogs.toasts]).toEqual([
      ['Mist'],
      ['Mist'],
      [],
    ]);
  });
});
