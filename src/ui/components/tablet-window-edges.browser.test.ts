import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../foundation/device';
import { isTablet } from './device-metrics';

// At one device pixel per logical pixel a window is a tablet when a side reaches 1000 and its
// shortest side is at least 600.
describe('the tablet decision at the edges of the window rule', () => {
  afterAll(async () => {
    Device.reset();
    await page.viewport(414, 896);
  });

  // Known difference, left open: the sides are read from the screen, so a 999 by 999 window on a
  // larger screen counts as a tablet (the browser checks' tablet shapes rest on it).
  it.fails('a first window of 999 by 999 is no tablet', async () => {
    Device.reset();
    await page.viewport(999, 999);
    expect([window.devicePixelRatio, isTablet()]).toEqual([1, false]);
  });

  it.each([
    [1000, 600, true],
    [600, 1000, true],
    [1000, 599, false],
    [599, 1200, false],
    [1024, 768, true],
    [390, 844, false],
  ] as const)('a first window of %i by %i is a tablet: %s', async (width, height, answer) => {
    Device.reset();
    await page.viewport(width, height);
    expect([window.devicePixelRatio, isTablet()]).toEqual([1, answer]);
  });

  it('turning the window after the first call keeps the answer', async () => {
    Device.reset();
    await page.viewport(1000, 600);
    expect(isTablet()).toBe(true);
    await page.viewport(600, 599);
    expect(isTablet()).toBe(true);
  });
});
