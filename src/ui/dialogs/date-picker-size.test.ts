/*
 * Runs datePickerSize over both modes and orientations. Scales below 1 shrink the box (330 × 0.8
 * is 264), since the scale has a cap but no lower limit above zero.
 */
import { describe, expect, it } from 'vitest';
import { datePickerSize } from './date-picker-size';

describe('the date picker size', () => {
  it.each([
    ['calendar', 'portrait', 1, 330, 518],
    ['calendar', 'landscape', 1, 496, 346],
    ['input', 'portrait', 1, 330, 270],
    ['input', 'landscape', 1, 496, 160],
    ['calendar', 'portrait', 1.2, 396, 621.6],
    // the keeper's text scale counts up to 1.3
    ['calendar', 'portrait', 2, 429, 673.4],
    ['input', 'landscape', 3, 644.8, 208],
    ['input', 'portrait', 0.8, 264, 216],
  ] as const)('%s in %s at text scale %d is %d × %d', (mode, orientation, scale, width, height) => {
    // Exact equality works because the result is rounded to a tenth.
    expect(datePickerSize(mode, orientation, scale)).toEqual({ width, height });
  });
});
