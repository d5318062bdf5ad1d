/*
 * Checks the picker lists when no rows are given, and that a returned list belongs to its caller.
 * Lists made only from rows come out empty, while families and morphs still offer their built-in
 * suggestions. Those suggestions must be copied on each call, or one caller's change would show up
 * in the next picker.
 */
import { describe, expect, it } from 'vitest';
import { setCommonNameList, setFamilyList, setGenusDropdownMenuItemList, setGenusList, setMorphList, setSpeciesList, setSpeciesMenuItemList } from './pickers';

// Absent or empty rows, and lists a caller changes afterwards: the built-in suggestions must come
// out whole every time.
describe('picker lists without rows', () => {
  it.each([
    ['genus texts', (rows: undefined | []) => setGenusList(rows)],
    ['genus items', (rows: undefined | []) => setGenusDropdownMenuItemList(rows)],
    ['species texts for the species dialogs', (rows: undefined | []) => setSpeciesList(rows, '', true)],
    ['species items of a genus', (rows: undefined | []) => setSpeciesMenuItemList(rows, 'Brachypelma')],
    ['common names', (rows: undefined | []) => setCommonNameList(rows)],
  ])('%s: empty for absent and for empty rows', (_case, build) => {
    expect([build(undefined), build([])]).toEqual([[], []]);
  });

  it('families and morphs fall back to their built-in suggestions alone', () => {
    // The lengths are those of the built-in lists, so adding or removing a suggestion means
    // changing these numbers too.
    expect([setFamilyList(undefined).length, setFamilyList([]).length]).toEqual([116, 116]);
    expect([setMorphList('reptile', undefined).length, setMorphList('reptile', []).length]).toEqual([30, 30]);
    expect(setMorphList('amphibian', undefined)).toEqual(['Amelanistic']);
  });

  it('give the caller a list of its own: changing one leaves the next one whole', () => {
    const families = setFamilyList([]);
    families.push('Mine-idae');
    // One name added and five removed would leave 112 entries, starting with another family, if
    // the built-in array itself had been handed out; the length and first name checked below would
    // both show it.
    families.splice(0, 5);
    const reptileMorphs = setMorphList('reptile', []);
    reptileMorphs.length = 0;
    const frogMorphs = setMorphList('amphibian', []);
    frogMorphs.push('Mine');
    expect([setFamilyList([]).length, setFamilyList([]).at(0), setMorphList('reptile', []).length, setMorphList('amphibian', [])]).toEqual([
      116,
      'Actinopodidae',
      30,
      ['Amelanistic'],
    ]);
  });
});
