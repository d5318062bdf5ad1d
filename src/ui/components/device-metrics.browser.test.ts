/*
 * Checks in a real window that the tablet answer is decided once and then kept, whichever way the
 * window is resized later.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../foundation/device';
import { isTablet } from './device-metrics';

describe('the tablet decision in the browser', () => {
  afterAll(async () => {
    Device.reset();
    await page.viewport(414, 896);
  });

  // [first window, later window, answer]: made at the first call from that window and kept
  it.each([
    [[1280, 800], [414, 896], true],
    [[414, 896], [1280, 800], false],
  ] as const)('a first window of %j is a tablet: %s, and a later %j keeps that answer', async ([w, h], [laterW, laterH], answer) => {
    // Drops the answer kept by an earlier row, which would otherwise decide this one.
    Device.reset();
    await page.viewport(w, h);
    // The metrics are multiplied by this ratio, so the rows assume it is 1.
    expect(window.devicePixelRatio).toBe(1);
    expect(isTablet()).toBe(answer);
    await page.viewport(laterW, laterH);
    expect(isTablet()).toBe(answer);
  });
});
