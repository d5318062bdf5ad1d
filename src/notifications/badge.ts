import { getToChangeFilterCount, getToFeedCount, getToWaterCount } from '../services/switches';

/** The number on the application's icon; the platform may have none (then both do nothing). */
export interface AppBadge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

/** The stored badge flags, each already read as set or not. */
export interface BadgeFlags {
  /** One per category: pets to feed. */
  feed: readonly boolean[];
  /** One per category: pets to water. */
  water: readonly boolean[];
  /** Fish tanks due for a filter change. */
  filter: boolean;
}

/**
 * The badge number: one per category with pets to feed, one per category with pets to water,
 * one for the filter change. Switched-off categories count too, as their flags are left stored.
 */
export function badgeCount(flags: BadgeFlags): number {
  return [...flags.feed, ...flags.water, flags.filter].filter(Boolean).length;
}

export async function readBadgeFlags(): Promise<BadgeFlags> {
  const feed = await getToFeedCount();
  const water = await getToWaterCount();
  const filter = await getToChangeFilterCount();
  return { feed, water, filter };
}

/** Recounts the badge from the stored flags and shows or removes it; never fails. */
export async function updateBadgeCount(badge: AppBadge): Promise<void> {
  let count: number;
  try {
    count = badgeCount(await readBadgeFlags());
  } catch {
    return; // unreadable flags leave the badge as it is
  }
  try {
    await (count > 0 ? badge.set(count) : badge.clear());
  } catch {
    // devices without badges
  }
}
