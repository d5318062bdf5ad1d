/*
 * Checks the genus and species choices a scorpion page builds while loading. Catalogue rows are
 * stored out of order, pets are attached to some of them by row id, and only then is the page
 * opened and its snapshot compared.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a scorpion page's genus and species choices as loaded", () => {
  it('offers each catalogue genus once in order, every row by genus then species, each with a common name a pet of it carries', async () => {
    const store = pages.stores.main('scorpion');
    const rows: Record<string, number> = {};
    for (const [genus, species] of [
      ['Pandinus', 'imperator'],
      ['Hadrurus', 'spadix'],
      ['Androctonus', 'australis'],
      ['Hadrurus', 'arizonensis'],
    ] as const) {
      // Keeps each row's id under "genus species", so the pets below can point to it; genus_id
      // takes the id as text.
      rows[`${genus} ${species}`] = (await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
    }
    // One pet of a species with no common name typed, and one with: the row takes the typed one.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'a', genus_id: String(rows['Pandinus imperator']), tlist_f8: '' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'b', genus_id: String(rows['Pandinus imperator']), tlist_f8: 'Emperor scorpion' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'c', genus_id: String(rows['Hadrurus spadix']), tlist_f8: '' }));
    // Opened last because the lists are read at load. The page's own species, Zeta last, joins the
    // catalogue and so appears in both lists.
    const { model } = await pages.open('scorpion', {}, {}, { genus: 'Zeta', species: 'last' });
    const s = model.getSnapshot();
    // Five rows give four genera, as the two Hadrurus rows share one entry.
    expect(s.genusList).toEqual(['Androctonus', 'Hadrurus', 'Pandinus', 'Zeta']);
    // Pet "c" has an empty common name, and its row must show none: "" would pass through ??
    // unchanged and fail against null.
    expect(s.allSpecies.map((r) => [r.genus, r.species, r.commonname ?? null])).toEqual([
      ['Androctonus', 'australis', null],
      ['Hadrurus', 'arizonensis', null],
      ['Hadrurus', 'spadix', null],
      ['Pandinus', 'imperator', 'Emperor scorpion'],
      ['Zeta', 'last', null],
    ]);
  });
});
