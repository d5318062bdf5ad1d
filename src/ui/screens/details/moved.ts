/** Statuses of the pets on the main list. */
const MAIN_STATUSES = new Set(['', 'owned', 'special_care', 'on_breeding_loan']);

const listOf = (status: string): string =>
  MAIN_STATUSES.has(status) ? 'main_vozivivivu' : status === 'coming_soon' ? 'coming_soon_vozivivivu' : status === 'wishlist' ? 'wishlist_vozivivivu' : 'memorial_vozivivivu';

const PAGE_LIST = ['main_vozivivivu', 'memorial_vozivivivu', 'coming_soon_vozivivivu', 'wishlist_vozivivivu'];

/**
 * The name key of the list a saved pet now belongs to when that is not the list the pager was
 * opened from (`inPage`: 0 main, 1 memorial, 2 coming soon, 3 wishlist); null when it stays.
 */
export function movedToList(inPage: number, status: string | null): string | null {
  const target = listOf(status ?? '');
  const from = PAGE_LIST[inPage] ?? 'main_vozivivivu';
  return target === from ? null : target;
}
