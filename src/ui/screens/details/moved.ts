/** Statuses of the pets on the main list. */
const MAIN_STATUSES = new Set(['', 'owned', 'special_care', 'on_breeding_loan']);

/** Titles of the main, memorial, coming-soon and wishlist pages. */
export type ListTitles = readonly [string, string, string, string];

/** The page of a status: 0 main, 1 memorial, 2 coming soon, 3 wishlist. */
const pageOf = (status: string): number => (MAIN_STATUSES.has(status) ? 0 : status === 'coming_soon' ? 2 : status === 'wishlist' ? 3 : 1);

/**
 * The name key of the list a saved pet now belongs to when that is not the list the pager was
 * opened from (`inPage`: 0 main, 1 memorial, 2 coming soon, 3 wishlist); null when it stays.
 */
export function movedToList(titles: ListTitles, inPage: number, status: string | null): string | null {
  const from = inPage >= 0 && inPage <= 3 ? inPage : 0;
  // A pet without a status stays on the main list and the memorial; from the others it goes to the memorial.
  const target = status === null ? (from <= 1 ? from : 1) : pageOf(status);
  return target === from ? null : (titles[target] ?? null);
}
