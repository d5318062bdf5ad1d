import { getPlatform } from '../platform';
import { WALK_ORDER, category, type CategoryDescriptor, type CategoryKey } from '../categories';
import { storedPreferenceKeys } from '../categories/stored-keys';
import { calendarDaysBetween } from '../helpers/calendar';
import { getDoubledPref } from './doubled-prefs';

/** Key of a category's on/off switch (tarantulas have none: always on). */
export function categorySwitchKey(descriptor: CategoryDescriptor): string | undefined {
  return storedPreferenceKeys(descriptor).categorySwitch;
}

export const QUICK_SWITCH_KEY = 'app_categories_quick_switch';

function parseStoredInteger(key: string, text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Preference ${key} is not a whole number: ${JSON.stringify(text)}`);
  return Number(text.trim());
}

/** Whether the switch stored under `key` is on: never stored or "1" means on. */
export async function getCategory(key: string): Promise<boolean> {
  const value = await getDoubledPref(key);
  if (value === '') return true;
  return parseStoredInteger(key, value) === 1;
}

/**
 * Whether the once-a-day action marked under `key` is due: never run, or run on a calendar day
 * other than today (UTC dates when asked). A marker of a later day was stored under a wrong
 * clock: waiting for that day would stop the action until then. Reads only; the caller stores
 * the marker.
 */
export async function checkLastActionSharedPref(key: string, utc = false): Promise<boolean> {
  const value = await getDoubledPref(key);
  if (value === '') return true;
  const marker = parseStoredInteger(key, value);
  return calendarDaysBetween(getPlatform().clock.now(), marker, utc) !== 0;
}

/** Category order of the badge callbacks: other pets come before reptiles. */
export const BADGE_ORDER: readonly CategoryKey[] = WALK_ORDER;

export function feedBadgeKey(key: CategoryKey): string {
  return storedPreferenceKeys(category(key)).feedBadge;
}
export function waterBadgeKey(key: CategoryKey): string {
  return storedPreferenceKeys(category(key)).waterBadge;
}
export const FILTER_BADGE_KEY = 'filter_badge_fish';

async function flagSet(key: string): Promise<boolean> {
  const value = await getDoubledPref(key);
  return value !== '' && value !== '0';
}

async function readFlags(keyOf: (key: CategoryKey) => string): Promise<boolean[]> {
  const flags: boolean[] = [];
  for (const key of BADGE_ORDER) flags.push(await flagSet(keyOf(key)));
  return flags;
}

export type BadgeCallback = (...flags: boolean[]) => void;

/** The seven feed flags in badge order, handed to `callback` once and answered. */
export async function getToFeedCount(callback?: BadgeCallback): Promise<boolean[]> {
  const flags = await readFlags(feedBadgeKey);
  callback?.(...flags);
  return flags;
}

export async function getToWaterCount(callback?: BadgeCallback): Promise<boolean[]> {
  const flags = await readFlags(waterBadgeKey);
  callback?.(...flags);
  return flags;
}

export async function getToChangeFilterCount(callback?: (flag: boolean) => void): Promise<boolean> {
  const flag = await flagSet(FILTER_BADGE_KEY);
  callback?.(flag);
  return flag;
}
