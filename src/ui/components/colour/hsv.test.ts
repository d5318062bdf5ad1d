/*
 * Reads known colours into hue, saturation and value and writes them back, so both directions are
 * checked against each other as well as against fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { hexToHsv, hsvToHex } from './hsv';

describe('hue, saturation and value', () => {
  it.each([
    ['#ffffff', { h: 0, s: 0, v: 1 }],
    ['#000000', { h: 0, s: 0, v: 0 }],
    ['#ff0000', { h: 0, s: 1, v: 1 }],
    ['#00ff00', { h: 120, s: 1, v: 1 }],
    ['#0000ff', { h: 240, s: 1, v: 1 }],
    ['#808000', { h: 60, s: 1, v: 128 / 255 }],
  ])('%s reads as %j and comes back whole', (hex, hsv) => {
    const read = hexToHsv(hex);
    // The hue is rounded before comparing; saturation and value must match exactly.
    expect([Math.round(read.h), read.s, read.v]).toEqual([hsv.h, hsv.s, hsv.v]);
    expect(hsvToHex(read)).toBe(hex);
  });

  it('reads a text that is no colour as black', () => {
    expect(hexToHsv('red')).toEqual({ h: 0, s: 0, v: 0 });
  });
});
