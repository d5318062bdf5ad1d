// The preference keys a category's own choices and marks are stored under. Each is assembled
// from the descriptor's suffixes or numbers here and nowhere else; the stored-names table beside
// this file lists every one in full, so a stored key can be found by searching for it.

import type { CategoryDescriptor } from './types';

/** The three list preferences of one custom field, by their number among all categories' fields. */
export type CustomFieldPreference = 'show_in_list' | 'show_days_ago' | 'show_in_list_label';

export const customFieldPreferenceKey = (n: number, preference: CustomFieldPreference): string => `custom_${n}_${preference}`;

/** The category's theme (the storage prefix is added once, unlike most keys). */
export const themeKey = (themeSuffix: string): string => `theme${themeSuffix}`;
export const themeGradientKey = (themeSuffix: string): string => `theme_gradient${themeSuffix}`;

export interface StoredPreferenceKeys {
  /** The category's on/off switch; tarantulas have none (always on). */
  categorySwitch: string | undefined;
  /** Set while pets of the category are due for food or water (the badges of the other screens). */
  feedBadge: string;
  waterBadge: string;
  theme: string;
  themeGradient: string;
  /** The list's view option. */
  listViewOption: string;
  /** The day the catalogue corrections were last looked for. */
  speciesCheckMarker: string;
  /** The list preferences of the category's five custom fields, in field order. */
  customFields: readonly Readonly<Record<CustomFieldPreference, string>>[];
}

export function storedPreferenceKeys(d: CategoryDescriptor): StoredPreferenceKeys {
  return {
    categorySwitch: d.key === 'tarantula' ? undefined : `app_categories${d.switchSuffix}`,
    feedBadge: `feed_badge${d.keySuffix}`,
    waterBadge: `water_badge${d.keySuffix}`,
    theme: themeKey(d.themeSuffix),
    themeGradient: themeGradientKey(d.themeSuffix),
    listViewOption: `spider_viewoption${d.keySuffix}`,
    speciesCheckMarker: `auto_check_species${d.keySuffix}`,
    customFields: d.customFieldNumbers.map((n) => ({
      show_in_list: customFieldPreferenceKey(n, 'show_in_list'),
      show_days_ago: customFieldPreferenceKey(n, 'show_days_ago'),
      show_in_list_label: customFieldPreferenceKey(n, 'show_in_list_label'),
    })),
  };
}
