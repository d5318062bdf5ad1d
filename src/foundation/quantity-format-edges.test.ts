/*
 * Pins where `quantityFormat` returns a text untouched and where it trims and pairs names with
 * quantities.
 */
import { describe, expect, it } from 'vitest';
import { quantityFormat } from './globals';

// The feeding text's edges: which texts stay as typed, which are cleaned before they are paired.
const on = (quantityDisplay = 0) => ({ showFeederQuantity: true, quantityDisplay });

describe('a feeding text with quantities shown', () => {
  // Names come back as typed, empty parts included, when quantities are empty, null or switched
  // off. Otherwise both texts are split and paired by position, except that a single name takes
  // the whole quantities text: "5, 2" gives "Mealworms (5, 2)", not "Mealworms (5)". Style -1
  // gives the same brackets as style 0.
  it.each<[string, string | null, string | null, ReturnType<typeof on>, string]>([
    ['names with empty parts and no quantities stay exactly as typed', ', Mealworms, ', '', on(), ', Mealworms, '],
    ['names with empty parts and missing quantities stay exactly as typed', ', Mealworms, ', null, on(), ', Mealworms, '],
    [
      'the switch off leaves blanks around the names as typed',
      ' Mealworms , Roaches ',
      '5, 2',
      { showFeederQuantity: false, quantityDisplay: 0 },
      ' Mealworms , Roaches ',
    ],
    ['a single name takes the whole quantities text, trimmed', 'Mealworms', '  5, 2  ', on(), 'Mealworms (5, 2)'],
    ['names are trimmed before they are paired', ' Mealworms ,  Roaches ', '5, 2', on(), 'Mealworms (5), Roaches (2)'],
    ['a quantity with blanks around it is paired trimmed', 'Mealworms, Roaches', ' 5 ,  2 ', on(2), 'Mealworms • 5, Roaches • 2'],
    ['missing names with quantities give the quantities as typed', null, '3, 4', on(), '3, 4'],
    ['an unknown style number pairs in brackets', 'A, B', '1, 2', on(-1), 'A (1), B (2)'],
  ])('%s', (_case, names, quantities, settings, expected) => {
    expect(quantityFormat(names, quantities, settings)).toBe(expected);
  });
});
