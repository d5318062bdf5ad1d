/*
 * Drives the reptile store through its species reads, existence counts, corrections and seller
 * calls, and compares the answers with rows written earlier in the same test. The helpers compose
 * the app again on each call, so they rely on repeated compositions within a test reaching the
 * same data, while a new test starts from empty tables. Species ids tie the rows together: a pet
 * keeps its species' id as text in genus_id, and a page's species follow from the tlist_f2 status
 * of the pets that point at them.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { Reptile } from '../reptile/records';
import { newSeller } from '../appwide/sellers';

// The reptile catalogue as the species list, the search dialog and the server's corrections read
// and write it, on the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const open = async () => (await harness.compose()).stores.byCategory.reptile;
const addSpecies = async (genus: string, species: string) =>
  (await (await open()).insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
/**
 * The caller's fields are assigned last, so they override the default name.
 */
const addPet = async (fields: Partial<Reptile>) => (await (await open()).insertPet(Object.assign(new Reptile(), { name: 'Pet' }, fields))).id as number;
const names = (list: Species[]) => list.map((s) => `${s.genus} ${s.species}`);
/**
 * Reads the table directly instead of through the store's species readers, and by id, so index 0
 * is the species inserted first.
 */
const catalogue = async () => (await open()).doRawQuery('SELECT id, genus, species, country, notes, type, urtbris FROM reptile_Species ORDER BY id');

describe('reptile species of a list page', () => {
  // one species per status, named after it, each with one pet of that status
  const STATUSES: [string, string | null][] = [
    ['Unset', null],
    ['Empty', ''],
    ['Owned', 'owned'],
    ['Care', 'special_care'],
    ['Loan', 'on_breeding_loan'],
    ['Soon', 'coming_soon'],
    ['Wish', 'wishlist'],
    ['Dead', 'deceased'],
    ['Sold', 'sold'],
  ];
  // Already in genus order, as the list must answer it. A null and an empty status count as the
  // main page, next to owned, special care and breeding loan.
  const MAIN = ['Care', 'Empty', 'Loan', 'Owned', 'Unset'];

  // Page 4 takes in all nine statuses. The codes 7 and -1 stand for no page of their own and must
  // fall back to the main page's species.
  it.each([
    [0, MAIN],
    [1, ['Dead', 'Sold']],
    [2, ['Soon']],
    [3, ['Wish']],
    [4, ['Care', 'Dead', 'Empty', 'Loan', 'Owned', 'Sold', 'Soon', 'Unset', 'Wish']],
    [7, MAIN],
    [-1, MAIN],
  ])('page %i lists the species of its pets once, by genus', async (inPage, genera) => {
    // Two pets share each species, so a read that answered one row per pet would list every genus
    // twice.
    for (const [genus, status] of STATUSES) {
      const id = await addSpecies(genus, 'x');
      await addPet({ genus_id: String(id), tlist_f2: status });
      await addPet({ genus_id: String(id), tlist_f2: status });
    }
    // Has no pet, so it must be missing even from page 4. Its name would sort first, ahead of
    // Care, if species without pets got in.
    await addSpecies('Aaunused', 'x');
    const store = await open();
    const listed = await store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage }));
    expect(listed.map((s) => s.genus)).toEqual(genera);
  });

  it('orders the full list and a page by genus then species in text order, the genus filter by species only', async () => {
    const store = await open();
    for (const [genus, species] of [
      ['Python', 'regius'],
      ['Pogona', 'vitticeps'],
      ['Python', 'Anchietae'],
      ['pogona', 'barbata'],
    ] as const)
      await addPet({ genus_id: String(await addSpecies(genus, species)) });
    // Text order puts capitals before small letters, so "pogona" comes after "Python" and
    // "Anchietae" before "regius".
    const byGenus = ['Pogona vitticeps', 'Python Anchietae', 'Python regius', 'pogona barbata'];
    expect(names(await store.fetchAllSpecies())).toEqual(byGenus);
    expect(names(await store.fetchSpeciesInPage(new Filters()))).toEqual(byGenus);
    // The capital P also finds "pogona", so matching ignores case. The genus plays no part in the
    // order: Anchietae, barbata, regius, vitticeps.
    expect(names(await store.filterSpeciesFromGenus('P'))).toEqual(['Python Anchietae', 'pogona barbata', 'Python regius', 'Pogona vitticeps']);
  });

  // A search text matches as typed: "%" and "_" stand for themselves, never for any text.
  it('matches a percent sign or an underscore in the genus filter only as itself', async () => {
    await addSpecies('Pogona', 'vitticeps');
    await addSpecies('Python', 'regius');
    await addSpecies('P_gmy', 'minor');
    const store = await open();
    // As a wildcard the underscore would let "p_g" fit the start of "Pogona" too.
    expect((await store.filterSpeciesFromGenus('p_g')).map((s) => s.genus)).toEqual(['P_gmy']);
    // As a wildcard the percent sign would find "Python"; taken literally, no genus here contains
    // it.
    expect((await store.filterSpeciesFromGenus('p%n')).map((s) => s.genus)).toEqual([]);
  });
});

describe('reptile catalogue failures', () => {
  it('answers an empty list for the full list and a page when the catalogue cannot be read, and fails the other reads', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    await store.doRawQuery('DROP TABLE reptile_Species');
    // These two reads turn the failure into an empty list, so their callers cannot tell an
    // unreadable catalogue from an empty one. The three reads below pass the database error on.
    expect(await store.fetchAllSpecies()).toEqual([]);
    expect(await store.fetchSpeciesInPage(new Filters())).toEqual([]);
    await expect(store.filterSpeciesFromGenus('po')).rejects.toThrow('no such table: reptile_Species');
    await expect(store.fetchSpeciesId('Pogona', 'vitticeps')).rejects.toThrow('no such table: reptile_Species');
    await expect(store.fetchLookup('genus')).rejects.toThrow('no such table: reptile_Species');
  });

  it('answers the existence test from the count named num, with bound values; a count without a row fails', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    const count = 'SELECT COUNT(*) num FROM reptile_Species WHERE LOWER(genus) = ? AND LOWER(species) = ?';
    // One row matches, num is 1, and the answer is false because the species exists.
    expect(await store.checkIfNotExists(count, ['pogona', 'vitticeps'])).toBe(false);
    // The apostrophe would end a quoted SQL text early if the value were pasted into the
    // statement; bound, it simply matches nothing and num is 0.
    expect(await store.checkIfNotExists(count, ["o'shea", 'x'])).toBe(true);
    expect(await store.checkIfNotExists('SELECT 0 num')).toBe(true);
    // The WHERE 0 drops every row, so there is no num to read. That must reject rather than pass
    // for a count of zero, which would report the species as absent.
    await expect(store.checkIfNotExists('SELECT 0 num FROM reptile_Species WHERE 0')).rejects.toThrow('answered no row');
  });
});

/**
 * Both kinds of quote are in the values, so a write that built its SQL by joining text would
 * break. The uhair value is the one that ends up in the urtbris column.
 */
const correction = (genus: string, species: string) => ({ genus, species, country: "Keeper's land", notes: 'n "q"', type: 'lizard', uhair: 'u1' });

describe('reptile catalogue corrections', () => {
  it('adds a new species with all six values, the last one into urtbris', async () => {
    const store = await open();
    await store.doAddNewSpecies(correction("O'Shea", 'alba'));
    expect(await catalogue()).toEqual([{ id: 1, genus: "O'Shea", species: 'alba', country: "Keeper's land", notes: 'n "q"', type: 'lizard', urtbris: 'u1' }]);
  });

  it('renames a species in its own row, all six values, leaving its pets as they were', async () => {
    const store = await open();
    const id = await addSpecies('Pogona', 'vitticeps');
    await addSpecies('Python', 'regius');
    const pet = await addPet({ genus_id: String(id), tlist_f40: '1.5', tlist_f41: '2.5', tlist_f8: 'Beardie' });
    // Snapshot of the whole pet row, taken before the rename, to compare every column afterwards.
    const before = (await store.doRawQuery('SELECT * FROM reptile_Reptiles WHERE id = ?', [pet]))[0];
    // The first argument finds the row by its present names, the second carries the new values.
    // The row keeps its id, so pets linked through genus_id need no change.
    await store.doUpdateSpecies({ genus: 'Pogona', species: 'vitticeps' }, correction("Po'gona", 'henrylawsoni'));
    expect((await catalogue())[0]).toEqual({
      id,
      genus: "Po'gona",
      species: 'henrylawsoni',
      country: "Keeper's land",
      notes: 'n "q"',
      type: 'lizard',
      urtbris: 'u1',
    });
    expect((await catalogue())[1]).toMatchObject({ genus: 'Python', species: 'regius' });
    expect((await store.doRawQuery('SELECT * FROM reptile_Reptiles WHERE id = ?', [pet]))[0]).toEqual(before);
  });

  it('answers the record itself from an insert and an edit', async () => {
    const store = await open();
    const record = Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' });
    const inserted = await store.insertSpecies(record);
    // The same object comes back, not a copy, and the insert has written the new id into it. The
    // edit below depends on that id to reach its row.
    expect(inserted).toBe(record);
    expect(typeof record.id).toBe('number');
    record.notes = 'edited';
    expect(await store.updateSpecies(record)).toBe(record);
    expect((await catalogue())[0]).toMatchObject({ id: record.id, notes: 'edited' });
  });
});

describe('reptile sellers', () => {
  it('are the app-wide sellers: stored from the reptile store, listed by name, the first of a shared name answered', async () => {
    const app = await harness.compose();
    const store = app.stores.byCategory.reptile;
    // Two sellers share a name and differ in address, so the address shows which of them a lookup
    // by name picked.
    for (const [name, address] of [
      ['Zoo shop', 'first'],
      ['Breeder', 'b'],
      ['Zoo shop', 'second'],
    ] as const)
      await store.insertSeller({ ...newSeller(), business_name: name, business_address: address });
    // Listing by name keeps both sellers of the shared name.
    expect((await store.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Breeder', 'Zoo shop', 'Zoo shop']);
    // kept in the tarantula file's table, in the order stored
    const rows = await app.stores.byCategory.tarantula.doRawQuery('SELECT business_name, business_address FROM sellers ORDER BY id');
    expect(rows.map((r) => r['business_address'])).toEqual(['first', 'b', 'second']);
    expect(await store.fetchSellerDetails('Zoo shop')).toMatchObject({ business_name: 'Zoo shop', business_address: 'first' });
  });
});
