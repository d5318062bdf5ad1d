import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../foundation/device';
import { isTablet } from './device-metrics';

/** Makes the page look like a device of `ratio` device pixels a point whose screen is `physical` device pixels. */
async function deviceOf(ratio: number, physical: readonly [number, number]): Promise<void> {
  const [w, h] = [physical[0] / ratio, physical[1] / ratio];
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
  Object.defineProperty(screen, 'width', { configurable: true, get: () => w });
  Object.defineProperty(screen, 'height', { configurable: true, get: () => h });
  Object.defineProperty(screen, 'availWidth', { configurable: true, get: () => w });
  Object.defineProperty(screen, 'availHeight', { configurable: true, get: () => h });
  await page.viewport(w, h);
}

function restoreDevice(): void {
  for (const name of ['width', 'height', 'availWidth', 'availHeight']) delete (screen as unknown as Record<string, unknown>)[name];
  delete (window as unknown as Record<string, unknown>).devicePixelRatio;
}

describe('the tablet decision by pixel ratio', () => {
  afterEach(restoreDevice);
  afterAll(async () => {
    restoreDevice();
    Device.reset();
    await page.viewport(414, 896);
  });

  // [ratio, physical sides, tablet]
  it.each([
    [1.5, [1200, 1920], true],
    [2, [1080, 1920], false],
    [2, [1600, 2560], true],
    [2, [1200, 1920], true],
    [1.5, [900, 1500], true],
    [1.5, [900, 990], false],
    [3, [2400, 3840], false],
    [2.5, [2000, 3200], false],
    // At a ratio of exactly 2 a side must reach 1920 device pixels; below 2 it is 1000. A wide
    // logical screen alone never makes a tablet.
    [2, [1800, 1900], false],
    [2, [1300, 1919], false],
    [2, [1920, 1300], true],
    [1.75, [1200, 1400], true],
    [1.25, [999, 999], false],
    [1.25, [1000, 800], true],
    [2.25, [2160, 3840], false],
  ] as const)('ratio %d on a screen of %j device pixels: tablet %s', async (ratio, physical, answer) => {
    await deviceOf(ratio, physical);
    Device.reset();
    expect([window.devicePixelRatio, isTablet()]).toEqual([ratio, answer]);
  });

  it('keeps the first answer when a later call comes from another shape', async () => {
    await deviceOf(2, [1600, 2560]);
    Device.reset();
    expect(isTablet()).toBe(true);
    await deviceOf(3, [1080, 1920]);
    expect(isTablet()).toBe(true);
  });
});
