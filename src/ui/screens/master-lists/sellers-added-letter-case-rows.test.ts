/*
 * Adds sellers through `SellersModel` over real stores and checks that names differing from a
 * stored one in letter case pass the check and get their own rows. The dialog is replaced by a
 * queue of ready answers, and notices are collected as keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { installSession } from '../../../foundation/session';
import { AppStores } from '../../../stores/app-stores';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { SellersModel, sellerProblem } from './sellers.model';

// Seller names compare as stored bytes: another letter case is another seller, listed apart.
describe('sellers added beside one of another letter case', () => {
  const tempDir = useTempDir();
  let stores: AppStores;
  beforeEach(async () => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    stores = new AppStores();
    // The sellers table is reached through the tarantula store's database; emptied first, it holds
    // "Shop" alone.
    const db = await stores.main('tarantula').database();
    await db.execute('DELETE FROM sellers');
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop' });
  });
  afterEach(() => stores.close());

  it('are accepted and listed as rows of their own, every capital initial before the small ones', async () => {
    const toasts: string[] = [];
    const answers = ['SHOP', 'zoo', 'Zeta', 'ant farm'];
    const model = new SellersModel({
      sellers: stores.appWide,
      pets: (key) => stores.byCategory[key],
      sellerDialog: async (): Promise<Seller | undefined> => ({ ...newSeller(), business_name: answers.shift()! }),
      toast: (key) => void toasts.push(key),
      reportFailure: async () => undefined,
    });
    await model.load();
    // The four names are checked before any is added, so each meets only "Shop". A lookup that
    // ignored case would find it for "SHOP".
    for (const name of ['SHOP', 'zoo', 'Zeta', 'ant farm'])
      expect([name, await sellerProblem({ ...newSeller(), business_name: name }, true, (n) => stores.appWide.fetchSellerDetails(n))]).toEqual([name, null]);
    // One add at a time, since each dialog takes the next name off `answers`.
    for (let i = 0; i < 4; i++) await model.add();
    // "H" (72) sorts before "h" (104), so "SHOP" precedes "Shop"; "Z" (90) sorts before "a" (97),
    // so "Zeta" precedes "ant farm".
    expect(model.state.getSnapshot().names).toEqual(['SHOP', 'Shop', 'Zeta', 'ant farm', 'zoo']);
    expect(toasts).toEqual(['saved', 'saved', 'saved', 'saved']);
  });
});
