/*
 * Checks that a filter record and its map form carry the same fields in both directions, and what
 * a new or reset record holds. One full map with distinct texts serves all the tests. Two kinds of
 * blank are kept apart throughout: an empty text and null for unset.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from './records/filters';

// Every key given a value of its own, so a field read from a neighbouring key shows up.
const FULL_MAP = {
  inPage: 2,
  gallery_sort: 1,
  sort: 7,
  searchName: 'name',
  searchGenus: 'genus',
  searchSpecies: 'species',
  searchCommonName: 'common',
  searchGroup: 'group',
  searchReceivedFrom: 'seller',
  searchSex: 'sex',
  searchType: 'type',
  searchVenom: 'venom',
  searchTemperament: 'temperament',
  searchLifeStage: 'stage',
  searchMoltCycleStatus: 'molt',
  searchCategory: 'category',
  searchUrticatingBristle: 'bristle',
  searchToFeed: 'feed',
  searchToWater: 'water',
  searchHasEggsac: 'eggsac',
  searchFeedingStatus: 'postponed',
  searchCommunal: 'communal',
  searchCustom1: 'c1',
  searchCustom2: 'c2',
  searchCustom3: 'c3',
  searchCustom4: 'c4',
  searchCustom5: 'c5',
};

describe('a filter record and its map form', () => {
  it('takes every field from the key of its name and gives it back under that key, in the map’s order', () => {
    const read = Filters.fromMap(FULL_MAP);
    // toEqual ignores the order of an object's keys, so this line checks only the values. The next
    // one compares lists of pairs, where order counts.
    expect({ ...read }).toEqual(FULL_MAP);
    expect(Object.entries(read.toMap())).toEqual(Object.entries(FULL_MAP));
  });

  it('starts a new record at page 0, oldest pictures first, sort 0, the four name searches empty and the rest unset', () => {
    // Starts with null under each key and then overrides the exceptions, so a field added to the
    // full map is expected to be null unless it is listed here.
    expect(new Filters().toMap()).toEqual({
      ...Object.fromEntries(Object.keys(FULL_MAP).map((k) => [k, null])),
      inPage: 0,
      gallery_sort: 0,
      sort: 0,
      searchName: '',
      searchCommonName: '',
      searchGroup: '',
      searchReceivedFrom: '',
    });
  });

  it('clears every search of a full map on reset, keeping its page, picture order and sort', () => {
    // Only the three numbers survive from the full map; the four name searches return to empty
    // text, as in a new record, and the others to null.
    expect(Filters.resetSearch(FULL_MAP).toMap()).toEqual({
      ...Object.fromEntries(Object.keys(FULL_MAP).map((k) => [k, null])),
      inPage: 2,
      gallery_sort: 1,
      sort: 7,
      searchName: '',
      searchCommonName: '',
      searchGroup: '',
      searchReceivedFrom: '',
    });
  });

  it('reads a map lacking the four name searches as unset, not as empty', () => {
    // Taking the four keys out leaves them absent from `rest`, which is different from passing
    // null. The genus is read as well, to show that the remaining keys still arrive.
    const { searchName: _n, searchCommonName: _c, searchGroup: _g, searchReceivedFrom: _r, ...rest } = FULL_MAP;
    const read = Filters.fromMap(rest);
    expect([read.searchName, read.searchCommonName, read.searchGroup, read.searchReceivedFrom, read.searchGenus]).toEqual([null, null, null, null, 'genus']);
  });

  it('hands back a map that the record no longer shares', () => {
    const owner = Filters.fromMap(FULL_MAP);
    const map = owner.toMap();
    // Writes to the returned map, one text and one number, must not reach the record it came from.
    map.searchGenus = 'Other';
    map.inPage = 0;
    expect([owner.searchGenus, owner.inPage]).toEqual(['genus', 2]);
  });
});
