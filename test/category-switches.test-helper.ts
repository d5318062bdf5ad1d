import { setDoubledPref } from '../src/services/doubled-prefs';

/** The stored switch of each category besides the tarantulas. */
const CATEGORY_SWITCHES = [
  'app_categories_scorp',
  'app_categories_centi',
  'app_categories_reptile',
  'app_categories_amphibian',
  'app_categories_fish',
  'app_categories_others',
] as const;

/** Multi-category mode, with every category but the tarantulas switched on ("1") or off ("0"). */
export async function setEveryCategorySwitch(value: '0' | '1') {
  await setDoubledPref('app_categories', '1');
  for (const key of CATEGORY_SWITCHES) await setDoubledPref(key, value);
}
