import type { CategoryKey } from '../../../categories';
import type { CategoryList, CategoryLists } from '../list-actions/host.test-helper';

/** `key`'s list holding one pet named `name`, loaded under these settings columns, then these switch positions. */
export async function switchedList<K extends CategoryKey>(
  lists: CategoryLists,
  key: K,
  name: string,
  positions: Record<number, string>,
  columns: Record<string, string | number> = {},
): Promise<CategoryList<K>> {
  const list = await lists.open(key);
  await list.addPets([{ name }]);
  await list.settings(columns);
  await list.switches(positions);
  return list;
}

/** The display switches the list shows now, by name. */
export const switchesOf = (list: CategoryList) => list.host.current().switches as unknown as Record<string, unknown>;

/** Every position of the seventy-entry switch list set to `value`. */
export const everySwitch = (value: string) => Object.fromEntries(Array.from({ length: 70 }, (_, i) => [i, value]));
