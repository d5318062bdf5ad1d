import { category, type CategoryKey } from '../../../categories';
import { getPlainKeys } from '../../../categories/choice-keys';
import type { RecordFacts } from '../../../categories/record-facts';
import { getLanguageValue } from '../../../i18n/translator';

export type { EggSacForm, MatingForm, MoltTexts } from '../../../categories/record-facts';

/** Everything the record dialogs need to know of one category. */
export interface CategoryRecords extends RecordFacts {
  key: CategoryKey;
  matingStatusKeys: readonly string[];
  eggSacStatusKeys: readonly string[];
}

const cache = new Map<CategoryKey, CategoryRecords>();

/** The record forms of the category, from its descriptor and its key lists. */
export function categoryRecords(key: CategoryKey): CategoryRecords {
  let found = cache.get(key);
  if (!found) {
    found = { key, ...category(key).records, matingStatusKeys: getPlainKeys(key, 'matingStatus'), eggSacStatusKeys: getPlainKeys(key, 'eggsacStatus') };
    cache.set(key, found);
  }
  return found;
}

/** An egg-sac text key in the category's own words where it has them ("scorp_last_egg_sac"), else the shared one. */
export function eggSacKey(key: CategoryKey, shared: string): string {
  const own = `${categoryRecords(key).eggSac.prefix}${shared}`;
  return getLanguageValue(own) ? own : shared;
}
