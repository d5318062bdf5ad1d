import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function reminder(list: CategoryList, petId: number, text: string): Promise<string> {
  const db = await list.store.database();
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(lists.clock.now()),
  });
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(list.host.descriptor).reminders, map));
}

describe("the centipede list's reminders of today", () => {
  it('ticking every reminder off leaves none for today, and the notice 2603 is taken away', async () => {
    const list = await lists.open('centipede');
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    const ids = [await reminder(list, pet!, 'Mist'), await reminder(list, pet!, 'Clean')];
    await setReminders('Centi', ids);
    await list.host.load();
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, 'Reminders');
    const asked = list.host.dialogs.of('checklist')[0]?.options;
    expect([asked?.title, asked?.items.map((i) => i.text)]).toEqual([
      'Reminders',
      ['Scolo (G. rosea)\nReminder (03-10-2026):\nMist', 'Scolo (G. rosea)\nReminder (03-10-2026):\nClean'],
    ]);
    expect(await getRemindersToday('Centi')).toEqual([]);
    expect(list.host.current().duePetReminderIds).toEqual([]);
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2603 });
  });
});
