import { describe, expect, it } from 'vitest';
import { quantityFormat } from './globals';

const on = (quantityDisplay = 0) => ({ showFeederQuantity: true, quantityDisplay });

// Cases around the splitting and trimming that the display-style table leaves open.
describe('the food text with quantities', () => {
  it.each<[string | null, string | null, number, string]>([
    // Names and quantities are split at ", " only and each part trimmed.
    ['Mealworms ,   Roaches', ' 5 ,  2 ', 0, 'Mealworms (5), Roaches (2)'],
    ['A,B', '1', 0, 'A,B (1)'],
    // One name takes the whole quantities text, trimmed.
    ['  Crickets  ', '  3, 4  ', 1, 'Crickets - 3, 4'],
    // An empty quantity keeps its place, so the next name keeps its own quantity.
    ['A, B, C', '1, , 3', 2, 'A • 1, B, C • 3'],
    // Without names the quantities text is the result, untouched.
    [null, '2', 3, '2'],
    ['', '', 0, ''],
    // Without quantities the names text is kept as it came, empty parts and all.
    [', A, ', null, 0, ', A, '],
    ['A, B', '', 0, 'A, B'],
    ['A', '1', -1, 'A (1)'],
  ])('%j with %j in style %i gives %j', (names, quantities, style, expected) => {
    expect(quantityFormat(names, quantities, on(style))).toBe(expected);
  });
});
