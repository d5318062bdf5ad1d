/*
 * Runs the same load tests for the centipede list and the other-pets list, covering badge flags,
 * due searches, page counts, group names and titles. The row under test sits in the shared
 * `current`, which `badges`, `setBadges` and `centipedes` read for the flag suffix and the
 * category. A typical test adds pets, sets both flags to "1", triggers a load and looks at which
 * flags were reset to "0".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const ago = (days: number) => String(NOW - days * 86_400_000);

/** Fed 10 days ago on a 7-day schedule: due now. Fed today: not due. */
const HUNGRY = { date_last_fed: ago(10), feedeveryxdays: 7, tlist_f19: '1' };
/**
 * Zero days since feeding on a 7-day schedule, against ten for `HUNGRY`, which is three days
 * overdue.
 */
const FED = { date_last_fed: ago(0), feedeveryxdays: 7, tlist_f19: '1' };

// The centipede and the other-pets lists load alike; each keeps its own badge flags and title.
const LISTS = [
  ['centipede', 'centi', 'Centipedes'],
  ['other', 'other', 'Other pets'],
] as const;

let current: (typeof LISTS)[number] = LISTS[0];
/**
 * The feed flag comes first and the water flag second; the expected pairs below rely on that
 * order.
 */
const badges = async () => [await getDoubledPref(`feed_badge_${current[1]}`), await getDoubledPref(`water_badge_${current[1]}`)];
const setBadges = async () => {
  await setDoubledPref(`feed_badge_${current[1]}`, '1');
  await setDoubledPref(`water_badge_${current[1]}`, '1');
};

async function centipedes(pets: Record<string, unknown>[]) {
  const list = await lists.open(current[0]);
  await list.addPets(pets);
  return list;
}

/**
 * A fresh filter set for the main page, with just the given fields changed, so no search carries
 * over from an earlier step.
 */
const search = (fields: Partial<Filters>) => Object.assign(new Filters(), { inPage: 0 }, fields);

describe.each(LISTS)('loading the %s list', (key, suffix, title) => {
  beforeEach(() => {
    // Needed before each test: both describe blocks are registered before any test runs, so
    // setting this in the describe body would leave the last row in place for all of them.
    current = [key, suffix, title] as (typeof LISTS)[number];
  });

  // A search narrows the listed pets, so finding none due among them says nothing about the rest.
  // Only the load without a search may clear the flags.
  it.each<[string, Partial<Filters>, string[]]>([
    ['no search: both flags reset', {}, ['0', '0']],
    ['a name search: nothing reset', { searchName: 'Sco' }, ['1', '1']],
    ['only the to-feed search: nothing reset', { searchToFeed: 'No' }, ['1', '1']],
  ])('with nothing due, %s', async (_, filters, expected) => {
    const list = await centipedes([{ name: 'Scolo', ...FED }]);
    // Set after the pets are added and right before the load, so a "0" can come only from that
    // load.
    await setBadges();
    await list.host.menus.applySearch(search(filters));
    expect(await badges()).toEqual(expected);
  });

  it('an empty page leaves batch mode, titles without a count and resets both flags', async () => {
    const list = await centipedes([{ name: 'Only', ...FED }]);
    await list.host.reload();
    // Turned on so that the reload has a mode to leave. The pet is then deleted through the store,
    // and the next reload finds the page empty.
    list.host.setBatchMode(true);
    await list.store.deletePet((list.host.current().pets ?? [])[0]!.id as number);
    await setBadges();
    await list.host.reload();
    expect(list.host.current()).toMatchObject({ isBatchMode: false, screenTitle: title, pets: [] });
    expect(await badges()).toEqual(['0', '0']);
  });

  it('keeps the feed flag while a pet is due, and resets the water flag alone', async () => {
    const list = await centipedes([{ name: 'Hungry', ...HUNGRY }]);
    await setBadges();
    await list.host.reload();
    // The pet is overdue for food and not due for water, so the two flags must be decided
    // separately.
    expect(await badges()).toEqual(['1', '0']);
    expect(list.host.current()).toMatchObject({ hasToFeed: true });
  });

  // Only the exact answer "Yes" selects the due pets; any other non-empty text behaves like "No".
  it.each<[string, string[]]>([
    ['Yes', ['Hungry']],
    ['No', ['Fed']],
    ['anything else', ['Fed']],
  ])('with the to-feed search %j lists %j', async (answer, names) => {
    const list = await centipedes([
      { name: 'Hungry', ...HUNGRY },
      { name: 'Fed', ...FED },
    ]);
    await list.host.menus.applySearch(search({ searchToFeed: answer }));
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(names);
  });

  it('on the memorial page counts nothing, lists no one due and keeps the due flags of the main page', async () => {
    // The dead pet has the same overdue dates as the living one, so the empty due lists below come
    // from the page and not from its dates.
    const list = await centipedes([
      { name: 'Hungry', ...HUNGRY },
      { name: 'Gone', tlist_f2: 'deceased', ...HUNGRY },
      { name: 'Wished', tlist_f2: 'wishlist' },
    ]);
    await list.host.reload();
    expect(list.host.current()).toMatchObject({ memorialCount: 1, wishlistCount: 1, comingSoonCount: 0, hasToFeed: true });
    await list.host.showPage(1);
    const memorial = list.host.current();
    expect(memorial.pets?.map((p) => p.name)).toEqual(['Gone']);
    // `hasToFeed` stays true beside an empty `toFeedPets`: the flag is carried over from the main
    // page's load, so it must not be recomputed from this page's list.
    expect(memorial).toMatchObject({ memorialCount: 0, wishlistCount: 0, comingSoonCount: 0, toFeedPets: [], toWaterPets: [], hasToFeed: true });
    expect(memorial.screenTitle).toBe('Memorial (1)');
  });

  it('sorts the group names of the shown pets, each once, and titles the page with their number', async () => {
    const list = await centipedes([
      { name: 'A', tlist_f10: 'rack b' },
      { name: 'B', tlist_f10: 'Rack A' },
      { name: 'C', tlist_f10: '' },
      { name: 'D', tlist_f10: 'rack b' },
    ]);
    await list.host.reload();
    // Four pets give two groups: "rack b" is shared and the blank one is skipped, yet that pet
    // still counts in the title. Capital "R" sorts before small "r".
    expect(list.host.current()).toMatchObject({ shownGroupNames: ['Rack A', 'rack b'], screenTitle: `${title} (4)` });
    await list.host.menus.applySearch(search({ searchName: 'zzz' }));
    expect(list.host.current().screenTitle).toBe(`Search ${title}`);
  });
});
