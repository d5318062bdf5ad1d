/*
 * Runs the seller functions through the app-wide store on a fresh main file per test. The
 * migration cases put received-from texts on pets or in hand-made sources, migrate, and read the
 * sellers table back. The last case covers listing, exact look-up, update and delete.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStores } from '../app-stores';
import { Other } from '../other/records';
import { Reptile } from '../reptile/records';
import { Scorpion } from '../scorpion/records';
import { otherCategoriesReceivedFrom } from './received-from-sources';
import { newSeller } from './sellers';
import { useAppWideFile } from './testing';

/**
 * Still empty here: a hook fills it before each test, so `ctx.store` and `ctx.db` may only be read
 * inside tests or functions they call.
 */
const ctx = useAppWideFile();
const names = async () => (await ctx.store.fetchReceivedFrom()).map((s) => s.business_name);

describe('sellers', () => {
  it('turns the received-from texts of all categories into sellers, once each', async () => {
    // The empty and null texts fail the `LENGTH(...) > 0` filter and grouping merges both Alphas,
    // so Alpha and Beta arrive in text order as ids 1 and 2.
    for (const from of ['Beta', 'Alpha', 'Alpha', '', null]) {
      await ctx.db.insert('tarantula_Vozivivivu', { name: 'pet', tlist_f9: from });
    }
    // `Beta` already has a seller, while `beta` differs by case and gets id 3. The throwing source
    // ends only its own step, so Gamma still becomes id 4.
    await ctx.store.dbUpgradeReceivedFrom([
      async () => [{ tlist_f9: 'Beta' }, { tlist_f9: 'beta' }],
      async () => {
        throw new Error('centipede file cannot be opened');
      },
      async () => [{ tlist_f9: 'Gamma' }],
    ]);
    expect(await ctx.db.rawQuery('SELECT id, business_name, website FROM sellers ORDER BY id')).toEqual([
      { id: 1, business_name: 'Alpha', website: null },
      { id: 2, business_name: 'Beta', website: null },
      { id: 3, business_name: 'beta', website: null },
      { id: 4, business_name: 'Gamma', website: null },
    ]);
  });

  describe("the app's own sources", () => {
    // every file the migration opens is closed again
    let stores: AppStores;
    beforeEach(() => {
      stores = new AppStores();
    });
    afterEach(() => stores.close());

    it("reads every other category's own file", async () => {
      await ctx.db.insert('tarantula_Vozivivivu', { name: 'pet', tlist_f9: 'Tara' });
      await stores.byCategory.scorpion.insertPet(Object.assign(new Scorpion(), { tlist_f9: 'Scorpio' }));
      await stores.byCategory.reptile.insertPet(Object.assign(new Reptile(), { tlist_f9: 'Scales' }));
      await stores.byCategory.other.insertPet(Object.assign(new Other(), { tlist_f9: 'Mantids' }));
      await ctx.store.dbUpgradeReceivedFrom(otherCategoriesReceivedFrom(stores.byCategory));
      expect(await names()).toEqual(['Mantids', 'Scales', 'Scorpio', 'Tara']);
    });
  });

  it('lists sellers by name in code order and looks them up exactly', async () => {
    for (const business_name of ['alpha', 'Zeta', null]) await ctx.store.insertSeller({ ...newSeller(), business_name });
    // SQLite sorts null first, then by character code, which puts `Z` before `a`.
    expect(await names()).toEqual([null, 'Zeta', 'alpha']);
    expect((await ctx.store.fetchSellerDetails('Alpha')).id).toBeNull();
    const alpha = await ctx.store.fetchSellerDetails('alpha');
    await ctx.store.updateSeller({ ...alpha, website: "o'reilly.example" });
    expect(await ctx.store.fetchSellerDetails('alpha')).toMatchObject({ id: alpha.id, website: "o'reilly.example" });
    await ctx.store.deleteSeller(alpha.id ?? 0);
    // No seller has id 99, so this must neither reject nor remove another row.
    await ctx.store.deleteSeller(99);
    expect(await names()).toEqual([null, 'Zeta']);
  });
});
