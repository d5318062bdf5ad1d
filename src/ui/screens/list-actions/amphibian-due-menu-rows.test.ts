/*
 * Builds an amphibian list with real follow-up and reminder records and inspects the menu made
 * from it. The records must be stored before the host loads, as the counts in the titles come from
 * the loaded state. The tests then check the position and titles of the rows, the notice cancelled
 * by running one, and their absence on another page.
 */
import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { Species } from '../../../stores/category/records/species';
import { Health } from '../../../stores/vertebrate/records';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// The follow-up and reminder rows of the amphibian menu: where they stand, their counts, and the
// notice the follow-up row takes from the tray.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Months count from 0 as in Date, so at(18) is 10 March 2026 at 18:00 and at(9, 1, 0) is 1 January
 * 2026 at 9:00.
 */
const at = (h: number, day = 10, month = 2) => String(new Date(2026, month, day, h).getTime());

/** An amphibian list whose two frogs each have a follow-up this evening, and one a reminder shown today; loaded. */
async function frogsDue() {
  const list = await lists.open('amphibian');
  const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria' }));
  const ids: number[] = [];
  for (const name of ['Ada', 'Bo']) {
    const petId = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name, genus_id: String(species.id) }))).id!;
    // The follow-up at 18:00 is still ahead of NOW at noon but falls on the same day, so it counts
    // as due today. One per frog gives the "(2)" in the title.
    await list.store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'skin', follow_up_date: at(18) }));
    ids.push(petId);
  }
  const map = petReminderToMap({ ...newPetReminder(), pet_id: ids[0]!, reminder: 'Mist', status: 'active', start: at(9, 1, 0), last_notification: at(11) });
  // Without an id in the map the database assigns one, and insert answers it for the list of
  // today's reminders.
  delete (map as Record<string, unknown>)['id'];
  const reminder = await (await list.store.database()).insert(petReminderTables(list.host.descriptor).reminders, map);
  await setReminders('Amphibian', [String(reminder)], NOW);
  await list.host.loadPrefs();
  await list.host.load();
  return list;
}

describe('the follow-up and reminder rows of the amphibian menu', () => {
  it('stand before "All pictures", the follow-ups then the reminders, each with its count in brackets', async () => {
    const { host, services } = await frogsDue();
    const rows = normalMenu(host, services).map((e) => [e.id, e.title] as const);
    const ids = rows.map(([id]) => id);
    const from = ids.indexOf('health_follow_up');
    // A slice of three checks order and adjacency without fixing where in the menu the group
    // starts. If the follow-up row is absent, indexOf gives -1 and the slice cannot match.
    expect(rows.slice(from, from + 3)).toEqual([
      ['health_follow_up', 'Health follow-up (2)'],
      [expect.stringMatching(/reminders/), 'Reminders (1)'],
      ['all_pictures', 'All pictures'],
    ]);
  });

  it('opening the follow-ups takes notice 2151 from the tray', async () => {
    const { host, services } = await frogsDue();
    const before = lists.platform.notifications.events.length;
    // A missing row would run nothing here and be caught below, where exactly one cancel event is
    // expected.
    await normalMenu(host, services)
      .find((e) => e.id === 'health_follow_up')
      ?.run();
    // Events logged while the list was loading are cut off, so a cancel made by the load cannot
    // pass for one made by the row.
    const cancelled = lists.platform.notifications.events.slice(before).filter((e) => e.kind === 'cancel' && e.id === 2151);
    expect(cancelled).toHaveLength(1);
  });

  it('neither row is offered on a sub-list', async () => {
    const { host, services } = await frogsDue();
    await host.showPage(1);
    // The pattern asks for the opening bracket of the count too, so other rows that merely begin
    // with the same words are not caught.
    expect(
      normalMenu(host, services)
        .map((e) => e.title)
        .filter((t) => /^(Health follow-up|Reminders) \(/.test(t)),
    ).toEqual([]);
  });
});
