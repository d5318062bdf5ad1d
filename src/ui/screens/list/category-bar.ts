import { allCategories, type CategoryDescriptor, type CategoryKey } from '../../../categories';

/** The categories in their default order, each with its name in the shortcut bar and in "category_list_sorting". */
const BY_ORDER: readonly CategoryDescriptor[] = allCategories().toSorted((a, b) => a.order - b.order);

/** The stored names of the bar's categories, in default order. */
export const DEFAULT_CATEGORY_ORDER: readonly string[] = BY_ORDER.map((d) => d.list.barName);

/** The stored order; a partial list is completed with the missing names in default order. */
export function parseCategoryOrder(text: string): string[] {
  if (text === '') return [...DEFAULT_CATEGORY_ORDER];
  const order = text.split(',');
  if (order.length >= 1 && order.length < DEFAULT_CATEGORY_ORDER.length) {
    for (const name of DEFAULT_CATEGORY_ORDER) if (!order.includes(name)) order.push(name);
  }
  return order;
}

/** The category a stored bar name stands for; a name of none is dropped. */
function barCategory(name: string): CategoryKey | undefined {
  return BY_ORDER.find((d) => d.list.barName === name)?.key;
}

/** The bar's categories in the stored order: the current one always, the others when shown. */
export function activeCategories(order: readonly string[], current: CategoryKey, isShown: (key: CategoryKey) => boolean): CategoryKey[] {
  return order.map(barCategory).filter((key): key is CategoryKey => key !== undefined && (key === current || isShown(key)));
}
