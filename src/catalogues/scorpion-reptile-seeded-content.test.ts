/*
 * Starts the composed app, lets it seed its stores, and compares the stored scorpion and reptile
 * rows with quoted ones. Each test calls seeded, which starts the app and reads the whole species
 * table in id order, then picks rows by exact name. Expectations are made on lists rather than
 * single rows, so a missing row and a doubled one both fail. For scorpions the quoted third text
 * is the country, for reptiles the type.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { category } from '../categories';

// The scorpion and reptile rows a first start writes, looked up in the species tables by the
// names the catalogue quotes. The shipped catalogues are a selection (see the README), so only
// the quoted rows and their shape are asked for here, not the full counts.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

/**
 * The query result is only cast to this type, not checked, so the columns selected in seeded must
 * be kept in step with it by hand.
 */
type Row = { id: number; genus: string; species: string; country: string; type: string; urtbris: string; notes: string };

/**
 * The table name comes from the category's store definition. Ordering by id is what lets the tests
 * on groups and neighbours treat the array's order as the seeding order.
 */
async function seeded(key: 'scorpion' | 'reptile'): Promise<Row[]> {
  await h.start();
  return (await h.app.stores
    .main(key)
    .doRawQuery(`SELECT id, genus, species, country, type, urtbris, notes FROM ${category(key).store.tables.species} ORDER BY id`)) as Row[];
}

/**
 * Compares letter case and spaces exactly, so "Israelis" and "israelis" are different rows, as are
 * "graeca " and "graeca graeca".
 */
const found = (rows: Row[], genus: string, species: string): Row[] => rows.filter((r) => r.genus === genus && r.species === species);

const QUOTED_SCORPIONS: [string, string, string][] = [
  ['Akrav', 'israchanani', 'Israel'],
  ['Ananteris', 'palmari', 'Brazil'],
  ['Ananteris', 'paoensis', 'Venezuela'],
  ['Centruroides', 'mariaorum', 'Puerto Rico (USA)'],
  ['Centruroides', 'mascota', 'Mexico'],
  ['Leiurus', 'savanicola', 'Cameroon'],
  ['Liobuthus', 'kessleri', 'Iran, Kazakhstan, Turkmenistan, Uzbekistan'],
  ['Razianus', 'xinjianganus', 'China'],
  ['Razianus', 'zarudnyi', 'Iran'],
  ['Tityus', 'riverai', 'Puerto Rico (USA)'],
  ['Tityus', 'roigi', 'Ecuador'],
  ['Chactopsis', 'buhrnheimi', 'Brazil'],
  ['Chactopsis', 'chullachaqui', 'Peru'],
  ['Scorpiops', 'kraepelini', 'Pakistan'],
  ['Scorpiops', 'langxian', 'China'],
  ['Heterometrus', 'bengalensis', 'India'],
  ['Heterometrus', 'cimrmani', 'Thailand, Vietnam'],
  ['Franckeus', 'peninsularis', 'Mexico'],
  ['Franckeus', 'platnicki', 'Mexico'],
  ['Wernerius', 'spicatus', 'USA'],
  ['Ananteris', 'balzanii', 'Argentina, Bolivia, Brazil, French Guiana, Guyana, Paraguay'],
  ['Centruroides', 'margaritatus', 'Argentina, Bolivia, Brazil, Chile, Colombia, Cuba, Ecuador, Guatemala, Jamaica, Non-sovereign'],
  ['Tityus', 'graham', 'Guyana, Brazil'],
  ['Buthus', 'Israelis', 'Israel'],
  ['Buthus', 'israelis', 'Egypt'],
];

describe('the quoted scorpion rows after a first start', () => {
  it.each(QUOTED_SCORPIONS)('%s %s stands once, with its country as written and empty type, flag and notes', async (genus, species, country) => {
    const rows = found(await seeded('scorpion'), genus, species);
    // Comparing with a list of one entry checks both at once: that the name stands once, and what
    // the row holds.
    expect(rows.map((r) => [r.country, r.type, r.urtbris, r.notes])).toEqual([[country, '', '', '']]);
  });

  // These names are repeated in the catalogue itself, so seeding must not merge rows of equal
  // name.
  it.each<[string, string, string]>([
    ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
    ['Hormiops', 'davidovi', 'Vietnam'],
    ['Hormiops', 'infulcra', 'Malaysia'],
  ])('%s %s stands twice, identical but for the id', async (genus, species, country) => {
    const rows = found(await seeded('scorpion'), genus, species);
    expect(rows.map((r) => r.country)).toEqual([country, country]);
    expect(rows[0]!.id).not.toBe(rows[1]!.id);
  });

  // Left out: the rows below belong to the complete catalogue, whose values (genera, countries) this
  // build does not carry; the shipped selection lacks them, so these checks stay expected failures.
  it.fails('keeps both spellings of "lourençoi"', async () => {
    // A test marked with fails passes as long as its body fails. Once these rows are carried it
    // will be reported as failing, and the mark has to go.
    const rows = await seeded('scorpion');
    expect([rows.filter((r) => r.species === 'lourençoi').length, rows.filter((r) => r.species === 'lourencoi').length]).toEqual([4, 3]);
  });

  // "Scorpiops kraepelini" is among the quoted rows above, so the species itself is found; the
  // full list of five genera is what is not met. Sorting makes the comparison independent of the
  // seeding order.
  it.fails('keeps "kraepelini" under its five genera, each a row of its own', async () => {
    const rows = await seeded('scorpion');
    expect(
      rows
        .filter((r) => r.species === 'kraepelini')
        .map((r) => r.genus)
        .toSorted(),
    ).toEqual(['Diplocentrus', 'Heteroscorpion', 'Parabuthus', 'Protoiurus', 'Scorpiops']);
  });

  it.fails('keeps the genera "Chihuahuanus" and "Chihuanuanus", one letter apart, as two genera', async () => {
    const genera = new Set((await seeded('scorpion')).map((r) => r.genus));
    expect([genera.has('Chihuahuanus'), genera.has('Chihuanuanus')]).toEqual([true, true]);
  });

  it.fails('stores the longest country text, 253 characters naming 25 places, for "Liocheles" "australasiae"', async () => {
    const [liocheles] = found(await seeded('scorpion'), 'Liocheles', 'australasiae');
    // If no row is found, both entries are undefined and the comparison fails, with no error from
    // reading a missing row. The split counts pieces between ", ", so a place name with a comma in
    // it counts more than once.
    expect([liocheles?.country.length, liocheles?.country.split(', ').length]).toEqual([253, 25]);
  });
});

/**
 * A subspecies has no column of its own: it stands in the species text after a space, as in
 * "scripta elegans". The space at the end of "graeca " is part of the stored text and must not be
 * trimmed.
 */
const QUOTED_REPTILES: [string, string, string][] = [
  ['Anomochilus', 'leonardi', 'snake'],
  ['Acrantophis', 'dumerili', 'snake'],
  ['Chamaeleo', 'africanus', 'lizard'],
  ['Varanus', 'panoptes', 'lizard'],
  ['Malaclemys', 'terrapin terrapin', 'chelonia'],
  ['Terrapene', 'carolina major', 'chelonia'],
  ['Lampropeltis', 'getula getula', 'snake'],
  ['Trachemys', 'scripta elegans', 'chelonia'],
  ['Testudo', 'graeca ', 'chelonia'],
  ['Testudo', 'graeca graeca', 'chelonia'],
];

describe('the quoted reptile rows after a first start', () => {
  it.each(QUOTED_REPTILES)('%s "%s" stands once as a %s, with empty country, flag and notes', async (genus, species, type) => {
    const rows = found(await seeded('reptile'), genus, species);
    expect(rows.map((r) => [r.type, r.country, r.urtbris, r.notes])).toEqual([[type, '', '', '']]);
  });

  it('opens with "Anomochilus" "leonardi"; snakes, then lizards, then chelonians; "graeca " just before "graeca graeca"', async () => {
    const rows = await seeded('reptile');
    expect([rows[0]?.genus, rows[0]?.species]).toEqual(['Anomochilus', 'leonardi']);
    const groups: string[] = [];
    // A type is noted only when it differs from the last one noted, so snake, snake, lizard,
    // chelonia gives three entries. A snake after the lizards would add a fourth and fail the
    // test.
    for (const r of rows) if (groups.at(-1) !== r.type) groups.push(r.type);
    expect(groups).toEqual(['snake', 'lizard', 'chelonia']);
    const at = rows.findIndex((r) => r.genus === 'Testudo' && r.species === 'graeca ');
    // If "graeca " were not found, at would be -1 and this would look at the first row,
    // "leonardi", so the check fails then too.
    expect(rows[at + 1]?.species).toBe('graeca graeca');
  });

  it('puts "calligaster" before its three subspecies rows', async () => {
    const rows = await seeded('reptile');
    // The filter keeps the id order, so this list checks the order as well as the names. It looks
    // at the species text alone, whatever the genus.
    expect(rows.filter((r) => r.species.startsWith('calligaster')).map((r) => r.species)).toEqual([
      'calligaster',
      'calligaster calligaster',
      'calligaster occipitolineata',
      'calligaster rhombomaculata',
    ]);
  });
});
