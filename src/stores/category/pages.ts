/** The status pages of a category list and the condition on `tlist_f2` that picks each. */
export const PAGE_CONDITIONS = {
  active: "tlist_f2 IS NULL OR tlist_f2 = '' OR tlist_f2 = 'owned' OR tlist_f2 = 'special_care' OR tlist_f2 = 'on_breeding_loan'",
  memorial:
    "tlist_f2 NOT IN ('', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist') AND tlist_f2 IS NOT NULL",
  comingSoon: "tlist_f2 = 'coming_soon'",
  wishlist: "tlist_f2 = 'wishlist'",
} as const;

/** `inPage` 1 memorial, 2 coming soon, 3 wishlist, anything else the active collection. */
export function pageCondition(inPage: number | null | undefined): string {
  switch (inPage) {
    case 1:
      return PAGE_CONDITIONS.memorial;
    case 2:
      return PAGE_CONDITIONS.comingSoon;
    case 3:
      return PAGE_CONDITIONS.wishlist;
    default:
      return PAGE_CONDITIONS.active;
  }
}
