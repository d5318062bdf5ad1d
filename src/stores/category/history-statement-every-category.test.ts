/*
 * Checks the combined history statement for the categories beyond the tarantula, first as text and
 * then against real tables. The text part compares the kind, table and id column of each branch,
 * in order. The database part drops one table and expects the read to reject.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { generateHistoriesSql } from './history-rows';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const SHARED = ['feed', 'molt', 'maintenance', 'mating', 'eggsac', 'spermweb', 'log'];
const BODY = ['defecate', 'weight', 'length', 'health', 'personal_injury'];

describe('the branches of each category, in statement order', () => {
  it.each<[CategoryKey, string[]]>([
    ['scorpion', SHARED],
    ['centipede', SHARED],
    ['amphibian', [...SHARED, ...BODY]],
    ['other', [...SHARED, ...BODY]],
    ['fish', [...SHARED, 'health', 'personal_injury', 'water_test']],
  ])('%s', (category, kinds) => {
    const { sql } = generateHistoriesSql(category, 5);
    // The three groups capture the kind, its table and the id column, so a branch reading the
    // right table by another category's column fails. For scorpion the first triple is 'feed',
    // 'scorpion_Feed', 'scorpion_id'.
    expect([...sql.matchAll(/'([a-z_]+)' as actions FROM (\w+) WHERE (\w+) = /g)].map((m) => [m[1], m[2], m[3]])).toEqual(
      kinds.map((kind) => [kind, tableOf(category, kind), `${category}_id`]),
    );
  });
});

const TABLE: Record<string, string> = {
  feed: '_Feed',
  molt: '_Molting_History',
  maintenance: '_Maintenance_History',
  mating: '_Mating',
  eggsac: '_Eggsac',
  spermweb: '_Spermweb',
  log: '_Logs_History',
  defecate: '_Defecate_History',
  weight: '_Weight_History',
  length: '_Length_History',
  health: '_Health_History',
  personal_injury: '_PersonalInjury_History',
  water_test: '_WaterTest_History',
};

function tableOf(category: CategoryKey, kind: string): string {
  // The fish feed table is the one name that does not follow the category-plus-suffix pattern.
  return category === 'fish' && kind === 'feed' ? 'fish_Feed_New' : `${category}${TABLE[kind]}`;
}

const fx = usePetFolder(otherCategoryStores);
const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

describe('a history statement that cannot run', () => {
  it.each<CategoryKey>(['scorpion', 'reptile', 'fish'])('%s: the failure reaches the caller instead of an empty history', async (key) => {
    const db = await store(key).ctx.database();
    await db.rawInsert(`INSERT INTO ${key}_Molting_History (${key}_id, moltdate) VALUES (4, '1700000000000')`);
    // One missing table makes the whole UNION fail, although pet 4 still has a readable molt row.
    await db.execute(`DROP TABLE ${key}_Spermweb`);
    // The pattern looks for the dropped table's name, so a rejection for some unrelated reason
    // does not pass.
    await expect(store(key).fetchPetHistories(4)).rejects.toThrow(/Spermweb/);
  });
});
