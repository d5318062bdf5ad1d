import { describe, expect, it } from 'vitest';
import { globals } from '../foundation/globals';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { startWithSwitches } from './loading-start.test-helper';

const ctx = useServicePlatform(new Date(2024, 2, 5, 9, 0));

/** A start over a switch list of `length` entries, all "1", after other choices were in force. */
const startWith = async (length: number) => {
  globals().squarePictures = true;
  globals().showFeederQuantity = true;
  globals().quantityDisplay = 3;
  const s = startWithSwitches(
    ctx.clock,
    Array.from({ length }, () => '1'),
  );
  await s.model.start();
};

// An older settings row holds fewer than seventy switches: the missing ones count as "0".
describe('the display switches a start reads from a short switch list', () => {
  it.each([53, 60, 68])('%i entries: square pictures only when entry 53 is there, no quantities', async (length) => {
    await startWith(length);
    expect([globals().squarePictures, globals().showFeederQuantity]).toEqual([length > 53, false]);
  });

  it.each([53, 60, 68, 69])('%i entries: display style 0', async (length) => {
    await startWith(length);
    expect(globals().quantityDisplay).toBe(0);
  });
});
