/*
 * Checks four small helpers: instar texts, generated ids, suggestion lists and sort clauses.
 * Instar and sort results are compared with tables of exact texts, while the sort options are also
 * walked for every category to test rules that hold across all of them. Ids join a clock reading
 * to a random number, so the clock is controlled through the shared context and the random part is
 * tested by its form and range.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { generateUniqueID } from '../services/unique-id';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { setInstar } from './display-text';
import { getSortOptions, setOrder } from './sort-options';
import { commonFamilies, commonMorphs } from './suggestions';

/**
 * Month 2 is March, as months count from 0. The 250 ms make sure that the id keeps milliseconds.
 */
const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 41, 7, 250));

describe('instar texts', () => {
  // Digits and dots survive and all else is dropped, so "3,5" becomes 35 and "4 (approx.)" keeps
  // its dot. Then `L` goes in front or `i` behind. Scorpions end in `i` whatever the notation,
  // even with no number.
  it.each([
    // category, text, notation, result
    ['tarantula', 'Li4', 'L', 'L4'],
    ['tarantula', 'iL12i', 'i', '12i'],
    ['tarantula', '4 (approx.)', 'i', '4.i'],
    ['tarantula', ' 3,5 ', 'L', 'L35'],
    ['tarantula', '', 'L', 'L'],
    ['tarantula', null, 'i', 'i'],
    ['tarantula', 'L4', '', '4'],
    ['centipede', 'L7', 'i', '7i'],
    ['other', '2.5i', 'L', 'L2.5'],
    ['scorpion', '3i', 'L', '3i'],
    ['scorpion', 'L3', 'x', '3i'],
    ['scorpion', '', 'L', 'i'],
  ] as const)('%s: %j in notation %j is %j', (category, text, notation, result) => {
    expect(setInstar(category, text, notation)).toBe(result);
  });
});

describe('unique ids', () => {
  it('is the clock of the running context in whole milliseconds followed by a number from 0 to 99', () => {
    const ms = String(new Date(2024, 2, 5, 21, 41, 7, 250).getTime());
    const id = generateUniqueID();
    expect(id.startsWith(ms)).toBe(true);
    const tail = id.slice(ms.length);
    expect(tail).toMatch(/^(0|[1-9]\d?)$/);
  });

  it('draws the random part afresh, one or two digits, never padded', () => {
    const tails = new Set<string>();
    // With even draws from 0 to 99, the chance that 400 of them include no single digit is 0.9 to
    // the power 400, practically nil, so the last two checks do not fail by luck.
    for (let i = 0; i < 400; i++) {
      // The clock moves on by a second each round, so the prefix is read again before it is cut
      // off.
      ctx.clock.set(new Date(2030, 0, 1, 0, 0, 0, 0).getTime() + i * 1000);
      const ms = String(ctx.clock.now());
      const id = generateUniqueID();
      expect(id.startsWith(ms)).toBe(true);
      tails.add(id.slice(ms.length));
    }
    const numbers = [...tails].map(Number);
    expect(numbers.every((n) => n >= 0 && n <= 99)).toBe(true);
    // A padded tail would not survive the round trip: "07" becomes 7 and then "7".
    expect([...tails].every((t) => String(Number(t)) === t)).toBe(true);
    expect(numbers.some((n) => n < 10)).toBe(true);
    expect(numbers.some((n) => n >= 10)).toBe(true);
  });
});

describe('suggestion lists', () => {
  it('hands out a new list at each call', () => {
    const families = commonFamilies();
    // Changing the returned list must not reach the next caller; a shared array would now hold 117
    // names.
    families.push('Mine');
    expect(commonFamilies()).toHaveLength(116);
    expect(commonFamilies()[0]).toBe('Actinopodidae');
    expect(commonFamilies()[115]).toBe('Zoropsidae');
    const morphs = commonMorphs('reptile');
    morphs.length = 0;
    expect(commonMorphs('reptile').slice(0, 3)).toEqual(['Amelanistic', 'Axanthic', 'Leucistic']);
    expect(commonMorphs('reptile').at(-1)).toBe('Dalmation');
  });
});

describe('sort options', () => {
  // Options that exist only on the main page give no ordering elsewhere, in every category.
  it.each(CATEGORY_KEYS)('%s: main-page-only codes give "" on the memorial, coming soon and wishlist pages', (category) => {
    for (const inPage of [1, 2, 3]) {
      for (const sort of [20, 21, 23, 24, 25, 26]) expect(setOrder(category, { inPage, sort })).toBe('');
    }
  });

  it.each(CATEGORY_KEYS)('%s: every clause begins and ends with one space and each code belongs to one option', (category) => {
    for (const inPage of [0, 1, 2, 3]) {
      const options = getSortOptions(category, inPage);
      for (const o of options.filter((x) => x.order !== '')) expect(o.order).toMatch(/^ ORDER BY \S(.*\S)? $/);
      // An option with the same code for both directions counts once; otherwise it would look like
      // a duplicate.
      const codes = options.flatMap((o) => (o.asc === o.desc ? [o.asc] : [o.asc, o.desc]));
      expect(new Set(codes).size).toBe(codes.length);
    }
  });

  // A code has meaning only together with its category and page: 26 orders centipedes by size on
  // page 0 but gives "" for scorpions on page 3. The `CHECKORDER` results are not SQL but a
  // marker, a sort name and a direction joined by colons.
  it.each([
    ['tarantula', 2, 4, ' ORDER BY tlist_f4 DESC'],
    ['fish', 1, 5, ' ORDER BY tlist_f4 ASC'],
    ['fish', 3, 8, 'CHECKORDER:sort_received_date:DESC'],
    ['fish', 0, 18, ' ORDER BY tlist_f10 DESC'],
    ['other', 1, 7, 'CHECKORDER:sort_genus_species:ASC'],
    ['amphibian', 2, 17, ' ORDER BY temperament ASC'],
    ['scorpion', 3, 26, ''],
    ['centipede', 0, 26, ' ORDER BY CAST(t_max_size as decimal) ASC'],
    ['reptile', 0, 21, 'CHECKORDER:sort_last_molt_reptile:ASC'],
    ['amphibian', 0, 20, 'CHECKORDER:sort_last_molt_amphibian:DESC'],
  ] as const)('%s page %d code %d gives %j', (category, inPage, sort, text) => {
    expect(setOrder(category, { inPage, sort })).toBe(text);
  });
});
