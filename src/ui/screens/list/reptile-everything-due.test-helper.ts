/*
 * Fills the reptile store with a fixed scene in which several kinds of care fall due at once.
 * Existing pets are removed first, then species, pets, clutches, health record and reminders are
 * stored in that order, because later rows need the ids of earlier ones. Both reminder rows are
 * also handed to setReminders under their own names.
 */
import type { BrowserApp } from '../../../../test/browser-app';
import { category } from '../../../categories';
import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { EggSacReminder, Health, VertebrateEggSac } from '../../../stores/vertebrate/records';

/**
 * Dates are fixed to 2026 and months count from 0, so at(8, 1, 0) is 1 January at 8:00 and at(0,
 * 9) is 9 March at midnight. The caller's now should therefore lie on 10 March 2026 for "today" to
 * hold.
 */
const at = (h: number, day = 10, month = 2) => String(new Date(2026, month, day, h).getTime());

/**
 * Two owned reptiles in group "Rack A", Rex a mother with a clutch that was to hatch yesterday, a
 * follow-up this evening, a clutch reminder and a pet reminder of today; one pet on each sub-page.
 */
export async function storeEverythingDue(app: BrowserApp, now: Date): Promise<void> {
  const store = app.stores.main('reptile') as ReptileDatabaseHelper;
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  // Rex alone gets a species; Kaa and the sub-page pets are stored without one.
  const petId = (
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Rex', sex: 'female', tlist_f2: 'owned', haspic: '0', tlist_f10: 'Rack A', genus_id: String(species.id) }),
    )
  ).id!;
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned', haspic: '0', tlist_f10: 'Rack A' }));
  for (const status of ['deceased', 'coming_soon', 'wishlist'])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, tlist_f2: status, haspic: '0' }));
  await store.insertEventReturningRecord(
    'eggsac',
    Object.assign(new VertebrateEggSac(), { petId, date_dropd: at(8, 1, 0), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: at(0, 9) }),
  );
  await store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites', follow_up_date: at(18) }));
  // A second clutch, separate from the one past its hatching date, whose id the clutch reminder
  // needs.
  const clutch = await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(8, 1) }));
  const reminder = await store.insertEggSacReminder(
    Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes: 'turn eggs', date: at(0), notified: 1 }),
  );
  await setReminders('ReptileClutch', [String(reminder.id)], now);
  const map = petReminderToMap({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'active', start: at(9, 1, 0), last_notification: at(11) });
  // Without an id in the map the table numbers the new row itself, and the insert's result is then
  // used as the reminder's id.
  delete (map as Record<string, unknown>)['id'];
  const petReminder = await (await store.database()).insert(petReminderTables(category('reptile')).reminders, map);
  await setReminders('Reptile', [String(petReminder)], now);
}
