/*
 * Pins two display helpers: a byte count in units of 1,048,576, rounded to two decimals with ".00"
 * dropped, and the side inset of a tablet page.
 */
import { describe, expect, it } from 'vitest';
import { bytesToMegabytes, getTabletSideOffset } from './helpers';

describe('megabyte texts of a transfer', () => {
  it.each([
    // 1.00499… rounds down to 1.00, whose ".00" goes
    [1_053_818, '1MB'],
    // 1.0050001… rounds up
    [1_053_819, '1.01MB'],
    [2_621_440, '2.50MB'],
    [104_857_600, '100MB'],
    [1_153_434, '1.10MB'],
    [100, '0MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(bytesToMegabytes(bytes)).toBe(text);
  });
});

describe('the side inset of a page in tablet view', () => {
  it.each([
    [1024, 1024 / 6],
    [390, 65],
    [800, 800 / 6],
    [0, 0],
  ])('on a screen %i wide is a sixth of the width, unrounded: %d', (width, inset) => {
    // Sixths have no exact binary form, hence the tolerance; an inset rounded to 133 for 800 would
    // still fail.
    expect(getTabletSideOffset(width)).toBeCloseTo(inset, 10);
  });
});
