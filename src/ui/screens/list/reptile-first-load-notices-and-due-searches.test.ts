/*
 * Exercises the reptile list from stored pets to what the host shows: notices and due list on the
 * first load, the to-feed search, badge counters, group names and view options. Pets are stored
 * before the host starts or reloads, since the host reads them from the store. Notices are posted
 * by routines the load does not wait for, so those tests let the event loop turn before counting.
 * Results are then read from host.current(), the notification platform or the saved preferences.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const ago = (days: number) => String(NOW - days * 86_400_000);

/** Fed 10 days ago on a 7-day schedule: due. Fed today: not due. Fed 6 days ago: at most soon due. */
const HUNGRY = { date_last_fed: ago(10), feedeveryxdays: 7, tlist_f19: '1' };
const FED = { date_last_fed: ago(0), feedeveryxdays: 7, tlist_f19: '1' };
/**
 * Six days into a 7-day schedule leaves one day to go, so this pet must not count as due.
 */
const SOON = { date_last_fed: ago(6), feedeveryxdays: 7, tlist_f19: '1' };

/** Settles the routines a load starts without waiting for them. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Builds on a fresh Filters for page 0, so search({}) is an empty search and clears an earlier
 * one.
 */
const search = (fields: Partial<Filters>) => Object.assign(new Filters(), { inPage: 0 }, fields);

async function reptiles(pets: Record<string, unknown>[]) {
  const list = await lists.open('reptile');
  await list.addPets(pets);
  return list;
}

describe("the reptile list's first load", () => {
  // The notification run is skipped from 100 loaded pets on; the due list is built either way.
  it.each<[string, number, number]>([
    ['99 pets post the feeding notice', 98, 1],
    ['100 pets post none', 99, 0],
  ])('%s and list the due reptile either way', async (_case, fedCount, notices) => {
    // One hungry pet plus fedCount fed ones: 98 gives 99 pets and a notice, 99 gives 100 and none.
    const list = await reptiles([{ name: 'Hungry', ...HUNGRY }, ...Array.from({ length: fedCount }, (_, i) => ({ name: `Fed ${i}`, ...FED }))]);
    // Counted as a difference, so notices from before the start do not matter.
    const before = lists.platform.notifications.shown().length;
    await list.host.start();
    // One turn may finish just one step of a chain of awaits, so several are given. For the case
    // expecting no notice, this wait is what gives the zero its meaning.
    for (let i = 0; i < 20; i++) await settle();
    const posted = lists.platform.notifications.shown().length - before;
    expect([posted, list.host.current().toFeedPets.map((p) => p.name), list.host.current().hasToFeed]).toEqual([notices, ['Hungry'], true]);
  });

  it('a reload after it posts no notice', async () => {
    const list = await reptiles([{ name: 'Hungry', ...HUNGRY }]);
    await list.host.start();
    for (let i = 0; i < 20; i++) await settle();
    // Taken after the first load has settled, so its own notice is not charged to the reload.
    const before = lists.platform.notifications.shown().length;
    await list.host.reload();
    for (let i = 0; i < 20; i++) await settle();
    expect(lists.platform.notifications.shown().length - before).toBe(0);
  });
});

describe("the reptile list's due searches", () => {
  // "Yes" (the translated yes) asks for the flag; any other text asks for it to be off; soon due is not due.
  it.each<[string, string[]]>([
    ['Yes', ['Hungry']],
    ['No', ['Fed', 'Soon']],
    ['Maybe', ['Fed', 'Soon']],
  ])('the to-feed search %j lists %j', async (answer, names) => {
    const list = await reptiles([
      { name: 'Hungry', ...HUNGRY },
      { name: 'Fed', ...FED },
      { name: 'Soon', ...SOON },
    ]);
    await list.host.reload();
    await list.host.menus.applySearch(search({ searchToFeed: answer }));
    // Sorted by name, so the test is about who is listed and not about the order.
    expect((list.host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(names);
  });

  it('after a to-feed search lists only the shown due reptiles as due', async () => {
    const list = await reptiles([
      { name: 'Hungry', ...HUNGRY },
      { name: 'Fed', ...FED },
    ]);
    await list.host.reload();
    await list.host.menus.applySearch(search({ searchToFeed: 'No' }));
    // Hungry is still due in the store, but the "No" search shows just Fed, and the due list
    // follows the shown pets.
    expect(list.host.current().toFeedPets.map((p) => p.name)).toEqual([]);
  });

  it('with a search active leaves the reptile badge counters as stored', async () => {
    const list = await reptiles([{ name: 'Fed', ...FED }]);
    // Both counters start at 1 although Fed is not due for food, so a recount would be visible as
    // a change.
    await setDoubledPref('feed_badge_reptile', '1');
    await setDoubledPref('water_badge_reptile', '1');
    await list.host.menus.applySearch(search({ searchName: 'Fe' }));
    expect([await getDoubledPref('feed_badge_reptile'), await getDoubledPref('water_badge_reptile')]).toEqual(['1', '1']);
    // The empty search lifts the filter, and with it the counters are written again: nobody is
    // due, so both fall to 0.
    await list.host.menus.applySearch(search({}));
    expect([await getDoubledPref('feed_badge_reptile'), await getDoubledPref('water_badge_reptile')]).toEqual(['0', '0']);
  });
});

describe("the reptile list's group names", () => {
  // Distinct as exact texts, then in plain text order (capitals before small letters).
  it('keeps groups that differ only in case apart and sorts them by text order', async () => {
    const list = await reptiles([
      { name: 'A', tlist_f10: 'rack b' },
      { name: 'B', tlist_f10: 'Rack b' },
      { name: 'C', tlist_f10: '' },
      { name: 'D', tlist_f10: 'Zoo' },
      { name: 'E', tlist_f10: 'rack b' },
      { name: 'F', tlist_f10: 'apple' },
    ]);
    await list.host.reload();
    // Six pets give four names: the empty group is left out and 'rack b' is listed once. Capitals
    // have lower character codes, hence 'Zoo' before 'apple'.
    expect(list.host.current().shownGroupNames).toEqual(['Rack b', 'Zoo', 'apple', 'rack b']);
  });
});

describe('the reptile list arranged by a view option', () => {
  // Compared lower-cased, so capitals do not put a pet first.
  it.each<[number, string, string[][], string[]]>([
    [
      4,
      'tlist_f9',
      [
        ['E', 'expo'],
        ['B', 'Bazaar'],
        ['A', 'alpha'],
      ],
      ['A', 'B', 'E'],
    ],
    [
      5,
      'type',
      [
        ['S', 'snake'],
        ['L', 'Lizard'],
        ['G', 'gecko'],
      ],
      ['G', 'L', 'S'],
    ],
    [
      1,
      'sp_genus',
      [
        ['P', 'python'],
        ['B', 'Boa'],
      ],
      ['B', 'P'],
    ],
  ])('option %i orders by %s without regard to case', async (option, column, pets, order) => {
    const list = await lists.open('reptile');
    for (const [name, value] of pets) {
      // The genus belongs to the species, not to the pet, so this case stores a species and links
      // the pet through genus_id; the other two are columns of the pet.
      if (column === 'sp_genus') {
        const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: value, species: 'x' }));
        await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned' }));
      } else await list.addPets([{ name, [column]: value }]);
    }
    await list.host.reload();
    await list.host.menus.setViewOption(option);
    // Pets are stored in another order than expected. For option 4, plain text order would put
    // 'Bazaar' before 'alpha' and give B, A, E.
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(order);
  });
});
