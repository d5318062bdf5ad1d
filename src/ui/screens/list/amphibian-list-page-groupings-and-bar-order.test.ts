import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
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
    const values: Record<string, string> = { Al: 'beta', Bo: 'Alpha', Cy: 'Gamma' };
    for (const [name, value] of Object.entries(values)) await list.addPets([{ name, [column]: value }]);
    await list.host.reload();
    await list.host.menus.setViewOption(option);
    expect((list.host.current().pets ?? []).map((p) => p.name)).toEqual(order);
  });

  it('by genus (1) and by genus and species (2) ignore case', async () => {
    const list = await lists.open('amphibian');
    const kinds: Record<string, [string, string]> = { Al: ['dendrobates', 'Tinctorius'], Bo: ['Atelopus', 'zeteki'], Cy: ['dendrobates', 'auratus'] };
    for (const [name, [genus, species]] of Object.entries(kinds)) {
      const row = await list.store.insertSpecies(Object.assign(new Species(), { genus, species }));
      await list.addPets([{ name, genus_id: String(row.id) }]);
    }
    await list.host.reload();
    await list.host.menus.setViewOption(1);
    const byGenus = (list.host.current().pets ?? []).map((p) => p.name);
    await list.host.menus.setViewOption(2);
    const bySpecies = (list.host.current().pets ?? []).map((p) => p.name);
    expect([byGenus[0], bySpecies]).toEqual(['Bo', ['Bo', 'Cy', 'Al']]);
  });
});

describe("the amphibian list's category bar order", () => {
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
