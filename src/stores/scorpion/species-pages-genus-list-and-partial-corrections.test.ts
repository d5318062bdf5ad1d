/*
 * Exercises the scorpion species catalogue through the composed app: the species offered on a list
 * page, the genus list, and corrections that arrive incomplete. Tests build their rows with the
 * helpers of open() and then compare either the store's answer or the raw species table. The
 * correction tests look at the table after each rejection, because a thrown error alone would not
 * show that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { filters } from '../../../test/category-store.test-helper';
import { composedAppHarness } from '../../../test/composition-harness';
import { Species } from '../category/records/species';

// The scorpion species catalogue on the composed app's file: which species each list page
// offers, the genus list, and server corrections that arrive without some of their values.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  // The country is Mexico in every stored species and Kenya in every correction, so a correction
  // that slipped through would show in the row. A null genus is allowed, for the genus list.
  const addSpecies = async (genus: string | null, species: string) =>
    store.insertSpecies(Object.assign(new Species(), { genus, species, country: 'Mexico', notes: 'n', type: 't', urtbris: 'u' }));
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  const rows = async () => store.doRawQuery('SELECT genus, species, country, notes, type, urtbris FROM scorpion_Species ORDER BY id');
  return { store, addSpecies, addPet, rows };
}

// one species per status, named after it; its one pet carries that status
const STATUSES: [string, string | null][] = [
  ['Nullus', null],
  ['Vacuus', ''],
  ['Owned', 'owned'],
  ['Special', 'special_care'],
  ['Loaned', 'on_breeding_loan'],
  ['Soon', 'coming_soon'],
  ['Wished', 'wishlist'],
  ['Sold', 'sold'],
  ['Died', 'died'],
];

describe('the scorpion species of a list page', () => {
  // A species belongs to a page through the status of its pets. Null, empty, owned, special care
  // and breeding loan share page 0, and page 7 answers the same. The expected lists are
  // alphabetical and not in the order of insertion.
  it.each([
    [0, ['Loaned', 'Nullus', 'Owned', 'Special', 'Vacuus']],
    [1, ['Died', 'Sold']],
    [2, ['Soon']],
    [3, ['Wished']],
    [7, ['Loaned', 'Nullus', 'Owned', 'Special', 'Vacuus']],
  ])('page %i lists the species of exactly its pets', async (inPage, genera) => {
    const { store, addSpecies, addPet } = await open();
    for (const [genus, status] of STATUSES) await addPet({ genus_id: String((await addSpecies(genus, 's')).id), tlist_f2: status });
    expect((await store.fetchSpeciesInPage(filters({ inPage }))).map((s) => s.genus)).toEqual(genera);
  });

  // The species are inserted against the expected order to prove the sorting. Hadrurus b has three
  // pets with an empty, a filled and a null common name, and the filled one has to win; Hadrurus a
  // has a null one only and stays without a name.
  it('lists a species of several pets once, by genus then species, with the common name of one of them', async () => {
    const { store, addSpecies, addPet } = await open();
    const b = await addSpecies('Hadrurus', 'b');
    const a = await addSpecies('Hadrurus', 'a');
    const c = await addSpecies('Buthus', 'c');
    for (const [sp, common] of [
      [b, ''],
      [b, 'Desert hairy'],
      [b, null],
      [a, null],
      [c, 'Fat tail'],
    ] as const)
      await addPet({ genus_id: String(sp.id), tlist_f8: common });
    expect((await store.fetchSpeciesInPage(filters({ inPage: 0 }))).map((s) => [s.genus, s.species, s.commonname ?? null])).toEqual([
      ['Buthus', 'c', 'Fat tail'],
      ['Hadrurus', 'a', null],
      ['Hadrurus', 'b', 'Desert hairy'],
    ]);
  });
});

describe('the scorpion genus list', () => {
  // The order is by character code, so 'A' comes before 'a' and 'a' before 'b'; SQLite puts null
  // in front of any text. Upper and lower case count as different genera, and the repeated 'b' and
  // 'A' appear once.
  it('gives each genus once, null and empty apart, capitals before lower case', async () => {
    const { store, addSpecies } = await open();
    for (const genus of ['b', 'A', 'a', '', null, 'b', 'A']) await addSpecies(genus, 's');
    expect((await store.fetchLookup('genus')).map((v) => v.value)).toEqual([null, '', 'A', 'a', 'b']);
  });
});

/**
 * A complete correction. It calls uhair what the species table stores as urtbris.
 */
const correction = (genus: string, species: string) => ({ genus, species, country: 'Kenya', notes: 'new notes', type: 'fossorial', uhair: 'flag' });

describe('a scorpion species correction missing a value', () => {
  // "undefined as never" gets past the type check and imitates a value missing at run time. The
  // computed key comes after the spread and so overwrites the good value.
  it.each([['genus'], ['species']] as const)('to add, without its %s, fails and stores nothing', async (field) => {
    const { store, rows } = await open();
    await expect(store.doAddNewSpecies({ ...correction('Parabuthus', 'villosus'), [field]: undefined as never })).rejects.toThrow(TypeError);
    expect(await rows()).toEqual([]);
  });

  it.each([['genus'], ['species']] as const)('without the old %s fails and changes nothing', async (field) => {
    const { store, addSpecies, rows } = await open();
    await addSpecies('Alpha', 'a');
    // Here the gap is in the names used to find the old row, while the correction itself is
    // complete.
    const from = { genus: 'Alpha', species: 'a', [field]: undefined as never };
    await expect(store.doUpdateSpecies(from, correction('Beta', 'b'))).rejects.toThrow(TypeError);
    expect((await rows()).map((r) => `${r['genus']} ${r['species']} ${r['country']}`)).toEqual(['Alpha a Mexico']);
  });

  // The old row exists and the new names are free, so the missing value is the sole reason to
  // fail; the row must not end up half renamed.
  it.each([['country'], ['notes'], ['type'], ['uhair']] as const)('to rename, without its %s, fails and leaves the row as it was', async (field) => {
    const { store, addSpecies, rows } = await open();
    await addSpecies('Alpha', 'a');
    await expect(store.doUpdateSpecies({ genus: 'Alpha', species: 'a' }, { ...correction('Beta', 'b'), [field]: undefined as never })).rejects.toThrow(
      TypeError,
    );
    expect((await rows()).map((r) => `${r['genus']} ${r['species']} ${r['country']}`)).toEqual(['Alpha a Mexico']);
  });

  // A correction comes from the maker's server: one missing a value is refused as a whole before
  // the catalogue is asked, also where its names are taken already and it would store nothing.
  it.each([['country'], ['notes'], ['type'], ['uhair']] as const)('without its %s fails even when the new names are taken already', async (field) => {
    const { store, addSpecies, rows } = await open();
    await addSpecies('Alpha', 'a');
    await addSpecies('Beta', 'b');
    const partial = { ...correction('Beta', 'b'), [field]: undefined as never };
    // Three ways to meet the taken name Beta b: renaming an existing species, renaming one that is
    // not stored, and adding it anew. Each has to throw and not return quietly.
    await expect(store.doUpdateSpecies({ genus: 'Alpha', species: 'a' }, partial)).rejects.toThrow(TypeError);
    await expect(store.doUpdateSpecies({ genus: 'Gamma', species: 'g' }, partial)).rejects.toThrow(TypeError);
    await expect(store.doAddNewSpecies(partial)).rejects.toThrow(TypeError);
    expect((await rows()).map((r) => `${r['genus']} ${r['species']} ${r['country']}`)).toEqual(['Alpha a Mexico', 'Beta b Mexico']);
  });
});
