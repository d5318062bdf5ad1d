/*
 * Exercises the kept lists of each category in the same rhythm: seeded stores one species and one
 * pet, pageReads fills what is kept, and a later pageReads shows whether it was reused or renewed.
 * The first read matters, since without it a write would be followed by a fresh read that proves
 * nothing. Writes arrive by different routes (store methods, a bare transaction, a replaced file),
 * and each has to make the kept lists give way.
 */
import { describe, expect, it, vi } from 'vitest';
import { allCategories, type CategoryKey } from '../../categories';
import type { FileCategoryStore } from './file-store';
import type { PetRecord } from './records/pet';
import { Species } from './records/species';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

// What every pet page reads of all pets (the catalogue with its names from the pets, the
// suggestion lists) is kept between reads; each write to the file must show at the next read.
const fx = usePetFolder(otherCategoryStores);
const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;
const keys = allCategories().map((d) => d.key);
/**
 * Only these categories are expected to take a species' common name and family from its pets, so
 * the last test runs for them alone.
 */
const linked = allCategories().filter((d) => d.store.speciesLink);

/** What a page reads: each species with its common name and family, and the group suggestions. */
async function pageReads(key: CategoryKey): Promise<{ species: (string | null)[][]; groups: (string | null)[] }> {
  // Reduced to plain arrays in the order given, so the comparisons below also check sorting.
  const species = (await store(key).fetchAllSpecies()).map((s) => [s.genus, s.commonname, s.family]);
  const groups = (await store(key).fetchLookup('groups')).map((v) => v.value);
  return { species, groups };
}

async function seeded(key: CategoryKey): Promise<{ speciesId: number; petId: number }> {
  const speciesId = (await store(key).insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'sp' }))).id as number;
  const db = await store(key).ctx.database();
  // Inserted straight through the database with only the columns the reads need. The species id is
  // stored as text, and tlist_f10 is the column the group suggestions come from.
  const petId = await db.insert(store(key).ctx.store.tables.pets, { name: 'p', tlist_f2: 'owned', genus_id: String(speciesId), tlist_f10: 'Rack A' });
  return { speciesId, petId };
}

describe('what a pet page reads of all pets', () => {
  it.each(keys)('%s: is read once while nothing is written, and a changed record given out is no one else’s', async (key) => {
    await seeded(key);
    const db = await store(key).ctx.database();
    await pageReads(key);
    const given = await store(key).fetchAllSpecies();
    // If the store gave out its own kept object, this change would turn up as the genus in the
    // next read instead of 'Alpha'.
    (given[0] as Species).genus = 'Changed by a page';
    // The spies go in after the lists are filled, so two further page reads must leave both counts
    // at 0.
    const reads = [vi.spyOn(db, 'rawQuery'), vi.spyOn(db, 'query')];
    const again = await pageReads(key);
    await pageReads(key);
    expect(reads.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    reads.forEach((spy) => spy.mockRestore());
    expect(again).toEqual({ species: [['Alpha', null, null]], groups: ['Rack A'] });
  });

  it.each(keys)('%s: shows every kind of write at the next read', async (key) => {
    const { speciesId, petId } = await seeded(key);
    await pageReads(key);

    // A single-column write of the store.
    await store(key).updatePetSingleColumn('tlist_f10', 'Rack B', 'id', String(petId));
    // The only pet left 'Rack A', so that name must disappear and not just be joined by the new
    // one.
    expect((await pageReads(key)).groups).toEqual(['Rack B']);

    // A statement of a transaction.
    const db = await store(key).ctx.database();
    const { pets, species } = store(key).ctx.store.tables;
    // This insert passes through no method of the store, so noticing it cannot depend on the
    // store's own write methods.
    await db.transaction((tx) => tx.insert(pets, { name: 'q', tlist_f2: 'owned', genus_id: String(speciesId), tlist_f10: 'Rack C' }));
    expect((await pageReads(key)).groups).toEqual(['Rack B', 'Rack C']);

    // A new species of the catalogue.
    await store(key).insertSpecies(Object.assign(new Species(), { genus: 'Beta', species: 'sp' }));
    expect((await pageReads(key)).species.map(([genus]) => genus)).toEqual(['Alpha', 'Beta']);

    // The file replaced while closed for a copy, as a restore does.
    await store(key).closeForCopy();
    const engine = fx.platform.sqlite;
    // A second handle on the same path edits the file while the store has it closed, so the
    // store's own connection never carries these updates. It is closed again before initDatabase
    // reopens the file.
    const swapped = await engine.open(db.path);
    await engine.exec(swapped, `UPDATE ${species} SET genus = 'Gamma' WHERE genus = 'Alpha'`);
    await engine.exec(swapped, `UPDATE ${pets} SET tlist_f10 = 'Rack D'`);
    await engine.close(swapped);
    await store(key).initDatabase();
    // 'Alpha' became 'Gamma' and now sorts behind 'Beta', and the two pets' racks, B and C,
    // collapse into one 'Rack D'.
    expect(await pageReads(key)).toEqual({
      species: [
        ['Beta', null, null],
        ['Gamma', null, null],
      ],
      groups: ['Rack D'],
    });
  });

  it.each(linked.map((d) => d.key))('%s: a pet given a common name and a family names its species at the next read', async (key) => {
    const { petId } = await seeded(key);
    // Reading here keeps the empty names and the empty suggestion list, so the two pet writes
    // below must displace both.
    expect((await pageReads(key)).species).toEqual([['Alpha', null, null]]);
    expect((await store(key).fetchLookup('commonNames')).map((v) => v.value)).toEqual([]);
    // The common name is held in tlist_f8 and the family in molting_hist, as the species row
    // expected below shows.
    await store(key).updatePetSingleColumn('tlist_f8', 'Pink toe', 'id', String(petId));
    await store(key).updatePetSingleColumn('molting_hist', 'Theraphosidae', 'id', String(petId));
    expect((await pageReads(key)).species).toEqual([['Alpha', 'Pink toe', 'Theraphosidae']]);
    expect((await store(key).fetchLookup('commonNames')).map((v) => v.value)).toEqual(['Pink toe']);
  });
});
