import { describe, expect, it, vi } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();

describe('switching a pet reminder on its page', () => {
  // Opened from a sub-list the switch always shows off, yet a tap on it still stores the status.
  it.each([
    ['tarantula', 1],
    ['scorpion', 2],
    ['centipede', 3],
    ['reptile', 1],
    ['amphibian', 2],
    ['fish', 3],
    ['other', 1],
  ] as const)('%s opened from list page %i: on stores "active", off stores "inactive", the times untouched', async (key, inPage) => {
    const { model, data, petId } = await pages.open(key, {}, {}, {}, inPage);
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'inactive', start: '1773147600000', repeat: 'daily' });
    await model.load();
    const stored = async () => (await data.fetchAllPetReminders(petId)).map((r) => [r.status, r.next_notification]);
    const before = (await stored())[0]?.[1];
    const write = vi.spyOn(data, 'updatePetReminderNoDateAdjust');

    model.card('reminders').setPetReminderActive(0, true);
    await write.mock.results[0]?.value;
    expect(await stored()).toEqual([['active', before]]);

    model.card('reminders').setPetReminderActive(0, false);
    await write.mock.results[1]?.value;
    expect(await stored()).toEqual([['inactive', before]]);
  });
});

describe('adding a pet reminder on its page', () => {
  it.each([
    [new Date(2026, 2, 10, 10, 40), new Date(2026, 2, 10, 12, 0)],
    [new Date(2026, 2, 10, 23, 10), new Date(2026, 2, 11, 1, 0)],
  ])('added at %s: starts at the full hour two hours on, %s, active and not repeated', async (at, start) => {
    let offered: PetReminder | undefined;
    const { model, data, petId } = await pages.open('centipede', {}, { petReminder: async (reminder) => (offered = reminder) });
    pages.ctx.clock.set(at);
    await model.card('reminders').addPetReminder();
    expect(offered).toMatchObject({ pet_id: petId, reminder: '', status: 'active', repeat: 'none', start: String(start.getTime()) });
    expect((await data.fetchAllPetReminders(petId)).map((r) => r.start)).toEqual([String(start.getTime())]);
  });
});
