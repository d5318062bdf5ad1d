/*
 * Checks which values the two map readers refuse with a TypeError and which they accept.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from './records/filters';

// Screens exchange the filter as a map; a value of the other kind is a caller's fault, never converted.
describe('a filter map with a value of the wrong kind', () => {
  // The casts to never let these maps past the compiler, so it is the check at run time that is
  // tested.
  it.each<[string, Record<string, unknown>]>([
    ['a picture order as text', { gallery_sort: '1' }],
    ['a sort code as text', { sort: '7' }],
    ['a page number as a fraction', { inPage: 1.5 }],
    ['the last custom search as a number', { searchCustom5: 5 }],
    ['a communal search as a switch', { searchCommunal: true }],
    ['a genus search as a list', { searchGenus: ['Bra'] }],
  ])('fails the read on %s', (_, map) => {
    expect(() => Filters.fromMap(map as never)).toThrow(TypeError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a page number as text', { inPage: '2', gallery_sort: 0, sort: 0 }],
    ['a picture order as text', { inPage: 2, gallery_sort: '1', sort: 0 }],
  ])('fails the reset on %s', (_, map) => {
    // The other two numbers are valid in each row, so only the named one can cause the error.
    expect(() => Filters.resetSearch(map as never)).toThrow(TypeError);
  });

  it('reads unset values as unset and leaves the search texts of a reset alone', () => {
    expect(Filters.fromMap({ inPage: null, searchName: null }).toMap()).toMatchObject({ inPage: null, searchName: null });
    // A reset replaces the search texts without checking them, so the number 42 does no harm here,
    // though a plain read refuses such a value.
    expect(() => Filters.resetSearch({ inPage: 1, gallery_sort: 0, sort: 0, searchName: 42 } as never)).not.toThrow();
  });
});
