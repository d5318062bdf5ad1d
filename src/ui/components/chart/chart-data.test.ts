/*
 * Checks the wording of a touched point: date, value and unit, and which entered record is quoted
 * beside them. The expected texts have a decimal point, so they hold for an interface language
 * that writes one.
 */
import { describe, expect, it } from 'vitest';
import { bubbleText, valueText } from './chart-data';

/**
 * Months count from 0, so this is January, at 10:00 local time.
 */
const day = (d: number, second = 0) => new Date(2024, 0, d, 10, 0, second).getTime();

describe('touched point text', () => {
  const dateFormat = 'MM-dd-yyyy';
  it('gives date and value, or the entered value with the converted one when units differ', () => {
    const plain = { dates: [day(2)] };
    expect(bubbleText(plain, { at: day(2), value: 36 }, 'days', dateFormat)).toBe('01-02-2024: 36.0 days');

    const weights = {
      dates: [day(2), day(9)],
      enteredValues: [
        { value: '1500', unit: 'g' },
        { value: '1.6', unit: 'kg' },
      ],
    };
    // 1500 g was entered but the chart is in kg, so the converted value follows in brackets; the
    // next entry is already in kg and gets none.
    expect(bubbleText(weights, { at: day(2), value: 1.5 }, 'kg', dateFormat)).toBe('01-02-2024: 1500 g (1.5 kg)');
    expect(bubbleText(weights, { at: day(9), value: 1.6 }, 'kg', dateFormat)).toBe('01-09-2024: 1.6 kg');
  });

  it('takes the entered record of the later entry in the data when two lie within a minute', () => {
    // The later entry in the data's order is the earlier instant: the order decides, not the time.
    const data = {
      dates: [day(5, 30), day(5)],
      enteredValues: [
        { value: '2', unit: 'kg' },
        { value: '1900', unit: 'g' },
      ],
    };
    // Both dates are less than 60 s from the touched one, so both count as a match and index 1
    // overwrites index 0.
    expect(bubbleText(data, { at: day(5, 30), value: 1900 }, 'g', dateFormat)).toBe('01-05-2024: 1900 g');
  });

  it('falls back to the value when the entered record is missing or the date pattern is unusable', () => {
    const short = { dates: [day(2), day(3)], enteredValues: [{ value: '3', unit: 'cm' }] };
    // Index 1 has a date but no entered record.
    expect(bubbleText(short, { at: day(3), value: 4 }, 'cm', dateFormat)).toBe('01-03-2024: 4.0 cm');
    expect(bubbleText({ dates: [day(2)] }, { at: day(2), value: 0.5 }, 'cm', 'yyyy-jj')).toBe('0.5 cm');
  });
});

it.each([
  [12, '12.0'],
  [0.5, '0.5'],
  [1200, '1200.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-3, '-3.0'],
])('writes %s as %s', (value, text) => expect(valueText(value)).toBe(text));
