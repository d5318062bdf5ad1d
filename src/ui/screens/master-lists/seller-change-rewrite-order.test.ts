/*
 * Runs a seller change against real app-wide stores in a temporary directory, with the pets, the
 * dialog and the notices replaced by fakes. The fakes for pet rewrites, seller updates, seller
 * deletes and notices append to one shared `steps` list, so comparing that list checks both what
 * was written and in which sequence. The dialog fake answers at once with a function of the loaded
 * seller, and this is how each case picks rename, no change, deletion or closing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { installSession } from '../../../foundation/session';
import { AppStores } from '../../../stores/app-stores';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { showReceivedFromOptions, type SellersDeps } from './sellers.model';

// A seller change from a pet's details walks the seven categories one after the other in a fixed
// order, and writes the seller row only after the last of them.

describe('a seller change from a pet’s details, step by step', () => {
  const tempDir = useTempDir();
  let stores: AppStores;
  let steps: string[];
  let asked: unknown[];

  beforeEach(async () => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    stores = new AppStores();
    steps = [];
    asked = [];
    // The first row of a fresh database gets id 1, which the expected step "delete seller 1"
    // relies on.
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop' });
  });
  afterEach(() => stores.close());

  const deps = (answer: (stored: Seller) => Seller | undefined): SellersDeps => ({
    sellers: {
      fetchReceivedFrom: () => stores.appWide.fetchReceivedFrom(),
      fetchSellerDetails: (name: string) => stores.appWide.fetchSellerDetails(name),
      insertSeller: (seller: Seller) => stores.appWide.insertSeller(seller),
      updateSeller: async (seller: Seller) => {
        steps.push(`update seller ${seller.business_name}`);
        return stores.appWide.updateSeller(seller);
      },
      deleteSeller: async (id: number) => {
        steps.push(`delete seller ${id}`);
        return stores.appWide.deleteSeller(id);
      },
    },
    pets: (key) => ({
      updateColumn: async (column: string, from: string, to: string) => {
        // The two awaits between start and end give a rewrite started too early the chance to log
        // its own start first. Rewrites run side by side would then log several starts in a row
        // and fail the comparison.
        steps.push(`start ${key} ${column} ${from}>${to}`);
        await Promise.resolve();
        await Promise.resolve();
        steps.push(`end ${key}`);
      },
    }),
    sellerDialog: async (options) => {
      asked.push(options);
      return answer(options.seller);
    },
    toast: (key) => void steps.push(`toast ${key}`),
    reportFailure: async () => undefined,
  });

  const ORDER = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];
  // For a rename this yields "start tarantula tlist_f9 Shop>Amber", "end tarantula", then the same
  // pair for scorpion, fourteen entries in all.
  const walk = (from: string, to: string) => ORDER.flatMap((key) => [`start ${key} tlist_f9 ${from}>${to}`, `end ${key}`]);

  it.each<[string, (s: Seller) => Seller, string, string]>([
    ['a rename', (s) => ({ ...s, business_name: 'Amber' }), 'Amber', 'update seller Amber'],
    ['an unchanged name', (s) => ({ ...s }), 'Shop', 'update seller Shop'],
    ['a deletion', (s) => ({ ...s, id: null }), '', 'delete seller 1'],
  ])(
    '%s rewrites vozivivivu, scorpions, centipedes, other pets, reptiles, amphibians, fish tanks in turn, then the seller row, then "saved"',
    async (_case, answer, to, sellerStep) => {
      expect(await showReceivedFromOptions(deps(answer), 'Shop')).toBe(true);
      expect(steps).toEqual([...walk('Shop', to), sellerStep, 'toast saved']);
    },
  );

  it('a closed dialog after opening on the stored seller writes nothing and says nothing', async () => {
    await showReceivedFromOptions(
      deps(() => undefined),
      'Shop',
    );
    // One recorded call proves the dialog did open, so the empty step list comes from its missing
    // answer.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ seller: { id: 1, business_name: 'Shop' }, adding: false });
    expect(steps).toEqual([]);
  });
});
