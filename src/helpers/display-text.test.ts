/*
 * Covers the no-break spaces, the two instar notations with their cursor positions, and the size
 * and order of the suggestion lists.
 */
import { describe, expect, it } from 'vitest';
import { formatIInstar, formatLInstar, replaceSpace, setInstar } from './display-text';
import { commonFamilies, commonMorphs } from './suggestions';

describe('display texts', () => {
  it('replaces every space with a no-break space', () => {
    expect(replaceSpace('a b  c')).toBe('a\u00A0b\u00A0\u00A0c');
    expect(replaceSpace('   ')).toBe('\u00A0\u00A0\u00A0');
    expect(replaceSpace('none')).toBe('none');
  });

  // The text is first stripped to digits and dots, so "abc" leaves only the "i". A notation other
  // than L or i gives the bare number, and a scorpion gets "i" even when L is asked for.
  it.each([
    ['tarantula', 'L4', 'i', '4i'],
    ['tarantula', '4i', 'L', 'L4'],
    ['centipede', 'L4.5', 'L', 'L4.5'],
    ['other', 'abc', 'i', 'i'],
    ['tarantula', '7', 'x', '7'],
    ['scorpion', 'L4', 'L', '4i'],
    ['scorpion', 'L4', 'i', '4i'],
  ] as const)('setInstar in %s of %j in %s notation is %j', (category, text, notation, result) => {
    expect(setInstar(category, text, notation)).toBe(result);
  });

  // The cursor stays where typing goes on: before the trailing "i", at 3 in "4.5i", and after the
  // number in "L3", at 2.
  it.each([
    ['3', formatIInstar, { text: '3i', cursor: 1 }],
    ['L4', formatIInstar, { text: '4i', cursor: 1 }],
    ['', formatIInstar, { text: 'i', cursor: 0 }],
    ['4.5', formatIInstar, { text: '4.5i', cursor: 3 }],
    ['3', formatLInstar, { text: 'L3', cursor: 2 }],
    ['4i', formatLInstar, { text: 'L4', cursor: 2 }],
    ['', formatLInstar, { text: 'L', cursor: 1 }],
  ])('typing %j gives %j', (typed, format, value) => {
    expect(format(typed)).toEqual(value);
  });

  it('suggestion lists are complete and distinct where they should be', () => {
    const families = commonFamilies();
    expect(families).toHaveLength(116);
    expect(new Set(families).size).toBe(116);
    expect(families.toSorted()).toEqual(families);
    expect(commonMorphs('reptile')).toHaveLength(30);
    // Both spellings are expected, so removing one as a duplicate fails here.
    expect(commonMorphs('reptile')).toEqual(expect.arrayContaining(['Blizzard', 'Blizard']));
    expect(commonMorphs('amphibian')).toEqual(['Amelanistic']);
  });
});
