/*
 * Runs the duplicate clean-up and the catalogue checks through the main store of a category and
 * compares the stored rows afterwards. Each test fills the species and pet tables by raw SQL, so
 * ids and spellings are exactly those the test names, then calls the store method and reads the
 * tables back by SQL. Linked categories are checked through the pets' genus_id; fish are checked
 * through feeding plans and feedings, since a tank's genus_id holds something else.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../categories';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { AppStores } from '../app-stores';
import { readFeedingPlan } from '../fish/plan';

useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;

// Tests insert fixed ids into the same categories, so rows left by an earlier test would collide
// with them.
beforeEach(() => {
  stores = new AppStores();
});
afterEach(async () => {
  await stores.close();
});

const tables = (key: CategoryKey) => category(key).store.tables;
const run = async (key: CategoryKey, sql: string, args: (string | number)[] = []) => stores.main(key).doRawQuery(sql, args);

/** Species rows with the given ids and names. */
async function rows(key: CategoryKey, list: [number, string, string][]): Promise<void> {
  for (const [id, genus, species] of list) await run(key, `INSERT INTO ${tables(key).species} (id, genus, species) VALUES (?, ?, ?)`, [id, genus, species]);
}

/**
 * Sorted by id, so the expected lists don't depend on the order in which rows are stored.
 */
async function speciesIds(key: CategoryKey): Promise<number[]> {
  return (await run(key, `SELECT id FROM ${tables(key).species} ORDER BY id`)).map((row) => Number(row['id']));
}

/**
 * Keyed by pet name: two pets of one name would collapse into one entry, so each test gives its
 * pets distinct names. The links stay as read, which makes a number in place of a text fail the
 * comparison.
 */
async function petSpecies(key: CategoryKey): Promise<Record<string, unknown>> {
  return Object.fromEntries((await run(key, `SELECT name, genus_id FROM ${tables(key).pets} ORDER BY id`)).map((row) => [row['name'], row['genus_id']]));
}

const LINKED = CATEGORY_KEYS.filter((key) => category(key).store.speciesLink);

describe('the duplicate clean-up', () => {
  it.each(LINKED)('%s: keeps the lowest id of each exact group and moves the pets of the others to it', async (key) => {
    // Two groups interleave: 2, 7 and 11 are one, 4 and 9 the other. Row 5 differs by letter case
    // and row 10 by a trailing blank, so neither belongs to a group. The quote in the name would
    // break SQL that pasted names in as text.
    await rows(key, [
      [2, 'Grammostola', "pulchra's"],
      [4, 'Brachypelma', 'albiceps'],
      [5, 'brachypelma', 'albiceps'],
      [7, 'Grammostola', "pulchra's"],
      [9, 'Brachypelma', 'albiceps'],
      [10, 'Brachypelma', 'albiceps '],
      [11, 'Grammostola', "pulchra's"],
    ]);
    const pets: [string, string][] = [
      ['on 9', '9'],
      ['also on 9', '9'],
      ['on 4', '4'],
      ['on 7', '7'],
      ['on 11', '11'],
      ['on 5', '5'],
    ];
    // The clean-up moves pets of every status, so even deceased ones must follow their species.
    for (const [name, genusId] of pets)
      await run(key, `INSERT INTO ${tables(key).pets} (name, genus_id, tlist_f2) VALUES (?, ?, ?)`, [name, genusId, 'deceased']);
    // Removed are 7 and 11 (kept 2) and 9 (kept 4): three rows, not two groups.
    expect(await stores.main(key).cleanDuplicateSpecies()).toBe(3);
    expect(await speciesIds(key)).toEqual([2, 4, 5, 10]);
    expect(await petSpecies(key)).toEqual({ 'on 9': '4', 'also on 9': '4', 'on 4': '4', 'on 7': '2', 'on 11': '2', 'on 5': '5' });
  });

  it('fails as a whole: no row is deleted and no pet moved when a step fails', async () => {
    await rows('tarantula', [
      [1, 'A', 'a'],
      [2, 'A', 'a'],
      [3, 'B', 'b'],
      [4, 'B', 'b'],
    ]);
    // One pet on a removable row of each group, so a half-done merge shows up in the links as well
    // as in the species.
    await run('tarantula', `INSERT INTO ${tables('tarantula').pets} (name, genus_id) VALUES ('on 2', '2'), ('on 4', '4')`);
    // The second group's delete is refused.
    await run('tarantula', `CREATE TRIGGER refuse BEFORE DELETE ON ${tables('tarantula').species} WHEN OLD.id = 4 BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    // Pets are moved before the delete of their group, so 'on 4' already points at 3 when the
    // trigger aborts. Only the rollback of the whole transaction brings it back to '4'.
    await expect(stores.main('tarantula').cleanDuplicateSpecies()).rejects.toThrow('refused');
    expect(await speciesIds('tarantula')).toEqual([1, 2, 3, 4]);
    expect(await petSpecies('tarantula')).toEqual({ 'on 2': '2', 'on 4': '4' });
  });

  it("fish tanks keep their species: plans and feedings move to the kept row, the tanks' water range stays", async () => {
    const fish = tables('fish');
    await rows('fish', [
      [3, 'Betta', 'splendens'],
      [8, 'Betta', 'splendens'],
      [9, 'Danio', 'rerio'],
    ]);
    // Species 8 is the duplicate of 3 and carries a comment in cm; species 9 has no duplicate and
    // must pass through unchanged.
    const plan = JSON.stringify({
      same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
      species: [
        { species_id: '8', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: 'x' },
        { species_id: '9', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' },
      ],
    });
    await run('fish', `INSERT INTO ${fish.pets} (id, name, genus_id, tlist_f38) VALUES (1, 'Tank', '6.5-7.5', ?)`, [plan]);
    await run('fish', `INSERT INTO ${fish.feed} (fish_id, date_last_fed, species_id) VALUES (1, '1', '8'), (1, '2', '9')`);
    // True through the feeding alone, which is looked up before any plan is read.
    expect(await stores.main('fish').speciesInUse(8)).toBe(true);

    await stores.main('fish').cleanDuplicateSpecies();
    expect(await speciesIds('fish')).toEqual([3, 9]);
    const [tank] = await run('fish', `SELECT genus_id, tlist_f38 FROM ${fish.pets}`);
    // For a tank this column is a water range, so a clean-up that treated it as a species link
    // would damage it.
    expect(tank?.['genus_id']).toBe('6.5-7.5');
    // Only species_id is replaced in a plan entry; its other fields, such as cm, are carried over.
    expect(readFeedingPlan(tank?.['tlist_f38'] as string)?.species.map((s) => [s.species_id, s.cm])).toEqual([
      ['3', 'x'],
      ['9', ''],
    ]);
    expect((await run('fish', `SELECT species_id FROM ${fish.feed} ORDER BY date_last_fed`)).map((r) => r['species_id'])).toEqual(['3', '9']);
    // False needs both places repointed: a leftover 8 in either the feeding or the plan would
    // still count as use.
    expect(await stores.main('fish').speciesInUse(8)).toBe(false);
    expect(await stores.main('fish').speciesInUse(3)).toBe(true);
  });
});

describe('the species checks of the catalogue', () => {
  it('a species used only by a memorial or wishlist pet is in use; the name check ignores case and the row itself', async () => {
    await rows('reptile', [
      [1, 'Python', 'regius'],
      [2, "O'Shaughnessy", 'x'],
    ]);
    await run('reptile', `INSERT INTO ${tables('reptile').pets} (name, genus_id, tlist_f2) VALUES ('Old', '1', 'wishlist')`);
    const store = stores.main('reptile');
    expect([await store.speciesInUse(1), await store.speciesInUse(2)]).toEqual([true, false]);
    expect(await store.speciesNameTaken('PYTHON', 'Regius', null)).toBe(true);
    // Row 1 is the only match and is the one excepted, as when a species is saved under its own
    // name.
    expect(await store.speciesNameTaken('Python', 'regius', 1)).toBe(false);
    // Excepting row 1 doesn't hide row 2, which matches once case is folded.
    expect(await store.speciesNameTaken("o'shaughnessy", 'X', 1)).toBe(true);
    // Blanks count: the trailing one is not trimmed, so the name is a different one.
    expect(await store.speciesNameTaken('Python ', 'regius', null)).toBe(false);
  });
});
