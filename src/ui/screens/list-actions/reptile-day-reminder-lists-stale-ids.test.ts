/*
 * Stores day lists of reminder ids that should no longer be shown, opens the reptile list through
 * its reminder action, and expects no checklist. The ids are stale in three ways: stored for
 * yesterday, belonging to reminders not marked notified, or matching no reminder at all. In the
 * last two cases the list stored for today must also end up empty, which is waited for since it
 * may happen after load has resolved.
 */
import { describe, expect, it, vi } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { EggSacReminder } from '../../../stores/vertebrate/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const YESTERDAY = new Date(2026, 2, 9, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Stored dates are epoch milliseconds as text; at(8, 1) is 1 March at 08:00 and at(0) is midnight
 * at the start of the test's day.
 */
const at = (h: number, day = 10) => String(new Date(2026, 2, day, h).getTime());
const checklists = (list: CategoryList) => list.host.dialogs.calls.filter((c) => c.kind === 'checklist');

/**
 * Stores Rex with a clutch and two reminders due today, all alike except for the notified mark,
 * which the caller chooses. The returned ids are text, the form in which the day lists take them.
 */
async function clutchReminderIds(list: CategoryList<'reptile'>, notified: number): Promise<string[]> {
  const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  const petId = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: 'Rex', sex: 'female', genus_id: String(species.id) }))).id!;
  const clutch = await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(8, 1) }));
  const ids: string[] = [];
  for (const notes of ['turn eggs', 'candle'])
    ids.push(
      String((await list.store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes, date: at(0), notified }))).id),
    );
  return ids;
}

describe("today's reminder lists of a reptile list whose stored ids no longer hold", () => {
  it.each([
    ['clutch', 'show_clutch', 'ReptileClutch'],
    ['pet', 'show_pet_reminder', 'Reptile'],
  ] as const)('%s reminder ids stored yesterday read as none: no dialog', async (_, openAction, key) => {
    const list = await lists.open('reptile', { openAction });
    const ids = await clutchReminderIds(list, 1);
    // The ids exist and are marked notified, so the storing day is what makes the list count as
    // empty.
    await setReminders(key, ids, YESTERDAY);
    await list.host.load(true);
    expect([checklists(list), await getRemindersToday(key, NOW)]).toEqual([[], []]);
  });

  it('clutch reminders none of which is marked notified: no dialog, and the "ReptileClutch" day list ends empty', async () => {
    const list = await lists.open('reptile', { openAction: 'show_clutch' });
    // With 0 the reminders exist and are due today, but their ids are still dropped from the day
    // list.
    const ids = await clutchReminderIds(list, 0);
    await setReminders('ReptileClutch', ids, NOW);
    await list.host.load(true);
    // Waiting for the emptied list first makes the check for no checklist below meaningful, as the
    // stored ids have been dealt with by then.
    await vi.waitFor(async () => expect(await getRemindersToday('ReptileClutch', NOW)).toEqual([]));
    expect(checklists(list)).toEqual([]);
  });

  it('pet reminder ids of which none exists: no dialog, the "Reptile" day list ends empty, and notice 2605 still leaves the tray', async () => {
    const list = await lists.open('reptile', { openAction: 'show_pet_reminder' });
    await setReminders('Reptile', ['9001', '9002'], NOW);
    await list.host.load(true);
    await vi.waitFor(async () => expect(await getRemindersToday('Reptile', NOW)).toEqual([]));
    // The notice is cancelled exactly once, even though there was nothing to show.
    await vi.waitFor(() => expect(lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2605)).toHaveLength(1));
    expect(checklists(list)).toEqual([]);
  });
});
