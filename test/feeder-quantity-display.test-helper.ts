import { afterEach } from 'vitest';
import { globals } from '../src/foundation/globals';

/** Puts the feeder quantity switch and display style back after each test that changes them. */
export function restoreFeederQuantityDisplay() {
  const shown = { show: globals().showFeederQuantity, style: globals().quantityDisplay };
  afterEach(() => {
    globals().showFeederQuantity = shown.show;
    globals().quantityDisplay = shown.style;
  });
}
