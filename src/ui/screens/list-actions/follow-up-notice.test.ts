/*
 * Separates two ways of showing the same care dialog: opened by the list's own load, it leaves the
 * notification in place; opened from the menu, it cancels it. Each test stores a record due on the
 * fixed day, loads, confirms that the dialog appeared without a cancel event, then runs the menu
 * entry and expects exactly one cancel.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setReminders } from '../../../care/reminders-today';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { EggSacReminder } from '../../../stores/vertebrate/records';
import { vertebrateTable } from '../../../categories/capabilities';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Gives an hour of a day in March 2026 as millisecond text: at(18) is six in the evening of the
 * 10th, at(8, 1) eight in the morning of the 1st.
 */
const at = (h: number, day = 10) => String(new Date(2026, 2, day, h).getTime());
/**
 * Yields one turn of the event loop, because the dialogs are opened by work that the load does not
 * wait for.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the notices of the dialogs a list opens by itself', () => {
  it.each<[CategoryKey, number]>([
    ['reptile', 2051],
    ['amphibian', 2151],
    ['fish', 2251],
    ['other', 2052],
  ])('%s: the follow-up notice %s stays while the load shows the follow-ups, and goes with the menu entry', async (key, noticeId) => {
    const list = await lists.open(key);
    const [petId] = await list.addPets([{ name: 'Rex' }]);
    const store = list.app.stores.main(key);
    await (
      await store.database()
    ).insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
      [store.ctx.store.petIdColumn]: petId,
      date: at(8),
      health_problem: 'mites',
      follow_up_date: at(18),
    });
    // Filters by this notice's id, so cancels of other notices do not disturb the count.
    const cancels = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === noticeId);
    await list.host.load(true);
    await settle();
    // Without this check the empty cancel list below would also hold if no dialog had opened at
    // all.
    expect(list.host.dialogs.calls.filter((c) => c.kind === 'textList')).toHaveLength(1);
    expect(cancels()).toEqual([]);

    await normalMenu(list.host, list.services)
      .find((e) => e.id === 'health_follow_up')
      ?.run();
    expect(cancels()).toEqual([{ kind: 'cancel', id: noticeId }]);
  });

  it('reptile: the clutch-reminder notice 2451 stays while the list opened from it shows the reminders, and goes with the menu entry', async () => {
    const list = await lists.open('reptile', { openAction: 'show_clutch' });
    const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    // The records build on each other: the pet needs the species id, the clutch the pet's id, and
    // the reminder both the pet's and the clutch's.
    const rex = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id) }))).id!;
    const clutch = await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: rex, date_dropd: at(8, 1) }));
    const reminder = await list.store.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId: rex, eggsac_id: clutch.id, notes: 'turn eggs', date: at(0), notified: 1 }),
    );
    // The reminder is registered under the clutch key before the load, which then finds it for the
    // checklist.
    await setReminders('ReptileClutch', [String(reminder.id)], NOW);
    const cancels = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2451);
    await list.host.load(true);
    await settle();
    expect(list.host.dialogs.calls.filter((c) => c.kind === 'checklist')).toHaveLength(1);
    expect(cancels()).toEqual([]);

    // Queued only after the load's own checklist was counted, so this answer, with the reminder
    // ticked, is meant for the one the menu opens.
    list.host.dialogs.answer('checklist', [String(reminder.id)]);
    await normalMenu(list.host, list.services)
      .find((e) => e.id === 'clutch_reminders')
      ?.run();
    // Also proves that the menu entry exists, since a missing one would be skipped and leave no
    // cancel.
    expect(cancels()).toEqual([{ kind: 'cancel', id: 2451 }]);
  });
});
