/*
 * Covers the ordinary results of the species helpers along with their boundaries: which of several
 * matching rows wins, what the empty record holds per category, how names shorten, and how venom
 * and type keys translate between categories. The lookup suite repeats for each category key,
 * while the empty-record table spells out the defaults that differ by category. The remaining
 * tables call the helpers directly with present, empty, null and unknown inputs.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { Species } from './species';
import {
  correctFromOtherPetType,
  correctFromScorpionVenom,
  correctToScorpionVenom,
  setPetDisplayName,
  setShortScientificName,
  speciesLookups,
} from './species-helpers';

function row(id: number | null, genus: string, species: string, notes = ''): Species {
  return Object.assign(new Species(), { id, genus, species, notes });
}

describe.each(CATEGORY_KEYS)('%s species lookups, which row wins', (category) => {
  const lookups = speciesLookups(category);

  it('the genus lookup stops at the first row of the genus; the pair and id lookups keep the last', () => {
    // Id 7 stands on two different species, so looking up "7" must pass over the first Lasiodora
    // and answer the Poecilotheria at the end.
    const rows = [row(7, 'Lasiodora', 'parahybana', 'first'), row(8, 'Lasiodora', 'parahybana', 'second'), row(7, 'Poecilotheria', 'metallica', 'third')];
    expect(lookups.findGenusDetails('Lasiodora', rows).notes).toBe('first');
    expect(lookups.findSpeciesDetails('Lasiodora', 'parahybana', rows).notes).toBe('second');
    expect(lookups.findSpeciesDetailsByID('7', rows).notes).toBe('third');
  });

  // Ids are compared as text: the row's 7 becomes "7", which is not equal to "007".
  it.each([
    ['a genus in lower case against a capitalised row', (l: Species[]) => lookups.findGenusDetails('lasiodora', l)],
    ['an id with a leading zero', (l: Species[]) => lookups.findSpeciesDetailsByID('007', l)],
    ['any lookup over an empty list', () => lookups.findSpeciesDetails('Lasiodora', 'parahybana', [])],
  ])('finds nothing for %s', (_name, lookup) => {
    const found = lookup([row(7, 'Lasiodora', 'parahybana')]);
    expect(found.id ?? null).toBeNull();
  });
});

describe('the empty record of a failed lookup', () => {
  // `urtbris` comes from the category's own descriptor, and only reptiles start with an empty text
  // instead of null. `toMatchObject` checks just the listed properties, so `custom_feeder` is
  // asserted for tarantulas alone.
  it.each([
    ['tarantula', { custom_feeder: '', urtbris: null }],
    ['reptile', { urtbris: '' }],
    ['scorpion', { urtbris: null }],
    ['centipede', { urtbris: null }],
    ['amphibian', { urtbris: null }],
    ['fish', { urtbris: null }],
    ['other', { urtbris: null }],
  ] as const)('%s: id and texts unset, with the record type defaults %j', (category, defaults) => {
    const empty = speciesLookups(category).findSpeciesDetailsByID('1', []);
    expect(empty).toMatchObject({ id: null, genus: null, species: null, country: null, notes: null, type: null, ...defaults });
  });
});

describe('short scientific names and display names', () => {
  // The genus is cut to an initial only when both parts are present; a lone part stays whole, and
  // null or undefined counts as empty. The initial keeps its accent.
  it.each([
    ['Grammostola', 'rosea', 'G. rosea'],
    ['Grammostola', '', 'Grammostola'],
    ['Grammostola', null, 'Grammostola'],
    ['', 'rosea', 'rosea'],
    [undefined, 'rosea', 'rosea'],
    ['', '', ''],
    [null, null, ''],
    ['Ásta', 'x', 'Á. x'],
  ])('%j %j shorten to %j', (genus, species, short) => {
    expect(setShortScientificName(genus, species)).toBe(short);
  });

  // Brackets appear only when both the pet name and a scientific name exist, so neither "Rosie ()"
  // nor a bare "(G. rosea)" can result.
  it.each([
    ['Rosie', 'Grammostola', 'rosea', 'Rosie (G. rosea)'],
    ['Rosie', '', '', 'Rosie'],
    ['Rosie', null, null, 'Rosie'],
    ['', 'Grammostola', 'rosea', 'G. rosea'],
    ['', 'Grammostola', '', 'Grammostola'],
  ])('pet %j of %j %j shows as %j', (pet, genus, species, shown) => {
    expect(setPetDisplayName(pet, genus, species)).toBe(shown);
  });
});

describe('key corrections between categories', () => {
  // Five levels fold into three, so a round trip loses detail: level two leaves as "low" and would
  // return as level one, level five leaves as "high" and would return as level four.
  it.each([
    ['scorp_venom_level_one', 'low'],
    ['scorp_venom_level_two', 'low'],
    ['scorp_venom_level_three', 'medium'],
    ['scorp_venom_level_four', 'high'],
    ['scorp_venom_level_five', 'high'],
    ['', 'high'],
    ['medium', 'high'],
  ])('a scorpion leaving with venom %j takes %j', (key, result) => {
    expect(correctFromScorpionVenom(key)).toBe(result);
  });

  // "high" has no branch of its own; it shares the level four fallback with empty and unknown
  // keys.
  it.each([
    ['low', 'scorp_venom_level_one'],
    ['medium', 'scorp_venom_level_three'],
    ['high', 'scorp_venom_level_four'],
    ['', 'scorp_venom_level_four'],
  ])('a pet entering the scorpions with venom %j takes %j', (key, result) => {
    expect(correctToScorpionVenom(key)).toBe(result);
  });

  // Only the two aquatic types are replaced; other types pass through unchanged.
  it.each([
    ['semi_aquatic', 'terrestrial'],
    ['aquatic', 'terrestrial'],
    ['arboreal', 'arboreal'],
    ['fossorial', 'fossorial'],
  ])('an other pet of type %j leaves as %j', (key, result) => {
    expect(correctFromOtherPetType(key)).toBe(result);
  });
});
