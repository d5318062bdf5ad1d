/*
 * Pins the cropper's arithmetic with worked numbers: the ratios, the bounds taken from a screen,
 * and the size of a cut.
 */
import { describe, expect, it } from 'vitest';
import { ASPECT_PRESETS, aspectOf, cropBounds, cutSize, fitWithin, initialPreset, pickBounds } from './crop-rules';

describe('picture cropping rules', () => {
  it('offers the ratios in their order, square pictures starting square', () => {
    expect(ASPECT_PRESETS).toEqual(['4:3', 'square', '3:2', 'original', '16:9']);
    // The sample picture matters for "original" alone: 300 / 200 = 1.5.
    expect(ASPECT_PRESETS.map((p) => aspectOf(p, { width: 300, height: 200 }))).toEqual([4 / 3, 1, 3 / 2, 1.5, 16 / 9]);
    expect([initialPreset(true), initialPreset(false)]).toEqual(['square', '4:3']);
  });

  it('keeps the crop within 1.5 screens of device pixels, never enlarging it', () => {
    // 390 × 1.5 × 3 = 1755 and 844 × 1.5 × 3 = 3798.
    expect(cropBounds({ width: 390, height: 844, devicePixelRatio: 3 })).toEqual({ width: 1755, height: 3798 });
    // The width is the tighter side: 1755 / 4000 = 0.43875, and 3000 × 0.43875 = 1316.25 rounds to
    // 1316.
    expect(fitWithin({ width: 4000, height: 3000 }, { width: 1755, height: 3798 })).toEqual({ width: 1755, height: 1316 });
    expect(fitWithin({ width: 400, height: 300 }, { width: 1755, height: 3798 })).toEqual({ width: 400, height: 300 });
  });

  it('cuts from the picture as the picker hands it over: shrunk into 1.5 screen heights of device pixels each way', () => {
    const screen = { width: 390, height: 844, devicePixelRatio: 3 };
    // Both sides come from the screen's height. For the 8000 × 6000 photo the scale is 3798 / 8000
    // = 0.47475, which turns 2000 × 1500 into 949.5 × 712.125 before rounding.
    expect(pickBounds(screen)).toEqual({ width: 3798, height: 3798 });
    // A 2000 x 1500 cut of an 8000 x 6000 photo is 950 x 712 in the picture handed over, however much room the crop has.
    expect(cutSize({ width: 8000, height: 6000 }, { width: 2000, height: 1500 }, cropBounds(screen), pickBounds(screen))).toEqual({ width: 950, height: 712 });
    // A photo within those bounds is handed over as it is.
    expect(cutSize({ width: 3000, height: 2000 }, { width: 1200, height: 900 }, cropBounds(screen), pickBounds(screen))).toEqual({ width: 1200, height: 900 });
  });
});
