/*
 * Checks how the amphibian list's reminders of today shrink as the keeper ticks them off. A set-up
 * helper stores two reminders for one pet, writes their ids as the day's list and loads the host;
 * the cases then run the menu entry for reminders. The scripted checklist answer holds the ids
 * left unticked, and those ids are what the day list must contain afterwards.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { normalMenu } from './normal-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

/**
 * Months count from zero, so 2 is March. The clock stands at noon, one hour after the default
 * `lastNotified` of 11:00 on the same day.
 */
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const START = new Date(2026, 0, 1, 9, 15).getTime();

/** The frog list with Rosie's reminders Mist and Clean of today; `lastNotified` when one was notified another day. */
async function frogsWithReminders(lastNotified = new Date(2026, 2, 10, 11, 0).getTime()): Promise<{ list: CategoryList<'amphibian'>; ids: string[] }> {
  const list = await lists.open('amphibian');
  const [rosie] = await list.addPets([{ name: 'Rosie' }]);
  const ids = [await storeReminder(list, rosie!, 'Mist', START, lastNotified), await storeReminder(list, rosie!, 'Clean', START, lastNotified)];
  // The ids are stored before the load, because the host takes its due reminders from the stored
  // day list when it loads.
  await setReminders('Amphibian', ids);
  await list.host.load();
  return { list, ids };
}

/**
 * The entry is found by the start of its title, so text after "Reminders" does not matter. The
 * menu is built anew on each call and so reflects the host's state at that moment.
 */
const openReminders = async (list: CategoryList) =>
  normalMenu(list.host, list.services)
    .find((e) => e.title.startsWith('Reminders'))
    ?.run();

describe("the amphibian list's reminders of today", () => {
  it('ticking every one stores an empty list for today, and reopening shows none', async () => {
    const { list } = await frogsWithReminders();
    list.host.dialogs.answer('checklist', []);
    await openReminders(list);
    expect(await getRemindersToday('Amphibian')).toEqual([]);
    // Counted before reopening, so the slice below holds only the calls made by the second
    // opening.
    const calls = list.host.dialogs.calls.length;
    await openReminders(list);
    expect(list.host.dialogs.calls.slice(calls).filter((c) => c.kind === 'checklist')).toEqual([]);
  });

  it('one left unticked is offered again the same day, alone', async () => {
    const { list, ids } = await frogsWithReminders();
    list.host.dialogs.answer('checklist', [ids[1]!]);
    await openReminders(list);
    expect(await getRemindersToday('Amphibian')).toEqual([ids[1]]);
    await openReminders(list);
    const last = list.host.dialogs.of('checklist').at(-1)?.options;
    expect(last?.items.map((i) => i.id)).toEqual([ids[1]]);
  });

  it('none of the stored ids due today: stores an empty list and shows nothing', async () => {
    // Notified two days before the clock's day, so neither Mist nor Clean counts as a reminder of
    // today.
    const { list } = await frogsWithReminders(new Date(2026, 2, 8, 11, 0).getTime());
    // Replaces the two ids the helper stored. The second load is needed for the host to work from
    // the new ones.
    await setReminders('Amphibian', ['998', '999']);
    await list.host.load();
    const calls = list.host.dialogs.calls.length;
    await openReminders(list);
    expect(list.host.dialogs.calls.slice(calls)).toEqual([]);
    expect([await getRemindersToday('Amphibian'), list.host.current().duePetReminderIds]).toEqual([[], []]);
  });
});
