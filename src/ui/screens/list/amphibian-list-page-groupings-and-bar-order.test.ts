/*
 * Checks the amphibian list's stored grouping, its sort order, its category bar and its badge
 * preferences through the list host, without drawing anything. Each case stores preferences, pets
 * or species, has the host load them, and then reads the result from the host's current state or
 * from the preferences. What is asserted is the outcome of that load, so storing comes before the
 * reload or loadPrefs that is meant to see it. The shared helper is given noon on 10 March 2026 as
 * the date, and the due dates further down are set well before it.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the grouping each amphibian page reads back', () => {
  it('reads the memorial under its own key; the main list, stored empty, reads 0', async () => {
    await setDoubledPref('spider_viewoption_amphibian', '');
    await setDoubledPref('spider_viewoption_amphibian_1', '5');
    const list = await lists.open('amphibian');
    await list.addPets([{ name: 'Ada' }]);
    await list.host.reload();
    // Read before the page changes, because current() describes the page being shown and would
    // report the memorial's grouping afterwards.
    const main = list.host.current().viewOption;
    await list.host.showPage(1);
    expect([main, list.host.current().viewOption]).toEqual([0, 5]);
  });
});

describe('the grouped order of the amphibian list', () => {
  // The grouping compares the lower-cased texts, so capitals do not sort first.
  it.each<[string, number, string, string[]]>([
    ['group', 3, 'tlist_f10', ['Bo', 'Al', 'Cy']],
    ['received from', 4, 'tlist_f9', ['Bo', 'Al', 'Cy']],
  ])('by %s (%i) ignores case', async (_, option, column, order) => {
    const list = await lists.open('amphibian');
    // Lower-cased, the texts run alpha, beta, gamma, which gives Bo, Al, Cy. A comparison by
    // character code would put both capitals first and give Bo, Cy, Al, so the expected order
    // tells the two apart.
    const values: Record<string, string> = { Al: 'beta', Bo: 'Alpha', Cy: 'Gamma' };
    for (const [name, value] of Object.entries(values)) await list.addPets([{ name, [column]: value }]);
    await list.host.reload();
    await list.host.menus.setViewOption(option);
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(order);
  });

  it('by genus (1) and by genus and species (2) ignore case', async () => {
    const list = await lists.open('amphibian');
    // Al and Cy share a genus and differ only in species. Compared without case, auratus comes
    // before Tinctorius, so Cy precedes Al; by character code the capital T would put Al first.
    const kinds: Record<string, [string, string]> = { Al: ['dendrobates', 'Tinctorius'], Bo: ['Atelopus', 'zeteki'], Cy: ['dendrobates', 'auratus'] };
    for (const [name, [genus, species]] of Object.entries(kinds)) {
      // The pet gets its genus and species through the id of this stored row, written as text into
      // genus_id.
      const row = await list.store.insertSpecies(Object.assign(new Species(), { genus, species }));
      await list.addPets([{ name, genus_id: String(row.id) }]);
    }
    await list.host.reload();
    await list.host.menus.setViewOption(1);
    const byGenus = (list.host.current().pets ?? []).map((p) => p.name);
    await list.host.menus.setViewOption(2);
    const bySpecies = (list.host.current().pets ?? []).map((p) => p.name);
    // For the genus grouping only the first name is compared, since Al and Cy tie there and their
    // mutual order is not what this case fixes.
    expect([byGenus[0], bySpecies]).toEqual(['Bo', ['Bo', 'Cy', 'Al']]);
  });
});

describe("the amphibian list's category bar order", () => {
  // Stored categories come first in their stored order, and the rest follow in the default order:
  // storing "fish" moves fish to the front and leaves the other six as in the last row. The
  // preference writes "spider" where the bar says "tarantula".
  it.each<[string, string, string[]]>([
    ['one stored category', 'fish', ['fish', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']],
    [
      'all seven, reversed',
      'other,fish,amphibian,reptile,centipede,scorpion,spider',
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'tarantula'],
    ],
    ['nothing stored', '', ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
  ])('%s (%j) gives %j', async (_, stored, order) => {
    await setDoubledPref('category_list_sorting', stored);
    const list = await lists.open('amphibian');
    await list.host.loadPrefs();
    expect(list.host.current().barCategories).toEqual(order);
  });
});

describe("the tarantula entry of the amphibian list's category bar", () => {
  it.each<[string, boolean, string]>([
    ['empty', true, ''],
    ['"0"', true, '0'],
    ['"1"', false, '1'],
  ])('minimize_spider %s: the tarantula entry shown: %s', async (_, shown, stored) => {
    await setDoubledPref('minimize_spider', stored);
    const list = await lists.open('amphibian');
    // The bar is built from the preferences, so they are loaded again after the value has been
    // stored.
    await list.host.loadPrefs();
    expect(list.host.current().barCategories.includes('tarantula')).toBe(shown);
  });
});

/**
 * 1 February 2026 at noon, since months count from 0. That is 37 days before the test's date, far
 * beyond the 7-day intervals used below.
 */
const LONG_AGO = String(new Date(2026, 1, 1, 12, 0).getTime());
/**
 * Loads a list holding one pet with the given due columns and returns four things in a fixed
 * order: names to feed, names to water, the to-feed flag, the to-water flag. Both flags start at
 * "1", so a "0" in the result was written by the reload.
 */
async function oneDuePet(due: Record<string, string | number>) {
  const list = await lists.open('amphibian');
  // Position 4 is the watering switch, set here because one of the cases expects a pet in the
  // to-water list.
  await list.switches({ 4: '1' });
  await list.addPets([{ name: 'Due', ...due }]);
  // Raised after the opening load, which found no pet and cleared both.
  await setDoubledPref('feed_badge_amphibian', '1');
  await setDoubledPref('water_badge_amphibian', '1');
  await list.host.reload();
  const s = list.host.current();
  return [
    s.toFeedPets.map((p) => p.name),
    s.toWaterPets.map((p) => p.name),
    await getDoubledPref('feed_badge_amphibian'),
    await getDoubledPref('water_badge_amphibian'),
  ];
}

describe('the amphibian badge preferences after a load', () => {
  // A due list that is not empty leaves its flag to the notifying deciders of the first load.
  it.each<[string, Record<string, string | number>, unknown[]]>([
    ['food only: the to-water flag "0", the to-feed flag left', { date_last_fed: LONG_AGO, feedeveryxdays: 7 }, [['Due'], [], '1', '0']],
    ['water only: the to-feed flag "0", the to-water flag left', { tlist_f14: LONG_AGO, tlist_f16: '7' }, [[], ['Due'], '0', '1']],
  ])('a reload with a pet due for %s', async (_, due, expected) => {
    expect(await oneDuePet(due)).toEqual(expected);
  });
});
