/*
 * Checks the arithmetic and the line order of the summary builders, mostly by turning a line back
 * into its three numbers. Each grouping goes through the sorting step first, as the builder merges
 * pets in the order it receives them. The same list is counted by every grouping and as a total,
 * and the results must agree.
 */
import { describe, expect, it } from 'vitest';
import { summaryByAll, summaryByGroup, summaryOrder, type SummaryPet } from './summary';
import { summaryPet as pet } from './summary-pet.test-helper';

// How the summary counts a list, over the sorted copy the menu hands its builders.
const KINDS = ['species', 'species_full', 'genus'] as const;
const byGroup = (pets: SummaryPet[], kind: (typeof KINDS)[number]) => summaryByGroup(summaryOrder(pets), kind);
/**
 * Takes the tally in front of the first space: '0.0.2 All' becomes [0, 0, 2]. Number is exact only
 * up to 2^53, so the large count further down is compared as text.
 */
const counts = (line: string) => line.split(' ')[0]!.split('.').map(Number);

describe('counting the sexes', () => {
  it.each(KINDS)('a suspected female counts as unsexed by %s, as in the total', (kind) => {
    const pets = [pet('Grammostola', 'rosea', 'suspect_female'), pet('Grammostola', 'rosea', 'suspect_male')];
    expect(counts(byGroup(pets, kind))).toEqual([0, 0, 2]);
    expect(summaryByAll(pets, 'All')).toBe('0.0.2 All');
  });

  // An empty name counts as one unsexed animal, but a name without any number, such as 'pair',
  // counts as none.
  it.each([
    ['pair', '0.0.0 Pandinus'],
    ['3', '3.0.0 Pandinus'],
    ['x.2', '0.2.0 Pandinus'],
    ['', '0.0.1 Pandinus'],
  ])('a communal enclosure named %j opening its group gives the line %j', (name, line) => {
    expect(byGroup([pet('Pandinus', 'imperator', 'male', name, '1')], 'genus')).toBe(line);
  });

  it('the total is the sum of the lines of every grouping of the same list', () => {
    const pets = [
      pet('Pandinus', 'imperator', 'male'),
      pet('pandinus', 'imperator', 'female'),
      pet('Pamphobeteus', 'imperator', '', '2.3.4', '1'),
      pet('Poecilotheria', 'regalis', '', '', '1'),
      pet('Grammostola', 'rosea', 'unknown'),
      pet('Grammostola', 'pulchra', ''),
      pet('Brachypelma', 'hamorii', '', 'pair.1', '1'),
    ];
    const total = counts(summaryByAll(pets, 'All'));
    // Males 1 + 2 = 3; females 1 + 3 + 1 = 5, the last from 'pair.1'; unsexed 4 + 1 + 1 + 1 = 7,
    // one of them the communal pet with an empty name.
    expect(total).toEqual([3, 5, 7]);
    for (const kind of KINDS) {
      const sum = byGroup(pets, kind)
        .split('\n')
        .map(counts)
        .reduce((a, b) => a.map((n, i) => n + b[i]!));
      // The kind is compared along with the sum so that a failure names the grouping.
      expect([kind, sum]).toEqual([kind, total]);
    }
  });

  it('adds counts beyond the safe range of a double exactly', () => {
    // This is 2^53 + 1, which a double would round to 9007199254740992.
    expect(summaryByAll([pet('A', 'b', '', '9007199254740993.0.0', '1')], 'All')).toBe('9007199254740993.0.0 All');
  });
});

describe('the order of the lines', () => {
  it('sorts by code units of the lower-cased genus and species, so Ä comes after b', () => {
    // Lower-cased, ä has code 228 and b has 98; a locale-aware sort would put Ä first.
    expect(byGroup([pet('Äthiopica', 'x', 'male'), pet('Brachypelma', 'hamorii', 'female')], 'species_full')).toBe(
      '0.1.0 Brachypelma hamorii\n1.0.0 Äthiopica x',
    );
  });

  it('merges equal species labels where their first pet stands, also across another label between them', () => {
    // Sorted, the labels run P. imperator, P. x, P. imperator. The third joins the first line,
    // 1.0.0 plus 0.1.0, and no second line is made.
    const pets = [pet('Pandinus', 'imperator', 'female'), pet('Pamphobeteus', 'x', 'female'), pet('Pamphobeteus', 'imperator', 'male')];
    expect(byGroup(pets, 'species')).toBe('1.1.0 P. imperator\n0.1.0 P. x');
  });
});
