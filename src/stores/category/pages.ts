/** The status pages of a category list and the condition on `tlist_f2` that picks each. */
export const PAGE_CONDITIONS = {
  active: "tlist_f2 IS NULL OR tlist_f2 = '' OR tlist_f2 = 'owned' OR tlist_f2 = 'special_care' OR tlist_f2 = 'on_breeding_loan'",
  memorial: "tlist_f2 NOT IN ('', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist') AND tlist_f2 IS NOT NULL",
  comingSoon: "tlist_f2 = 'coming_soon'",
  wishlist: "tlist_f2 = 'wishlist'",
} as const;

/** The condition of the page that lists pets of every status. */
export const EVERY_STATUS = '1 = 1';

/**
 * `inPage` 1 memorial, 2 coming soon, 3 wishlist, 4 every status in a category that has that
 * page (`everyStatusPage`), anything else the active collection.
 */
export function pageCondition(inPage: number | null | undefined, everyStatusPage: boolean): string {
  switch (inPage) {
    case 1:
      return PAGE_CONDITIONS.memorial;
    case 2:
      return PAGE_CONDITIONS.comingSoon;
    case 3:
      return PAGE_CONDITIONS.wishlist;
    case 4:
      return everyStatusPage ? EVERY_STATUS : PAGE_CONDITIONS.active;
    default:
      return PAGE_CONDITIONS.active;
  }
}
