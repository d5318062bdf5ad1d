import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** A centipede reminder marked as notified now: today's list of reminders holds it. */
async function notifiedToday(of: CategoryList, petId: number): Promise<string> {
  const db = await of.store.database();
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: 'Mist',
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(lists.clock.now()),
  });
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(of.host.descriptor).reminders, map));
}

describe('the centipede list opened from the pet-reminder notice', () => {
  it('shows today\'s reminders once under "Reminders", and not again on a reload', async () => {
    const list = await lists.open('centipede', { openAction: 'show_pet_reminder' });
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    await setReminders('Centi', [await notifiedToday(list, pet as number)]);
    list.host.dialogs.answer('checklist', []);
    await list.host.start();
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    await list.host.reload();
    const shown = list.host.dialogs.of('checklist');
    expect([shown.length, shown[0]?.options.title]).toEqual([1, 'Reminders']);
  });

  it('with no reminder notified today shows no dialog', async () => {
    const list = await lists.open('centipede', { openAction: 'show_pet_reminder' });
    await list.addPets([{ name: 'Scolo' }]);
    await list.host.start();
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(list.host.dialogs.of('checklist')).toEqual([]);
  });
});
