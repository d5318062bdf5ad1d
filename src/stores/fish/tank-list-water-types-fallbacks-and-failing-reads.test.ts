/*
 * Checks the tank list when its data is incomplete and when its reads break. Failures are made by
 * dropping a column or a table, or by closing a file, after the tanks are stored. The list
 * normally loads through one joined statement and falls back to reads per tank when that cannot
 * run. Losing an extra such as molts or egg sacs leaves the tank listed without it, but losing the
 * tanks' feedings, the egg-sac table or the settings rejects the whole load, so callers must
 * handle a rejection as well as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { tank, useFishFiles } from './testing';

// The tank list's water-type search, its egg sacs, picture keys and per-tank fallback reads, and
// what the caller gets when a read the list needs cannot run.

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);
const addTank = async (fields: Parameters<typeof tank>[0] = {}) => (await fx.fish.insertPet(tank(fields))).id as number;
const names = async (search: Partial<Filters>) => (await fx.fish.fetchPets(filters(search), true)).map((t) => t.name);

async function threeWaters(): Promise<void> {
  await addTank({ name: 'river', type: 'fresh_water' });
  await addTank({ name: 'reef', type: 'salt_water' });
  await addTank({ name: 'estuary', type: 'brackish_water' });
  // A tank with no type at all, which must stay out of every water-type result, including that of
  // an unknown label.
  await addTank({ name: 'untyped', type: null });
}

describe('the water-type search of the tank list', () => {
  it.each<[string, string[]]>([
    ['Fresh water', ['river']],
    ['Salt water', ['reef']],
    ['Brackish water', ['estuary']],
  ])('finds the tanks of the label %s by their stored key', async (label, expected) => {
    await threeWaters();
    // The search is given the label shown to the user while the column holds a key: "Fresh water"
    // has to become fresh_water before it can match.
    expect(await names({ searchType: label })).toEqual(expected);
  });

  // Kept: a label outside the list names no key, and an unbuilt term matches nothing rather than
  // being dropped (the search would otherwise show every tank as matching).
  it('finds no tank for a label that is not one of the water types', async () => {
    await threeWaters();
    expect(await names({ searchType: 'Pond water' })).toEqual([]);
  });
});

describe('the egg sacs and picture keys of listed tanks', () => {
  it('a tank with a sac still with the mother carries all its sacs, the pulled one too, newest first', async () => {
    const id = await addTank();
    // Stored in the order 3, 8, 5, so the expected 8, 5, 3 can come only from sorting by date. One
    // sac with the mother is enough to bring in the pulled sac and the one without a status.
    for (const [date, status] of [
      ['3', 'egg_sac_status_pulled'],
      ['8', 'egg_sac_status_with_mom'],
      ['5', null],
    ] as const)
      await fx.fish.doRawQuery('INSERT INTO fish_Eggsac (fish_id, date_dropd, pull_status) VALUES (?, ?, ?)', [id, date, status]);
    const [listed] = await fx.fish.fetchPets(filters(), true);
    expect(listed?.hasEggsac).toBe(true);
    expect(listed?.eggSacs.map((e) => e.date_dropd)).toEqual(['8', '5', '3']);
  });

  it('a tank whose sacs are all pulled is listed without egg sacs', async () => {
    const id = await addTank();
    await fx.fish.doRawQuery("INSERT INTO fish_Eggsac (fish_id, date_dropd, pull_status) VALUES (?, '4', 'egg_sac_status_pulled')", [id]);
    const [listed] = await fx.fish.fetchPets(filters(), true);
    expect([listed?.hasEggsac, listed?.eggSacs]).toEqual([false, []]);
  });

  it('a tank marked as having a picture but holding no photo is listed with no picture key', async () => {
    // haspic is just a flag on the tank row, so it can say "1" while no photo exists; the key has
    // to come from a real photo.
    await addTank({ name: 'marked', haspic: '1' });
    const listed = await fx.fish.fetchPets(filters(), true);
    expect(listed.map((t) => [t.name, t.pictureKey ?? null])).toEqual([['marked', null]]);
  });
});

// Without the molts' days-hungry column the newest-molt join and the per-tank molt read both fail; the
// per-tank maintenance read still runs, on the main page only.
async function withoutMoltDaysHungry() {
  const owned = await addTank({ name: 'owned' });
  const gone = await addTank({ name: 'gone', tlist_f2: 'deceased' });
  // Both tanks get the same molt and maintenance rows, so any difference between their listings
  // comes from the page they are on.
  for (const id of [owned, gone]) {
    await fx.fish.doRawQuery('INSERT INTO fish_Molting_History (fish_id, moltdate) VALUES (?, ?)', [id, '6']);
    for (const [date, notes] of [
      ['2', 'older'],
      ['9', 'newest'],
      ['4', 'middle'],
    ] as const)
      await fx.fish.doRawQuery('INSERT INTO fish_Maintenance_History (fish_id, date, notes) VALUES (?, ?, ?)', [id, date, notes]);
  }
  // The table and its rows stay, so only statements that name this column fail, and the
  // maintenance read can still succeed.
  await fx.fish.doRawQuery('ALTER TABLE fish_Molting_History DROP COLUMN dayshungry');
  return { owned, gone };
}

describe('the tank list when the one statement cannot run', () => {
  it('gives a main-page tank its newest maintenance alone and no molts when its molt read fails', async () => {
    const { owned } = await withoutMoltDaysHungry();
    const [main] = await fx.fish.fetchPets(filters(), true);
    // A molt dated 6 is stored, yet the failed read shows as an empty history and no last molt
    // date rather than as an error.
    expect([main?.id, main?.moltHistory, main?.lastMoltDate ?? null]).toEqual([owned, [], null]);
    // Of the three entries dated 2, 9 and 4, the fallback brings back just the one dated 9.
    expect(main?.maintenances.map((m) => [m.petId, m.date, m.notes])).toEqual([[owned, '9', 'newest']]);
  });

  it('gives a memorial tank neither molts nor maintenance', async () => {
    const { gone } = await withoutMoltDaysHungry();
    // Page 1 is the memorial page, where the deceased tank appears. It has a maintenance history
    // too, but the fallback does not read it there.
    const [memorial] = await fx.fish.fetchPets(filters({ inPage: 1 }), true);
    expect([memorial?.id, memorial?.moltHistory, memorial?.maintenances]).toEqual([gone, [], []]);
  });

  it('a failing egg-sac read leaves the tank listed without egg sacs', async () => {
    const id = await addTank({ name: 'mother' });
    await fx.fish.doRawQuery("INSERT INTO fish_Eggsac (fish_id, date_dropd, pull_status) VALUES (?, '4', 'egg_sac_status_with_mom')", [id]);
    // Drops one column and keeps the table, so pull_status can still be queried while reading the
    // full sac fails. This sac is with the mother and would otherwise be listed.
    await fx.fish.doRawQuery('ALTER TABLE fish_Eggsac DROP COLUMN num_slings_info');
    const listed = await fx.fish.fetchPets(filters(), true);
    expect(listed.map((t) => [t.name, t.hasEggsac, t.eggSacs])).toEqual([['mother', false, []]]);
  });
});

describe('the tank list when a read it needs fails', () => {
  // Kept: a list load that cannot read its tanks reports the failure, so the screen keeps its old
  // list and says so, instead of showing a keeper with tanks an empty collection.
  it('reports the failure when the one statement and its fallback both fail, never an empty list', async () => {
    await addTank({ name: 'kept' });
    // Here the whole table goes, which the fallback needs as well, so nothing is left to build the
    // list from. The rejection names the table.
    await fx.fish.doRawQuery('DROP TABLE fish_Eggsac');
    await expect(fx.fish.fetchPets(filters(), true)).rejects.toThrow(/fish_Eggsac/);
  });

  it('reports the failure of the feedings read, never an empty list', async () => {
    await addTank({ name: 'kept' });
    // Feedings have no fallback of the kind molts have: without this table the load is rejected
    // even though the tank row is still readable.
    await fx.fish.doRawQuery('DROP TABLE fish_Feed_New');
    await expect(fx.fish.fetchPets(filters(), true)).rejects.toThrow(/fish_Feed_New/);
  });

  it('fails when the settings it sorts and searches by cannot be read', async () => {
    await addTank({ name: 'kept' });
    // The settings are read through this other file, so closing it fails the load while the fish
    // file itself stays open.
    await fx.tarantula.close();
    await expect(fx.fish.fetchPets(filters(), true)).rejects.toThrow(/closed/);
  });
});
