/*
 * Covers the reminders due today on the scorpion list: how they are stored, counted in the menu
 * and ticked off. Reminders are stored first, their ids are put on today's list with
 * `setReminders`, and loading the host picks that list up. The menu row or `showPetReminders` then
 * opens a checklist whose answer is written back. The stored form is the day, a colon and the ids
 * joined by commas, and a list of another day does not count as due.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { Species } from '../../../stores/category/records/species';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';
import { normalMenu } from './normal-menu';
import { showPetReminders } from './pet-reminders';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** A reminder of `petId` announced at `lastNotice`, started on another day and hour. */
async function reminder(list: CategoryList, petId: number, text: string, lastNotice = NOW.getTime()): Promise<string> {
  // The start is fixed at 21 July 2025, 07:45:30, so a text that showed the start instead of the
  // notice would be easy to tell apart.
  return storeReminder(list, petId, text, new Date(2025, 6, 21, 7, 45, 30).getTime(), lastNotice);
}

/**
 * Reads the raw stored text, not the parsed list, to fix its exact form. The key holds
 * `storageKey()` twice before "Scorp".
 */
const storedToday = () => getPlatform().preferences.getString(`${storageKey()}${storageKey()}Scorp`);

/**
 * Order matters here: the reminders need a pet, today's list needs their ids, and `load` must come
 * last to see both.
 */
async function scorpionWithThree() {
  const list = await lists.open('scorpion');
  const [a] = (await list.addPets([{ name: 'Hadi' }])) as number[];
  const ids = [await reminder(list, a!, 'Mist'), await reminder(list, a!, 'Clean'), await reminder(list, a!, 'Feed')];
  await setReminders('Scorp', ids);
  await list.host.load();
  // A function and not a value: the menu is built anew on each call, so its count or its absence
  // reflects the current state.
  const row = () => normalMenu(list.host, list.services).find((e) => e.id === 'pet_reminders');
  return { list, ids, row };
}

describe('ticking off the due reminders of the scorpion list', () => {
  it('one of three ticked, then "Close": two ids stored for today, the menu row counts 2, the notice stays cancelled', async () => {
    const { list, ids, row } = await scorpionWithThree();
    expect(row()?.title).toBe('Reminders (3)');
    // The answer holds the ids still open, not the ticked ones. Leaving out `ids[1]` is therefore
    // the tick on "Clean".
    list.host.dialogs.answer('checklist', [ids[0]!, ids[2]!]);
    await row()?.run();
    expect(list.host.dialogs.of('checklist')[0]?.options).toMatchObject({ title: 'Reminders', closeLabel: 'Close' });
    // On 10 March 2026 with two ids left, the text is "20260310:", the first id, a comma and the
    // third id.
    expect([await storedToday(), row()?.title]).toEqual([`20260310:${ids[0]},${ids[2]}`, 'Reminders (2)']);
    const events = lists.platform.notifications.events;
    expect(events).toContainEqual({ kind: 'cancel', id: 2602 });
    // Apart from cancellations no notification event may appear, so the remaining two reminders do
    // not bring the notice back.
    expect(events.filter((e) => e.kind !== 'cancel')).toEqual([]);
  });

  it('dismissed without a tick stores the same ids again under today', async () => {
    const { list, ids, row } = await scorpionWithThree();
    // the scripted keeper taps beside the dialog: every row is still listed
    await showPetReminders(list.host, 'Reminders');
    // Nothing was ticked, so the ids come back in their old order and the count stays at 3.
    expect([await storedToday(), row()?.title]).toEqual([`20260310:${ids.join(',')}`, 'Reminders (3)']);
  });

  it('the last tick leaves today with nothing after the colon and takes the menu row away', async () => {
    const { list, row } = await scorpionWithThree();
    list.host.dialogs.answer('checklist', []);
    await row()?.run();
    // The day is kept with an empty list behind it, and a count of zero removes the row instead of
    // showing "Reminders (0)".
    expect([await storedToday(), row()]).toEqual(['20260310:', undefined]);
  });

  it('names each scorpion by its own display name, a nameless one by its short scientific name, dated the day of the notice, not of the start', async () => {
    const list = await lists.open('scorpion');
    const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
    const [a, b] = (await list.addPets([{ name: 'Hadi' }, { name: '' }])) as number[];
    // Links the nameless pet to the new species, from which its label "H. arizonensis" is built.
    await list.store.updatePetSingleColumn('genus_id', String(species.id), 'id', b!);
    // Five minutes past midnight is still the same day, so this notice differs from `NOW` in its
    // time but not in its printed date.
    const earlierToday = new Date(2026, 2, 10, 0, 5).getTime();
    await setReminders('Scorp', [await reminder(list, a!, 'Mist'), await reminder(list, b!, 'Moult check', earlierToday)]);
    await list.host.load();
    await showPetReminders(list.host, 'Reminders');
    // The date is printed month first: 10 March 2026 becomes 03-10-2026. The start in July 2025
    // appears nowhere.
    expect(list.host.dialogs.of('checklist')[0]?.options.items.map((i) => i.text)).toEqual([
      'Hadi (G. rosea)\nReminder (03-10-2026):\nMist',
      'H. arizonensis\nReminder (03-10-2026):\nMoult check',
    ]);
  });

  it('a pending list of an earlier day opens nothing', async () => {
    const list = await lists.open('scorpion');
    const [a] = (await list.addPets([{ name: 'Hadi' }])) as number[];
    // The third argument files the list under 9 March, one day before the clock, although the
    // reminder itself was announced at `NOW`.
    await setReminders('Scorp', [await reminder(list, a!, 'Mist')], new Date(2026, 2, 9, 12, 0));
    await list.host.load();
    // The host loads no due ids and the menu has no reminder row; the day of the list decides, not
    // the time of the reminder.
    expect([list.host.current().duePetReminderIds, normalMenu(list.host, list.services).some((e) => e.id === 'pet_reminders')]).toEqual([[], false]);
    expect(await getRemindersToday('Scorp')).toEqual([]);
  });
});
