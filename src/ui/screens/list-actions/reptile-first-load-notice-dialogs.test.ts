import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { EggSacReminder, Health, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { settle } from './first-load.test-helper';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// A reptile list's first load opens the day's notices one above the other: the follow-ups, the
// clutches ready to hatch, then the reminders the tapped notice asked for.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const at = (h: number, day = 10, month = 2) => String(new Date(2026, month, day, h).getTime());

/** A reptile list opened from a clutch-reminder notice, its one reptile with a follow-up, a clutch ready to hatch and a clutch reminder of today. */
async function everythingDue(): Promise<CategoryList<'reptile'>> {
  const list = await lists.open('reptile', { openAction: 'show_clutch' });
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
  await setReminders('ReptileClutch', [String(reminder.id)], NOW);
  return list;
}

/** The titles of the dialogs opened so far, in the order they opened, whichever way they are drawn. */
function openedTitles(list: CategoryList): string[] {
  const fromDialogs = list.host.dialogs.calls.map((c) => ('options' in c ? (c.options as { title?: string }).title : undefined) ?? c.kind);
  const fromRows = list.services.views.rows.map((r) => r.title);
  return [...fromDialogs, ...fromRows];
}

describe("the reptile list's first load", () => {
  it('opens the follow-ups before the clutch reminders, and the clutches to hatch, each titled', async () => {
    const list = await everythingDue();
    await list.host.start();
    await settle();
    expect([
      list.host.dialogs.calls.map((c) => ('options' in c ? (c.options as { title?: string }).title : c.kind)),
      list.services.views.rows.map((r) => r.title),
    ]).toEqual([['Health follow-up (1)', 'Reminders'], ['Clutches due to hatch (1)']]);
  });

  it('opens none of them again on a later reload', async () => {
    const list = await everythingDue();
    await list.host.start();
    await settle();
    const first = openedTitles(list).length;
    await list.host.reload();
    await settle();
    expect(openedTitles(list).length).toBe(first);
  });
});
