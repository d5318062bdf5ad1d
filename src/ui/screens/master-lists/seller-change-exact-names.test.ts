/*
 * Runs the seller change from a pet's details against real databases in a temporary folder, with
 * only the dialog, the toast and the failure report faked. Before each test every category gets
 * pets whose seller texts differ slightly, and afterwards the columns are read back to see which
 * ones moved. The sellers table is filled and read through the tarantula database, which is where
 * the app-wide store finds it.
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
import { PET_TABLES as PETS } from './seller-stores.test-helper';

// A seller changed from a pet's details: which pets follow the change (the name text alone links
// them), which seller row goes, and what the row holds after an update.

const VARIANTS = ['Shop', ' Shop', 'Shop ', 'SHOP', 'Shop  x', ''];

const tempDir = useTempDir();
let stores: AppStores;
let toasts: string[];

beforeEach(async () => {
  // The platform and session are installed before the stores are created, and each test gets its
  // own folder, so row ids start at 1 again.
  installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
  installSession();
  stores = new AppStores();
  toasts = [];
  for (const [key, table] of PETS) {
    const db = await stores.main(key).database();
    for (const value of VARIANTS) await db.insert(table, { name: 'p', tlist_f9: value });
  }
});
afterEach(() => stores.close());

/**
 * The dialog is replaced by a function of the loaded seller. What it returns is the keeper's
 * answer, and a null id in it means delete.
 */
const deps = (answer: (stored: Seller) => Seller | undefined): SellersDeps => ({
  sellers: stores.appWide,
  pets: (key) => stores.byCategory[key],
  sellerDialog: async ({ seller }) => answer(seller),
  toast: (key) => void toasts.push(key),
  reportFailure: async () => undefined,
});

async function receivedFrom(): Promise<string[][]> {
  const out: string[][] = [];
  for (const [key, table] of PETS) {
    // Ordered by id, so each inner list lines up with the order of `VARIANTS`.
    const rows = await (await stores.main(key).database()).rawQuery(`SELECT tlist_f9 FROM ${table} ORDER BY id`);
    out.push(rows.map((row) => String(row['tlist_f9'])));
  }
  return out;
}

const sellerRows = async () =>
  (await stores.main('tarantula').database()).rawQuery(
    'SELECT id, business_name, contact_name, business_address, contact_number, email, website, additional_details FROM sellers ORDER BY id',
  );

describe('a seller deleted from a pet’s details', () => {
  // The answer carries a changed name along with the null id. Pets are still cleared by the name
  // that was loaded, so the edited text must have no effect on a delete.
  it('clears only the exact name in all seven categories, removes only the loaded row of two of that name, and says "saved"', async () => {
    const tarantula = await stores.main('tarantula').database();
    const first = await tarantula.insert('sellers', { business_name: 'Shop' });
    const second = await tarantula.insert('sellers', { business_name: 'Shop' });
    expect(
      await showReceivedFromOptions(
        deps((seller) => ({ ...seller, business_name: 'edited away', id: null })),
        'Shop',
      ),
    ).toBe(true);
    // Only the first value of each category turns from Shop into an empty text; the last one was
    // empty from the start.
    expect(await receivedFrom()).toEqual(Array.from({ length: 7 }, () => ['', ' Shop', 'Shop ', 'SHOP', 'Shop  x', '']));
    // the lookup by name loads the first stored of the two
    expect([first, (await sellerRows()).map((r) => r['id'])]).toEqual([1, [second]]);
    // From a pet's details even a delete is announced as "saved", unlike on the sellers page,
    // where the toast says "deleted".
    expect(toasts).toEqual(['saved']);
  });
});

/** The dialog's answer to an update: a new name and e-mail, every other text as loaded, missing ones as empty. */
const answered = (seller: Seller): Seller => ({
  ...seller,
  business_name: 'Shop & Co',
  business_address: seller.business_address ?? '',
  contact_number: seller.contact_number ?? '',
  email: 'a@b.c',
  website: seller.website ?? '',
  additional_details: seller.additional_details ?? '',
});

describe('a seller updated from a pet’s details', () => {
  // The inserted row leaves five columns null. After the update those the keeper did not fill hold
  // empty texts, and the contact name, which the answer passes through unchanged, is still Ann.
  it('writes the six texts, missing ones as empty, keeps the contact name, and moves only the exact name', async () => {
    const tarantula = await stores.main('tarantula').database();
    await tarantula.insert('sellers', { business_name: 'Shop', contact_name: 'Ann' });
    expect(await showReceivedFromOptions(deps(answered), 'Shop')).toBe(true);
    expect(await sellerRows()).toEqual([
      {
        id: 1,
        business_name: 'Shop & Co',
        contact_name: 'Ann',
        business_address: '',
        contact_number: '',
        email: 'a@b.c',
        website: '',
        additional_details: '',
      },
    ]);
    // Pets are linked by text alone, so the new name has to be written into each category; the
    // near misses stay with their old text.
    expect(await receivedFrom()).toEqual(Array.from({ length: 7 }, () => ['Shop & Co', ' Shop', 'Shop ', 'SHOP', 'Shop  x', '']));
    expect(toasts).toEqual(['saved']);
  });

  // The name is neither trimmed nor refused, so three spaces are stored as they are. Only the
  // first pet of each category is compared, the one that carried the exact name.
  it('a name of spaces only is accepted, and every pet of the seller then carries it', async () => {
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop' });
    expect(
      await showReceivedFromOptions(
        deps((seller) => ({ ...seller, business_name: '   ' })),
        'Shop',
      ),
    ).toBe(true);
    expect((await receivedFrom()).map((values) => values[0])).toEqual(Array(7).fill('   '));
  });
});
