import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

// A sac table that lost a column (a file another hand wrote) fails the statements that read
// the sacs whole; the page is still listed, its mothers without sacs.
const fx = usePetFolder(otherCategoryStores);

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

/** A mother with a sac still with her, a pet without sacs and a memorial pet; then the sacs lose `num_slings_info`. */
async function mothersOverDamagedSacs(key: CategoryKey): Promise<void> {
  const db = await store(key).ctx.database();
  const { tables, petIdColumn } = store(key).ctx.store;
  await db.rawInsert(`INSERT INTO ${tables.species} (id, genus, species) VALUES (1, 'Genus', 'species')`);
  for (const [id, name, status] of [
    [1, 'Mother', 'owned'],
    [2, 'Other', 'owned'],
    [3, 'Gone', 'deceased'],
  ] as const) {
    await db.rawInsert(`INSERT INTO ${tables.pets} (id, name, genus_id, tlist_f2) VALUES (?, ?, '1', ?)`, [id, name, status]);
  }
  await db.rawInsert(`INSERT INTO ${tables.eggsac} (${petIdColumn}, date_dropd, pull_status) VALUES (1, '1700000000000', 'egg_sac_status_with_mom')`);
  await db.rawQuery(`ALTER TABLE ${tables.eggsac} DROP COLUMN num_slings_info`);
}

describe('a page whose egg sacs cannot be read', () => {
  it.each(SEVEN)('%s: the main page lists every pet, the mother without sacs; the memorial page is unchanged', async (key) => {
    await mothersOverDamagedSacs(key);
    const main = await store(key).fetchPets(new Filters(), false);
    // in the page's default order, whatever it is
    expect(main.map((p) => [p.name, p.hasEggsac, p.eggSacs]).toSorted()).toEqual([
      ['Mother', false, []],
      ['Other', false, []],
    ]);
    const memorial = await store(key).fetchPets(Object.assign(new Filters(), { inPage: 1 }), false);
    expect(memorial.map((p) => p.name)).toEqual(['Gone']);
  });

  it.each(SEVEN)('%s: the due checks still read the main page', async (key) => {
    await mothersOverDamagedSacs(key);
    const due = await store(key).fetchDuePets(new Filters());
    expect(due.map((p) => [p.id, p.hasEggsac]).toSorted()).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  it.each(SEVEN)('%s: without the sac table the page still fails, never an empty collection', async (key) => {
    await mothersOverDamagedSacs(key);
    const db = await store(key).ctx.database();
    await db.rawQuery(`DROP TABLE ${store(key).ctx.store.tables.eggsac}`);
    await expect(store(key).fetchPets(new Filters(), false)).rejects.toThrow(/Eggsac/);
  });
});
