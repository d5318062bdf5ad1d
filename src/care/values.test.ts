/*
 * Pins which stored texts intOrNull accepts as whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { intOrNull } from './values';

describe('whole numbers of stored texts', () => {
  // Fifteen digits take the quick path; sixteen go through the pattern and must also be a safe
  // integer, which 9007199254740993 is not.
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    ['+7', 7],
    ['-3', -3],
    [' 5 ', 5],
    ['007', 7],
    ['123456789012345', 123456789012345],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['5.0', null],
    ['1e3', null],
    ['-', null],
    ['+', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (text, value) => {
    expect(intOrNull(text)).toBe(value);
  });
});
