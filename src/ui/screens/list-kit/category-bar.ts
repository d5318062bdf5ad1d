import { allCategories, type CategoryDescriptor, type CategoryKey } from '../../../categories';
import type { BarBadges } from './list-state';
import { storedCategoryOrder } from '../category-tiles/category-tiles';

/** The categories in their default order, each with its name in the shortcut bar and in "category_list_sorting". */
const BY_ORDER: readonly CategoryDescriptor[] = allCategories();

/** The stored names of the bar's categories, in default order. */
export const DEFAULT_CATEGORY_ORDER: readonly string[] = BY_ORDER.map((d) => d.list.barName);

/** The stored order, read as the home screen reads it. */
export const parseCategoryOrder = storedCategoryOrder;

/** The category a stored bar name stands for; a name of none is dropped. */
function barCategory(name: string): CategoryKey | undefined {
  return BY_ORDER.find((d) => d.list.barName === name)?.key;
}

/** The bar's categories in the stored order: the current one always, the others when shown. */
export function activeCategories(order: readonly string[], current: CategoryKey, isShown: (key: CategoryKey) => boolean): CategoryKey[] {
  return order.map(barCategory).filter((key): key is CategoryKey => key !== undefined && (key === current || isShown(key)));
}

/** One due mark of a bar entry: what is due and its 15 by 15 picture. */
export interface BarMark {
  kind: 'feed' | 'water' | 'filter';
  asset: string;
}

const COMMON_FEED_MARK = 'assets/images/tarantula/feedsm.png';
const WATER_MARK = 'assets/images/tarantula/watersm.png';

/** The entry's marks left to right (feed, water, filter), only those due; none means no badge. */
export function barMarks(descriptor: CategoryDescriptor, due: BarBadges | undefined): BarMark[] {
  if (!due) return [];
  const marks: BarMark[] = [];
  if (due.feed) marks.push({ kind: 'feed', asset: descriptor.list.barFeedMark ?? COMMON_FEED_MARK });
  if (due.water) marks.push({ kind: 'water', asset: WATER_MARK });
  const filterMark = descriptor.list.barFilterMark;
  if (due.filter && filterMark) marks.push({ kind: 'filter', asset: filterMark });
  return marks;
}
