/*
 * Checks what the tarantula list does on its first load: the feeding notice, the pets due for
 * feeding and the sheet of egg sacs to pull. The tests store pets, start the host and let `settle`
 * run the work that the load does not wait for, then read the platform, the views and the host's
 * state. A second group uses `moltList` to search for pets due to molt, with the marks switched on
 * or off.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Counts in blocks of 24 hours, not calendar days, and answers text because the record fields it
 * fills hold milliseconds as strings.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

/** Lets the work a load starts without waiting for it run to its end. */
async function settle(): Promise<void> {
  // Each turn waits for a timer, which lets pending promise callbacks run first. Twenty turns are
  // a fixed allowance: background work needing more would still be running when the test looks.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

const names = (list: CategoryList) => (list.host.current().pets ?? []).map((p) => p.name).toSorted();

describe("the tarantula list's first load", () => {
  it.each<[string, number, number]>([
    ['99 pets: the feeding notice is posted', 98, 1],
    ['100 pets: no notice', 99, 0],
  ])('%s, and the hungry pet is listed as due either way', async (_case, fedCount, notices) => {
    const list = await lists.open('tarantula', { isStartScreen: true });
    // The hungry pet counts too, so 98 fed pets make 99 and 99 make 100. It was fed 10 days ago on
    // a 7-day interval, so it is due; the others were fed at NOW.
    await list.addPets([
      { name: 'Hungry', date_last_fed: ago(10), feedeveryxdays: 7 },
      ...Array.from({ length: fedCount }, (_, i) => ({ name: `Fed ${i}`, date_last_fed: ago(0), feedeveryxdays: 7 })),
    ]);
    // Only the difference is checked, so notices already showing do not count.
    const before = lists.platform.notifications.shown().length;
    await list.host.start();
    await settle();
    const posted = lists.platform.notifications.shown().length - before;
    expect([posted, list.host.current().toFeedPets.map((p) => p.name), list.host.current().hasToFeed]).toEqual([notices, ['Hungry'], true]);
  });

  it('opens the sacs to pull under the title with their count, once, and not on a later reload', async () => {
    const list = await lists.open('tarantula', { isStartScreen: true });
    // The third pet gets no sac and its id is not taken; it shows that a pet without one stays off
    // the list.
    const [withSac, second] = await list.addPets([{ name: 'Rosa' }, { name: 'Bella' }, { name: 'None' }]);
    // Both sacs were dropped 37 days ago with 30 days to pull: ready. Rosa has two, and is listed once.
    const due = { date_dropd: String(new Date(2026, 1, 1, 8).getTime()), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' };
    for (const petId of [withSac, withSac, second]) await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, ...due }));
    await list.host.start();
    await settle();
    // Titles from both kinds of view are joined, so the sheet is counted whichever way it is
    // opened, and a second opening would add an entry.
    const shown = () => [...list.services.views.picks.map((p) => p.title), ...list.services.views.rows.map((r) => r.title)];
    expect([
      shown(),
      list.host
        .current()
        .sacsToPull.map((p) => p.name)
        .toSorted(),
    ]).toEqual([['Egg sacs to pull (2)'], ['Bella', 'Rosa']]);
    await list.host.reload();
    await settle();
    expect(shown()).toHaveLength(1);
  });
});

/** Two tarantulas with molt histories, listed under a search for the pets due to molt. */
async function moltList(showDue: string) {
  const list = await lists.open('tarantula');
  const [old, fresh] = await list.addPets([{ name: 'Old molt' }, { name: 'New molt' }]);
  // A 100-day cycle: 200 days since the last molt is past it, 10 days is not.
  for (const [petId, days] of [
    [old, 300],
    [old, 200],
    [fresh, 110],
    [fresh, 10],
  ] as const)
    await list.store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(days) }));
  // The switch is set before the search, which selects by the marks it governs.
  await list.settings({ tgeneral_showdueforamolt: showDue });
  // Copies the filters in force, so only the molt status differs from the list's current search.
  await list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, { searchMoltCycleStatus: 'Due to molt' }));
  return list;
}

describe('a search for the pets due to molt', () => {
  it.each<[string, string, string[]]>([
    ['shows no pet while the due-to-molt marks are off', '0', []],
    ['shows only the pet marked as molting soon while they are on', '1', ['Old molt']],
  ])('%s', async (_case, showDue, expected) => {
    const list = await moltList(showDue);
    expect(names(list)).toEqual(expected);
  });
});
