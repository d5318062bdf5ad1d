import { vertebrateTable } from '../../../categories/capabilities';
import type { MainFileStore } from '../../../stores/app-stores';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import type { CategoryKey } from '../../../categories';
import type { CategoryList, CategoryLists } from './host.test-helper';

/** Lets the work a load starts without waiting for it run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** A health record of `petId` in `store`, noted on 10 March 2026 at eight, whose follow-up falls at half past `hour` that day. */
export async function storeFollowUp(store: MainFileStore, petId: number, problem: string, hour: number): Promise<void> {
  await (
    await store.database()
  ).insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
    [store.ctx.store.petIdColumn]: petId,
    date: String(new Date(2026, 2, 10, 8).getTime()),
    health_problem: problem,
    follow_up_date: String(new Date(2026, 2, 10, hour, 30).getTime()),
  });
}

/** A health record of the list's category whose follow-up falls this afternoon (the lists' clock: 10 March 2026, noon). */
export async function followUpToday(list: CategoryList, petId: number): Promise<void> {
  await storeFollowUp(list.app.stores.main(list.host.descriptor.key), petId, 'mites', 15);
}

/** `key`'s list, not yet loaded, over one pet named `name` with a follow-up this afternoon. */
export async function listWithFollowUpToday<K extends CategoryKey>(lists: CategoryLists, key: K, name: string): Promise<CategoryList<K>> {
  const list = await lists.open(key);
  const [id] = await list.addPets([{ name }]);
  await followUpToday(list, id!);
  return list;
}

/** An active reminder of the pet that was last notified this morning (or at `notifiedAt`); answers its row id. */
export async function reminderNotifiedToday(list: CategoryList, petId: number, notifiedAt = new Date(2026, 2, 10, 11, 0).getTime()): Promise<string> {
  const db = await list.store.database();
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: 'Mist',
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(notifiedAt),
  });
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(list.host.descriptor).reminders, map));
}
