/*
 * Covers edge cases of the search rows of both lists: labels with colons, a pet table that cannot
 * be read, and where suggestions and species choices come from. Each case prepares the store first
 * and then calls rowsOf, which loads the page and turns it into rows in one go. Nothing is drawn,
 * so the row objects are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import type { Database } from '../../../db';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { loadSearchPage, searchRows } from './search-rows';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists();
const t = (key: string) => `‹${key}›`;

type Key = 'reptile' | 'other';

/**
 * `translate` can be swapped so that a case may feed in labels of an awkward shape.
 */
async function rowsOf(key: Key, working: Filters, translate = t) {
  const store = seven.store(key);
  const page = await loadSearchPage(store, working, key);
  return searchRows({ category: key, captions: category(key).details.keys, working, settings: await store.fetchSettings(), ...page, translate });
}

/** Labels with colons in them, the way some languages write these two. */
const colons = (k: string) => (k === 'temperament' ? 'Temper: a:ment:' : k === 'life_stage' ? ':Life: stage:' : t(k));

describe('the reptile and other-pets searches beyond their row tables', () => {
  it.each<Key>(['reptile', 'other'])('%s: the temperament and life-stage labels lose every ": " and then every ":"', async (key) => {
    const rows = await rowsOf(key, new Filters(), colons);
    // The order of removal shows in the result: "Temper: a:ment:" first becomes "Tempera:ment:"
    // and then "Temperament". Removing the single colons first would leave a space inside the
    // word.
    expect(rows.filter((r) => ['searchTemperament', 'searchLifeStage'].includes(r.field)).map((r) => r.label)).toEqual(['Temperament ', 'Lifestage ']);
  });

  it.each<[Key, number]>([
    ['reptile', 18],
    ['other', 17],
  ])('%s: a page the store cannot read still shows its %i rows, without suggestions or species', async (key, count) => {
    const store = seven.store(key);
    // With a pet stored, empty suggestions can only come from the failed read and not from an
    // empty list.
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned' });
    const db = await (store as unknown as { getDatabaseInstance(): Promise<Database> }).getDatabaseInstance();
    // Renaming the table makes reads under its usual name fail, while the settings table stays
    // readable for rowsOf.
    await db.execute(`ALTER TABLE ${category(key).store.tables.pets} RENAME TO away`);
    const rows = await rowsOf(key, new Filters());
    expect([
      rows.length,
      ...['searchName', 'searchCommonName', 'searchGroup', 'searchReceivedFrom', 'searchGenus', 'searchSpecies'].map(
        (f) => rows.find((r) => r.field === f)?.control,
      ),
    ]).toEqual([
      count,
      { kind: 'typeahead', suggestions: [] },
      { kind: 'typeahead', suggestions: [] },
      { kind: 'typeahead', suggestions: [] },
      { kind: 'typeahead', suggestions: [] },
      { kind: 'choice', choices: [] },
      { kind: 'choice', choices: [] },
    ]);
  });

  it.each<Key>(['reptile', 'other'])('%s: suggestions cover every pet of the page and species only those used, whatever the list searches for', async (key) => {
    // This species is stored but no pet has it, so it must not turn up among the genus choices.
    await seven.store(key).insertSpecies(Object.assign(new Species(), { genus: 'Unused', species: 'three' }));
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned', tlist_f10: 'Shelf A' });
    await seven.addPet(key, { name: 'Bea', tlist_f2: 'owned', tlist_f10: 'Shelf B' });
    // Cy is deceased and not on the page that is loaded, so neither the name nor Shelf C may be
    // suggested.
    await seven.addPet(key, { name: 'Cy', tlist_f2: 'deceased', tlist_f10: 'Shelf C' });
    // The filters fit Ada alone; Bea and Shelf B among the suggestions show that the search itself
    // does not narrow them.
    const rows = await rowsOf(key, Object.assign(new Filters(), { searchName: 'Ada', searchGroup: 'Shelf A' }));
    expect(['searchName', 'searchGroup', 'searchGenus'].map((f) => rows.find((r) => r.field === f)?.control)).toEqual([
      { kind: 'typeahead', suggestions: ['Ada', 'Bea'] },
      { kind: 'typeahead', suggestions: ['Shelf A', 'Shelf B'] },
      // The helper's pets all use the species "Genus one"; "Unused" belongs to no pet.
      { kind: 'choice', choices: ['Genus'] },
    ]);
  });
});
