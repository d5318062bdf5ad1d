/*
 * Pins the sort menu and the ordering text built from it. Expected rows are kept as [name, desc,
 * asc, order] tables, and the tests compare them with what getSortOptions returns for page 0 and
 * for pages 1 to 3. setOrder is then given single codes to show which clause, marker or empty text
 * comes out, and orderClauseColumn is given such texts to show which ones it reads back into a
 * column and direction. A change to a code, a position or a clause has to be made in the tables
 * too.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { getSortOptions, orderClauseColumn, setOrder } from './sort-options';

// [name, desc, asc, order] in menu order; the feed date is cast as a number (D3).
const SPIDER_MAIN: [string, number, number, string][] = [
  ['sort_date_added', 0, 1, ' ORDER BY id '],
  ['sort_name', 2, 3, ' ORDER BY name '],
  ['sort_feed_date', 4, 5, ' ORDER BY CAST(date_last_fed AS INTEGER) '],
  ['sort_genus_species', 6, 7, ''],
  ['sort_received_date', 8, 9, ''],
  ['sort_sex', 10, 11, ' ORDER BY sex '],
  ['sort_type', 12, 13, ' ORDER BY type '],
  ['sort_venom', 14, 15, ' ORDER BY venom '],
  ['sort_temperament', 16, 17, ' ORDER BY temperament '],
  ['sort_group', 18, 19, ' ORDER BY tlist_f10 '],
  ['sort_last_molt', 20, 21, ''],
  ['sort_current_size', 23, 24, ' ORDER BY CAST(t_current_size as decimal) '],
  ['sort_max_size', 25, 26, ' ORDER BY CAST(t_max_size as decimal) '],
  ['sort_custom', 22, 22, ' ORDER BY CAST(tlist_f23 as decimal) '],
];
/**
 * Built from the main rows by position: the first two, then the status date in place of the feed
 * date but with the same codes 4 and 5, then rows 3 to 9, then the custom order. That makes 2 + 1
 * + 7 + 1 = 11 rows, so inserting a row into the main table shifts what the slices pick.
 */
const SPIDER_OTHER: [string, number, number, string][] = [
  ...SPIDER_MAIN.slice(0, 2),
  ['sort_status_date', 4, 5, ' ORDER BY tlist_f4 '],
  ...SPIDER_MAIN.slice(3, 10),
  ['sort_custom', 22, 22, ' ORDER BY CAST(tlist_f23 as decimal) '],
];
/**
 * Swaps only the name of the last-molt row; codes 20 and 21, the empty order and the position stay
 * the same.
 */
const withMolt = (name: string) => SPIDER_MAIN.map((o): [string, number, number, string] => (o[0] === 'sort_last_molt' ? [name, 20, 21, ''] : o));
/**
 * The two fish menus differ only in their third row, so that row is passed in.
 */
const FISH = (date: [string, number, number, string]): [string, number, number, string][] => [
  ['sort_date_added', 0, 1, ' ORDER BY id '],
  ['sort_name', 2, 3, ' ORDER BY name '],
  date,
  ['sort_received_date', 8, 9, ''],
  ['sort_type', 12, 13, ' ORDER BY type '],
  ['sort_group', 18, 19, ' ORDER BY tlist_f10 '],
  ['sort_custom', 22, 22, ' ORDER BY CAST(tlist_f23 as decimal) '],
];

describe('sort options', () => {
  it.each([
    ['tarantula', 14, 11],
    ['scorpion', 14, 11],
    ['centipede', 14, 11],
    ['reptile', 14, 11],
    ['amphibian', 14, 11],
    ['fish', 7, 7],
    ['other', 14, 11],
  ] as const)('%s offers %d options on the main page and %d elsewhere', (category, main, other) => {
    expect(getSortOptions(category, 0)).toHaveLength(main);
    for (const page of [1, 2, 3]) expect(getSortOptions(category, page)).toHaveLength(other);
  });

  it.each([
    ['tarantula', SPIDER_MAIN, SPIDER_OTHER],
    ['scorpion', SPIDER_MAIN, SPIDER_OTHER],
    ['centipede', SPIDER_MAIN, SPIDER_OTHER],
    ['other', SPIDER_MAIN, SPIDER_OTHER],
    ['reptile', withMolt('sort_last_molt_reptile'), SPIDER_OTHER],
    ['amphibian', withMolt('sort_last_molt_amphibian'), SPIDER_OTHER],
    ['fish', FISH(['sort_feed_date', 4, 5, ' ORDER BY CAST(date_last_fed AS INTEGER) ']), FISH(['sort_status_date', 4, 5, ' ORDER BY tlist_f4 '])],
  ] as const)('%s: names, codes and clauses in menu order', (category, main, other) => {
    const rows = (page: number) => getSortOptions(category, page).map((o) => [o.name, o.desc, o.asc, o.order]);
    // Comparing whole arrays also fixes the menu order, which a lookup by name would miss.
    expect(rows(0)).toEqual(main);
    for (const page of [1, 2, 3]) expect(rows(page)).toEqual(other);
  });

  it.each(CATEGORY_KEYS)('%s: the custom order is ascending on every page', (category) => {
    // Code 22 is both the desc and the asc code of this option, so the result shows that ascending
    // wins when both match.
    for (const inPage of [0, 1, 2, 3]) expect(setOrder(category, { inPage, sort: 22 })).toBe(' ORDER BY CAST(tlist_f23 as decimal) ASC');
  });

  // An option with an empty order gives a CHECKORDER marker with its name and direction: code 6 is
  // the desc code of sort_genus_species, hence `CHECKORDER:sort_genus_species:DESC`. A code that
  // the page's menu lacks gives an empty text, such as 20 on reptile page 1, where the last-molt
  // row is absent.
  it.each([
    ['tarantula', 0, 0, ' ORDER BY id DESC'],
    ['tarantula', 0, 1, ' ORDER BY id ASC'],
    ['tarantula', 0, 5, ' ORDER BY CAST(date_last_fed AS INTEGER) ASC'],
    ['scorpion', 2, 5, ' ORDER BY tlist_f4 ASC'],
    ['tarantula', 0, 6, 'CHECKORDER:sort_genus_species:DESC'],
    ['other', 0, 9, 'CHECKORDER:sort_received_date:ASC'],
    ['reptile', 0, 20, 'CHECKORDER:sort_last_molt_reptile:DESC'],
    ['amphibian', 0, 21, 'CHECKORDER:sort_last_molt_amphibian:ASC'],
    ['centipede', 0, 20, 'CHECKORDER:sort_last_molt:DESC'],
    ['tarantula', 0, 24, ' ORDER BY CAST(t_current_size as decimal) ASC'],
    ['reptile', 1, 20, ''],
    ['tarantula', 1, 21, ''],
    ['other', 3, 25, ''],
    ['fish', 0, 6, ''],
    ['fish', 0, 10, ''],
    ['fish', 0, 14, ''],
    ['fish', 0, 12, ' ORDER BY type DESC'],
    ['tarantula', 0, 27, ''],
    ['tarantula', 0, -1, ''],
  ] as const)('%s page %d code %d gives %j', (category, inPage, sort, text) => {
    expect(setOrder(category, { inPage, sort })).toBe(text);
  });

  // A CAST is unwrapped to the bare column. Markers, the empty text and a column outside the sort
  // options, here `password`, give undefined.
  it.each([
    [' ORDER BY name DESC', { column: 'name', direction: 'DESC' }],
    [' ORDER BY CAST(tlist_f23 as decimal) ASC', { column: 'tlist_f23', direction: 'ASC' }],
    [' ORDER BY CAST(date_last_fed AS INTEGER) DESC', { column: 'date_last_fed', direction: 'DESC' }],
    ['CHECKORDER:sort_genus_species:DESC', undefined],
    [' ORDER BY password DESC', undefined],
    ['', undefined],
  ])('reads %j back as %j', (clause, parsed) => {
    expect(orderClauseColumn(clause)).toEqual(parsed);
  });
});
