/*
 * Covers three sides of the centipede list's sorting on its host: the options offered on two
 * sub-pages, the order under genus grouping, and the custom order when its question is declined.
 * Pets are stored first, then the list is opened or reloaded, and names reads the order shown. The
 * genus cases need a catalogue entry for each pet, as the genus is held there and the pet only
 * refers to it.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { type CategoryList, openListWith, useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

// The centipede list's sort options on its coming-soon and wishlist pages, its genus grouping,
// and a custom order declined with "no".
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Pets that are not loaded count as an empty list.
 */
const names = (list: CategoryList) => (list.host.current().pets ?? []).map((p) => p.name);

/** A centipede named `name` of a catalogue entry of its own genus, or of none when `genus` is null. */
async function ofGenus(list: CategoryList<'centipede'>, name: string, genus: string | null): Promise<void> {
  const pet: Partial<PetRecord> = { name };
  // The catalogue entry is inserted first because the pet needs its id, kept as text. With a null
  // genus the field stays as newPet made it.
  if (genus !== null) pet.genus_id = String((await list.store.insertSpecies(Object.assign(new Species(), { genus, species: 'sp' }))).id);
  await list.store.insertPet(Object.assign(list.store.codecs.newPet(), pet));
}

/**
 * Each entry holds the name, the descending code and the ascending code. The custom order has no
 * direction, so 22 stands in both places.
 */
const SUB_PAGE_OPTIONS = [
  ['sort_date_added', 0, 1],
  ['sort_name', 2, 3],
  ['sort_status_date', 4, 5],
  ['sort_genus_species', 6, 7],
  ['sort_received_date', 8, 9],
  ['sort_sex', 10, 11],
  ['sort_type', 12, 13],
  ['sort_venom', 14, 15],
  ['sort_temperament', 16, 17],
  ['sort_group', 18, 19],
  ['sort_custom', 22, 22],
];

describe('the sort options of the centipede sub-lists', () => {
  it.each<[string, ListPage, string]>([
    ['coming soon', 2, 'coming_soon'],
    ['wishlist', 3, 'wishlist'],
  ])('the %s page offers the status date for the feed date, no molt or size options, custom last', async (_, page, status) => {
    // The pet's status matches the page opened next, so that page has an entry of its own.
    const list = await openListWith(lists, 'centipede', [{ name: 'One', tlist_f2: status }]);
    await list.host.showPage(page);
    expect(list.host.menus.sortOptions().map((o) => [o.name, o.desc, o.asc])).toEqual(SUB_PAGE_OPTIONS);
  });
});

describe('the centipede list grouped by genus', () => {
  it('orders the pets by genus ignoring case', async () => {
    const list = await lists.open('centipede');
    // Inserted as c, a, b, so neither that order nor its reverse can pass for the expected a, b,
    // c.
    await ofGenus(list, 'c', 'scolopendra');
    await ofGenus(list, 'a', 'Ethmostigmus');
    await ofGenus(list, 'b', 'Rhysida');
    // The pets went straight into the store after the list was opened, so the host must read them
    // again before grouping.
    await list.host.reload();
    await list.host.menus.setViewOption(1);
    expect(names(list)).toEqual(['a', 'b', 'c']);
  });

  // A pet without a genus compares as "after" either way round, so it keeps its loaded place.
  it.each<[string, [string, string | null][]]>([
    [
      'stored first',
      [
        ['no genus', null],
        ['Zeta', 'Zeta'],
      ],
    ],
    [
      'stored last',
      [
        ['Zeta', 'Zeta'],
        ['no genus', null],
      ],
    ],
  ])('a pet without a genus %s keeps its loaded place', async (_, pets) => {
    const list = await lists.open('centipede');
    for (const [name, genus] of pets) await ofGenus(list, name, genus);
    await list.host.reload();
    // The expected order is taken from the list itself before grouping, so the test does not
    // depend on how the default sort places the two.
    const loaded = names(list);
    await list.host.menus.setViewOption(1);
    expect(names(list)).toEqual(loaded);
  });
});

describe('choosing the custom order of the centipede list and answering "no"', () => {
  it('hands the custom-order page the pets as the list shows them, not in their stored custom order, and reloads when it closes', async () => {
    const list = await openListWith(lists, 'centipede', [
      { name: 'Ann', tlist_f23: '2' },
      { name: 'Bea', tlist_f23: '3' },
      { name: 'Cid', tlist_f23: '1' },
    ]);
    // Name ascending shows Ann, Bea, Cid, while the stored custom order would be Cid, Ann, Bea.
    // The handed pets thus reveal which order was used.
    await list.host.menus.changeSorting(3);
    const shown = names(list);
    list.host.dialogs.answer('confirm', 'cancel');
    // Counted only now, so reloads from opening and from the sort change stay out of the
    // difference.
    const reloads = list.host.reloads;
    await list.host.menus.chooseSort(list.host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    // The sort code must still be 3 after the answer "no", not the custom order's 22.
    expect([shown, list.host.navigator.handedPets, list.host.current().filters.sort]).toEqual([['Ann', 'Bea', 'Cid'], [['Ann', 'Bea', 'Cid']], 3]);
    // The recorded page closes at once; its closing reloads the list.
    expect(list.host.reloads - reloads).toBe(1);
  });
});
