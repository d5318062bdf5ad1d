/*
 * Pins the individual conversion factors, the two-decimal rounding and the choice of the smallest
 * unit. The conversion tables list source, target, value and result, while the functions take the
 * target first. Unit names match by exact case, so several cases use capitals to reach the paths
 * for unknown units.
 */
import { describe, expect, it } from 'vitest';
import { convertToLengthUnit, convertToWeightUnit, getSmallestLengthUnit, getSmallestWeightUnit } from './units';

// Values are chosen so that a neighbouring factor (2.20462 for 2.2, 28.3495 for 28.34952, …) gives
// a different two-decimal result.
describe('unit conversion factors', () => {
  // Large inputs bring out small differences: 1,000,000 g divided by 28.34952 gives 35273.97 oz,
  // while 28.3495 would give 35273.99 and 28.349523125 would give 35273.96.
  it.each([
    ['kg', 'g', 1.2345, 1234.5],
    ['kg', 'oz', 10, 352.74],
    ['kg', 'lb', 100, 220],
    ['lb', 'g', 10, 4535.92],
    ['lb', 'oz', 2.5, 40],
    ['oz', 'g', 100, 2834.95],
    ['g', 'kg', 1234, 1.23],
    ['g', 'oz', 1000000, 35273.97],
    ['g', 'lb', 1000000, 2204.62],
  ])('weight %s to %s: %d gives %d', (source, target, value, expected) => {
    expect(convertToWeightUnit(target, value, source)).toBe(expected);
  });

  it.each([
    ['m', 'mm', 1.2345, 1234.5],
    ['m', 'cm', 1.2345, 123.45],
    ['m', 'in', 100, 3937.1],
    ['m', 'ft', 100, 328.1],
    ['ft', 'mm', 2, 609.6],
    ['ft', 'cm', 0.5, 15.24],
    ['ft', 'in', 1.5, 18],
    ['in', 'mm', 0.3, 7.62],
    ['in', 'cm', 10, 25.4],
    ['cm', 'mm', 1.234, 12.34],
  ])('length %s to %s: %d gives %d', (source, target, value, expected) => {
    expect(convertToLengthUnit(target, value, source)).toBe(expected);
  });

  it('rounds a converted value through its two-decimal text, not by halves', () => {
    // 1.25 × 2.54 is stored as 3.17499…, whose two-decimal text is "3.17".
    expect(convertToLengthUnit('cm', 1.25, 'in')).toBe(3.17);
    // 3.125 × 453.592 is 1417.475 on paper, but the stored double lies just below it, so toFixed
    // gives 1417.47 where rounding halves up would give 1417.48.
    expect(convertToWeightUnit('g', 3.125, 'lb')).toBe(1417.47);
  });

  it('returns an unchanged value unrounded: same unit or a source in another case', () => {
    expect(convertToLengthUnit('cm', 1.23456, 'cm')).toBe(1.23456);
    // "KG" is in neither the step table nor the base table, so convert hands the value back before
    // any rounding.
    expect(convertToWeightUnit('g', 1.23456, 'KG')).toBe(1.23456);
    expect(convertToLengthUnit('mm', 1.23456, 'M')).toBe(1.23456);
  });
});

describe('smallest unit present', () => {
  it.each([
    [['kg', 'lb'], 'lb'],
    [['lb', 'oz', 'kg'], 'oz'],
    [['kg'], 'kg'],
    [['Kg', 'G'], 'g'],
    [['kg', 'oz', 'g'], 'g'],
  ])('weights %j give %s', (units, expected) => {
    expect(getSmallestWeightUnit(units.map((unit) => ({ unit })))).toBe(expected);
  });

  // "MM" and "CM" match nothing in the lower-case preference list, so that row gets the fallback
  // "cm" rather than the smaller "mm".
  it.each([
    [['m', 'in'], 'in'],
    [['ft', 'cm', 'in'], 'cm'],
    [['m'], 'm'],
    [['in', 'ft', 'm'], 'in'],
    [['MM', 'CM'], 'cm'],
    [['m', 'mm', 'cm'], 'mm'],
  ])('lengths %j give %s', (units, expected) => {
    expect(getSmallestLengthUnit(units.map((unit) => ({ unit })))).toBe(expected);
  });

  it('ignores records without a unit', () => {
    expect(getSmallestWeightUnit([{ unit: null }, {}, { unit: 'lb' }])).toBe('lb');
    expect(getSmallestLengthUnit([{ unit: null }, {}])).toBe('cm');
  });
});
