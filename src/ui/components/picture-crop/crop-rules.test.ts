import { describe, expect, it } from 'vitest';
import { ASPECT_PRESETS, aspectOf, cropBounds, fitWithin, initialPreset } from './crop-rules';

describe('picture cropping rules', () => {
  it('offers the ratios in their order, square pictures starting square', () => {
    expect(ASPECT_PRESETS).toEqual(['4:3', 'square', '3:2', 'original', '16:9']);
    expect(ASPECT_PRESETS.map((p) => aspectOf(p, { width: 300, height: 200 }))).toEqual([4 / 3, 1, 3 / 2, 1.5, 16 / 9]);
    expect([initialPreset(true), initialPreset(false)]).toEqual(['square', '4:3']);
  });

  it('keeps the crop within 1.5 screens of device pixels, never enlarging it', () => {
    expect(cropBounds({ width: 390, height: 844, devicePixelRatio: 3 })).toEqual({ width: 1755, height: 3798 });
    expect(fitWithin({ width: 4000, height: 3000 }, { width: 1755, height: 3798 })).toEqual({ width: 1755, height: 1316 });
    expect(fitWithin({ width: 400, height: 300 }, { width: 1755, height: 3798 })).toEqual({ width: 400, height: 300 });
  });
});
