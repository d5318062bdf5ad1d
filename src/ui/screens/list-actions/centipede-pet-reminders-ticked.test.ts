/*
 * Follows today's reminders of the centipede list from storage through the checklist and back. Two
 * stored reminders are set as today's, the host loads them, and the checklist is answered with
 * nothing ticked. The stored list, the host's own list of due ids and the notification must then
 * all agree that nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** An active reminder of `petId`, started on 1 January at 9:15 and last announced now. */
const reminder = (list: CategoryList, petId: number, text: string) =>
  storeReminder(list, petId, text, new Date(2026, 0, 1, 9, 15).getTime(), lists.clock.now());

describe("the centipede list's reminders of today", () => {
  it('ticking every reminder off leaves none for today, and the notice 2603 is taken away', async () => {
    const list = await lists.open('centipede');
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    const ids = [await reminder(list, pet!, 'Mist'), await reminder(list, pet!, 'Clean')];
    await setReminders('Centi', ids);
    await list.host.load();
    // An empty array is a given answer with no item ticked, not a dismissed dialog.
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, 'Reminders');
    const asked = list.host.dialogs.of('checklist')[0]?.options;
    // Each text carries the pet, the day and the reminder's words. The day is the clock's 10 March
    // 2026, written month first as 03-10-2026, not the reminder's start on 1 January.
    expect([asked?.title, asked?.items.map((i) => i.text)]).toEqual([
      'Reminders',
      ['Scolo (G. rosea)\nReminder (03-10-2026):\nMist', 'Scolo (G. rosea)\nReminder (03-10-2026):\nClean'],
    ]);
    expect(await getRemindersToday('Centi')).toEqual([]);
    expect(list.host.current().duePetReminderIds).toEqual([]);
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2603 });
  });
});
