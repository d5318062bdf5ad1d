/*
 * Checks that a pet found by name carries the same histories as on the main page. `seed` gives two
 * pets rows on equal dates in the same tables, so a read that mixes up pets or settles a tie
 * differently shows up as a different record. Each test reads the full list and the search from
 * one seeding and compares the whole pet, then its molt and maintenance notes.
 */
import { describe, expect, it } from 'vitest';
import { allCategories, type CategoryKey } from '../../categories';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);

const store = (key: CategoryKey) => fx[key] as unknown as FileCategoryStore<PetRecord>;
const keys = allCategories().map((d) => d.key);
const DAY = 86_400_000;
const NOW = new Date(2026, 2, 10, 12, 0).getTime();

/**
 * "Searched" and "Other" share a history table with rows on equal dates: molts (the one entered
 * first is the newest), maintenance and meals (the one entered last is), a sac with the mother.
 */
async function seed(key: CategoryKey): Promise<number> {
  const { tables, petIdColumn } = store(key).ctx.store;
  const db = await store(key).ctx.database();
  const searched = await db.insert(tables.pets, { name: 'Searched', tlist_f2: 'owned', tlist_f7: 'adult' });
  const other = await db.insert(tables.pets, { name: 'Other', tlist_f2: 'owned', tlist_f7: 'adult' });
  // The other pet's rows are entered both before and after the searched one's. Taking the first or
  // last row of a date without regard to the pet would therefore pick a row of the wrong pet.
  for (const pet of [other, searched, other]) {
    const row = { [petIdColumn]: pet };
    await db.insert(tables.molt, { ...row, moltdate: String(NOW - 90 * DAY), notes: 'older' });
    await db.insert(tables.molt, { ...row, moltdate: String(NOW - 10 * DAY), notes: 'first of the day' });
    // Of the three molts two are listed: this one shares its date with the row above and gives way
    // to it, while for maintenance and meals the later row wins.
    await db.insert(tables.molt, { ...row, moltdate: String(NOW - 10 * DAY), notes: 'later of the day' });
    await db.insert(tables.maintenance, { ...row, date: String(NOW - 5 * DAY), notes: 'first of the day' });
    await db.insert(tables.maintenance, { ...row, date: String(NOW - 5 * DAY), notes: 'later of the day' });
    await db.insert(tables.feed, { ...row, date_last_fed: String(NOW - 2 * DAY), notes: 'Cricket', ate: 1, amount: '1', reason: 'first of the day' });
    await db.insert(tables.feed, { ...row, date_last_fed: String(NOW - 2 * DAY), notes: 'Cricket', ate: 1, amount: '1', reason: 'later of the day' });
    await db.insert(tables.eggsac, { ...row, date_dropd: String(NOW - 20 * DAY), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' });
    await db.insert(tables.spermweb, { ...row, date_created: String(NOW - 3 * DAY) });
  }
  return searched;
}

describe('a search', () => {
  it.each(keys)('%s: completes the pets it finds as the main page does', async (key) => {
    const searched = await seed(key);
    const main = await store(key).fetchPets(new Filters(), true);
    // 'Search' is just the start of 'Searched', so the match is on part of the name, and 'Other'
    // must stay out.
    const found = await store(key).fetchPets(Object.assign(new Filters(), { searchName: 'Search' }), true);

    expect(found.map((pet) => pet.id)).toEqual([searched]);
    // Compares every field, so a history completed on the main page but not in a search fails
    // here.
    expect(found[0]).toEqual(main.find((pet) => pet.id === searched));
    // A tank's listed molts keep only their id and date.
    expect(found[0]?.moltHistory.map((molt) => molt.notes)).toEqual(key === 'fish' ? [null, null] : ['first of the day', 'older']);
    // Both maintenance rows share a date, and just the one entered last is listed.
    expect(found[0]?.maintenances.map((record) => record.notes)).toEqual(['later of the day']);
  });
});
