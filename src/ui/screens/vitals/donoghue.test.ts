/*
 * Pins the ratio and ideal weight texts for mixed units and unusable input, then the two-line
 * calculator result and the rule for showing the ratio row. Measures are built as value and unit
 * pairs and go straight into the functions, with no page or store in between. The group name is
 * read from the real category descriptors, so a change there shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { donoghueResult, getDonoghueRatio, idealWeight, showsDonoghue } from './donoghue';

const m = (value: string | null, unit: string | null) => ({ value, unit });

describe('Donoghue ratio', () => {
  // In the first case 20 cm cubed is 8000, times 0.191 is 1528 g as the ideal weight, and 1500 /
  // 1528 rounds to 0.98. In kilograms the same ideal weight reads 1.53. An empty weight still gets
  // an ideal weight, because that depends on the length and the weight's unit, not on the weight's
  // value.
  it.each([
    ['grams and centimetres', m('1500', 'g'), m('20', 'cm'), '0.98', '1528.00'],
    ['kilograms and metres', m('1.5', 'kg'), m('0.2', 'm'), '0.98', '1.53'],
    ['ounces and inches', m('10', 'oz'), m('4', 'in'), '1.42', '7.07'],
    ['a length in millimetres is converted, not taken as centimetres', m('1500', 'g'), m('200', 'mm'), '0.98', '1528.00'],
    ['an empty weight', m('', 'g'), m('20', 'cm'), '', '1528.00'],
    ['an empty length', m('1500', 'g'), m(null, 'cm'), '', ''],
    ['a length of 0 gives no ratio instead of Infinity', m('1500', 'g'), m('0', 'cm'), '', ''],
    ['an unknown weight unit enters the ratio unchanged and gives an ideal weight of 0', m('1500', 'stone'), m('20', 'cm'), '0.98', '0.00'],
  ])('%s', (_case, weight, length, ratio, ideal) => {
    expect(getDonoghueRatio(weight, length)).toBe(ratio);
    expect(idealWeight(weight, length)).toBe(ideal);
  });

  it('the calculator result names the ideal weight in the weight unit, and has none without a ratio', () => {
    expect(donoghueResult(m('10', 'oz'), m('4', 'in'), 'Ideal weight')).toBe('Donoghue Ratio: 1.42\nIdeal weight: 7.07 oz');
    expect(donoghueResult(m('10', 'oz'), m('0', 'in'), 'Ideal weight')).toBeNull();
  });

  it('only the reptile descriptor names a group, and the row needs that group, both rows shown and both lists filled', () => {
    const reptile = category('reptile').details.vertebrate?.donoghueGroup;
    expect(reptile).toBe('chelonia');
    expect(category('amphibian').details.vertebrate?.donoghueGroup).toBeUndefined();
    // Both switches and both counts start out passing, so each refusal below comes from the one
    // condition it changes.
    const on = { weight: true, length: true };
    const filled = { weights: 1, lengths: 1 };
    expect(showsDonoghue(reptile, 'chelonia', on, filled)).toBe(true);
    expect(showsDonoghue(reptile, 'lizard', on, filled)).toBe(false);
    expect(showsDonoghue(reptile, 'chelonia', { weight: true, length: false }, filled)).toBe(false);
    expect(showsDonoghue(reptile, 'chelonia', on, { weights: 1, lengths: 0 })).toBe(false);
    expect(showsDonoghue(undefined, 'chelonia', on, filled)).toBe(false);
  });
});
