/** The category names of the shortcut bar and "category_list_sorting", in default order. */
export const DEFAULT_CATEGORY_ORDER = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
export type BarName = (typeof DEFAULT_CATEGORY_ORDER)[number];

/** The stored order; a partial list is completed with the missing names in default order. */
export function parseCategoryOrder(text: string): string[] {
  if (text === '') return [...DEFAULT_CATEGORY_ORDER];
  const order = text.split(',');
  if (order.length >= 1 && order.length < DEFAULT_CATEGORY_ORDER.length) {
    for (const name of DEFAULT_CATEGORY_ORDER) if (!order.includes(name)) order.push(name);
  }
  return order;
}

const isBarName = (name: string): name is BarName => (DEFAULT_CATEGORY_ORDER as readonly string[]).includes(name);

/** The bar's categories in order: the current one always, the others when switched on. */
export function activeCategories(order: readonly string[], current: BarName, isOn: (name: BarName) => boolean): BarName[] {
  return order.filter(isBarName).filter((name) => name === current || isOn(name));
}
