import type { CategoryKey, SortOption } from './types';

export type { SortOption };

const option = (name: string, desc: number, asc: number, order = ''): SortOption => ({ name, desc, asc, order });

// Dates are millisecond texts: compared as numbers so dates before 2001 and 1970 sort right.
const FEED_DATE = option('sort_feed_date', 4, 5, ' ORDER BY CAST(date_last_fed AS INTEGER) ');
const STATUS_DATE = option('sort_status_date', 4, 5, ' ORDER BY tlist_f4 ');
const CUSTOM = option('sort_custom', 22, 22, ' ORDER BY CAST(tlist_f23 as decimal) ');

/** Name of the last-molt option, which reptiles and amphibians word their own way. */
const LAST_MOLT: Partial<Record<CategoryKey, string>> = {
  reptile: 'sort_last_molt_reptile',
  amphibian: 'sort_last_molt_amphibian',
};

/** The sort options of a page (0 main, 1 memorial, 2 coming soon, 3 wishlist), in menu order. */
export function getSortOptions(category: CategoryKey, inPage: number): SortOption[] {
  const main = inPage === 0;
  const byDate = main ? FEED_DATE : STATUS_DATE;
  if (category === 'fish') {
    return [
      option('sort_date_added', 0, 1, ' ORDER BY id '),
      option('sort_name', 2, 3, ' ORDER BY name '),
      byDate,
      option('sort_received_date', 8, 9),
      option('sort_type', 12, 13, ' ORDER BY type '),
      option('sort_group', 18, 19, ' ORDER BY tlist_f10 '),
      CUSTOM,
    ].map((o) => ({ ...o }));
  }
  return [
    option('sort_date_added', 0, 1, ' ORDER BY id '),
    option('sort_name', 2, 3, ' ORDER BY name '),
    byDate,
    option('sort_genus_species', 6, 7),
    option('sort_received_date', 8, 9),
    option('sort_sex', 10, 11, ' ORDER BY sex '),
    option('sort_type', 12, 13, ' ORDER BY type '),
    option('sort_venom', 14, 15, ' ORDER BY venom '),
    option('sort_temperament', 16, 17, ' ORDER BY temperament '),
    option('sort_group', 18, 19, ' ORDER BY tlist_f10 '),
    ...(main
      ? [
          option(LAST_MOLT[category] ?? 'sort_last_molt', 20, 21),
          option('sort_current_size', 23, 24, ' ORDER BY CAST(t_current_size as decimal) '),
          option('sort_max_size', 25, 26, ' ORDER BY CAST(t_max_size as decimal) '),
        ]
      : []),
    CUSTOM,
  ].map((o) => ({ ...o }));
}

/**
 * The ordering text of the page's sort code: an SQL clause with its direction, the marker
 * "CHECKORDER:<name>:<direction>" for options sorted after loading, or "" for a code the page
 * does not offer.
 */
export function setOrder(category: CategoryKey, filters: { inPage: number; sort: number }): string {
  const match = getSortOptions(category, filters.inPage).find((o) => filters.sort === o.asc || filters.sort === o.desc);
  if (!match) return '';
  const direction = filters.sort === match.desc && match.desc !== match.asc ? 'DESC' : 'ASC';
  return match.order === '' ? `CHECKORDER:${match.name}:${direction}` : `${match.order}${direction}`;
}

/** Columns an ordering clause may name; anything else is refused when read back. */
const ORDER_COLUMNS = new Set([
  'id',
  'name',
  'date_last_fed',
  'tlist_f4',
  'sex',
  'type',
  'venom',
  'temperament',
  'tlist_f10',
  't_current_size',
  't_max_size',
  'tlist_f23',
]);

/** The column and direction of an ordering clause (the grouped view's reading); undefined for markers. */
export function orderClauseColumn(order: string): { column: string; direction: 'ASC' | 'DESC' } | undefined {
  const match = /^ ORDER BY (?:CAST\((\w+) (?:as decimal|AS INTEGER)\)|(\w+)) (\w+)$/.exec(order);
  const column = match?.[1] ?? match?.[2];
  if (!match || !column || !ORDER_COLUMNS.has(column)) return undefined;
  // Any direction word but "ASC" orders downwards.
  return { column, direction: match[3] === 'ASC' ? 'ASC' : 'DESC' };
}
