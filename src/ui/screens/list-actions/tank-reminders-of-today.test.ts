/*
 * Follows today's tank reminders from storage through the checklist and back. The helper stores
 * reminders for one tank, lists their ids for today and loads the host, and the menu entry is then
 * built from that loaded state. Closing the checklist rewrites the ids both in storage and in the
 * host, and a failing read must leave both as they were. Notice 2607 is cancelled in the failing
 * case too.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { normalMenu } from './normal-menu';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { failReminderReads, storeReminder } from './stored-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

async function tankWithReminders(texts: string[]): Promise<{ list: CategoryList<'fish'>; ids: string[] }> {
  const list = await lists.open('fish');
  await list.switches({ 20: '', 45: '1', 50: '1' });
  const [reef] = await list.addPets([{ name: 'Reef' }]);
  const ids: string[] = [];
  // The reminders are stored one after another, so the ids stand in the same order as the texts
  // and a test can pick one by its index.
  for (const text of texts) ids.push(await storeReminder(list, reef!, text, new Date(2026, 0, 1, 9, 15).getTime(), NOW.getTime()));
  await setReminders('Fish', ids);
  await list.host.load();
  return { list, ids };
}

/**
 * The menu is built anew on each call, so the result reflects the host's state at that moment. It
 * is undefined when there is no reminder entry.
 */
const reminderEntry = (list: CategoryList) => normalMenu(list.host, list.services).find((e) => e.id === 'pet_reminders' || e.title.startsWith('Reminders'));
const cancelled2607 = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2607).length;

describe("the tank list's reminders of today", () => {
  it('ticking off two of three keeps the one left for today, under the menu entry', async () => {
    const { list, ids } = await tankWithReminders(['Mist', 'Dose', 'Clean']);
    // The answer holds the ids that stay, not the ones ticked off. Answering with the id of "Dose"
    // alone therefore drops "Mist" and "Clean" and leaves one id for today.
    list.host.dialogs.answer('checklist', [ids[1]!]);
    await reminderEntry(list)?.run();
    const asked = list.host.dialogs.of('checklist')[0]?.options;
    expect(asked?.items.map((i) => i.text)).toEqual([
      'Reef\nReminder (03-10-2026):\nMist',
      'Reef\nReminder (03-10-2026):\nDose',
      'Reef\nReminder (03-10-2026):\nClean',
    ]);
    // Storage and host state are compared together, since they have to agree without a reload in
    // between. The load after this shows that the entry also survives a fresh read.
    expect([await getRemindersToday('Fish'), list.host.current().duePetReminderIds, cancelled2607()]).toEqual([[ids[1]], [ids[1]], 1]);
    await list.host.load();
    expect(reminderEntry(list)).toBeDefined();
  });

  it('ticking off the last one stores today with no id, and the menu entry goes', async () => {
    const { list } = await tankWithReminders(['Mist']);
    expect(reminderEntry(list)).toBeDefined();
    // An empty answer means that no reminder stays. It is a real answer, unlike a dismissed
    // dialog, and must be written as an empty list.
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, 'Reminders');
    expect([await getRemindersToday('Fish'), list.host.current().duePetReminderIds]).toEqual([[], []]);
    await list.host.load();
    expect(reminderEntry(list)).toBeUndefined();
  });

  it('a failing fetch opens no dialog, keeps the ids of today and leaves the notice 2607 cancelled', async () => {
    const { list, ids } = await tankWithReminders(['Mist', 'Dose']);
    // Reads are made to fail only after the helper has loaded the host, so the ids are already in
    // its state and the failure hits the fetch for the dialog.
    await failReminderReads(list);
    // The call may reject or not; the test accepts both and judges only what is left behind.
    await showPetReminders(list.host, 'Reminders').catch(() => undefined);
    expect({
      dialogs: list.host.dialogs.of('checklist'),
      stored: await getRemindersToday('Fish'),
      ids: list.host.current().duePetReminderIds,
      cancelled: cancelled2607(),
    }).toEqual({ dialogs: [], stored: ids, ids, cancelled: 1 });
  });
});
