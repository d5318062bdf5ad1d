/*
 * Checks, for each of seven categories, which pets the status pages list and count. Each test
 * composes an app and stores one pet per status, so a wrong page shows up as a missing or surplus
 * name. The same page is read in two ways, through the list load and the page read, which must
 * choose the same pets but differ in how they give a pet without status.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// One pet of each status a keeper can give, named after it.
const STATUSES: (string | null)[] = [null, '', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', 'sold', 'deceased'];
/**
 * Written in the sorted order that names() gives: 's:' comes first as the shortest, and
 * 's:on_breeding_loan' precedes 's:owned' because n sorts before w.
 */
const ACTIVE = ['s:', 's:null', 's:on_breeding_loan', 's:owned', 's:special_care'];

async function onePetOfEachStatus(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const ids: Record<string, number> = {};
  for (const status of STATUSES) {
    // Null becomes 's:null' and the empty text 's:', so the two kinds of missing status stay apart
    // in the expected lists.
    const name = `s:${status ?? 'null'}`;
    ids[name] = (await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status }))).id!;
  }
  return { store, ids };
}

const names = (pets: readonly { name: string | null }[]) => pets.map((p) => p.name).toSorted();
const page = (inPage: number) => Object.assign(new Filters(), { inPage });

describe.each(SEVEN)('the %s status pages', (key) => {
  // Pages 0 to 3 share out the nine pets as 5, 2, 1 and 1, so each pet is on exactly one of them.
  // Page 5 falls back to the active list and does not come out empty.
  it.each<[string, number, string[]]>([
    ['the active collection', 0, ACTIVE],
    ['the memorial', 1, ['s:deceased', 's:sold']],
    ['coming soon', 2, ['s:coming_soon']],
    ['the wishlist', 3, ['s:wishlist']],
    ['an unknown page, as the active collection', 5, ACTIVE],
  ])('list %s alike in the list load and the page read', async (_, inPage, expected) => {
    const { store } = await onePetOfEachStatus(key);
    expect(names(await store.fetchPets(page(inPage), true))).toEqual(expected);
    expect(names(await store.fetchPetsInPage(page(inPage)))).toEqual(expected);
  });

  it('count the three other pages, a pet without status in none of them', async () => {
    const { store } = await onePetOfEachStatus(key);
    // The memorial counts 2 because sold and deceased pets share it. Counting a pet without status
    // anywhere would raise one of these numbers.
    expect([await store.countMemorial(), await store.countComingSoon(), await store.countWishlist()]).toEqual([2, 1, 1]);
  });

  it('give a pet without status as "owned" in the list load and the full read, the row unchanged', async () => {
    const { store, ids } = await onePetOfEachStatus(key);
    const listed = await store.fetchPets(page(0), true);
    // Both pets must be found and both read 'owned', so their order in the list does not matter.
    expect(listed.filter((p) => p.name === 's:' || p.name === 's:null').map((p) => p.tlist_f2)).toEqual(['owned', 'owned']);
    expect((await store.fetchPet(ids['s:']!)).tlist_f2).toBe('owned');
    expect((await store.fetchPet(ids['s:null']!)).tlist_f2).toBe('owned');
    // The page read still gives null after the reads above, which shows that 'owned' is filled in
    // while reading and not written to the row.
    expect((await store.fetchPetsInPage(page(0))).find((p) => p.name === 's:null')?.tlist_f2).toBeNull();
  });
});
