import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { getSortOptions, orderClauseColumn, setOrder } from './sort-options';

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

  it.each(CATEGORY_KEYS)('%s: the custom order is ascending on every page', (category) => {
    for (const inPage of [0, 1, 2, 3]) expect(setOrder(category, { inPage, sort: 22 })).toBe(' ORDER BY CAST(tlist_f23 as decimal) ASC');
  });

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
