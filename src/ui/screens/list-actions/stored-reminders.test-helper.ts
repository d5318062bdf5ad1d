import { vi } from 'vitest';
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

/** From here on every read of the list's reminder table fails as a broken disk would; other reads go through. */
export async function failReminderReads(list: Pick<CategoryList, 'store'>): Promise<void> {
  const db = await list.store.database();
  const read = db.rawQuery.bind(db);
  vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) => (/Reminder/i.test(sql) ? Promise.reject(new Error('disk')) : read(sql, args)));
}
