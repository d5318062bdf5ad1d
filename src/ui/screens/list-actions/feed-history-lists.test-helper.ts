import type { CategoryKey } from '../../../categories';
import { newFeeder } from '../../../stores/appwide/feeder';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryLists } from './host.test-helper';

/**
 * `key`'s list with 10 Roach in the feeder stock and one pet of each status (Active owned, Gone,
 * Soon, Wish), then the `more` pets; the clean-up counts every pet, whatever its status.
 */
export async function everyStatusWithRoachStock(lists: CategoryLists, key: CategoryKey, more: readonly Partial<PetRecord>[] = []) {
  const own = await lists.open(key);
  const stock = own.app.stores.appWide;
  await stock.insertFeeder({ ...newFeeder(), name: 'Roach', label: 'Roach', quantity: '10' });
  const ids = await own.addPets([
    { name: 'Active', tlist_f2: 'owned' },
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
    ...more,
  ]);
  return { own, stock, ids };
}
