/*
 * Compares the day-number arithmetic with `Date`'s own local fields over 800 consecutive days from
 * each of two starts.
 */
import { describe, expect, it } from 'vitest';
import { dayIndex, dayOfMonthOf, weekdayOf } from './days';

describe('calendar of a running day number', () => {
  it('gives the local day of the month and weekday of every date, across clock changes and before 1970', () => {
    const mismatches: string[] = [];
    // Starting on 20 December 1969 gives indexes from -12 up through 0, covering `weekdayOf`'s
    // handling of negative remainders.
    for (const start of [new Date(1969, 11, 20), new Date(2025, 0, 1)]) {
      for (let d = 0; d < 800; d++) {
        const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d, 0, 30);
        const index = dayIndex(date);
        if (dayOfMonthOf(index) !== date.getDate() || weekdayOf(index) !== date.getDay()) mismatches.push(date.toString());
      }
    }
    expect(mismatches).toEqual([]);
  });
});
