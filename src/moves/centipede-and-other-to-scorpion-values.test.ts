/*
 * Checks how single values are translated when a centipede or an other pet changes category. Table
 * and column names come from the category definitions through `store`, so the same helpers serve
 * every source and target. `movedPet` seeds, moves and returns the row that arrived, and the venom
 * and habitat tables compare one field of it with the expected value. The egg sac test seeds its
 * own record and so calls `seedPet` and `move` itself.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// The values a centipede or an other pet changes on its way into the scorpions (and, for the
// centipede, keeps on its way to the tarantulas): the corners the wider move tests leave out.

const { stores, db } = useMoveFolder();
const store = (key: CategoryKey) => category(key).store;

/**
 * `values` comes last, so a test's own columns win over the defaults. The species must exist
 * before the pet can carry its id.
 */
async function seedPet(key: CategoryKey, values: Record<string, SqlValue>): Promise<number> {
  const d = await db(key);
  const speciesId = await d.insert(store(key).tables.species, { genus: 'Scolopendra', species: 'heros', type: 'desert' });
  return d.insert(store(key).tables.pets, { name: 'Ivy', genus_id: String(speciesId), ...values });
}

/**
 * Takes the first row of the target's pets table, which is the moved pet only while that table was
 * empty before. Call it once per test.
 */
async function movedPet(source: CategoryKey, target: CategoryKey, values: Record<string, SqlValue>): Promise<Record<string, SqlValue>> {
  const petId = await seedPet(source, values);
  expect((await move(stores, source, target, petId, { group: null, keepLostAsLogs: true })).ok).toBe(true);
  const [row] = await (await db(target)).rawQuery(`SELECT * FROM ${store(target).tables.pets}`);
  return row!;
}

describe('the venom of a pet arriving among the scorpions', () => {
  // `low`, `medium` and `high` become levels one, three and four. Not applicable, empty and null
  // land on level four as well, so an unknown venom arrives at the same level as `high`.
  it.each<[CategoryKey, SqlValue, string]>([
    ['centipede', 'low', 'scorp_venom_level_one'],
    ['centipede', 'medium', 'scorp_venom_level_three'],
    ['centipede', 'high', 'scorp_venom_level_four'],
    ['centipede', 'not_applicable', 'scorp_venom_level_four'],
    ['centipede', '', 'scorp_venom_level_four'],
    ['centipede', null, 'scorp_venom_level_four'],
    ['other', 'not_applicable', 'scorp_venom_level_four'],
    ['other', '', 'scorp_venom_level_four'],
    ['other', null, 'scorp_venom_level_four'],
  ])('from the %s, %j becomes %s', async (source, venom, expected) => {
    expect((await movedPet(source, 'scorpion', { venom }))['venom']).toBe(expected);
  });

  // The translation belongs to the scorpion target, not to the centipede source: here even the
  // empty string is kept.
  it.each<SqlValue>(['low', 'high', 'not_applicable', ''])('from the centipedes to the tarantulas stays %j', async (venom) => {
    expect((await movedPet('centipede', 'tarantula', { venom }))['venom']).toBe(venom);
  });
});

describe('the habitat of an other pet arriving among the scorpions', () => {
  // The two water habitats become `terrestrial`; the other four keep their value.
  it.each<[string, string]>([
    ['aquatic', 'terrestrial'],
    ['semi_aquatic', 'terrestrial'],
    ['semi_terrestrial', 'semi_terrestrial'],
    ['arboreal', 'arboreal'],
    ['terrestrial', 'terrestrial'],
    ['fossorial', 'fossorial'],
  ])('%s arrives as %s, and the rest of the row as it was', async (type, expected) => {
    // The extra columns hold values of their own, so a habitat change that disturbed its
    // neighbours would show.
    const row = await movedPet('other', 'scorpion', { type, tlist_f1: '3', tlist_f2: 'sold', t_unique_id: 'U-9', temperament: 'calm' });
    expect(row).toMatchObject({ type: expected, tlist_f1: '3', tlist_f2: 'sold', t_unique_id: 'U-9', temperament: 'calm', name: 'Ivy' });
  });
});

describe('an egg sac a centipede or an other pet brings along', () => {
  // Only a pulled sac that goes to the scorpions gets a status of its own,
  // `egg_sac_status_pulled_scorpion`. The same sac among the tarantulas, and a sac with the mother
  // in either place, reads back as it was stored.
  it.each<[CategoryKey, CategoryKey, string, string]>([
    ['centipede', 'scorpion', 'egg_sac_status_pulled', 'egg_sac_status_pulled_scorpion'],
    ['centipede', 'scorpion', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['centipede', 'tarantula', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['centipede', 'tarantula', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['other', 'scorpion', 'egg_sac_status_pulled', 'egg_sac_status_pulled_scorpion'],
    ['other', 'scorpion', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
  ])('from the %s to the %s with %s reads back %s', async (source, target, status, expected) => {
    const petId = await seedPet(source, {});
    // The column that links a record to its pet is named differently in each source, hence the
    // computed key in the insert.
    const { tables, petIdColumn } = store(source);
    await (await db(source)).insert(tables.eggsac, { [petIdColumn]: petId, date_dropd: '2200', pull_after_days: 30, pull_status: status, notes: 'n' });
    expect((await move(stores, source, target, petId, { group: null, keepLostAsLogs: true })).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT pull_status FROM ${store(target).tables.eggsac}`)).toEqual([{ pull_status: expected }]);
  });
});
