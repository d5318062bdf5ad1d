/*
 * Checks what showing the due reminders leaves in two places: the stored "Spider" record of the
 * day and the due ids on the host. The tests write reminder rows straight into the category's
 * table, put their ids in the record and only then load the list, since the load has to find them
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
});

/**
 * Inserts one reminder for the pet and answers the new row's id as text, the form in which the
 * day's record holds it. `lastNotice` is a time in milliseconds.
 */
async function reminder(petId: number, text: string, lastNotice: number, status = 'active'): Promise<string> {
  const db = await list.store.database();
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status,
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(lastNotice),
  });
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(list.host.descriptor).reminders, map));
}

describe('the due reminders of the tarantula list', () => {
  // Each case breaks one condition only: the first stays active but was announced three days
  // (259,200,000 ms) ago, the second was announced just now but is inactive.
  it.each<[string, (now: number) => [number, string]]>([
    ['notified on an earlier day', (now) => [now - 3 * 86_400_000, 'active']],
    ['no longer active', (now) => [now, 'inactive']],
  ])('a reminder %s opens nothing, empties today\'s "Spider" record and keeps the ids', async (_, state) => {
    const [a] = await list.addPets([{ name: 'A' }]);
    const [notice, status] = state(lists.clock.now());
    const id = await reminder(a as number, 'Mist', notice, status);
    await setReminders('Spider', [id]);
    await list.host.load();
    await showPetReminders(list.host, 'Reminders');
    expect([list.host.dialogs.of('checklist'), await getRemindersToday('Spider'), list.host.current().duePetReminderIds]).toEqual([[], [], [id]]);
  });

  it('ticking every row leaves an empty "Spider" record and no ids', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    const now = lists.clock.now();
    await setReminders('Spider', [await reminder(a as number, 'Mist', now), await reminder(a as number, 'Clean', now)]);
    await list.host.load();
    // The empty answer stands for every row ticked, so the checklist gives back what is still open
    // and not what was done.
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, 'Reminders');
    expect([await getRemindersToday('Spider'), list.host.current().duePetReminderIds]).toEqual([[], []]);
  });
});
