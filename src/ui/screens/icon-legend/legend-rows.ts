import { allCategories } from '../../../categories';

/** One line of an icon legend: the language key of its meaning and the picture it explains. */
export interface LegendRow {
  key: string;
  asset: string;
}

/** Which legend: the pictures drawn over a pet's photo, or those in front of its detail lines. */
export type LegendKind = 'pictures' | 'rows';

// The photo legend's meanings are worded under "details" and the detail legend's under "pet_image":
// the keys were named before the two menus were, and the language files keep them so.
const KEY_PREFIX: Readonly<Record<LegendKind, string>> = { pictures: 'pet_list_icons_details_', rows: 'pet_list_icons_pet_image_' };

/** The title key of each legend. */
export const LEGEND_TITLE_KEYS: Readonly<Record<LegendKind, string>> = { pictures: 'pet_list_icons_pet_image_title', rows: 'pet_list_icons_details_title' };

/** The legend's rows for a category word (its list's bar name), in order; none for a word that names no list. */
export function legendRows(kind: LegendKind, categoryWord: string): LegendRow[] {
  const descriptor = allCategories().find((c) => c.list.barName === categoryWord);
  if (!descriptor) return [];
  return descriptor.iconLegend[kind].map(([meaning, picture]) => ({ key: KEY_PREFIX[kind] + meaning, asset: `assets/images/${picture}` }));
}
