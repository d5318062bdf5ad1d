/*
 * Checks the text of the summary builders for small lists of pets, each list written out so its
 * tally can be followed by hand. Grouped summaries get the list through summaryOrder first, which
 * decides the order of the lines; the total takes it unsorted. The first block covers tallies read
 * from a name, the second how pets are gathered into lines and sorted.
 */
import { describe, expect, it } from 'vitest';
import { summaryByAll, summaryByGroup, summaryOrder } from './summary';
import { summaryPet as pet } from './summary-pet.test-helper';

// Counts the summary takes from a communal name, and what decides that a pet is communal.
describe('a communal enclosure in the summary', () => {
  // The name is read as males, females and unsexed between dots. A part that is no number counts
  // 0, a missing part counts 0 and a fourth part is dropped.
  it.each([
    ['4.x.1', '4.0.1 Pandinus'],
    ['1.1.1.9', '1.1.1 Pandinus'],
    ['2.3', '2.3.0 Pandinus'],
  ])('named %j, opening its group, gives %j', (name, line) => {
    expect(summaryByGroup(summaryOrder([pet('Pandinus', 'imperator', 'male', name, '1')]), 'genus')).toBe(line);
  });

  it('named 2.3 and joining a group that stands at 1.0.0 makes 3.3.0', () => {
    // The second pet's own sex is not counted: 1.0.0 plus 2.3.0 is 3.3.0, where counting it as a
    // female too would give 3.4.0.
    const pets = summaryOrder([pet('Pandinus', 'imperator', 'male'), pet('Pandinus', 'imperator', 'female', '2.3', '1')]);
    expect(summaryByGroup(pets, 'species_full')).toBe('3.3.0 Pandinus imperator');
  });

  it.each([
    ['0', '0'],
    ['empty', ''],
  ])('a pet whose flag is %s is counted by its sex, whatever its name holds', (_case, flag) => {
    const pets = [pet('Pandinus', 'imperator', 'female', '3.2.5', flag)];
    expect([summaryByAll(pets, 'All'), summaryByGroup(summaryOrder(pets), 'genus')]).toEqual(['0.1.0 All', '0.1.0 Pandinus']);
  });
});

describe('the lines of a summary', () => {
  it('male, suspected female and unknown of one species give 1.0.2', () => {
    const pets = summaryOrder(['male', 'suspect_female', 'unknown'].map((sex) => pet('Pandinus', 'imperator', sex)));
    expect(summaryByGroup(pets, 'species')).toBe('1.0.2 P. imperator');
  });

  it('Pandinus and Pamphobeteus of one species share a line by species and keep two by full species', () => {
    // By species the label is the genus initial and the species, so both become 'P. imperator'.
    const pets = summaryOrder([pet('Pandinus', 'imperator', 'male'), pet('Pamphobeteus', 'imperator', 'female')]);
    expect([summaryByGroup(pets, 'species'), summaryByGroup(pets, 'species_full')]).toEqual([
      '1.1.0 P. imperator',
      '0.1.0 Pamphobeteus imperator\n1.0.0 Pandinus imperator',
    ]);
  });

  it('sorts a genus written pandinus before Poecilotheria', () => {
    // Compared by raw codes, 'pandinus' would come last, as p follows P. The sort ignores case,
    // but the line keeps the genus as written.
    const pets = summaryOrder([pet('Poecilotheria', 'regalis', 'male'), pet('pandinus', 'imperator', 'female')]);
    expect(summaryByGroup(pets, 'genus')).toBe('0.1.0 pandinus\n1.0.0 Poecilotheria');
  });
});
