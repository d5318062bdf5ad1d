/*
 * Covers everyday conversions and the cases around the factor tables: equal units, unknown units
 * and pairs that go through the base unit. Rows list target, value, source and result, in the
 * order the functions take them.
 */
import { describe, expect, it } from 'vitest';
import { convertToLengthUnit, convertToWeightUnit, getSmallestLengthUnit, getSmallestWeightUnit } from './units';

describe('unit conversions', () => {
  // 32 oz to lb has no listed factor, so it becomes 32 × 28.349523125 / 453.59237 = 2; "stone" has
  // no size at all and leaves 3 unchanged.
  it.each([
    ['oz', 2, 'kg', 70.55],
    ['lb', 1.5, 'kg', 3.3],
    ['g', 1, 'lb', 453.59],
    ['oz', 100, 'g', 3.53],
    ['lb', 250, 'g', 0.55],
    ['kg', 12.345, 'kg', 12.345],
    ['g', 3, 'stone', 3],
    // Pairs outside the historical table go through grams.
    ['lb', 32, 'oz', 2],
  ])('weight to %s of %d %s gives %d', (target, value, source, expected) => {
    expect(convertToWeightUnit(target, value, source)).toBe(expected);
  });

  it.each([
    ['in', 1, 'm', 39.37],
    ['ft', 0.5, 'm', 1.64],
    ['cm', 3, 'ft', 91.44],
    ['mm', 5, 'in', 127],
    // A length in millimetres reaches the ratio calculator with the target "cm".
    ['cm', 125, 'mm', 12.5],
    ['m', 2500, 'mm', 2.5],
    ['in', 30.48, 'cm', 12],
    ['cm', 7, 'yards', 7],
  ])('length to %s of %d %s gives %d', (target, value, source, expected) => {
    expect(convertToLengthUnit(target, value, source)).toBe(expected);
  });

  it.each([
    [['kg', 'lb', 'oz'], 'oz'],
    [['kg', 'g'], 'g'],
    [[], 'g'],
    [['stone'], 'g'],
  ])('smallest weight unit of %j is %s', (units, expected) => {
    expect(getSmallestWeightUnit(units.map((unit) => ({ unit })))).toBe(expected);
  });

  // With no records the answer is "cm", although "mm" comes first in the preference list.
  it.each([
    [['m', 'ft'], 'ft'],
    [['cm', 'mm'], 'mm'],
    [[], 'cm'],
  ])('smallest length unit of %j is %s', (units, expected) => {
    expect(getSmallestLengthUnit(units.map((unit) => ({ unit })))).toBe(expected);
  });
});
