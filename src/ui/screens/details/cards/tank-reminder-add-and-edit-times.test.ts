/*
 * Follows the notice times of a tank's reminder from the page through the dialog into the store.
 * An added reminder goes to the dialog with blank times and gains its next notice on insert; an
 * edited one has its next notice worked out anew and its last one cleared. The clock is set before
 * each card call, since the expected times depend on it.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a tank's reminder added from its page", () => {
  it('is offered with no notice times, and stored with its start as the next notice', async () => {
    let offered: PetReminder | undefined;
    // A copy of what the dialog is given: the page may fill in the object it hands on.
    const petReminder = async (reminder: PetReminder) => {
      offered = { ...reminder };
      return { ...reminder, reminder: 'Glass' };
    };
    const { model, data, petId } = await pages.open('fish', {}, { petReminder });
    pages.ctx.clock.set(new Date(2026, 2, 10, 14, 37));
    await model.card('reminders').addPetReminder();
    // 14:37 plus two hours is 16:37, cut down to 16:00.
    const start = String(new Date(2026, 2, 10, 16, 0).getTime());
    expect(offered).toMatchObject({ pet_id: petId, start, next_notification: '', last_notification: '' });
    expect((await data.fetchAllPetReminders(petId)).map((r) => [r.reminder, r.status, r.repeat, r.next_notification, r.last_notification])).toEqual([
      ['Glass', 'active', 'none', start, ''],
    ]);
  });
});

describe("a tank's reminder edited from its page", () => {
  it('gets a fresh next notice and loses its last one', async () => {
    const { model, data, petId } = await pages.open('fish', {}, { petReminder: async (reminder) => ({ ...reminder, reminder: 'Pump' }) });
    pages.ctx.clock.set(new Date(2026, 2, 10, 12, 0));
    const stale = String(new Date(2026, 2, 2, 9, 0).getTime());
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Glass',
      status: 'active',
      repeat: 'daily',
      start: String(new Date(2026, 2, 1, 9, 0).getTime()),
    });
    // Read back to get the row with its id, which the update below needs to find it.
    const [row] = await data.fetchAllPetReminders(petId);
    // Plants a notice time of 2 March, eight days before the clock, in both fields. The write
    // without date adjustment keeps these values; updatePetReminder would replace them before the
    // edit under test runs.
    await data.updatePetReminderNoDateAdjust({ ...row!, next_notification: stale, last_notification: stale });
    await model.load();
    await model.card('reminders').editPetReminder(model.getSnapshot().petReminders[0]!);
    const [edited] = await data.fetchAllPetReminders(petId);
    // The next notice is only required to lie after the clock's noon on 10 March, which the
    // planted time does not.
    expect([edited!.reminder, edited!.last_notification, Number(edited!.next_notification) > new Date(2026, 2, 10, 12, 0).getTime()]).toEqual([
      'Pump',
      '',
      true,
    ]);
  });
});
