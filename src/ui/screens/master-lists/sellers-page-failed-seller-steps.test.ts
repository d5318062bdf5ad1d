/*
 * Runs the sellers model against real stores in a temporary directory and makes a single
 * seller-table call fail, to pin down what has already been written by then. Before each test the
 * stores are built afresh with one seller, Shop, and one pet per category table naming it. The
 * dependencies forward to those stores unless a test overrides a method. Dialog requests, toasts
 * and list loads are recorded in shared variables, which the tests compare together with the
 * column read back from the pet tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { installSession } from '../../../foundation/session';
import { installPlatform } from '../../../platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { createNodePlatform } from '../../../platform/node/platform';
import { AppStores } from '../../../stores/app-stores';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { SellersModel, type SellersDeps } from './sellers.model';
import { failing, PET_TABLES as PETS } from './seller-stores.test-helper';

// A seller opened from the sellers page whose own row cannot be read or removed.

describe('the sellers page when a seller row fails', () => {
  const tempDir = useTempDir();
  let stores: AppStores;
  let toasts: string[];
  let asked: Seller[];
  let reloads: number;

  beforeEach(async () => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    stores = new AppStores();
    toasts = [];
    asked = [];
    reloads = 0;
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop' });
    for (const [key, table] of PETS) await (await stores.main(key).database()).insert(table, { name: 'A', tlist_f9: 'Shop' });
  });
  afterEach(() => stores.close());

  const sellers = (change: Partial<SellersDeps['sellers']>): SellersDeps['sellers'] => ({
    // The comma expression counts the call before forwarding it, so a load that failed would be
    // counted too.
    fetchReceivedFrom: () => (reloads++, stores.appWide.fetchReceivedFrom()),
    fetchSellerDetails: (name) => stores.appWide.fetchSellerDetails(name),
    insertSeller: (seller) => stores.appWide.insertSeller(seller),
    updateSeller: (seller) => stores.appWide.updateSeller(seller),
    deleteSeller: (id) => stores.appWide.deleteSeller(id),
    ...change,
  });

  const model = (change: Partial<SellersDeps['sellers']>, answer: (stored: Seller) => Seller | undefined) =>
    new SellersModel({
      sellers: sellers(change),
      pets: (key) => stores.byCategory[key],
      sellerDialog: async ({ seller }) => (asked.push(seller), answer(seller)),
      toast: (key) => void toasts.push(key),
      reportFailure: async () => undefined,
    });

  async function receivedFrom(): Promise<string[]> {
    const out: string[] = [];
    // A missing row becomes the text 'undefined' here, so a lost pet fails the comparison instead
    // of passing for a cleared one.
    for (const [key, table] of PETS) out.push(String((await (await stores.main(key).database()).rawQuery(`SELECT tlist_f9 FROM ${table}`))[0]?.['tlist_f9']));
    return out;
  }

  it('a seller that cannot be read: no dialog, nothing rewritten, no reload and no notice', async () => {
    const page = model({ fetchSellerDetails: failing }, (seller) => ({ ...seller, business_name: 'Amber' }));
    await page.load();
    await page.open('Shop').catch(() => undefined);
    // The single reload is the page.load() above; open stops at the failed read, ahead of the
    // dialog and the rewrite of the pets.
    expect([asked, await receivedFrom(), reloads, toasts]).toEqual([[], Array(7).fill('Shop'), 1, []]);
  });

  it('a delete the seller table refuses: the cleared pets stay cleared, with no reload and no notice', async () => {
    // An answer with a null id means delete; the row to delete is still found by the id kept from
    // the stored seller.
    const page = model({ deleteSeller: failing }, (seller) => ({ ...seller, id: null }));
    await page.load();
    await page.open('Shop').catch(() => undefined);
    // The pets are rewritten to '' before deleteSeller is called, so its failure leaves all seven
    // cleared while the names still come from the first load.
    expect([asked.map((s) => s.business_name), await receivedFrom(), reloads, toasts, page.state.getSnapshot().names]).toEqual([
      ['Shop'],
      Array(7).fill(''),
      1,
      [],
      ['Shop'],
    ]);
  });
});
