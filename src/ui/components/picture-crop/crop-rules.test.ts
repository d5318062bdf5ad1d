import { describe, expect, it } from 'vitest';
import { ASPECT_PRESETS, aspectOf, compressUntil, cropBounds, fitWithin, initialPreset, MAX_PICTURE_BYTES } from './crop-rules';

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

  it.each([
    ['a small crop stays lossless', 500_000, [[1, 1]]],
    ['a large one loses quality, then size, until it fits', 9_000_000, [[1, 1], [1, 0.92], [1, 0.8], [1, 0.65], [0.8, 0.65]]],
  ])('%s', async (_case, losslessSize, expectedTries) => {
    const tries: number[][] = [];
    // An encoder whose output shrinks with scale squared and with quality.
    const encode = async (scale: number, quality: number) => {
      tries.push([scale, quality]);
      return new Uint8Array(Math.round(losslessSize * scale * scale * (quality === 1 ? 1 : quality * 0.5)));
    };
    const bytes = await compressUntil(MAX_PICTURE_BYTES, encode);
    expect(tries).toEqual(expectedTries);
    expect(bytes.length).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
  });
});
