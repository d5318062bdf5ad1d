/*
 * Checks `containedSize` on plain numbers, including the null it gives when the picture or the box
 * has no size.
 */
import { describe, expect, it } from 'vitest';
import { containedSize } from './contained-size';

describe('the size a picture fits its box at', () => {
  // In the tall row the ratios are 390 / 20 = 19.5 and 793 / 400 = 1.9825; the smaller one gives
  // 20 × 1.9825 = 39.65.
  it.each<[string, [number, number], [number, number], [number, number] | null]>([
    ['a small wide picture grows to the width', [40, 20], [390, 793], [390, 195]],
    ['a small tall picture grows to the height', [20, 400], [390, 793], [39.65, 793]],
    ['a large picture shrinks to the width', [2000, 1000], [390, 793], [390, 195]],
    ['a picture of the box ratio fills it', [100, 50], [400, 200], [400, 200]],
    ['a picture that did not decode has none', [0, 0], [390, 793], null],
    ['a box not laid out gives none', [40, 20], [0, 0], null],
  ])('%s', (_, [width, height], [boxWidth, boxHeight], expected) => {
    const size = containedSize({ width, height }, { width: boxWidth, height: boxHeight });
    expect(size && [size.width, size.height]).toEqual(expected);
  });
});
