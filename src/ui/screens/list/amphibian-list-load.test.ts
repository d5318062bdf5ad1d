/*
 * Checks what loading the amphibian list works out from stored pets, feedings, species and
 * preferences: who is due, which badges are written, and how categories, groups, custom fields and
 * pets are ordered. Tests store their data first and then reload, search or read the preferences
 * through the list's host, whose current state holds the result. The time is fixed, so a feeding a
 * given number of days ago is due or not due in every run. Badge preferences are both input and
 * output here, which makes the order of setting and reloading matter.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Feeding } from '../../../stores/category/records/feeding';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { type CategoryList, useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Takes fractions of a day as well: 2.5 days are 216,000,000 ms, or 60 hours. The result is text
 * because `date_last_fed` is filled with a string.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

/** Hungry was fed 10 days ago, Soon 2.5 days ago (due every 3 days, so only soon due), Fed today. */
async function amphibians(): Promise<CategoryList<'amphibian'>> {
  const list = await lists.open('amphibian');
  // The ids come back in the order of the pets given. The fourth, for Gone, is not picked up
  // because that pet gets no feeding.
  const [hungry, soon, fed] = await list.addPets([
    { name: 'Hungry', feedeveryxdays: 3 },
    { name: 'Soon', feedeveryxdays: 3 },
    { name: 'Fed', feedeveryxdays: 3 },
    { name: 'Gone', tlist_f2: 'deceased' },
  ]);
  for (const [id, days] of [
    [hungry, 10],
    [soon, 2.5],
    [fed, 0],
  ] as const) {
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: ago(days), notes: 'Cricket', ate: 1 }));
  }
  // The due lists are worked out during a load, so the reload has to follow the feedings.
  await list.host.reload();
  return list;
}

const names = (list: CategoryList) => (list.host.current().pets ?? []).map((p) => p.name).toSorted();
/**
 * Starts from the current filters and replaces just the given fields, so the page and the other
 * searches stay as they are.
 */
const search = (list: CategoryList, fields: Partial<Filters>) => list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, fields));

describe('loading the amphibian list', () => {
  it.each([
    ['"Yes" lists only the pets due now, not the soon due', 'Yes', ['Hungry']],
    ['"No" lists every pet not due now, the soon due included', 'No', ['Fed', 'Soon']],
  ])('a to-feed search of %s', async (_case, answer, expected) => {
    const list = await amphibians();
    // With feeding every 3 days, 10 days is overdue, while 2.5 days is half a day short and counts
    // as not due. Gone is in neither answer because the search runs on the main page.
    await search(list, { searchToFeed: answer });
    expect(names(list)).toEqual(expected);
  });

  it('keeps only the pets due now in the to-feed list of the main page', async () => {
    const list = await amphibians();
    expect(list.host.current().toFeedPets.map((p) => p.name)).toEqual(['Hungry']);
  });

  it('on the memorial page counts no sub-pages and has no due lists', async () => {
    const list = await amphibians();
    await list.host.showPage(1);
    const s = list.host.current();
    expect([s.memorialCount, s.comingSoonCount, s.wishlistCount, s.toFeedPets, s.toWaterPets, names(list)]).toEqual([0, 0, 0, [], [], ['Gone']]);
  });

  it('sets the amphibian badge preferences to "0" when nothing is due and no search is active', async () => {
    const list = await lists.open('amphibian');
    await list.addPets([{ name: 'Quiet' }]);
    // Both flags start at "1", so reading "0" afterwards proves that the reload wrote them.
    await setDoubledPref('feed_badge_amphibian', '1');
    await setDoubledPref('water_badge_amphibian', '1');
    await list.host.reload();
    expect([await getDoubledPref('feed_badge_amphibian'), await getDoubledPref('water_badge_amphibian')]).toEqual(['0', '0']);
  });

  it('leaves the badge preferences as they are while a search is active', async () => {
    const list = await lists.open('amphibian');
    await list.addPets([{ name: 'Quiet' }]);
    await list.host.reload();
    // Set after the plain reload on purpose: with no search active, that reload would itself put
    // both back to "0".
    await setDoubledPref('feed_badge_amphibian', '1');
    await setDoubledPref('water_badge_amphibian', '1');
    await search(list, { searchName: 'Qu' });
    expect([await getDoubledPref('feed_badge_amphibian'), await getDoubledPref('water_badge_amphibian')]).toEqual(['1', '1']);
  });

  it('leaves batch mode when the list comes back empty', async () => {
    const list = await lists.open('amphibian');
    await list.addPets([{ name: 'Ann' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    await search(list, { searchName: 'nobody' });
    expect(list.host.current().isBatchMode).toBe(false);
  });

  it.each([
    ['empty', '', 0],
    ['"2"', '2', 2],
  ])('reads a list item style stored %s as its number', async (_case, stored, style) => {
    await setDoubledPref('list_item_style', stored);
    const list = await lists.open('amphibian');
    await list.host.loadPrefs();
    expect(list.host.current().listItemStyle).toBe(style);
  });

  it('orders the categories amphibian, spider, then the rest in the default order', async () => {
    // The stored value calls the tarantula category "spider" and names just two categories. The
    // five it leaves out follow in the default order.
    await setDoubledPref('category_list_sorting', 'amphibian,spider');
    const list = await lists.open('amphibian');
    await list.host.loadPrefs();
    expect(list.host.current().barCategories).toEqual(['amphibian', 'tarantula', 'scorpion', 'centipede', 'reptile', 'fish', 'other']);
  });

  it('groups the names of the listed pets without repeats, sorted', async () => {
    const list = await lists.open('amphibian');
    // Shelf occurs twice and must be listed once. D has no group and must not add an empty name.
    await list.addPets([{ name: 'A', tlist_f10: 'Shelf' }, { name: 'B', tlist_f10: 'Attic' }, { name: 'C', tlist_f10: 'Shelf' }, { name: 'D' }]);
    await list.host.reload();
    expect(list.host.current().shownGroupNames).toEqual(['Attic', 'Shelf']);
  });

  it('reads custom fields 26 to 30 as the amphibian fields 1 to 5', async () => {
    await setDoubledPref('custom_26_show_in_list', '1');
    await setDoubledPref('custom_28_show_in_list', '0');
    await setDoubledPref('custom_29_show_in_list', '');
    await setDoubledPref('custom_30_show_in_list', '1');
    await setDoubledPref('custom_30_show_days_ago', '1');
    await setDoubledPref('custom_27_show_in_list_label', 'Bought');
    // Fields 25 and 31 lie just outside the amphibian range. Key number minus 25 gives the field,
    // so 26 is the first and 30 the fifth; a range shifted by one would change the expected rows.
    await setDoubledPref('custom_25_show_in_list', '1');
    await setDoubledPref('custom_31_show_in_list', '1');
    const list = await lists.open('amphibian');
    await list.host.start();
    expect(list.host.current().customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, false, 'Bought'],
      [false, false, ''],
      [false, false, ''],
      [true, true, ''],
    ]);
  });

  // Each view option orders by its field, lower-cased: 6 life stage, 7 the species category.
  it.each<[number, string[]]>([
    [6, ['Newt', 'Toad', 'Frog']],
    [7, ['Toad', 'Frog', 'Newt']],
  ])('view option %i orders the pets %j', async (option, order) => {
    const list = await lists.open('amphibian');
    // Stages sort as adult, juvenile, sub_adult, which gives Newt, Toad, Frog. Types sort as
    // aquatic, arboreal, terrestrial, but only in lower case: by raw character codes the capital
    // in "Arboreal" would put Frog first.
    const kinds: Record<string, [string, string]> = { Frog: ['Arboreal', 'sub_adult'], Newt: ['terrestrial', 'adult'], Toad: ['aquatic', 'juvenile'] };
    for (const [name, [type, stage]] of Object.entries(kinds)) {
      const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: name, species: 'x', type }));
      // The pet is tied to its species through `genus_id`, the species id as text, so the species
      // must be stored first. View option 7 depends on this link, while option 6 reads the pet's
      // own `tlist_f7`.
      await list.addPets([{ name, genus_id: String(species.id), tlist_f7: stage }]);
    }
    await list.host.reload();
    await list.host.menus.setViewOption(option);
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(order);
  });
});
