/*
 * Covers three edges of the reptile list model over stored pets: a reload that finds nobody, the
 * order by source, and the state during a page switch. Each test stores its pets first, loads the
 * model, acts through its menus or pages and reads current().
 */
import { describe, expect, it } from 'vitest';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * Pets are null while a page loads; that reads as no names here.
 */
const names = (model: { current(): { pets: readonly { name: string | null }[] | null } }) => (model.current().pets ?? []).map((p) => p.name);

describe('a grouped reptile list whose reload finds nobody', () => {
  it('shows no pet and keeps the group headings of the load before', async () => {
    const a = await lists.addPet('reptile', { name: 'A', tlist_f10: 'Rack 2' });
    const b = await lists.addPet('reptile', { name: 'B', tlist_f10: 'Rack 1' });
    const model = lists.list('reptile');
    await model.load(true);
    await model.menus.setViewOption(3);
    // Copied before the reload, so the comparison does not depend on the model keeping its array
    // unchanged.
    const before = [...model.current().groupNames];
    for (const pet of [a, b]) await lists.store('reptile').deletePet(pet.id as number);
    await model.reload();
    expect([before, model.current().pets, model.current().groupNames]).toEqual([['Rack 1', 'Rack 2'], [], ['Rack 1', 'Rack 2']]);
  });
});

describe('the reptile list arranged by received-from', () => {
  it('orders by the lower-cased source, pets without one first', async () => {
    for (const [name, source] of [
      ['Z', 'zoo shop'],
      ['Y', 'Expo'],
      ['X', ''],
      ['W', 'breeder'],
    ] as const)
      await lists.addPet('reptile', { name, tlist_f9: source });
    const model = lists.list('reptile');
    await model.load(true);
    await model.menus.setViewOption(4);
    // Lower-cased, the sources sort as '', 'breeder', 'expo', 'zoo shop'. Compared as typed,
    // 'Expo' would come before 'breeder' and put Y ahead of W.
    expect(names(model)).toEqual(['X', 'W', 'Y', 'Z']);
  });
});

describe('switching the reptile list to a sub-page', () => {
  it('shows the placeholders under the loading title until the memorial is loaded', async () => {
    await lists.addPet('reptile', { name: 'Rex' });
    await lists.addPet('reptile', { name: 'Old', tlist_f2: 'deceased' });
    const model = lists.list('reptile');
    await model.load(true);
    // Deliberately not awaited yet: the next line has to read the state between the start of the
    // switch and the end of its load.
    const switching = model.showPage(1);
    const during = [model.current().pets, model.current().screenTitle];
    await switching;
    expect([during, names(model), model.current().screenTitle]).toEqual([[null, 'Loading...'], ['Old'], 'Memorial (1)']);
  });
});
