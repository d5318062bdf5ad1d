import { afterEach } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';

/** Sizes the window to `width` by `height` and has the device read afresh, as turning the phone or another device would. */
export async function shapeWindow(width: number, height: number): Promise<void> {
  await page.viewport(width, height);
  Device.reset();
}

/** After each test, the square-pictures choice as the file found it and the window the 414 by 896 phone again. */
export function useWindowShapeRestored(): void {
  const square = globals().squarePictures;
  afterEach(async () => {
    globals().squarePictures = square;
    await shapeWindow(414, 896);
  });
}
