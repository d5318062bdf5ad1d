/*
 * Seeds one pet per case through raw inserts into the source store, runs the move engine, and
 * reads the pet row back from the target database. The record dates and the pet's own dates all
 * differ, so the value that arrives tells which row it was taken from.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// The moved pet's mating and egg-sac dates are those of the records copied last, in the order the
// source gives them, not the latest date: two matings stored newest first must leave the older date.

const { stores, db } = useMoveFolder();
const tables = (key: CategoryKey) => category(key).store;
/**
 * Groups go with the two targets that sort species by group; the other targets get null in the
 * call to move.
 */
const GROUPS: Partial<Record<CategoryKey, string>> = { reptile: 'snake', amphibian: 'newt' };

describe('a pet with two matings and two egg sacs stored newest first', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['tarantula', 'other'],
    ['tarantula', 'reptile'],
    ['centipede', 'other'],
    ['centipede', 'reptile'],
    ['centipede', 'amphibian'],
    ['other', 'centipede'],
    ['other', 'tarantula'],
    ['other', 'reptile'],
    ['other', 'amphibian'],
  ])('moved from the %s to the %s holds the dates of the mating and sac copied last', async (source, target) => {
    const d = await db(source);
    const t = tables(source);
    const speciesId = await d.insert(t.tables.species, { genus: 'Lampropeltis', species: 'getula', type: 'terrestrial' });
    // The pet's own '1' dates match neither record, so a row copied across unchanged would show up
    // as '1'.
    const petId = await d.insert(t.tables.pets, { name: 'Ivy', genus_id: String(speciesId), datemated: '1', datedropegg: '1' });
    await d.insert(t.tables.mating, { [t.petIdColumn]: petId, date_mated: '5000', withwho: 'A', status: 'mating_status_success' });
    await d.insert(t.tables.mating, { [t.petIdColumn]: petId, date_mated: '4000', withwho: 'B', status: 'mating_status_failed' });
    await d.insert(t.tables.eggsac, { [t.petIdColumn]: petId, date_dropd: '7000', pull_status: 'egg_sac_status_pulled', pull_after_days: 30 });
    await d.insert(t.tables.eggsac, { [t.petIdColumn]: petId, date_dropd: '6000', pull_status: 'egg_sac_status_pulled', pull_after_days: 30 });

    const result = await move(stores, source, target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    const rows = await (await db(target)).rawQuery(`SELECT datemated, datedropegg FROM ${tables(target).tables.pets}`);
    // 4000 and 6000 belong to the second inserts; picking the latest date would give 5000 and
    // 7000. The query has no WHERE, so the match also proves that the target holds a single pet
    // row.
    expect(rows).toEqual([{ datemated: '4000', datedropegg: '6000' }]);
  });
});
