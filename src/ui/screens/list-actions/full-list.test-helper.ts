import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryList, CategoryLists } from './host.test-helper';

export interface FullListPets {
  /** The group of the due pet. */
  group?: string;
  /** What the due pet was last fed. */
  fed?: string;
  /** Pets of the main page stored right after the due pet. */
  alsoListed?: readonly Partial<PetRecord>[];
}

/**
 * A category's list, with all categories shown, that fills every row of its menus: first a pet
 * due for food and water in a group and last fed three and a half days before `now`, then
 * `alsoListed`, then one pet each on the memorial, coming-soon and wishlist pages.
 */
export async function openFullList<K extends CategoryKey>(
  lists: CategoryLists,
  key: K,
  now: number,
  switches: Readonly<Record<number, string>>,
  { group = 'Shelf', fed = 'Cricket', alsoListed = [] }: FullListPets = {},
): Promise<CategoryList<K> & { ids: number[] }> {
  const ago = (days: number) => String(now - days * 86_400_000);
  await setDoubledPref('app_categories', '1');
  const list = await lists.open(key);
  await list.switches(switches);
  const ids = await list.addPets([
    { name: 'Due', tlist_f14: ago(30), tlist_f16: '7', feedeveryxdays: 3, tlist_f10: group },
    ...alsoListed,
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
  ]);
  await list.host.store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: ago(3.5), notes: fed, ate: 1 }));
  await list.host.loadPrefs();
  await list.host.load();
  return { ...list, ids };
}
