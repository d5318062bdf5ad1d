import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);
const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

/** [kind, table after the category name, date column] */
type Source = [string, string, string];
const SHARED: Source[] = [
  ['feed', '_Feed', 'date_last_fed'],
  ['molt', '_Molting_History', 'moltdate'],
  ['maintenance', '_Maintenance_History', 'date'],
  ['mating', '_Mating', 'date_mated'],
  ['eggsac', '_Eggsac', 'date_dropd'],
  ['spermweb', '_Spermweb', 'date_created'],
  ['log', '_Logs_History', 'date'],
];
const BODY: Source[] = [
  ['defecate', '_Defecate_History', 'date'],
  ['weight', '_Weight_History', 'date'],
  ['length', '_Length_History', 'date'],
  ['health', '_Health_History', 'date'],
  ['personal_injury', '_PersonalInjury_History', 'date'],
];
const TANK: Source[] = [
  ['feed', '_Feed_New', 'date_last_fed'],
  ...SHARED.slice(1),
  ['health', '_Health_History', 'date'],
  ['personal_injury', '_PersonalInjury_History', 'date'],
  ['water_test', '_WaterTest_History', 'date'],
];

/**
 * One record of each source for pet 4 and one for pet 9, dated newest first in statement order;
 * the last source's record is from 1999 (twelve digits), so a text order would put it last.
 */
async function oneOfEach(key: CategoryKey, sources: Source[]): Promise<void> {
  const db = await store(key).ctx.database();
  for (const [index, [, table, date]] of sources.entries()) {
    const when = index === sources.length - 1 ? '946684800000' : String(1_700_000_000_000 - index * 86_400_000);
    for (const pet of [4, 9]) await db.rawInsert(`INSERT INTO ${key}${table} (${key}_id, ${date}) VALUES (?, ?)`, [pet, when]);
  }
}

describe('the combined history of a pet', () => {
  it.each<[CategoryKey, Source[], string[]]>([
    ['tarantula', SHARED, ['log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
    ['scorpion', SHARED, ['log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
    ['centipede', SHARED, ['log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
    [
      'reptile',
      [...SHARED, ...BODY],
      ['personal_injury', 'health', 'length', 'weight', 'defecate', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed'],
    ],
    [
      'amphibian',
      [...SHARED, ...BODY],
      ['personal_injury', 'health', 'length', 'weight', 'defecate', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed'],
    ],
    [
      'other',
      [...SHARED, ...BODY],
      ['personal_injury', 'health', 'length', 'weight', 'defecate', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed'],
    ],
    ['fish', TANK, ['water_test', 'personal_injury', 'health', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
  ])('%s: every kind it keeps, of this pet only, oldest first', async (key, sources, kinds) => {
    await oneOfEach(key, sources);
    const rows = await store(key).fetchPetHistories(4);
    expect(rows.map((r) => r.actions)).toEqual(kinds);
    expect(await store(key).fetchPetHistories(5)).toEqual([]);
  });

  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['other', true],
    ['fish', false],
  ])('%s: an egg-sac row carries its egg sac: %s; unused columns carry their own names', async (key, withSac) => {
    const db = await store(key).ctx.database();
    await db.rawInsert(`INSERT INTO ${key}_Eggsac (${key}_id, date_dropd, pull_status, notes) VALUES (4, '1700000000000', 'pulled', 'big')`);
    const [row] = await store(key).fetchPetHistories(4);
    expect(row).toMatchObject({ actions: 'eggsac', date: '1700000000000', notes: 'big', act1: 'pulled', act2: 'act2', act3: 'act3' });
    expect(row?.eggSacDetails !== undefined && row.eggSacDetails !== null).toBe(withSac);
  });

  it.each<[CategoryKey, string]>([
    ['tarantula', '_Feed'],
    ['reptile', '_Feed'],
    ['fish', '_Feed_New'],
  ])('%s: a feeding carries its eaten flag as "1" or "0" and its empty act columns as ""', async (key, table) => {
    const db = await store(key).ctx.database();
    await db.rawInsert(
      `INSERT INTO ${key}${table} (${key}_id, date_last_fed, ate, notes, reason, amount) VALUES (4, '1700000000000', 1, 'Cricket', NULL, NULL), (4, '1700000000001', 0, NULL, 'premolt', '2')`,
    );
    const rows = await store(key).fetchPetHistories(4);
    expect(rows.map((r) => [r.actions, r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['feed', 'Cricket', '1', '', ''],
      ['feed', null, '0', 'premolt', '2'],
    ]);
  });
});
