/*
 * Covers the case where today's list holds a reminder id but no reminder behind it can be shown.
 * Each case stores one reminder, spoils it in its own way, puts its id into today's list, loads
 * the host and asks for the dialog. The outcome must be the same each time: no dialog, an empty
 * list in storage and in the host's state, and one cancel of notice 2607.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

const cancelled2607 = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2607).length;

async function tank(fields: Record<string, string> = {}): Promise<{ list: CategoryList<'fish'>; reef: number }> {
  const list = await lists.open('fish');
  await list.switches({ 20: '', 45: '1', 50: '1' });
  const [reef] = await list.addPets([{ name: 'Reef', ...fields }]);
  return { list, reef: reef! };
}

describe("the tank list's reminders of today, none of which can be shown", () => {
  // Each row gives the tank's fields, the time of the last notice and whether the reminder row is
  // deleted. Only one thing is wrong per case, so a failure points to a single condition.
  it.each<[string, Record<string, string>, number, boolean]>([
    ['its reminder was deleted', {}, NOW.getTime(), true],
    ['its tank is no longer active', { tlist_f2: 'deceased' }, NOW.getTime(), false],
    ['its reminder was last notified yesterday', {}, new Date(2026, 2, 9, 12, 0).getTime(), false],
  ])('%s: no dialog, today emptied, the notice 2607 cancelled all the same', async (_case, fields, lastNotice, deleted) => {
    const { list, reef } = await tank(fields);
    const id = await storeReminder(list, reef, 'Mist', new Date(2026, 0, 1, 9, 15).getTime(), lastNotice);
    // The row goes but its id is still put into today's list below, which leaves an id that points
    // at nothing. The id is a string here, hence the Number for the query.
    if (deleted) await (await list.store.database()).rawQuery(`DELETE FROM ${petReminderTables(list.host.descriptor).reminders} WHERE id = ?`, [Number(id)]);
    await setReminders('Fish', [id]);
    await list.host.load();
    // An answer is ready although no dialog is expected. If one opened by mistake it would be
    // answered and then counted, and the test would fail on that count.
    list.host.dialogs.answer('checklist', [id]);
    await showPetReminders(list.host, 'Reminders');
    expect({
      dialogs: list.host.dialogs.of('checklist').length,
      stored: await getRemindersToday('Fish'),
      ids: list.host.current().duePetReminderIds,
      cancelled: cancelled2607(),
    }).toEqual({ dialogs: 0, stored: [], ids: [], cancelled: 1 });
  });
});
