/*
 * Checks what the reptile store answers from rows spread over several pets, tables and files. An
 * opener provides the store, a pet inserter and a reader that reduces a suggestion list to its
 * texts. The suggestion tests insert the same text under different statuses and expect it once.
 * The seller tests write through the reptile store and read through other categories, and the
 * history tests insert raw rows and expect them merged by date.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { AppComposition } from '../../app/composition';
import { newSeller } from '../appwide/sellers';

// The reptile suggestion lists read every pet of the file whatever its page; only the empty and
// missing values stay out. Sellers are the app-wide ones of the tarantula file.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const reptiles = (app: AppComposition) => app.stores.byCategory.reptile;

async function open() {
  const app = await harness.compose();
  const store = reptiles(app);
  // Every pet is called Rex unless the fields say otherwise; they are applied last, so a null
  // replaces the default of a new pet.
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', ...fields }))).id!;
  const values = async (kind: 'groups' | 'commonNames' | 'morphs' | 'uBristles') => (await store.fetchLookup(kind)).map((v) => v.value);
  return { app, store, addPet, values };
}

describe('reptile suggestion lists', () => {
  // The order is by character code: a space comes before 'A' and 'P', and both come before 'a'.
  // Albino is held by a deceased and an owned pet but listed once, and albino stays a separate
  // entry.
  it('list a value of blanks only, once per text, from pets of every page, capitals before small letters', async () => {
    const { addPet, values } = await open();
    for (const [text, status] of [
      ['  ', 'owned'],
      ['Albino', 'deceased'],
      ['albino', 'coming_soon'],
      ['Pied', 'wishlist'],
      ['Albino', 'owned'],
      ['', 'owned'],
      [null, 'owned'],
    ] as const)
      await addPet({ tlist_f10: text, tlist_f8: text, morph: text, tlist_f6: text, tlist_f2: status });
    const expected = ['  ', 'Albino', 'Pied', 'albino'];
    expect({
      groups: await values('groups'),
      commonNames: await values('commonNames'),
      morphs: await values('morphs'),
      uBristles: await values('uBristles'),
    }).toEqual({ groups: expected, commonNames: expected, morphs: expected, uBristles: expected });
  });

  it('give the old received-from texts as rows of the one key tlist_f9, each text once', async () => {
    const { store, addPet } = await open();
    for (const [from, status] of [
      ['Expo', 'sold'],
      [' ', 'owned'],
      ['Breeder', 'wishlist'],
      ['Expo', 'owned'],
      ['', 'owned'],
    ] as const)
      await addPet({ tlist_f9: from, tlist_f2: status });
    // The single blank is kept and sorts first, the empty text is dropped, and Expo from a sold
    // and an owned pet gives one row.
    expect(await store.fetchReceivedFromOld()).toEqual([{ tlist_f9: ' ' }, { tlist_f9: 'Breeder' }, { tlist_f9: 'Expo' }]);
  });
});

describe('reptile sellers, further', () => {
  it('answer a name no seller has with a seller whose every field is unset, the id too', async () => {
    const { store } = await open();
    // One seller is stored, so the empty answer comes from the name not matching and not from an
    // empty table.
    await store.insertSeller({ ...newSeller(), business_name: 'Zoo shop', business_address: 'street' });
    const missing = (await store.fetchSellerDetails('Nobody')) as unknown as Record<string, unknown>;
    const fields = ['id', 'business_name', 'business_address', 'website', 'email', 'contact_name', 'contact_number', 'additional_details'];
    // Missing and null fields are both turned into null, so the check accepts either form of
    // unset.
    expect(Object.fromEntries(fields.map((f) => [f, missing[f] ?? null]))).toEqual(Object.fromEntries(fields.map((f) => [f, null])));
  });

  it('stored from the reptile store land in the tarantula file and are answered to another category', async () => {
    const { app, store } = await open();
    await store.insertSeller({ ...newSeller(), business_name: 'Herp house', website: 'herp.example' });
    // Raw SQL on the tarantula store shows where the row lies, while the amphibian lookup after it
    // shows that other categories read the same table.
    expect(await app.stores.byCategory.tarantula.doRawQuery('SELECT business_name, website FROM sellers')).toEqual([
      { business_name: 'Herp house', website: 'herp.example' },
    ]);
    expect(await app.stores.byCategory.amphibian.fetchSellerDetails('Herp house')).toMatchObject({ website: 'herp.example' });
  });
});

describe('the reptile combined history, further', () => {
  it('orders its rows by their date oldest first across the twelve tables, and gives a pet without records nothing', async () => {
    const { store, addPet } = await open();
    const pet = await addPet({});
    const other = await addPet({ name: 'Other' });
    const db = await store.ctx.database();
    // The rows are inserted as 300, 100, 200 in their last digits, so neither insertion order nor
    // table order gives the expected result.
    await db.rawInsert(`INSERT INTO reptile_Weight_History (reptile_id, date, notes, weight, unit) VALUES (${pet}, '1700000000300', 'w', '350', 'g')`);
    await db.rawInsert(`INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate, reason, amount) VALUES (${pet}, '1700000000100', 'f', 1, '', '2')`);
    await db.rawInsert(`INSERT INTO reptile_Eggsac (reptile_id, date_dropd, notes, pull_status) VALUES (${pet}, '1700000000200', 'c', 'pulled')`);
    // Belongs to the other pet and has the earliest date, so it would come first if the history
    // were not limited to one pet.
    await db.rawInsert(`INSERT INTO reptile_Defecate_History (reptile_id, date, notes, type) VALUES (${other}, '1700000000000', 'd', 'urates')`);
    const rows = await store.fetchPetHistories(pet);
    // What act1 holds depends on the kind of row: the ate flag for a feeding, the pull status for
    // a clutch, the weight for a weighing.
    expect(rows.map((r) => [r.actions, r.date, r.act1])).toEqual([
      ['feed', '1700000000100', '1'],
      ['eggsac', '1700000000200', 'pulled'],
      ['weight', '1700000000300', '350'],
    ]);
    // Of the three rows, the clutch alone carries its details.
    expect(rows.map((r) => r.eggSacDetails != null)).toEqual([false, true, false]);
    expect(await store.fetchPetHistories(await addPet({ name: 'Bare' }))).toEqual([]);
  });
});
