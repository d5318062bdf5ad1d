/*
 * Pins the matching rules of the species lookups and the edge cases of the naming and
 * key-correction helpers. The lookup suite runs once per category key, with lookups bound to that
 * category's empty record, and takes its rows from a list built anew for each test. It covers
 * which row is answered, that the answer is the row object itself, and what a miss gives back. The
 * helper tables after it need no category, being plain text-to-text cases.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { Species } from './species';
import { correctFromOtherPetType, correctFromScorpionVenom, correctToScorpionVenom, setPetDisplayName, speciesLookups } from './species-helpers';

function row(id: number | null, genus: string, species: string, notes = ''): Species {
  return Object.assign(new Species(), { id, genus, species, notes });
}

/**
 * A function, since one test edits a row it finds. Genus and species repeat at indexes 0 and 2,
 * and id 12 at 2 and 3, so first-match and last-match lookups give different rows.
 */
const list = () => [
  row(3, 'Grammostola', 'rosea', 'a'),
  row(4, 'Grammostola', 'pulchra', 'b'),
  row(12, 'Grammostola', 'rosea', 'c'),
  row(12, 'Brachypelma', 'hamorii', 'd'),
  row(20, 'Pandinus', 'imperator', 'e'),
];

// The seven categories share one rule; each works on its own record type and empty record.
describe.each(CATEGORY_KEYS)('%s species lookups', (category) => {
  const lookups = speciesLookups(category);

  it('answers the row held in the list, so a change to it is a change to the list', () => {
    const rows = list();
    const byGenus = lookups.findGenusDetails('Grammostola', rows);
    const bySpecies = lookups.findSpeciesDetails('Grammostola', 'rosea', rows);
    const byId = lookups.findSpeciesDetailsByID('12', rows);
    // The genus lookup takes the first match (index 0), the pair lookup the last (index 2) and the
    // id lookup the last (index 3). Equality here is by content; the `toBe` checks below require
    // the same object.
    expect([byGenus, bySpecies, byId]).toEqual([rows[0], rows[2], rows[3]]);
    expect(byGenus).toBe(rows[0]);
    expect(bySpecies).toBe(rows[2]);
    expect(byId).toBe(rows[3]);
    bySpecies.notes = 'changed';
    expect(rows[2]?.notes).toBe('changed');
  });

  it.each([
    ['a genus with a trailing blank', (l: Species[]) => lookups.findGenusDetails('Grammostola ', l)],
    ['a genus with a leading blank', (l: Species[]) => lookups.findSpeciesDetails(' Grammostola', 'rosea', l)],
    ['a species in capitals', (l: Species[]) => lookups.findSpeciesDetails('Grammostola', 'ROSEA', l)],
    ['a genus written with an accent', (l: Species[]) => lookups.findGenusDetails('Grammóstola', l)],
    ['the genus of one row with the species of another', (l: Species[]) => lookups.findSpeciesDetails('Brachypelma', 'rosea', l)],
    ['an id with a blank', (l: Species[]) => lookups.findSpeciesDetailsByID(' 12', l)],
    ['an id in another notation', (l: Species[]) => lookups.findSpeciesDetailsByID('12.0', l)],
    ['an empty id over a row without id', (l: Species[]) => lookups.findSpeciesDetailsByID('', [...l, row(null, 'X', 'y')])],
  ])('finds nothing for %s', (_name, lookup) => {
    const rows = list();
    const found = lookup(rows);
    // Each row of `list()` has an id, so a null id can only come from the empty record.
    expect(found.id).toBeNull();
    expect(rows).not.toContain(found);
  });

  it('gives a fresh empty record at each failed lookup', () => {
    const a = lookups.findGenusDetails('Nope', []);
    const b = lookups.findGenusDetails('Nope', []);
    // The empty record is built at each miss; a shared one would carry one caller's edits into the
    // next failed lookup.
    expect(a).not.toBe(b);
    expect([a.genus, a.species, a.country, a.notes, a.type]).toEqual([null, null, null, null, null]);
  });
});

describe('names and key corrections', () => {
  it.each([
    ['Rosie', 'Grammostola', 'rosea', 'Rosie (G. rosea)'],
    ['Rosie', 'Grammostola', null, 'Rosie (Grammostola)'],
    ['Rosie', null, 'rosea', 'Rosie (rosea)'],
    ['', '', '', ''],
    ['Big One', 'pandinus', 'imperator', 'Big One (p. imperator)'],
  ])('pet %j of %j %j shows as %j', (pet, genus, species, shown) => {
    expect(setPetDisplayName(pet, genus, species)).toBe(shown);
  });

  // Keys are compared exactly and whatever is not level one, two or three falls through to "high",
  // even "low".
  it.each([
    ['scorp_venom_level_four', 'high'],
    ['low', 'high'],
    ['SCORP_VENOM_LEVEL_ONE', 'high'],
  ])('a scorpion venom %j leaves as %j', (key, result) => {
    expect(correctFromScorpionVenom(key)).toBe(result);
  });

  // The correction must be applied only once: a key already in scorpion form is not recognised and
  // becomes level four, so level one would jump up.
  it.each([
    ['scorp_venom_level_one', 'scorp_venom_level_four'],
    ['Low', 'scorp_venom_level_four'],
  ])('a venom %j enters the scorpions as %j', (key, result) => {
    expect(correctToScorpionVenom(key)).toBe(result);
  });

  it.each([
    ['terrestrial', 'terrestrial'],
    ['', ''],
    ['Aquatic', 'Aquatic'],
  ])('an other-pet type %j leaves as %j', (key, result) => {
    expect(correctFromOtherPetType(key)).toBe(result);
  });
});
