/*
 * Covers the follow-up and reminder dialogs of the amphibian and fish lists, down to their titles,
 * labels and texts. The first two tests store a record for the fixed day, start the list and wait
 * for the dialog to be recorded. The last calls showPetReminders directly and compares the
 * reminder table before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { followUpToday, reminderNotifiedToday } from './first-load.test-helper';
import { useCategoryLists } from './host.test-helper';
import { showPetReminders } from './pet-reminders';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the dialogs the first load of the frog and tank lists opens', () => {
  // Both pets are added with only a name; the amphibian heading also carries the short species
  // name, the tank's does not.
  it.each([
    ['amphibian', 'Rosie (G. rosea)'],
    ['fish', 'Rosie'],
  ] as const)("%s: today's follow-ups, titled with their count, each under the pet's name", async (key, heading) => {
    const list = await lists.open(key);
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    await followUpToday(list, rosie!);
    await list.host.start();
    // start() may return before the dialog opens, so the check is repeated until it is there.
    await vi.waitFor(() => expect(list.host.dialogs.of('textList')).toHaveLength(1));
    const options = list.host.dialogs.of('textList')[0]!.options;
    expect([options.title, options.closeLabel, options.rows.map((r) => (typeof r === 'string' ? r : r.heading))]).toEqual([
      'Health follow-up (1)',
      'Close',
      [heading],
    ]);
  });

  // The second column is the key under which the category's reminders of today are registered; it
  // differs from the category key.
  it.each([
    ['amphibian', 'Amphibian', 'Rosie (G. rosea)'],
    ['fish', 'Fish', 'Rosie'],
  ] as const)('%s opened from its reminder notice: today\'s reminders under the title "Reminders"', async (key, family, name) => {
    const list = await lists.open(key, { openAction: 'show_pet_reminder' });
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    await setReminders(family, [await reminderNotifiedToday(list, rosie!)]);
    await list.host.start();
    await vi.waitFor(() => expect(list.host.dialogs.of('checklist')).toHaveLength(1));
    const options = list.host.dialogs.of('checklist')[0]!.options;
    // An item has three lines: the pet, the date of 10 March with the month first, and the
    // reminder's own text.
    expect([options.title, options.closeLabel, options.items.map((i) => i.text)]).toEqual(['Reminders', 'Close', [`${name}\nReminder (03-10-2026):\nMist`]]);
  });

  // Looking up the reminders shown today is a read: the records keep their times as stored.
  it.each([
    ['amphibian', 'Amphibian'],
    ['fish', 'Fish'],
  ] as const)("%s: showing and ticking off today's reminders changes no reminder record", async (key, family) => {
    const list = await lists.open(key);
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    await setReminders(family, [await reminderNotifiedToday(list, rosie!)]);
    await list.host.load();
    // Selects every column, so a change to any stored time would show in the comparison.
    const rows = async () => (await list.store.database()).rawQuery(`SELECT * FROM ${petReminderTables(list.host.descriptor).reminders}`);
    // Taken after the load, so only what showPetReminders does is compared.
    const before = await rows();
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, 'Reminders');
    expect(list.host.dialogs.of('checklist')).toHaveLength(1);
    expect(await rows()).toEqual(before);
  });
});
