import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import type { CategoryList, CategoryLists } from '../list-actions/host.test-helper';

/**
 * Stores an active reminder `text` for pet `petId` of `of`'s category, started on 1 January 2026 and
 * last notified now; answers its id as the reminder notice carries it.
 */
export async function storedPetReminder(lists: CategoryLists, of: CategoryList, petId: number, text: string): Promise<string> {
  const db = await of.store.database();
  const row = {
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(lists.clock.now()),
  };
  const map = petReminderToMap(row);
  // The table numbers the row itself.
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(of.host.descriptor).reminders, map));
}
