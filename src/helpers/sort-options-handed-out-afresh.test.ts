import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { getSortOptions, setOrder } from './sort-options';

// The sort menu is built from the list it is handed and may change it (marks, grouped view); the
// next caller must still get the options as fixed, and the ordering must not follow the change.
describe('sort options handed out', () => {
  it.each(CATEGORY_KEYS)('%s: a changed list leaves the next one and the ordering as they were', (category) => {
    for (const inPage of [0, 1]) {
      const first = getSortOptions(category, inPage);
      const name = first[1]!;
      name.order = ' ORDER BY password ';
      name.desc = 99;
      first.splice(0, 1);
      const again = getSortOptions(category, inPage);
      expect([again[0]?.name, again[1]?.name, again[1]?.desc, again[1]?.order]).toEqual(['sort_date_added', 'sort_name', 2, ' ORDER BY name ']);
      expect([setOrder(category, { inPage, sort: 2 }), setOrder(category, { inPage, sort: 0 })]).toEqual([' ORDER BY name DESC', ' ORDER BY id DESC']);
    }
  });
});
