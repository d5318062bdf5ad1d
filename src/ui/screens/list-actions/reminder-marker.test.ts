import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

async function notifiedToday(of: CategoryList, petId: number): Promise<string> {
  const db = await of.store.database();
  const row = {
    ...newPetReminder(),
    pet_id: petId,
    reminder: 'Mist',
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(lists.clock.now()),
  };
  const map = petReminderToMap(row);
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(of.host.descriptor).reminders, map));
}

describe('the centipede list opened with or without the pet-reminder marker', () => {
  it.each([
    ['from the centipede reminder notice', 'show_pet_reminder', 1],
    ['any other way', undefined, 0],
  ] as const)('%s: the first load shows the reminders of today %i times', async (_how, openAction, shown) => {
    const list = await lists.open('centipede', openAction ? { openAction } : {});
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    await setReminders('Centi', [await notifiedToday(list, pet as number)]);
    list.host.dialogs.answer('checklist', []);
    await list.host.start();
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
  });
});
