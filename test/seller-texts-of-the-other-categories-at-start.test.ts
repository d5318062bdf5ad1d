/*
 * Fills category stores with pets whose tlist_f9 holds a text, runs the start check, and compares
 * the sellers table with the rows those texts should give. Pets go in through the store of their
 * own category, while the sellers are read back through the tarantula store. Each test composes
 * the app before anything else, because the helpers reach the stores through the shared harness.
 * The last test needs no start check: it saves an edited seller over its row.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { appDatabaseCheck } from '../src/startup/database-check';
import { newSeller } from '../src/stores/appwide/sellers';
import { composedAppHarness } from './composition-harness';

// The sellers the start check makes from the received-from texts of the categories kept in their
// own files, and the seller rows written afterwards.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function petsFrom(cat: CategoryKey, texts: (string | null)[]): Promise<void> {
  const store = h.app.stores.main(cat);
  for (const tlist_f9 of texts) await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f9 }));
}
/**
 * appDatabaseCheck only builds the check; the trailing call runs it. The callback it takes does
 * nothing here.
 */
const check = () => appDatabaseCheck(h.app.stores, async () => undefined)();
const sellerNames = async () =>
  (await h.app.stores.tarantula.doRawQuery('SELECT id, business_name FROM sellers ORDER BY id')).map((r) => [r['id'], r['business_name']]);

describe('the sellers made at start from the categories of their own files', () => {
  it('takes only non-empty texts, once each, in text order within the category', async () => {
    await h.compose();
    // Zed goes in first and still gets id 2, so the ids follow text order and not insertion order.
    // Upper case sorts before lower case, which puts 'abe' last as a seller of its own.
    await petsFrom('scorpion', ['Zed', '', null, 'Abe', 'Zed', 'abe']);
    await check();
    expect(await sellerNames()).toEqual([
      [1, 'Abe'],
      [2, 'Zed'],
      [3, 'abe'],
    ]);
  });

  it('makes a text two later categories share once, for the earlier one in the order', async () => {
    await h.compose();
    // centipedes come before reptiles, reptiles before fishes
    await petsFrom('fish', ['Reef', 'Both']);
    // The categories are filled in the reverse of the expected order, so insertion order cannot
    // produce these ids. 'Both' gets id 2 among the reptile texts, which leaves only 'Reef' for
    // the fishes.
    await petsFrom('reptile', ['Both', 'Scales']);
    await petsFrom('centipede', ['Legs']);
    await check();
    expect(await sellerNames()).toEqual([
      [1, 'Legs'],
      [2, 'Both'],
      [3, 'Scales'],
      [4, 'Reef'],
    ]);
  });

  it('answers the list as elements carrying the name alone', async () => {
    await h.compose();
    await petsFrom('tarantula', ['Tara']);
    await check();
    expect(await h.app.appWide.fetchReceivedFrom()).toEqual([{ business_name: 'Tara' }]);
  });
});

describe('a seller saved over its row', () => {
  // The edit writes the whole record: a field the keeper emptied must not keep its old text.
  it('clears the fields the edited record leaves unset', async () => {
    const app = await h.compose();
    await app.appWide.insertSeller({ ...newSeller(), business_name: 'Shop', website: 'https://shop.example', email: 'a@shop.example' });
    const stored = await app.appWide.fetchSellerDetails('Shop');
    // The spread keeps id 1, so the same row is written. Null and the empty text must stay
    // distinct: website ends as NULL, email as ''.
    await app.appWide.updateSeller({ ...stored, website: null, email: '' });
    expect(await app.stores.tarantula.doRawQuery('SELECT id, business_name, website, email FROM sellers')).toEqual([
      { id: 1, business_name: 'Shop', website: null, email: '' },
    ]);
  });
});
