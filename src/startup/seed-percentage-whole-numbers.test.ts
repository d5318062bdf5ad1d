/*
 * Pins the progress texts of two catalogue sizes by computing the share before each row, from 0 up
 * to total - 1. A share is rounded to two decimals first and loses them only when both are zero.
 */
import { describe, expect, it } from 'vitest';
import { seedPercentage } from './catalogue-seeding';

// Every share a scorpion or reptile seeding can show, before each of its rows: whole shares lose
// their decimals, other trailing zeros stay.
const shares = (total: number) => Array.from({ length: total }, (_, done) => seedPercentage(done, total));

describe('the shares a scorpion or reptile seeding shows', () => {
  it.each<[string, number, string[]]>([
    ['scorpions', 2183, ['0', '6', '12', '18', '23', '24', '29', '30', '35', '41', '47', '53', '59', '65', '70', '71', '76', '77', '82', '88', '94']],
    ['reptiles', 503, ['0', '33', '34', '66', '67']],
  ])('%s: the whole numbers among them, in order', (_, total, whole) => {
    // Whole means whole after rounding: 131 of 2183 is 6.0009 and reads "6", while 171 of 503 is
    // 33.996 and reads "34".
    const all = shares(total);
    expect(all.filter((s) => !s.includes('.'))).toEqual(whole);
    expect(all.some((s) => s.endsWith('.00') || s === '100')).toBe(false);
  });

  it('runs on from one scorpion list to the next: 10.12 before the last row of the first, 10.17 before the first of the second', () => {
    // One row moves the share by about 0.046, so 221 gives 10.124 and 222 gives 10.170; the count
    // runs on over the lists instead of starting again.
    expect([seedPercentage(0, 2183), seedPercentage(131, 2183), seedPercentage(221, 2183), seedPercentage(222, 2183)]).toEqual(['0', '6', '10.12', '10.17']);
  });

  it('keeps a trailing zero that is not a whole number: 50.80 among the scorpions, 99.80 last of the reptiles', () => {
    expect(shares(2183)).toContain('50.80');
    expect(shares(2183).at(-1)).toBe('99.95');
    expect(shares(503).at(-1)).toBe('99.80');
  });
});
