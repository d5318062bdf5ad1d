import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { type CategoryDescriptor, type CategoryKey, CATEGORY_KEYS, category, placeholderPicture } from '../../../categories';
import { globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ReminderFamily } from '../../../foundation/category-texts';
import { calendarDays } from '../../../care/days';
import { speciesFeederKind } from '../../../helpers/feeders';
import { viewOrderOf } from './sorting';

/**
 * What one category's list screen does differently from the generic list: texts, stored keys and
 * small hooks. Only categories whose list exists have an entry.
 */
export interface ListTraits {
  /** Page titles: main, memorial, coming soon, wishlist. */
  pageTitleKeys: readonly [string, string, string, string];
  /** Preference (doubly prefixed) of the main page's view option; sub-pages add "_<page>". */
  viewOptionKey: string;
  /** The view option whose key orders the list for a stored option (0: the query's order stands). */
  viewOrder(stored: number): number;
  /** Asset folder of the category's images. */
  assetFolder: string;
  /** The picture of an item whose pet has none, in the keeper's button style: the page's placeholder too. */
  placeholder(): string;
  /** The family of the category's pet reminders shown today. */
  reminderFamily: ReminderFamily;
  /** The list runs the application's start-up checks (version, catalogue, update, categories). */
  startupChecks: boolean;
  /** Whether items can show the old/new-world marker of the species type. */
  worldMarker: boolean;
  /** Possible-molt estimate of one pet (absent: no pet is ever marked). */
  estimateMolt?: (pet: PetRecord, now: Date) => boolean | undefined;
  /** The feeder kind an item's feed badges, feed line and feed slide show. */
  feederKind(pet: PetRecord): string | null;
}

const SPIDERS_EXEMPT = new Set(['true_spider', 'spider_others']);

/**
 * The tarantula estimate: the last molt cycle times a factor (1.1 slings, 1.2 others). Undefined
 * leaves the pet's mark as it was: adult true spiders and adult males never molt again, communal
 * enclosures have no single cycle, and one molt gives no cycle.
 */
export function estimateTarantulaMolt(pet: PetRecord, now: Date): boolean | undefined {
  if (pet.tlist_f7 === 'adult' && SPIDERS_EXEMPT.has(pet.sp_type ?? '')) return undefined;
  if (pet.moltHistory.length === 0 || pet.tlist_f28 === '1') return undefined;
  const last = millis(pet.moltHistory[0]?.moltdate);
  const previous = millis(pet.moltHistory[1]?.moltdate);
  if (last === undefined || previous === undefined) return undefined;
  // calendar days, so a cycle across a daylight-saving change keeps its length
  const since = calendarDays(now, last);
  const cycle = calendarDays(last, previous);
  if (!(cycle > 0) || !(since > 0)) return undefined;
  if (pet.sex === 'male' && pet.tlist_f7 === 'adult') return undefined;
  // tenths, so 100 days × 1.1 is exactly 110 and day 110 counts
  const tenths = pet.tlist_f7 === 'sling' ? 11 : 12;
  return since * 10 >= cycle * tenths;
}

function millis(text: string | null | undefined): Date | undefined {
  if (!text || !/^-?\d+$/.test(text.trim())) return undefined;
  return new Date(Number(text));
}

/** The list's common pictures; each category has only its own few (see `listAsset`). */
const COMMON_PICTURES = 'assets/images/tarantula';
const OWN_PICTURES = /^(icon|logo|premolt|eggsac|mate|type_[a-z_]+)\.png$/;

/** A list picture: the category's own where it has one of that kind, else the common one. */
export function listAsset(folder: string, name: string): string {
  return `${OWN_PICTURES.test(name) ? folder : COMMON_PICTURES}/${name}`;
}

/** Categories whose list screen exists: every one. */
const LIST_SCREENS: ReadonlySet<CategoryKey> = new Set<CategoryKey>(CATEGORY_KEYS);

/** The list screen's texts and keys, all from the category's descriptor. */
export function listTraitsOf(d: CategoryDescriptor): ListTraits {
  const { word, worldMarker, moltEstimate } = d.list;
  return {
    pageTitleKeys: [`main_${word}`, `memorial_${word}`, `coming_soon_${word}`, `wishlist_${word}`],
    viewOptionKey: storedPreferenceKeys(d).listViewOption,
    viewOrder: (stored) => viewOrderOf(stored, d.list),
    assetFolder: `assets/images/${d.key}`,
    placeholder: () => placeholderPicture(d.key, globals().assetLogo),
    reminderFamily: d.care.reminderFamily,
    startupChecks: true,
    worldMarker,
    ...(moltEstimate ? { estimateMolt: estimateTarantulaMolt } : {}),
    feederKind:
      d.list.itemFeederIcon === 'lastFood'
        ? (pet) => pet.feeder
        : (pet) => speciesFeederKind(d.store.speciesCustomFeeder, pet.sp_custom_feeder, pet.sp_urtbris),
  };
}

export function hasListScreen(key: CategoryKey): boolean {
  return LIST_SCREENS.has(key);
}

export function listTraits(key: CategoryKey): ListTraits {
  if (!LIST_SCREENS.has(key)) throw new Error(`no list screen for ${key} yet`);
  return listTraitsOf(category(key));
}
