/*
 * Checks how `getDaysBetweenDecimalDays` rounds, truncates and drops seconds, in both directions
 * from one fixed time.
 */
import { describe, expect, it } from 'vitest';
import { getDaysBetweenDecimalDays } from './dates';

const base = new Date(2024, 5, 1, 8, 0);
const plus = (seconds: number) => new Date(base.getTime() + seconds * 1000);

describe('decimal days between two times', () => {
  // 119 seconds count as one minute, 1/1440 of a day or 0.0007; with the seconds kept it would be
  // 0.0014.
  it.each<[string, number, number, string]>([
    ['three hours back rounds its half away from zero', -3 * 3600, 2, '-0.13'],
    ['47 hours back truncates toward zero', -47 * 3600, 0, '-1'],
    ['the seconds beyond a whole minute are dropped', 119, 4, '0.0007'],
    ['the seconds beyond a whole minute are dropped going back', -119, 4, '-0.0007'],
    ['a whole number of days shows no fraction', 72 * 3600, 3, '3'],
  ])('%s', (_, seconds, places, expected) => {
    expect(getDaysBetweenDecimalDays(plus(seconds), base, places)).toBe(expected);
  });
});
