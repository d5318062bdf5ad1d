/*
 * Runs the dialog for today's pet reminders on the scorpion list and checks its rows, the ids kept
 * afterwards and the cancelled notification. Reminders are stored first, their ids are made
 * pending with setReminders, and only then is the list loaded, so that it holds them as
 * duePetReminderIds. The outcome is read in up to three places that must agree: getRemindersToday,
 * the list's state and the raw preference string.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
/**
 * The raw preference behind the pending ids: the day as yyyymmdd, a colon, then the ids joined by
 * commas. Ids 7 and 9 on 10 March 2026 would read "20260310:7,9".
 */
const storedToday = () => getPlatform().preferences.getString(`${storageKey()}${storageKey()}Scorp`);

/** A reminder of `petId` started on 1 January at 9:15 and announced today. */
const reminder = (list: CategoryList, petId: number, text: string) =>
  storeReminder(list, petId, text, new Date(2026, 0, 1, 9, 15).getTime(), lists.clock.now());

/**
 * The unnamed pet's reminder sits between the two of the named one, so rows grouped by pet would
 * come out in the wrong order.
 */
async function scorpionsWithReminders() {
  const list = await lists.open('scorpion');
  const [named, unnamed] = await list.addPets([{ name: 'Hadi' }, { name: '' }]);
  const ids = [await reminder(list, named!, 'Mist'), await reminder(list, unnamed!, 'Clean'), await reminder(list, named!, 'Weigh')];
  await setReminders('Scorp', ids);
  await list.host.load();
  return { list, ids };
}

describe("the scorpion list's reminders of today", () => {
  it("shows one row per reminder: the pet, the day of today's notice, not of its start, in the date format, its text; the notice 2602 is taken away", async () => {
    const { list } = await scorpionsWithReminders();
    // No answer is queued; only the rows the dialog was opened with matter here.
    await showPetReminders(list.host, 'Reminders');
    const asked = list.host.dialogs.of('checklist')[0]?.options;
    expect(asked?.items.map((i) => i.text)).toEqual([
      'Hadi (G. rosea)\nReminder (03-10-2026):\nMist',
      'G. rosea\nReminder (03-10-2026):\nClean',
      'Hadi (G. rosea)\nReminder (03-10-2026):\nWeigh',
    ]);
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2602 });
  });

  it('one of three ticked: the other two are kept for today, in order, and the list holds two', async () => {
    const { list, ids } = await scorpionsWithReminders();
    // The checklist answers with the ids still open, not the ticked ones: leaving out ids[1] means
    // that "Clean" was ticked.
    list.host.dialogs.answer('checklist', [ids[0]!, ids[2]!]);
    await showPetReminders(list.host, 'Reminders');
    expect([await getRemindersToday('Scorp'), list.host.current().duePetReminderIds, await storedToday()]).toEqual([
      [ids[0], ids[2]],
      [ids[0], ids[2]],
      `20260310:${ids[0]},${ids[2]}`,
    ]);
  });

  it('all ticked stores today\'s date and ":" with nothing after it', async () => {
    const { list } = await scorpionsWithReminders();
    // An empty answer means nothing is left open, so every reminder was ticked.
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, 'Reminders');
    expect([await storedToday(), list.host.current().duePetReminderIds]).toEqual(['20260310:', []]);
  });

  it('pending ids whose reminders are gone: no dialog, the pending list is cleared and the notice still taken away', async () => {
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Hadi' }]);
    // No reminder was stored under these ids, though the list does have a pet.
    await setReminders('Scorp', ['404', '405']);
    await list.host.load();
    await showPetReminders(list.host, 'Reminders');
    expect([list.host.dialogs.of('checklist').length, await storedToday(), list.host.current().duePetReminderIds]).toEqual([0, '20260310:', []]);
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2602 });
  });

  it('a pending id that is gone is neither shown nor stored again beside the ones that remain', async () => {
    const { list, ids } = await scorpionsWithReminders();
    // The missing id goes first, so the test also shows that dropping it leaves the order of the
    // others alone.
    await setReminders('Scorp', ['404', ...ids]);
    await list.host.load();
    await showPetReminders(list.host, 'Reminders');
    expect([list.host.dialogs.of('checklist')[0]?.options.items.map((i) => i.id), await getRemindersToday('Scorp')]).toEqual([ids, ids]);
  });
});
