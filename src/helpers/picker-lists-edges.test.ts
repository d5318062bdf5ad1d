/*
 * Fixes how the picker lists treat awkward rows: empty names, repeats, names differing only in
 * case, and a read that fails. The builders do not share one rule, since genus and common names
 * keep repeats while species names are mostly merged, so a common clean-up step would break some
 * of these cases.
 */
import { describe, expect, it } from 'vitest';
import {
  setCommonNameList,
  setFamilyList,
  setGenusDropdownMenuItemList,
  setGenusList,
  setPossibleParentsList,
  setSpeciesList,
  setSpeciesMenuItemList,
} from './pickers';

/**
 * Being async, it rejects its promise instead of throwing at the call, as a failed read would.
 */
async function failingRead(): Promise<never[]> {
  throw new Error('pets unreadable');
}

describe('picker list edges', () => {
  it('keeps empty and repeated genus names as they are', () => {
    const rows = [{ genus: 'Brachypelma' }, { genus: '' }, { genus: 'Brachypelma' }];
    expect(setGenusList(rows)).toEqual(['Brachypelma', '', 'Brachypelma']);
    expect(setGenusDropdownMenuItemList(rows).map((i) => [i.value, i.text])).toEqual([
      ['Brachypelma', 'Brachypelma'],
      ['', ''],
      ['Brachypelma', 'Brachypelma'],
    ]);
  });

  it('offers the species of the chosen genus only, none without a genus, and every name once to the species dialogs', () => {
    const rows = [
      { genus: 'Brachypelma', species: 'hamorii' },
      { genus: 'Brachypelma', species: 'albiceps' },
      { genus: 'Grammostola', species: 'hamorii' },
    ];
    expect(setSpeciesMenuItemList(rows, 'Brachypelma').map((i) => i.text)).toEqual(['hamorii', 'albiceps']);
    expect(setSpeciesMenuItemList(rows, undefined)).toEqual([]);
    expect(setSpeciesMenuItemList(rows, null)).toEqual([]);
    // "hamorii" occurs under two genera but is listed once, at the place where it first appeared.
    expect(setSpeciesList(rows, '', true)).toEqual(['hamorii', 'albiceps']);
  });

  it('appends a species of the empty genus even when its name is already present', () => {
    const rows = [
      { genus: 'Brachypelma', species: 'hamorii' },
      { genus: '', species: 'hamorii' },
    ];
    // This is the exception to merging: a row with an empty genus adds its species without looking
    // for the name in the list.
    expect(setSpeciesList(rows, '', true)).toEqual(['hamorii', 'hamorii']);
  });

  it('leaves out empty common names and keeps repeats', () => {
    expect(setCommonNameList([{ tlist_f8: 'Mexican red knee' }, { tlist_f8: '' }, { tlist_f8: null }, { tlist_f8: 'Mexican red knee' }])).toEqual([
      'Mexican red knee',
      'Mexican red knee',
    ]);
  });

  it('adds a family differing from a built-in one only in case, never the built-in one again', () => {
    // The built-in list is read first, so the test holds whatever its length is.
    const builtIn = setFamilyList([]);
    const families = setFamilyList([{ family: 'Theraphosidae' }, { family: 'theraphosidae' }]);
    expect(families.filter((f) => f === 'Theraphosidae')).toHaveLength(1);
    // Families from rows come after the built-in ones, and the comparison is case-sensitive.
    expect(families).toEqual([...builtIn, 'theraphosidae']);
  });

  it("hands a failed read of the category's pets to the caller", async () => {
    // The error must reach the caller unchanged; an empty list in its place would look like a
    // category without pets.
    await expect(setPossibleParentsList(failingRead, 1, 'female', 'frog')).rejects.toThrow('pets unreadable');
  });
});
