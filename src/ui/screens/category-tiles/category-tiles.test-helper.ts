import type { CategoryKey } from '../../../categories';
import { TILE_CATEGORIES, type TileCategory } from './category-tiles';

/** The home screen's tile of a category. */
export function tileOfCategory(category: CategoryKey): TileCategory {
  return TILE_CATEGORIES.find((tile) => tile.category === category) as TileCategory;
}
