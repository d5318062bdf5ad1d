import { describe, expect, it } from 'vitest';
import { placeholderBarWidth } from './header-layout';

describe('the loading bars of a pet page', () => {
  it.each([
    // screen width, tablet view (a tablet with the view on, or landscape), extra → width
    ['a phone in portrait', 390, false, 100, 310],
    ['a phone in portrait, short bar', 390, false, 10, 220],
    ['a phone in landscape', 844, true, 100, 482.6666666666667],
    ['a tablet in portrait', 810, true, 50, 410],
    ['a tablet in portrait with tablet view off', 810, false, 50, 680],
  ] as const)('on %s (%i wide, tablet view %s) a bar with %i extra is %s wide', (_, width, tablet, extra, expected) => {
    expect(placeholderBarWidth(width, tablet, extra)).toBeCloseTo(expected, 6);
  });
});
