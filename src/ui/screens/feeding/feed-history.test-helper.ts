// The stores of every category over one pet folder, as the feeding history tests read and write them.
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';

export type Store = CategoryStore<PetRecord>;

export const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** A stored time on `day` of March 2026 at `hour`:00. */
export const at = (day: number, hour = 8) => String(new Date(2026, 2, day, hour, 0).getTime());

/** A drawn text with its no-break spaces as plain ones. */
export const plain = (text: string) => text.replaceAll('\u00a0', ' ');

/** Sets up a pet folder at 10 March 2026, 12:00, for each test; answers the store of a category over it. */
export function useCategoryStores(): (key: CategoryKey) => Store {
  const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
  return (key) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
}
