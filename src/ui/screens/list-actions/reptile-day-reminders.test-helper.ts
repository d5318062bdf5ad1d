import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { EggSacReminder } from '../../../stores/vertebrate/records';
import type { CategoryList } from './host.test-helper';

// Reptile reminders already notified on 10 March 2026, the day the reminder list tests open
// their list on, stored straight into the files.

const march = (h: number, day = 10) => String(new Date(2026, 2, day, h).getTime());

/** A female reptile of Python regius named `name`; its id. */
export async function storedRex(list: CategoryList<'reptile'>, name = 'Rex'): Promise<number> {
  const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  return (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name, sex: 'female', genus_id: String(species.id) }))).id!;
}

/** Three clutch reminders of one new reptile's clutch of 1 March, due and notified at midnight of the 10th; their ids. */
export async function notifiedClutchReminders(list: CategoryList<'reptile'>): Promise<string[]> {
  const petId = await storedRex(list);
  const clutch = await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: march(8, 1) }));
  const ids: string[] = [];
  for (const notes of ['turn eggs', 'check humidity', 'candle']) {
    const r = await list.store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes, date: march(0), notified: 1 }));
    ids.push(String(r.id));
  }
  return ids;
}

/** Three active pet reminders of one new reptile, started on 1 January and last notified at 11:00 on the 10th; their ids. */
export async function notifiedPetReminders(list: CategoryList<'reptile'>): Promise<string[]> {
  const petId = await storedRex(list);
  const db = await list.store.database();
  const ids: string[] = [];
  for (const text of ['Mist', 'Clean', 'Weigh']) {
    const map = petReminderToMap({
      ...newPetReminder(),
      pet_id: petId,
      reminder: text,
      status: 'active',
      start: String(new Date(2026, 0, 1, 9).getTime()),
      last_notification: march(11),
    });
    delete (map as Record<string, unknown>)['id'];
    ids.push(String(await db.insert(petReminderTables(list.host.descriptor).reminders, map)));
  }
  return ids;
}
