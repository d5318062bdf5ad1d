/*
 * Checks the pure list builders behind the drop-downs using small in-memory rows. One shared
 * fixture with a repeated row shows which builders keep repeats and which drop them. The later
 * cases cover absent input and the merging of stored names into the built-in suggestions.
 */
import { describe, expect, it } from 'vitest';
import { setCommonNameList, setFamilyList, setGenusDropdownMenuItemList, setMorphList, setSpeciesList, setSpeciesMenuItemList } from './pickers';

describe('picker rows', () => {
  // The repeated Python regius row is deliberate: it tells a plain row-by-row mapping from one
  // that removes duplicates.
  const rows = [
    { genus: 'Python', species: 'regius' },
    { genus: 'Boa', species: 'constrictor' },
    { genus: 'Python', species: 'regius' },
    { genus: 'Python', species: 'bivittatus' },
  ];

  it('gives dropdown items whose value is their shown text, in row order with repeats', () => {
    expect(setGenusDropdownMenuItemList(rows).map((i) => [i.value, i.text])).toEqual([
      ['Python', 'Python'],
      ['Boa', 'Boa'],
      ['Python', 'Python'],
      ['Python', 'Python'],
    ]);
    expect(setSpeciesMenuItemList(rows, 'Python').map((i) => [i.value, i.text])).toEqual([
      ['regius', 'regius'],
      ['regius', 'regius'],
      ['bivittatus', 'bivittatus'],
    ]);
  });

  it('matches the genus exactly, case included', () => {
    expect(setSpeciesMenuItemList(rows, 'python')).toEqual([]);
    expect(setSpeciesList(rows, 'python', false)).toEqual([]);
  });

  it('takes every row of the given genus, and with the flag the other species once', () => {
    expect(setSpeciesList(rows, 'Python', false)).toEqual(['regius', 'regius', 'bivittatus']);
    // Traced row by row: regius is new and goes in, constrictor matches the genus, the second
    // regius is already there and is skipped, bivittatus is new. The order stays that of the rows,
    // so the chosen genus does not come first.
    expect(setSpeciesList(rows, 'Boa', true)).toEqual(['regius', 'constrictor', 'bivittatus']);
  });

  it('gives empty lists for absent rows and no common names of an empty list', () => {
    expect(setSpeciesMenuItemList(undefined, 'Python')).toEqual([]);
    expect(setSpeciesList(null, '', true)).toEqual([]);
    expect(setCommonNameList(undefined)).toEqual([]);
    expect(setCommonNameList([])).toEqual([]);
  });

  it('starts the family list with the built-in names and appends new stored ones in row order', () => {
    // The empty name is skipped, Lycosidae is already built in, and the second Zzz-idae finds the
    // first one, so two names are added.
    const families = setFamilyList([{ family: 'Zzz-idae' }, { family: '' }, { family: 'Lycosidae' }, { family: 'Aaa-idae' }, { family: 'Zzz-idae' }]);
    expect(families.slice(0, 3)).toEqual(['Actinopodidae', 'Agelenidae', 'Amaurobiidae']);
    // Index 115 is the last of 116 built-in names; the stored ones follow unsorted.
    expect(families.slice(115)).toEqual(['Zoropsidae', 'Zzz-idae', 'Aaa-idae']);
  });

  it('starts the reptile morphs with their 30 built-in names', () => {
    // Pastel is already built in, but the comparison is case-sensitive, so pastel is added, while
    // null is skipped: 30 + 1 = 31.
    const morphs = setMorphList('reptile', [{ morph: 'Pastel' }, { morph: 'pastel' }, { morph: null }]);
    expect(morphs).toHaveLength(31);
    expect(morphs.slice(0, 4)).toEqual(['Amelanistic', 'Axanthic', 'Leucistic', 'Bumble Bee']);
    expect(morphs.slice(-2)).toEqual(['Dalmation', 'pastel']);
    expect(setMorphList('amphibian', [])).toEqual(['Amelanistic']);
  });
});
