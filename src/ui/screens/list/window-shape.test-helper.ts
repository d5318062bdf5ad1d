import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';

/** Sizes the window to `width` by `height` and has the device read afresh, as turning the phone or another device would. */
export async function shapeWindow(width: number, height: number): Promise<void> {
  await page.viewport(width, height);
  Device.reset();
}
