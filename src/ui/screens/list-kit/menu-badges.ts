/** How far a menu icon's count badge reaches beyond the icon's right edge for counts under 10, under 100 and larger. */
export type BadgeReach = readonly [number, number, number];

export const FEED_BADGE_REACH: BadgeReach = [16, 23, 26];
export const WATER_BADGE_REACH: BadgeReach = [10, 18, 21];
export const SPECIES_BADGE_REACH: BadgeReach = [15, 23, 26];

/** Where a count badge sits against its icon's top right corner (negative: outside the icon), in pixels. */
export function countBadgePlace(count: number, reach: BadgeReach): { top: number; right: number } {
  const beyond = count < 10 ? reach[0] : count < 100 ? reach[1] : reach[2];
  return { top: -10, right: -beyond };
}
