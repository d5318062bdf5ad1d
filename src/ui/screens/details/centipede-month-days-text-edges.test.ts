/*
 * Pins how a stored comma list of month days is worded: ascending, with "and" before the last day
 * and one "0" dropped, so "0,15,1" reads "1 and 15".
 */
import { describe, expect, it } from 'vitest';
import { monthDaysDisplayText } from '../feeding/schedule-texts';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the days-of-month text of a centipede schedule', () => {
  it.each([
    ['15,1', '1 and 15'],
    ['1,10,20', '1, 10 and 20'],
    ['7', '7'],
    ['0,15,1', '1 and 15'],
    // only the first "0" is the none-chosen mark
    ['0,0,5', '0 and 5'],
  ])('%j reads %j', async (days, shown) => {
    await pages.open('centipede');
    expect(monthDaysDisplayText(days)).toBe(shown);
  });
});
