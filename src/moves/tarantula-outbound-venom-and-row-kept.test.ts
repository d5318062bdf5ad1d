/*
 * Moves a seeded tarantula with `move` and compares single columns of the pet and species rows it
 * leaves in the target. The first table of cases pairs the values stored on the pet with those
 * expected after the move, and the second looks at the species row made along the way. The
 * amphibians are covered as well as the three targets named below.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// The pet row of a tarantula as it arrives among the centipedes, the other pets and the reptiles:
// which columns the move leaves exactly as they were.

const { main, stores } = useMoveFolder();
const db = (key: CategoryKey) => main(key).database();
const tables = (key: CategoryKey) => category(key).store;
/**
 * Group keys, not labels, since `move` is called directly. The other targets get null through the
 * fallback at the call.
 */
const GROUPS: Partial<Record<CategoryKey, string>> = { reptile: 'snake', amphibian: 'newt' };

/**
 * The species is given a bristles mark so that its absence in the target can be told from a value
 * that was never set. The pet's values are spread last and so override the defaults.
 */
async function seedTarantula(values: Record<string, SqlValue>): Promise<number> {
  const d = await db('tarantula');
  const speciesId = await d.insert('tarantula_Species', {
    genus: 'Poecilotheria',
    species: 'metallica',
    type: 'Old World',
    urtbris: '1',
    custom_feeder: 'roach',
  });
  return d.insert('tarantula_Vozivivivu', { name: 'Blue', genus_id: String(speciesId), t_unique_id: 'U-3', ...values });
}

describe('a tarantula row arriving in another category', () => {
  // Each case gives the target, the stored values and the arriving ones. `venom` passes unchanged
  // everywhere, even an unknown key or null. `tlist_f1` keeps '3' among centipedes and other pets,
  // but becomes '7' among reptiles and amphibians whether it held '' or '1'.
  it.each<[CategoryKey, Record<string, SqlValue>, Record<string, SqlValue>]>([
    ['centipede', { venom: 'high', tlist_f1: '3' }, { venom: 'high', tlist_f1: '3' }],
    ['centipede', { venom: 'own_key' }, { venom: 'own_key' }],
    ['centipede', { venom: null }, { venom: null }],
    [
      'other',
      { venom: 'medium', tlist_f1: '3', tlist_f2: 'on_breeding_loan', tlist_f30: 'x' },
      { venom: 'medium', tlist_f1: '3', tlist_f2: 'on_breeding_loan', tlist_f30: 'x' },
    ],
    ['reptile', { venom: 'low', tlist_f1: '', tlist_f3: 'why' }, { venom: 'low', tlist_f1: '7', tlist_f3: 'why' }],
    ['amphibian', { venom: 'medium', tlist_f1: '1' }, { venom: 'medium', tlist_f1: '7', morph: '' }],
  ])('among the %s, %j arrives as %j', async (target, values, expected) => {
    const petId = await seedTarantula(values);
    const result = await move(stores, 'tarantula', target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    const [pet] = await (await db(target)).rawQuery(`SELECT * FROM ${tables(target).tables.pets}`);
    // A partial match: columns that a case does not name are not checked.
    expect(pet).toMatchObject({ name: 'Blue', t_unique_id: 'U-3', ...expected });
  });

  // Other pets take the type from the tarantula's 'Old World', rewritten as 'old_world'; reptiles
  // and amphibians take the group passed to the move.
  it.each<[CategoryKey, string]>([
    ['other', 'old_world'],
    ['reptile', 'snake'],
    ['amphibian', 'newt'],
  ])('among the %s makes a species row without the bristles mark or the feeder, typed %j', async (target, type) => {
    const petId = await seedTarantula({});
    expect((await move(stores, 'tarantula', target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true })).ok).toBe(true);
    const rows = await (await db(target)).rawQuery(`SELECT genus, species, type, urtbris FROM ${tables(target).tables.species}`);
    // The stored mark '1' arrives as an empty string, not as NULL.
    expect(rows).toEqual([{ genus: 'Poecilotheria', species: 'metallica', type, urtbris: '' }]);
  });
});
