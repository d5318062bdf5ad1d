/*
 * Follows a vibration from `doVibrate` through the web platform to `navigator.vibrate`, which each
 * test replaces before it creates the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { doVibrate } from '../../foundation/helpers';
import { createWebPlatform } from './platform';

/**
 * Undefined where `vibrate` is inherited from the prototype; teardown then deletes the test's own
 * property, which brings the inherited one back into view.
 */
const own = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
afterEach(() => {
  if (own) Object.defineProperty(navigator, 'vibrate', own);
  else delete (navigator as { vibrate?: unknown }).vibrate;
});

describe('touch feedback in the browser', () => {
  it('asks the device for one vibration of 500 ms', async () => {
    const vibrate = vi.fn<(ms: number) => boolean>(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
    const platform = await createWebPlatform();
    await doVibrate(platform.vibration);
    expect(vibrate.mock.calls).toEqual([[500]]);
  });

  it('does nothing, and completes, on a device without a vibrator', async () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true, writable: true });
    const platform = await createWebPlatform();
    await expect(doVibrate(platform.vibration)).resolves.toBeUndefined();
  });
});
