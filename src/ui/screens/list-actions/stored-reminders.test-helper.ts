import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import type { CategoryList } from './host.test-helper';

/**
 * Stores an active reminder `text` of `petId` in the list's category, started at `start` and last
 * announced at `lastNotice`, and answers its id as the reminders of the day hold it.
 */
export async function storeReminder(
  list: Pick<CategoryList, 'store' | 'host'>,
  petId: number,
  text: string,
  start: number,
  lastNotice: number,
): Promise<string> {
  const db = await list.store.database();
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status: 'active',
    start: String(start),
    last_notification: String(lastNotice),
  });
  // The table numbers the row itself.
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(list.host.descriptor).reminders, map));
}
