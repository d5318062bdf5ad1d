/*
 * Stores two sellers of the same name in real stores and checks how the model lists and opens
 * them. Opening goes by name alone, so the differing email addresses are what tell which stored
 * row the dialog was given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { installSession } from '../../../foundation/session';
import { installPlatform } from '../../../platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { createNodePlatform } from '../../../platform/node/platform';
import { AppStores } from '../../../stores/app-stores';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { SellersModel } from './sellers.model';

describe('two sellers of one name on the sellers page', () => {
  const tempDir = useTempDir();
  let stores: AppStores;
  beforeEach(() => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    stores = new AppStores();
  });
  afterEach(() => stores.close());

  it('show as two rows, and opening the name opens the first stored of them each time', async () => {
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop', email: 'first@example.org' });
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop', email: 'second@example.org' });
    const opened: (string | null)[] = [];
    const model = new SellersModel({
      sellers: stores.appWide,
      pets: (key) => stores.byCategory[key],
      sellerDialog: async ({ seller }: { seller: Seller }) => {
        opened.push(seller.email);
        // Undefined counts as a cancel, so nothing is written and the second open meets the same
        // two rows.
        return undefined;
      },
      toast: () => undefined,
      reportFailure: async () => undefined,
    });
    await model.load();
    await model.open('Shop');
    await model.open('Shop');
    // load maps rows to names one for one without merging equal ones, hence 'Shop' twice; both
    // opens report the email stored first.
    expect([model.state.getSnapshot().names, opened]).toEqual([
      ['Shop', 'Shop'],
      ['first@example.org', 'first@example.org'],
    ]);
  });
});
