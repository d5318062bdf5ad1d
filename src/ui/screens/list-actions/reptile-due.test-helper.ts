import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { EggSacReminder, Health, VertebrateEggSac } from '../../../stores/vertebrate/records';
import type { CategoryList, CategoryLists, OpenOptions } from './host.test-helper';

/** Hour `h` of a day of 2026 (10 March unless told). */
const at = (h: number, day = 10, month = 2) => String(new Date(2026, month, day, h).getTime());

/**
 * A reptile list whose one reptile has a clutch ready to hatch (laid on 1 January, expected to hatch
 * yesterday, still with the mother), a follow-up this evening and a clutch reminder of today held as notified at `now`.
 */
export async function reptileWithClutchesDue(
  lists: CategoryLists,
  now: Date,
  options: OpenOptions = {},
): Promise<{ list: CategoryList<'reptile'>; petId: number }> {
  const list = await lists.open('reptile', options);
  const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  const petId = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: 'Rex', sex: 'female', genus_id: String(species.id) }))).id!;
  await list.store.insertEventReturningRecord(
    'eggsac',
    Object.assign(new VertebrateEggSac(), { petId, date_dropd: at(8, 1, 0), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: at(0, 9) }),
  );
  await list.store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites', follow_up_date: at(18) }));
  const clutch = await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(8, 1) }));
  const reminder = await list.store.insertEggSacReminder(
    Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes: 'turn eggs', date: at(0), notified: 1 }),
  );
  await setReminders('ReptileClutch', [String(reminder.id)], now);
  return { list, petId };
}

/** A reptile list whose one reptile has a clutch ready to hatch, a follow-up today, a clutch reminder and a pet reminder of today, loaded. */
export async function reptileWithEverythingDue(lists: CategoryLists, now: Date): Promise<CategoryList<'reptile'>> {
  const { list, petId } = await reptileWithClutchesDue(lists, now);
  const map = petReminderToMap({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'active', start: at(9, 1, 0), last_notification: at(11) });
  delete (map as Record<string, unknown>)['id'];
  const petReminder = await (await list.store.database()).insert(petReminderTables(list.host.descriptor).reminders, map);
  await setReminders('Reptile', [String(petReminder)], now);
  await list.host.loadPrefs();
  await list.host.load();
  return list;
}
