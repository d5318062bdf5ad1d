/*
 * Checks two results of moving a tarantula with one egg sac: the pull status the sac carries in
 * the target's table, and the column values of the new reptile row. A helper seeds species, pet
 * and sac in the tarantula file, then each test runs the move and reads the target file back with
 * SQL. The queries have no WHERE clause, so the tests rely on starting with empty target tables.
 */
import { describe, expect, it } from 'vitest';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// A tarantula's egg sacs and row arriving among the reptiles or the other pets: only the reptile
// clutch store rewrites the "with mom" status; the reptile row gets its own defaults.

const { stores, db } = useMoveFolder();

/**
 * Inserts in dependency order, since the pet needs the species id and the sac needs the pet id.
 * Fields in row are spread last, so they override the defaults or add columns to the pet.
 */
async function tarantulaWithSac(pullStatus: string, row: Record<string, string> = {}): Promise<number> {
  const d = await db('tarantula');
  const speciesId = await d.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', notes: '', type: 'terrestrial' });
  const petId = await d.insert('tarantula_Vozivivivu', { name: 'Rosie', genus_id: String(speciesId), venom: 'low', tlist_f1: '21', ...row });
  await d.insert('tarantula_Eggsac', { tarantula_id: petId, date_dropd: '3500', pull_after_days: 30, pull_status: pullStatus });
  return petId;
}

describe('the egg sac status of a tarantula moved out', () => {
  it.each<['reptile' | 'other', string, string]>([
    ['reptile', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['other', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['reptile', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['reptile', 'egg_sac_status_dried_eggs', 'egg_sac_status_dried_eggs'],
    ['reptile', 'egg_sac_status_abandoned', 'egg_sac_status_abandoned'],
    ['other', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
  ])('to the %s turns %j into %j', async (target, from, to) => {
    const petId = await tarantulaWithSac(from);
    // Only the reptile move is given a group; the move to the other pets passes null and still has
    // to succeed.
    const result = await move(stores, 'tarantula', target, petId, { group: target === 'reptile' ? 'lizard' : null, keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    const table = target === 'reptile' ? 'reptile_Eggsac' : 'other_Eggsac';
    expect(await (await db(target)).rawQuery(`SELECT pull_status, pull_after_days FROM ${table}`)).toEqual([{ pull_status: to, pull_after_days: 30 }]);
  });
});

describe('the row of a tarantula moved to the reptiles', () => {
  it('takes "7" days after a molt, empty parentage texts, no source or brumation, and keeps name, venom and unique id', async () => {
    // The helper stores tlist_f1 as '21', so the '7' expected below shows that the reptile row
    // gets its own value instead of a copy.
    const petId = await tarantulaWithSac('egg_sac_status_pulled', { t_unique_id: 'u-1', tlist_f2: 'owned', tlist_f34: 'custom' });
    expect((await move(stores, 'tarantula', 'reptile', petId, { group: 'lizard', keepLostAsLogs: true })).ok).toBe(true);
    const rows = await (
      await db('reptile')
    ).rawQuery(
      'SELECT name, venom, t_unique_id, tlist_f1, tlist_f2, tlist_f34, date_hatched, mother, father, morph, preferred_food, source, brumating, brumating_notes, brumating_more FROM reptile_Reptiles',
    );
    expect(rows).toEqual([
      {
        name: 'Rosie',
        venom: 'low',
        t_unique_id: 'u-1',
        tlist_f1: '7',
        tlist_f2: 'owned',
        tlist_f34: 'custom',
        date_hatched: '',
        mother: '',
        father: '',
        morph: '',
        preferred_food: '',
        source: null,
        brumating: null,
        brumating_notes: null,
        brumating_more: null,
      },
    ]);
    // The group passed to the move becomes the type of the new species row, replacing the seeded
    // 'terrestrial'.
    expect(await (await db('reptile')).rawQuery('SELECT type, urtbris FROM reptile_Species')).toEqual([{ type: 'lizard', urtbris: '' }]);
  });
});
