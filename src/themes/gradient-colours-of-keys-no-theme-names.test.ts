/*
 * Covers the two edges of the gradient lookups: keys outside the colour tables, and the ownership
 * of the arrays they return. The tables are shared by all callers, so each result has to be a
 * copy.
 */
import { describe, expect, it } from 'vitest';
import { getThemeBackgroundGradientColors, getTileBackgroundGradientColors, setBackgroundGradient, setTileBackgroundGradient } from '.';

// Keys that name no theme take the grey 900 to black colours, and never the stops "dark" carries on pages.
describe('gradients of keys that name no theme', () => {
  it.each(['more', '', 'Dark', 'blue-grey', 'BLUE_DART', ' dark', 'no theme'])(
    '%j: grey 900 to black, three on pages and two on tiles, without stops',
    (key) => {
      // ' dark' must not pick up the stops [0.1, 0.6, 1.0], which the page gradient adds for the
      // exact key 'dark'.
      expect([setBackgroundGradient(key), setTileBackgroundGradient(key)]).toEqual([
        { begin: [-1, -1], end: [1, 1], colors: [0xff212121, 0xff000000, 0xff000000] },
        { begin: [-1, -2], end: [1, 2], colors: [0xff212121, 0xff000000] },
      ]);
      expect([getThemeBackgroundGradientColors(key), getTileBackgroundGradientColors(key)]).toEqual([
        [0xff212121, 0xff000000, 0xff000000],
        [0xff212121, 0xff000000],
      ]);
    },
  );
});

describe('the colour lists handed out', () => {
  it.each([
    ['page colours', getThemeBackgroundGradientColors],
    ['tile colours', getTileBackgroundGradientColors],
    ['tile gradient', (key: string) => setTileBackgroundGradient(key).colors],
  ] as const)('%s are a new list on every call: a caller changing one leaves the next alone', (_, colours) => {
    const first = colours('balfouri');
    // Leaves a single white entry in the caller's list; were the table itself handed out, the next
    // call would return length 1 and 0xffffffff.
    first.splice(0, first.length, 0xffffffff);
    const tileStops = setTileBackgroundGradient('blue_dart').stops!;
    // The blue_dart stops are one constant used by page and tile gradients, so an uncopied push
    // would reach both.
    tileStops.push(2);
    expect([colours('balfouri').length > 1, colours('balfouri')[0], setTileBackgroundGradient('blue_dart').stops]).toEqual([
      true,
      0xff0e2652,
      [0.3, 0.4, 0.6, 0.8, 0.9],
    ]);
  });
});
