/*
 * Checks the shipped species data against row counts, spot values and complete name lists, so that
 * an unintended edit of a data file shows up as a failing test. The data takes one path: a
 * catalogue's load() yields lists of positional rows, lists() keeps that nesting, and rows()
 * flattens it and turns each row into named columns through speciesColumns. Tests that depend on
 * the borders between lists start from lists(), the others from rows(). The genus tables near the
 * end are plain texts that two tests split into lookup maps. The tests share no changing state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { BUILT_IN_CATALOGUES, speciesColumns, type CatalogueRow, type SpeciesTexts } from './built-in';
import { AMPHIBIAN_LISTS, CENTIPEDE_LIST, FISH_LIST, listedNames, OTHER_ROWS, TARANTULA_LISTS } from './listed-names.test-helper';

/**
 * Keeps the list borders that rows() flattens away. Positions counted from the start of a list,
 * such as row 42 of the third tarantula list, need this form.
 */
async function lists(key: CategoryKey): Promise<readonly (readonly CatalogueRow[])[]> {
  return BUILT_IN_CATALOGUES[key].load();
}

/**
 * Takes the layout from the same catalogue entry as the rows, so positions and columns belong
 * together. flat() removes just one level, the lists, and leaves each row whole. An index into the
 * result counts across lists: with 200 rows in the first tarantula list, index 200 is the first
 * row of the second.
 */
async function rows(key: CategoryKey): Promise<SpeciesTexts[]> {
  const { layout } = BUILT_IN_CATALOGUES[key];
  return (await lists(key)).flat().map((row) => speciesColumns(layout, row));
}

/**
 * Nothing is trimmed, so the genus "Damon " gives two blanks before the epithet, and a subspecies
 * gives a name of three words.
 */
const name = (r: SpeciesTexts) => `${r.genus} ${r.species}`;
/**
 * Tallies items by a text key. Keys come out in the order of their first appearance, which the
 * tests that compare Object.entries with an array rely on. The key function runs twice per item,
 * so it must give the same answer each time.
 */
const count = <T>(items: readonly T[], key: (item: T) => string) => {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
};
/**
 * When this equals the number of rows, no two names are the same, not even with a difference in
 * letter case.
 */
const distinctCaseBlind = (list: readonly SpeciesTexts[]) => new Set(list.map((r) => name(r).toLowerCase())).size;

describe('row layouts', () => {
  it('reads the six-text and the four-text row by position', () => {
    // A different letter stands at each position, so two swapped columns would show.
    expect(speciesColumns('sixText', ['G', 'T', 'U', 'S', 'C', 'N'])).toEqual({ genus: 'G', type: 'T', urtbris: 'U', species: 'S', country: 'C', notes: 'N' });
    expect(speciesColumns('fourText', ['G', 'S', 'T', 'C'])).toEqual({ genus: 'G', species: 'S', type: 'T', country: 'C', urtbris: '', notes: '' });
    // Three texts leave index 3, the country, unfilled. The number in the message is this
    // zero-based index.
    expect(() => speciesColumns('fourText', ['G', 'S', 'T'])).toThrow(/no text 3/);
  });

  it('gives every row of every catalogue exactly the texts of its layout', async () => {
    // Bad rows are gathered and compared once at the end, so a failure shows them all with their
    // category instead of stopping at the first.
    const misfits: string[] = [];
    for (const [key, catalogue] of Object.entries(BUILT_IN_CATALOGUES)) {
      const width = catalogue.layout === 'sixText' ? 6 : 4;
      for (const row of (await catalogue.load()).flat()) {
        // The length is compared as well because speciesColumns reads fixed positions: it throws
        // on a missing text but would pass over a surplus one. The type check catches numbers and
        // nulls, which JSON can hold.
        if (row.length !== width || !row.every((t) => typeof t === 'string')) misfits.push(`${key} ${row.join('|')}`);
      }
    }
    expect(misfits).toEqual([]);
  });
});

describe('tarantula catalogue', () => {
  it('holds 934 rows in five lists, first to last as listed, no name twice', async () => {
    // The sizes add up to the 934 of the title: 200 + 181 + 182 + 181 + 190. A row moved to
    // another list fails here even though the total stays the same.
    expect((await lists('tarantula')).map((l) => l.length)).toEqual([200, 181, 182, 181, 190]);
    const all = await rows('tarantula');
    expect(name(all[0]!)).toBe('Acanthopelma beccarii');
    expect(all[0]?.country).toBe('Guyana');
    expect(all.at(-1)).toMatchObject({ genus: 'Tapinauchenius', species: 'rasti', country: 'Saint Vincent and the Grenadines' });
    // The same number as there are rows, so each row has a name of its own.
    expect(distinctCaseBlind(all)).toBe(934);
    expect(new Set(all.map((r) => r.genus)).size).toBe(121);
  });

  it('types and flags by genus: 601 new world, 333 old world, 546 with bristles, none old world with bristles', async () => {
    const all = await rows('tarantula');
    expect(count(all, (r) => r.type)).toEqual({ new_world: 601, old_world: 333 });
    // toEqual also fails on an extra key, so the absence of "old_world 1" is tested too. The
    // figures agree with the line above: 546 + 55 = 601.
    expect(count(all, (r) => `${r.type} ${r.urtbris}`)).toEqual({ 'new_world 1': 546, 'old_world 0': 333, 'new_world 0': 55 });
    // Kochiana is the genus whose species do not share one type and flag. The later test that
    // derives both from the genus has to leave it out for that reason.
    const kochiana = all.filter((r) => r.genus === 'Kochiana').map((r) => [r.species, r.type, r.urtbris]);
    expect(kochiana).toEqual([
      ['brunnipes', 'new_world', '1'],
      ['nigerrimum', 'old_world', '0'],
      ['violaceopes', 'old_world', '0'],
    ]);
    // The Set folds equal pairs, so one entry per genus means that its rows agree in both type and
    // flag.
    const kinds = (genus: string) => [...new Set(all.filter((r) => r.genus === genus).map((r) => `${r.type} ${r.urtbris}`))];
    expect(['Poecilotheria', 'Psalmopoeus', 'Brachypelma'].map(kinds)).toEqual([['old_world 0'], ['new_world 0'], ['new_world 1']]);
  });

  it('keeps the texts as written: empty notes, a country everywhere, subspecies, one capital epithet, accents', async () => {
    const all = await rows('tarantula');
    expect(all.every((r) => r.notes === '' && r.country !== '')).toBe(true);
    // A blank inside the species text marks a subspecies, as in "vulpinus ater" below.
    expect(all.filter((r) => r.species.includes(' '))).toHaveLength(13);
    expect(all.some((r) => r.genus === 'Euathlus' && r.species === 'vulpinus ater')).toBe(true);
    const third = (await lists('tarantula'))[2]!.map((row) => speciesColumns('sixText', row));
    // Index 42 counts within the third list. In the flattened catalogue the same row stands at 200
    // + 181 + 42 = 423.
    expect(name(third[42]!)).toBe('Cyriopagopus Haplopelma');
    // The comparison is exact, so the accented letters must be stored in the same Unicode form as
    // they are written here.
    expect(all.filter((r) => r.country === 'São Tomé').map((r) => r.species)).toEqual(['apostolicus', 'didymus', 'scepticus']);
    expect(all.filter((r) => r.country === 'Río Muni').map(name)).toEqual(['Hysterocrates robustus', 'Stromatopelma fumigatum']);
    expect(all.find((r) => name(r) === 'Chaetopelma olivaceum')?.country).toBe('Cyprus, Turkey, Middle East, Egypt, Sudan');
    expect(all.find((r) => name(r) === 'Brachypelma andrewi')?.country).toBe('Location not known');
  });

  it('keeps the catalogue order, with the moved names and the tail behind Yamia', async () => {
    const [first, second] = await lists('tarantula');
    // Both positions count within their own list: 163 in the first, 1 in the second, which is row
    // 201 of the whole catalogue.
    expect(speciesColumns('sixText', first![163]!).genus).toBe('Ybyrapora');
    expect(speciesColumns('sixText', second![1]!)).toMatchObject({ genus: 'Caribena', species: 'versicolor' });
    const all = await rows('tarantula');
    // The ten names after Yamia watasei do not continue the alphabet, so sorting the data file
    // would break this. The order matters beyond this test because row ids follow it.
    expect(all.slice(-11).map(name)).toEqual([
      'Yamia watasei',
      'Omothymus violaceopes',
      'Theraphosa stirmi',
      'Thrixopelma lagunas',
      'Neoholothele fasciaaurinigra',
      'Antillena rickwesti',
      'Ybyrapora sooretama',
      'Ybyrapora gamba',
      'Pterinopelma sazimai',
      'Pseudoclamoris burgessi',
      'Tapinauchenius rasti',
    ]);
  });
});

describe('amphibian catalogue', () => {
  it('holds 977 rows in three lists with the five types, empty countries and the Kaloula pairs', async () => {
    // 326 + 348 + 303 makes the 977 rows.
    expect((await lists('amphibian')).map((l) => l.length)).toEqual([326, 348, 303]);
    const all = await rows('amphibian');
    // The row itself holds four texts. The empty urtbris and notes are filled in by speciesColumns
    // for the four-text layout.
    expect(all[0]).toEqual({ genus: 'Geotrypetes', species: 'pseudoangeli', type: 'caecilian', country: '', urtbris: '', notes: '' });
    expect(all.at(-1)).toMatchObject({ genus: 'Salamandra', species: 'algira', type: 'salamander' });
    // The five counts add up to 977, so no row has a type outside this list.
    expect(count(all, (r) => r.type)).toEqual({ frog: 774, salamander: 108, toad: 43, newt: 36, caecilian: 16 });
    expect(all.every((r) => r.country === '')).toBe(true);
    expect(new Set(all.map((r) => r.genus)).size).toBe(47);

    // Names are counted without their type, so a species listed once as a frog and once as a toad
    // counts as two.
    const twice = Object.entries(count(all, name))
      .filter(([, n]) => n > 1)
      .map(([pair]) => pair);
    expect(twice).toHaveLength(19);
    expect(twice.every((pair) => pair.startsWith('Kaloula '))).toBe(true);
    const kaloula = all.filter((r) => r.genus === 'Kaloula');
    // filter keeps the catalogue order, so the first 19 rows are the frogs and the rest the toads.
    // Since 19 names occur at least twice, the second part cannot be empty.
    expect(kaloula.slice(0, 19).every((r) => r.type === 'frog') && kaloula.slice(19).every((r) => r.type === 'toad')).toBe(true);
    expect(new Set(all.filter((r) => r.genus === 'Anaxyrus').map((r) => r.type))).toEqual(new Set(['frog']));
    expect(new Set(all.filter((r) => r.genus === 'Bufo').map((r) => r.type))).toEqual(new Set(['toad']));
    expect(all.filter((r) => r.species.includes(' ')).map(name)).toEqual(['Ambystoma macrodactylum croceum']);
  });
});

describe('fish, centipede and other-pets catalogues', () => {
  it('fish: 551 distinct rows with empty type and country, the odd rows kept as written', async () => {
    const all = await rows('fish');
    expect(all).toHaveLength(551);
    // Equal to the row count, so no fish name repeats in any letter case.
    expect(distinctCaseBlind(all)).toBe(551);
    expect([name(all[0]!), name(all.at(-1)!)]).toEqual(['Pterophyllum scalare', 'Etheostoma barrenense']);
    expect(all.every((r) => r.type === '' && r.country === '')).toBe(true);
    // These rows hold words that are not a plain genus and epithet. They are matched as they
    // stand, so tidying them in the data file would fail here.
    expect([76, 77, 223, 382].map((i) => name(all[i]!))).toEqual(['Ornate Pimelodus', 'Sturgeon catfish', 'RVantu Boulengerochromis', 'Lyretail Molly']);
    expect(name(all[81]!)).toBe('Sorubium lima');
    // The largest genus of the catalogue; the shape tests count one genus of this size as well.
    expect(count(all, (r) => r.genus)['Corydoras']).toBe(45);
  });

  it('centipedes: 60 rows in 28 genera with only genus and species filled', async () => {
    const all = await rows('centipede');
    expect(all).toHaveLength(60);
    expect(new Set(all.map((r) => r.genus)).size).toBe(28);
    expect([name(all[0]!), name(all[55]!), name(all[59]!)]).toEqual(['Arebius diplonyx', 'Scolopocryptops spinicaudus', 'Theatops spinicaudus']);
    // The centipedes use the six-text layout, so the four unused texts must still be present as
    // empty strings; speciesColumns throws on a missing one.
    expect(all.every((r) => r.type === '' && r.urtbris === '' && r.country === '' && r.notes === '')).toBe(true);
    expect(distinctCaseBlind(all)).toBe(60);
  });

  it('other pets: 51 rows with the trailing blanks of "Damon " and "stoliczkae "', async () => {
    const all = await rows('other');
    expect(all).toHaveLength(51);
    expect([name(all[0]!), name(all[7]!), name(all[50]!)]).toEqual(['Sphodromantis lineola', 'Sphodromantis baccettii', 'Hypoctonus woodmasoni']);
    expect(all.every((r) => r.type === '' && r.urtbris === '' && r.notes === '')).toBe(true);
    // The comparison includes the trailing blank: rows spelled "Damon" would not be counted, and
    // trimming anywhere on the way would bring the number to zero.
    expect(all.filter((r) => r.genus === 'Damon ')).toHaveLength(11);
    expect(all[48]?.species).toBe('stoliczkae ');
    // The other 26 of the 51 rows name a country.
    expect(all.filter((r) => r.country === '')).toHaveLength(25);
  });
});

describe('scorpion catalogue', () => {
  it('six-text rows with empty type, flag and notes and a country in every row', async () => {
    const all = await rows('scorpion');
    expect(all[0]).toEqual({ genus: 'Akrav', type: '', urtbris: '', species: 'israchanani', country: 'Israel', notes: '' });
    expect(all.at(-1)).toMatchObject({ genus: 'Wernerius', species: 'spicatus', country: 'USA' });
    // No species text contains a blank, so this catalogue lists no subspecies.
    expect(all.every((r) => r.type === '' && r.urtbris === '' && r.notes === '' && r.country !== '' && !r.species.includes(' '))).toBe(true);
  });

  it('sorts by character code within each block and stores the three repeated species twice', async () => {
    const all = await rows('scorpion');
    // The first block has no fall in the genus order before it, so its genus is entered by hand.
    const blockStarts: string[] = [all[0]!.genus];
    const outOfOrder: string[] = [];
    for (let i = 1; i < all.length; i++) {
      const [before, row] = [all[i - 1]!, all[i]!];
      // Strings compare by character code. A genus lower than the one before opens a new block;
      // within one genus a lower species is an error. Hormiops is left out because its rows run
      // davidovi, infulcra, davidovi, infulcra and so fall back once. An exact repeat passes,
      // since the comparison is strict.
      if (row.genus < before.genus) blockStarts.push(row.genus);
      else if (row.genus === before.genus && row.genus !== 'Hormiops' && row.species < before.species) outOfOrder.push(name(row));
    }
    expect(outOfOrder).toEqual([]);
    // Each genus stands in one run; a new block begins where the genus order falls back.
    expect(new Set(all.map((r) => r.genus)).size).toBe(all.filter((r, i) => r.genus !== all[i - 1]?.genus).length);
    expect(blockStarts.slice(0, 2)).toEqual(['Akrav', 'Afghanobuthus']);
    // The country is part of the key, so only rows that repeat both name and country count as
    // stored twice. The result lists them in catalogue order.
    const counts = count(all, (r) => `${name(r)}|${r.country}`);
    expect(
      Object.entries(counts)
        .filter(([, n]) => n > 1)
        .map(([key]) => key),
    ).toEqual(['Babycurus melanicus|Congo, Democratic Republic of, Congo, Gabon', 'Hormiops davidovi|Vietnam', 'Hormiops infulcra|Malaysia']);
    expect(all.filter((r) => r.genus === 'Hormiops').map((r) => r.species)).toEqual(['davidovi', 'infulcra', 'davidovi', 'infulcra']);
    const buthus = all.filter((r) => r.genus === 'Buthus').map((r) => r.species);
    // Capital letters have lower codes than small ones, so "Israelis" sorts before "israelis" and
    // both are separate rows.
    expect(buthus.indexOf('Israelis')).toBeLessThan(buthus.indexOf('israelis'));
  });

  it('joins the places of a country text in ascending order, apart from the rows quoted as exceptions', async () => {
    const all = await rows('scorpion');
    const unsorted = all.filter((r) => {
      const places = r.country.split(', ');
      // One place lower than its left neighbour is enough. "Congo, Democratic Republic of, Congo,
      // Gabon" splits into four places, and the second "Congo" falls behind "Democratic Republic
      // of", so Babycurus melanicus is reported.
      return places.some((place, i) => i > 0 && place < places[i - 1]!);
    });
    // Compared as sets because Babycurus melanicus has two rows and would otherwise appear twice.
    expect(new Set(unsorted.map(name))).toEqual(new Set(['Babycurus melanicus', 'Tityus graham']));
    expect(all.find((r) => name(r) === 'Centruroides margaritatus')?.country).toBe(
      'Argentina, Bolivia, Brazil, Chile, Colombia, Cuba, Ecuador, Guatemala, Jamaica, Non-sovereign',
    );
  });
});

describe('reptile catalogue', () => {
  it('three lists, one group each: snakes, lizards, chelonians, with empty countries and four genera in two runs', async () => {
    // The rows are converted list by list instead of through rows(), because each list has to be
    // checked for its own group.
    const [snakes, lizards, chelonians] = (await lists('reptile')).map((list) => list.map((row) => speciesColumns('fourText', row)));
    expect([snakes![0], snakes!.at(-1)].map((r) => name(r!))).toEqual(['Anomochilus leonardi', 'Acrantophis dumerili']);
    expect([lizards![0], lizards!.at(-1)].map((r) => name(r!))).toEqual(['Chamaeleo africanus', 'Varanus panoptes']);
    expect([chelonians![0], chelonians!.at(-1)].map((r) => name(r!))).toEqual(['Malaclemys terrapin terrapin', 'Terrapene carolina major']);
    // One type per list: a row placed in the wrong list would add a second entry to that list's
    // array.
    expect([snakes, lizards, chelonians].map((list) => [...new Set(list!.map((r) => r.type))])).toEqual([['snake'], ['lizard'], ['chelonia']]);
    // The rows of a genus stand together, but for two genera among the lizards and two among the chelonians.
    const splitGenera = [snakes, lizards, chelonians].map((list) => {
      // The filter keeps the first row of each stretch of equal genera, so count gives the number
      // of stretches per genus, not of rows. Row 0 has no predecessor and therefore always opens
      // one.
      const runs = count(
        list!.filter((r, i) => r.genus !== list![i - 1]?.genus),
        (r) => r.genus,
      );
      return Object.keys(runs)
        .filter((genus) => runs[genus]! > 1)
        .toSorted();
    });
    expect(splitGenera).toEqual([[], ['Rhacodactylus', 'Varanus'], ['Chelonoidis', 'Terrapene']]);
    const all = await rows('reptile');
    expect(all.every((r) => r.country === '' && r.urtbris === '' && r.notes === '')).toBe(true);
    // Names are compared exactly here, with letter case and blanks included.
    expect(new Set(all.map(name)).size).toBe(all.length);
  });

  it('puts a species row before its subspecies rows, names the eleven without one, and keeps "graeca " with its blank', async () => {
    const all = await rows('reptile');
    // Trimmed so that the row "graeca " is found when a subspecies looks for "Testudo graeca". The
    // index still matches the row's place in all.
    const species = all.map((r) => `${r.genus} ${r.species.trim()}`);
    const beforeOwnSpecies = all.filter((r, i) => {
      const [epithet, subspecies] = r.species.split(' ');
      // A subspecies row fails when its species row comes later. If there is no species row,
      // indexOf gives -1, which is not above i, and the row is left to the check below. "graeca "
      // splits into "graeca" and an empty text, finds itself at its own index and passes.
      return subspecies !== undefined && species.indexOf(`${r.genus} ${epithet}`) > i;
    });
    expect(beforeOwnSpecies).toEqual([]);
    // The trim keeps "graeca " from being taken for a subspecies on account of its trailing blank.
    const withoutOwnSpecies = all.filter((r) => r.species.trim().includes(' ') && !species.includes(`${r.genus} ${r.species.split(' ')[0]}`));
    expect(withoutOwnSpecies.map(name)).toEqual([
      'Malaclemys terrapin terrapin',
      'Malaclemys terrapin centrata',
      'Malaclemys terrapin littoralis',
      'Malaclemys terrapin macrospilota',
      'Malaclemys terrapin pileata',
      'Malaclemys terrapin rhizophorarum',
      'Malaclemys terrapin tequesta',
      'Trachemys scripta elegans',
      'Terrapene carolina carolina',
      'Terrapene carolina triunguis',
      'Terrapene carolina major',
    ]);
    const testudo = all.filter((r) => r.genus === 'Testudo').map((r) => r.species);
    // The two neighbours differ only in what follows the blank: the species row must come directly
    // before its first subspecies.
    expect(testudo.slice(testudo.indexOf('graeca '), testudo.indexOf('graeca ') + 2)).toEqual(['graeca ', 'graeca graeca']);
    expect(all.filter((r) => r.genus === 'Malaclemys').every((r) => r.species.startsWith('terrapin '))).toBe(true);
  });
});

/**
 * A bar marks the border between genus and species even where the species itself holds a blank, as
 * in "Euathlus|vulpinus ater".
 */
const pairs = (list: readonly SpeciesTexts[]) => list.map((r) => `${r.genus}|${r.species}`);

describe('every row as the catalogue pages list it', () => {
  it.each([
    ['tarantula', TARANTULA_LISTS],
    ['amphibian', AMPHIBIAN_LISTS],
    ['fish', [FISH_LIST]],
    ['centipede', [CENTIPEDE_LIST]],
  ] as const)('%s: each list holds the listed genus and epithet of every row, in order', async (key, listed) => {
    // Compared list by list, so the number of lists, their borders and the order within each must
    // all match. The fish and centipede names are wrapped in an outer array because those
    // catalogues consist of a single list.
    const held = (await lists(key)).map((list) => pairs(list.map((row) => speciesColumns(BUILT_IN_CATALOGUES[key].layout, row))));
    expect(held).toEqual(listed.map(listedNames));
  });

  it('other pets: genus, species and country of all 51 rows, the type empty', async () => {
    const all = await rows('other');
    // Genus, species and country are compared with their blanks, in row order.
    expect(all.map((r) => [r.genus, r.species, r.country])).toEqual(OTHER_ROWS);
    expect(all.every((r) => r.type === '')).toBe(true);
  });

  it('tarantulas: type and flag follow the genus, Kochiana apart', async () => {
    // Maps a genus to its type and flag in one text, such as "new_world 1", the form the rows are
    // compared in below.
    const kinds: Record<string, string> = {};
    for (const [kind, genera] of [
      ['new_world 1', NEW_WORLD_BRISTLES],
      ['old_world 0', OLD_WORLD],
      ['new_world 0', NEW_WORLD_NO_BRISTLES],
    ] as const) {
      for (const genus of genera.split(', ')) kinds[genus] = kind;
    }
    // 61 + 50 + 9 genera. With Kochiana, which is left out, this makes the 121 genera of the
    // catalogue.
    expect(Object.keys(kinds)).toHaveLength(120);
    const all = await rows('tarantula');
    // A genus missing from the map gives undefined, which matches no row, so a new genus in the
    // data is reported as well.
    expect(all.filter((r) => r.genus !== 'Kochiana' && kinds[r.genus] !== `${r.type} ${r.urtbris}`).map(name)).toEqual([]);
  });

  it('tarantulas: the country texts the pages name', async () => {
    const all = await rows('tarantula');
    // Returns the country of the first row with exactly this name. An unknown name gives undefined
    // and fails at its place in the array.
    const countryOf = (n: string) => all.find((r) => name(r) === n)?.country;
    // The names and the countries below are paired by position, so a new entry must go to the same
    // place in both arrays.
    expect(
      [
        'Brachypelma andrewi',
        'Avicularia arabica',
        'Grammostola borelli',
        'Euathlus latithorax',
        'Avicularia avicularia',
        'Phlogiellus inermis',
        'Phormictopus cancerides',
        'Heteroscodra maculata',
        'Phoneyusa bidentata',
        'Pseudoclamoris burgessi',
        'Cyrtopholis bartholomaei',
        'Holothele shoemakeri',
        'Cyrtopholis media',
        'Tapinauchenius polybotes',
        'Cyrtopholis bonhotei',
        'Selenocosmia aruana',
        'Phlogiellus subarmatus',
        'Phlogiellus nebulosus',
        'Hysterocrates ederi',
      ].map(countryOf),
    ).toEqual([
      'Location not known',
      'Unknown',
      'Unknown',
      'Possibly Ghana, most likely South America',
      'Costa Rica to Brazil',
      'Malaysia to Lombok',
      'West Indies to Brazil',
      'West, Central Africa',
      'West, Central Africa',
      'Leticia, Colombia',
      'St. Thomas, Antigua',
      'Costa Rica, St. Thomas',
      'St. Kitts',
      'St. Vincent',
      'Bahama Island',
      'Aru Island',
      'Nicobar Island',
      'Solomon Island',
      'Bioko Island',
    ]);
  });

  it('amphibians: the type follows the genus, Kaloula a frog in list 2 and a toad in list 3', async () => {
    const kinds: Record<string, string> = {};
    for (const [kind, genera] of Object.entries(AMPHIBIAN_TYPES)) {
      // Only the first word of an entry is used: "Kaloula 19 (list 2)" gives "Kaloula", and the
      // row counts are not checked. Kaloula stands under both frog and toad, so the later toad
      // overwrites the first.
      for (const entry of genera.split(', ')) kinds[entry.split(' ')[0]!] = kind;
    }
    const [, second, third] = (await lists('amphibian')).map((list) => list.map((row) => speciesColumns('fourText', row)));
    const all = await rows('amphibian');
    // Kaloula is left out because the map can hold only one type per genus; the next line checks
    // it list by list.
    expect(all.filter((r) => r.genus !== 'Kaloula' && kinds[r.genus] !== r.type).map(name)).toEqual([]);
    expect([second, third].map((list) => [...new Set(list!.filter((r) => r.genus === 'Kaloula').map((r) => r.type))])).toEqual([['frog'], ['toad']]);
  });
});

// The genera of each tarantula kind, as listed.
const NEW_WORLD_BRISTLES =
  'Acanthopelma, Acanthoscurria, Aenigmarachne, Ami, Antillena, Aphonopelma, Avicularia, Bonnetina, Brachypelma, Cardiopelma, Caribena, Chromatopelma, Citharacanthus, Clavopelma, Crassicrus, Cubanana, Cyclosternum, Cyriocosmus, Cyrtopholis, Ephebopus, Euathlus, Eupalaestrus, Grammostola, Guyruita, Hapalopus, Hapalotremus, Hemirrhagus, Homoeomma, Iridopelma, Lasiodora, Lasiodorides, Magulla, Maraca, Megaphobema, Melloleitaoina, Metriopelma, Neoholothele, Neostenotarsus, Nesipelma, Nhandu, Ozopactus, Pachistopelma, Pamphobeteus, Paraphysa, Phormictopus, Plesiopelma, Pseudhapalopus, Pterinopelma, Reversopelma, Schismatothele, Schizopelma, Sericopelma, Sphaerobothria, Stichoplastoris, Theraphosa, Thrixopelma, Tliltocatl, Tmesiphantes, Vitalius, Xenesthis, Ybyrapora';
/**
 * A genus may stand in only one of the three texts. A second mention would overwrite the kind set
 * before it and bring the key count below 120. The names are split at a comma followed by one
 * blank, so the separator must keep that form.
 */
const OLD_WORLD =
  'Annandaliella, Anoploscelus, Augacephalus, Batesiella, Brachionopus, Ceratogyrus, Chaetopelma, Chilobrachys, Citharognathus, Coremiocnemis, Cyriopagopus, Encyocratella, Encyocrates, Eucratoscelus, Eumenophorus, Euphrictus, Haploclastus, Haplocosmia, Harpactira, Harpactirella, Heteroscodra, Heterothele, Hysterocrates, Idiothele, Ischnocolus, Loxomphalia, Loxoptygus, Lyrognathus, Mascaraneus, Monocentropus, Myostola, Omothymus, Ornithoctonus, Orphnaecus, Pelinobius, Phlogiellus, Phoneyusa, Phormingochilus, Plesiophrictus, Poecilotheria, Pterinochilus, Selenobrachys, Selenocosmia, Selenogyrus, Selenotholus, Selenotypus, Stromatopelma, Thrigmopoeus, Trichognathella, Yamia';
/**
 * These nine genera account for the 55 rows counted above as "new_world 0".
 */
const NEW_WORLD_NO_BRISTLES = 'Catumiri, Dolichothele, Hemiercus, Holothele, Proshapalopus, Psalmopoeus, Pseudoclamoris, Sickius, Tapinauchenius';

// The amphibian genera of each type with their row counts, as listed.
const AMPHIBIAN_TYPES: Record<string, string> = {
  frog: 'Afrixalus 1, Agalychnis 14, Anaxyrus 2, Ceratophrys 8, Dendrobates 5, Dendrosophus 108, Dyscophus 3, Hemisus 9, Hyla 19, Hyperolius 145, Kaloula 19 (list 2), Kassina 15, Lepidobatrachus 1, Leptopelis 54, Limnonectes 74, Lithobates 1, Litoria 94, Megophrys 92, Oophaga 9, Osteopilus 6, Phyllobates 5, Polypedates 25, Pseudacris 1, Pyxicephalus 4, Ranitomeya 16, Rhacophorus 44',
  salamander: 'Ambystoma 14, Aneides 6, Batrachuperus 5, Desmognathus 24, Eurycea 27, Salamandra 7, Tylototriton 25',
  toad: 'Bombina 6, Bufo 17, Kaloula 19 (list 3), Pedostibes 1',
  newt: 'Cynops 10, Paramesotriton 14, Pleurodeles 3, Triturus 9',
  caecilian: 'Atretochoana 1, Chthonerpeton 8, Geotrypetes 1, Herpele 2, Nectocaecilia 1, Potamotyphlus 1, Typhlonectes 2',
};
