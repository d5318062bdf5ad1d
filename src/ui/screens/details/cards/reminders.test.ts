import { describe, expect, it, vi } from 'vitest';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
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
