/*
 * Checks what the amphibian catalogue answers once species and pets are linked, a pet pointing to
 * its species by the id kept as text in `genus_id`. Species are stored first, because their ids
 * are needed for the pets; the reads then derive common names and page membership from those pets.
 * The helpers compose the app anew at each call, so the tests also depend on rows written through
 * one composition being visible to the next.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import type { AmphibianDatabaseHelper } from './database-helper';
import { Amphibian } from './records';

// The amphibian catalogue as its page, the search dialog and the details page read it: which
// pet names a species, which statuses put a species on which list page, and what an edit writes.

const h = composedAppHarness(new Date(2026, 4, 20, 10, 0));

const open = async () => (await h.compose()).stores.byCategory.amphibian as AmphibianDatabaseHelper;

async function addSpecies(genus: string, species: string, fields: Partial<Species> = {}): Promise<number> {
  const store = await open();
  return (await store.insertSpecies(Object.assign(new Species(), { genus, species }, fields))).id as number;
}

async function addPet(fields: Partial<Amphibian>): Promise<number> {
  const store = await open();
  return (await store.insertPet(Object.assign(new Amphibian(), { name: 'Pet' }, fields))).id as number;
}

/**
 * The three reads share one expectation, so a change to how one of them finds the common name
 * shows up as a difference from the others. The filter text 'rhin' is lower case and still has to
 * find 'Rhinella'.
 */
const READS: [string, (store: AmphibianDatabaseHelper) => Promise<Species[]>][] = [
  ['the whole catalogue', (store) => store.fetchAllSpecies()],
  ['the genus filter', (store) => store.filterSpeciesFromGenus('rhin')],
  ['the species of the main page', (store) => store.fetchSpeciesInPage(new Filters())],
];

describe('the common name of an amphibian species', () => {
  it.each(READS)('in %s is that of the first stored pet with a name, past an unnamed one', async (_, read) => {
    const toad = await addSpecies('Rhinella', 'marina');
    // The empty name is stored first and a second usable name after 'Cane toad', so taking simply
    // the first pet or the last named one would fail.
    await addPet({ genus_id: String(toad), tlist_f8: '' });
    await addPet({ genus_id: String(toad), tlist_f8: 'Cane toad' });
    await addPet({ genus_id: String(toad), tlist_f8: 'Marine toad' });
    await addPet({ genus_id: String(toad), tlist_f8: null });
    const found = await read(await open());
    expect(found.map((s) => [s.genus, s.species, s.commonname])).toEqual([['Rhinella', 'marina', 'Cane toad']]);
  });

  it('is no column of the catalogue: an edit writes the six texts and the name still comes from the pets', async () => {
    const store = await open();
    const toad = await addSpecies('Rhinella', 'marina', { country: 'BR', notes: 'old', type: 'toad', urtbris: 'x' });
    await addPet({ genus_id: String(toad), tlist_f8: 'Cane toad' });
    const [listed] = await store.fetchAllSpecies();
    // `type` is left out of the changes and must come through as 'toad'. The apostrophe in the
    // note must be stored unchanged, and a null country must stay null while `urtbris` becomes ''.
    await store.updateSpecies(Object.assign(listed!, { species: 'horribilis', country: null, notes: "keeper's note", urtbris: '', commonname: 'Typed name' }));
    // Selecting every column shows that 'Typed name' was not stored anywhere in the row.
    expect(await store.doRawQuery('SELECT * FROM amphibian_Species')).toEqual([
      { id: toad, genus: 'Rhinella', species: 'horribilis', country: null, notes: "keeper's note", type: 'toad', urtbris: '' },
    ]);
    expect((await store.fetchAllSpecies()).map((s) => s.commonname)).toEqual(['Cane toad']);
  });
});

// One species per status, so each page's list shows which statuses it counts.
const STATUSES: [string, string | null][] = [
  ['Anaxyrus a', null],
  ['Bombina b', ''],
  ['Ceratophrys c', 'owned'],
  ['Dendrobates d', 'special_care'],
  ['Epipedobates e', 'on_breeding_loan'],
  ['Fejervarya f', 'coming_soon'],
  ['Gastrotheca g', 'wishlist'],
  ['Hyla h', 'deceased'],
  ['Ichthyosaura i', 'Owned'],
];

describe('the species of one amphibian list page', () => {
  it.each([
    [0, ['Anaxyrus a', 'Bombina b', 'Ceratophrys c', 'Dendrobates d', 'Epipedobates e']],
    [1, ['Hyla h', 'Ichthyosaura i']],
    [2, ['Fejervarya f']],
    [3, ['Gastrotheca g']],
  ])('page %i lists the species its statuses put there, a status in other letter case as memorial', async (inPage, expected) => {
    // All nine species are stored for each page number, so a page must also leave out the ones
    // belonging elsewhere. A null or empty status counts for page 0, while 'Owned' does not match
    // 'owned' and lands on page 1 beside 'deceased'.
    for (const [name, status] of STATUSES) {
      const [genus, species] = name.split(' ');
      await addPet({ genus_id: String(await addSpecies(genus!, species!)), tlist_f2: status });
    }
    const page = await (await open()).fetchSpeciesInPage(Object.assign(new Filters(), { inPage }));
    expect(page.map((s) => `${s.genus} ${s.species}`)).toEqual(expected);
  });

  it('lists a species on each page one of its pets is on, once there, with the name of any of its pets', async () => {
    const frog = await addSpecies('Hyla', 'arborea');
    await addPet({ genus_id: String(frog), tlist_f2: 'wishlist', tlist_f8: '' });
    await addPet({ genus_id: String(frog), tlist_f2: 'owned', tlist_f8: 'Tree frog' });
    await addPet({ genus_id: String(frog), tlist_f2: 'owned' });
    const store = await open();
    const page = async (inPage: number) => (await store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage }))).map((s) => [s.id, s.commonname]);
    // Two owned pets still give one entry on page 0. Page 3 is reached through the wishlist pet,
    // whose own name is empty, yet it shows 'Tree frog' from an owned pet: the page filter decides
    // whether the species is listed, not which pets may name it. No pet is 'coming_soon', so page
    // 2 is empty.
    expect([await page(0), await page(3), await page(2)]).toEqual([[[frog, 'Tree frog']], [[frog, 'Tree frog']], []]);
  });
});
