/*
 * Each case seeds a species and a pet in the source, calls `move` directly and reads the target's
 * tables back. One group checks how the clutch status is translated for the target, the other
 * whether an existing catalogue row is reused or a new one is made, and with which values. A
 * matching row has to be inserted before the move, since that is when the catalogue is searched.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { Database } from '../db';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// What a scorpion or a tarantula brings along into each target: clutch statuses and the catalogue row it finds.

const { main, stores } = useMoveFolder();
const db = (key: CategoryKey): Promise<Database> => main(key).database();
const tables = (key: CategoryKey) => category(key).store;
/**
 * Targets missing here take no group, and the calls below pass null for them.
 */
const GROUPS: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'toad' };

/**
 * The overrides are spread last, so they win over the defaults. The quote in the default genus
 * would break any SQL that pasted the name into its text.
 */
async function seed(key: CategoryKey, species: Record<string, string> = {}): Promise<number> {
  const d = await db(key);
  const speciesId = await d.insert(tables(key).tables.species, { genus: "Par'abuthus", species: 'Transvaalicus', type: 'Desert', ...species });
  return d.insert(tables(key).tables.pets, { name: 'Ivy', genus_id: String(speciesId), t_unique_id: 'U-9' });
}

describe('an egg sac moved out of the scorpions or the tarantulas', () => {
  // Two statuses change on the way. The scorpions' own pulled status loses its suffix in the
  // targets listed, and 'with mom' gets a reptile variant when moved to the reptiles but stays as
  // it is elsewhere.
  it.each<[CategoryKey, CategoryKey, string, string]>([
    ['scorpion', 'reptile', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['scorpion', 'reptile', 'egg_sac_status_pulled_scorpion', 'egg_sac_status_pulled'],
    ['scorpion', 'centipede', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['scorpion', 'centipede', 'egg_sac_status_pulled_scorpion', 'egg_sac_status_pulled'],
    ['scorpion', 'other', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['scorpion', 'other', 'egg_sac_status_pulled_scorpion', 'egg_sac_status_pulled'],
    ['scorpion', 'tarantula', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['tarantula', 'scorpion', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['tarantula', 'centipede', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['tarantula', 'reptile', 'egg_sac_status_abandoned', 'egg_sac_status_abandoned'],
    ['tarantula', 'other', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
  ])('from the %s to the %s: %s arrives as %s, with its other columns', async (source, target, status, arrives) => {
    const petId = await seed(source);
    const s = tables(source);
    await (
      await db(source)
    ).insert(s.tables.eggsac, {
      [s.petIdColumn]: petId,
      date_dropd: '4000',
      pull_after_days: 30,
      pull_status: status,
      num_slings_info: '12',
      status: 'good',
      notes: 'n',
    });
    const result = await move(stores, source, target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    const rows = await (await db(target)).rawQuery(`SELECT * FROM ${tables(target).tables.eggsac}`);
    // `toMatchObject` ignores further columns such as the ids, but the array length must still
    // match, so a second sac would fail.
    expect(rows).toMatchObject([{ date_dropd: '4000', pull_after_days: 30, pull_status: arrives, num_slings_info: '12', status: 'good', notes: 'n' }]);
  });
});

describe('the catalogue row a moved scorpion or tarantula finds', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'tarantula'],
    ['scorpion', 'centipede'],
    ['scorpion', 'other'],
    ['scorpion', 'reptile'],
    ['tarantula', 'centipede'],
    ['tarantula', 'other'],
    ['tarantula', 'reptile'],
  ])('from the %s to the %s is the one that differs only in letter case, a quote in its genus; nothing is added', async (source, target) => {
    // The case differs both ways, an upper-case genus and a lower-case species against the seeded
    // "Par'abuthus" and 'Transvaalicus', so folding one name alone would not find the row.
    const there = await (await db(target)).insert(tables(target).tables.species, { genus: "PAR'ABUTHUS", species: 'transvaalicus', type: 'snake' });
    const petId = await seed(source);
    // An empty group would fail a species that had to be made: found, the group is not looked at.
    const result = await move(stores, source, target, petId, { group: '', keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    const species = await (await db(target)).rawQuery(`SELECT id FROM ${tables(target).tables.species}`);
    const [pet] = await (await db(target)).rawQuery(`SELECT genus_id FROM ${tables(target).tables.pets}`);
    // A single id in the catalogue shows that no row was added, and the pet must point to it, with
    // the id stored as text.
    expect({ species, genus: pet?.['genus_id'] }).toEqual({ species: [{ id: there }], genus: String(there) });
  });

  // For targets without groups the type is the source's in lower case, 'Desert' becoming 'desert';
  // for the reptiles it is the chosen group, 'lizard'. The empty genus becomes a single space.
  it.each<[CategoryKey, CategoryKey, Record<string, unknown>]>([
    ['scorpion', 'tarantula', { genus: ' ', species: 'x', type: 'desert', urtbris: '', custom_feeder: '' }],
    ['scorpion', 'reptile', { genus: ' ', species: 'x', type: 'lizard', urtbris: '' }],
    ['tarantula', 'other', { genus: ' ', species: 'x', type: 'desert', urtbris: '' }],
  ])('from the %s to the %s, made from an empty genus, is " " and leaves the bristles mark behind', async (source, target, expected) => {
    // The mark is set to 'yes' in the source so that the empty `urtbris` expected in the target
    // proves it was dropped and not merely absent.
    const petId = await seed(source, { genus: '', species: 'x', urtbris: 'yes' });
    const result = await move(stores, source, target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT * FROM ${tables(target).tables.species}`)).toMatchObject([expected]);
  });
});
