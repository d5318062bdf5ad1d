/*
 * Checks the map form as the way filters are handed around: wrong types are refused, a reset copes
 * with missing numbers, and a copy is independent of its source.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from './records/filters';

describe('filters exchanged as maps', () => {
  // The reader is part of each row because a read and a reset check different keys.
  it.each<[string, (map: Record<string, unknown>) => Filters, Record<string, unknown>]>([
    ['a page number given as text', Filters.fromMap, { inPage: '1' }],
    ['a search text given as a number', Filters.fromMap, { searchName: 3 }],
    ['a sort code given as text, when resetting', Filters.resetSearch, { inPage: 1, gallery_sort: 0, sort: '7' }],
  ])('refuse %s with a type error, converting nothing', (_, read, map) => {
    expect(() => read(map as never)).toThrow(TypeError);
  });

  it('reset a map without the page numbers to no page numbers and the plain empty search', () => {
    // Missing numbers stay null; the zeros of a new record are not filled in.
    const reset = Filters.resetSearch({});
    expect([reset.inPage, reset.gallery_sort, reset.sort]).toEqual([null, null, null]);
    expect([reset.searchName, reset.searchCommonName, reset.searchGroup, reset.searchReceivedFrom, reset.searchGenus]).toEqual(['', '', '', '', null]);
  });

  it('give a copy that the search dialog can edit without touching the page’s record', () => {
    const owner = Object.assign(new Filters(), { inPage: 1, searchGroup: 'Shelf' });
    // Going through the map and back gives a second record, so the edits below must leave the
    // first one at page 1 and 'Shelf'.
    const copy = Filters.fromMap(owner.toMap());
    copy.searchGroup = 'Rack';
    copy.inPage = 3;
    expect([owner.inPage, owner.searchGroup]).toEqual([1, 'Shelf']);
  });
});
