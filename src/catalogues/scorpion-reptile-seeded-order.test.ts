/*
 * Checks the order of the seeded scorpion and reptile rows after an app start. The rows are read
 * sorted by id, so an array index stands for the place in the writing order, and the tests compare
 * indexes or look at the rows next to a boundary. Rows may be added between the quoted ones
 * without breaking the relative checks, but not before the first row, after the last, or across a
 * change of reptile group.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { category } from '../categories';

// The order a first start writes the scorpion and reptile rows in, read back by id. The shipped
// catalogues are a selection, so the quoted rows are asked for in their relative order only.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

type Row = { id: number; genus: string; type: string; urtbris: string; species: string; country: string; notes: string };

async function seeded(key: 'scorpion' | 'reptile'): Promise<Row[]> {
  await h.start();
  return (await h.app.stores
    .main(key)
    .doRawQuery(`SELECT id, genus, type, urtbris, species, country, notes FROM ${category(key).store.tables.species} ORDER BY id`)) as Row[];
}

/**
 * Gives the index of the first match, or -1 when there is none; for a name that stands twice, the
 * second row is not seen.
 */
const at = (rows: Row[], genus: string, species: string) => rows.findIndex((r) => r.genus === genus && r.species === species);

// The first and last rows of each stretch of the scorpion catalogue, in seeding order.
const SCORPION_STRETCH_ENDS: [string, string][] = [
  ['Akrav', 'israchanani'],
  ['Ananteris', 'palmari'],
  ['Ananteris', 'paoensis'],
  ['Centruroides', 'mariaorum'],
  ['Centruroides', 'mascota'],
  ['Leiurus', 'savanicola'],
  ['Liobuthus', 'kessleri'],
  ['Razianus', 'xinjianganus'],
  ['Razianus', 'zarudnyi'],
  ['Tityus', 'riverai'],
  ['Tityus', 'roigi'],
  ['Chactopsis', 'buhrnheimi'],
  ['Chactopsis', 'chullachaqui'],
  ['Scorpiops', 'kraepelini'],
  ['Scorpiops', 'langxian'],
  ['Heterometrus', 'bengalensis'],
  ['Heterometrus', 'cimrmani'],
  ['Franckeus', 'peninsularis'],
  ['Franckeus', 'platnicki'],
  ['Wernerius', 'spicatus'],
];

describe('the scorpion rows in the order they are written', () => {
  it('open with the whole Akrav row and end with Wernerius spicatus', async () => {
    const rows = await seeded('scorpion');
    // The id is taken from the row itself, which leaves it open; all the other columns are
    // compared.
    expect(rows[0]).toEqual({ id: rows[0]!.id, genus: 'Akrav', type: '', urtbris: '', species: 'israchanani', country: 'Israel', notes: '' });
    expect([rows.at(-1)?.genus, rows.at(-1)?.species, rows.at(-1)?.country]).toEqual(['Wernerius', 'spicatus', 'USA']);
  });

  it('keep the quoted stretch ends in catalogue order, each under a higher id than the one before', async () => {
    const rows = await seeded('scorpion');
    const places = SCORPION_STRETCH_ENDS.map(([genus, species]) => at(rows, genus, species));
    // Needed beside the order check: a missing first row would give -1, which still sorts before
    // all the others and would go unnoticed below.
    expect(places.every((p) => p >= 0)).toBe(true);
    // toSorted returns a copy, so places keeps its own order for the comparison. The comparator
    // makes it numeric; by default 10 would come before 9.
    expect(places).toEqual(places.toSorted((a, b) => a - b));
  });

  it('put "Buthus" "Israelis" before "Buthus" "israelis" (upper case first), and the Hormiops pairs as davidovi, infulcra, davidovi, infulcra', async () => {
    const rows = await seeded('scorpion');
    expect(at(rows, 'Buthus', 'Israelis')).toBeLessThan(at(rows, 'Buthus', 'israelis'));
    // Both names stand twice, so the species are listed in full here; looking up the first match
    // could not show that the pairs alternate.
    expect(rows.filter((r) => r.genus === 'Hormiops').map((r) => r.species)).toEqual(['davidovi', 'infulcra', 'davidovi', 'infulcra']);
  });
});

describe('the reptile rows in the order they are written', () => {
  it('change group only at the quoted rows: Acrantophis dumerili last snake, Chamaeleo africanus first lizard, Varanus panoptes last lizard, Malaclemys first chelonian, Terrapene carolina major last', async () => {
    const rows = await seeded('reptile');
    // The last index of a type marks the end of its group. A single snake among the lizards would
    // move this index on, and the row named there would no longer be "Acrantophis dumerili".
    const lastSnake = rows.findLastIndex((r) => r.type === 'snake');
    const lastLizard = rows.findLastIndex((r) => r.type === 'lizard');
    // An index outside the list gives three undefined values, so a missing group shows up as a
    // failed comparison and not as an error.
    const named = (i: number) => [rows[i]?.genus, rows[i]?.species, rows[i]?.type];
    expect([named(lastSnake), named(lastSnake + 1), named(lastLizard), named(lastLizard + 1), named(rows.length - 1)]).toEqual([
      ['Acrantophis', 'dumerili', 'snake'],
      ['Chamaeleo', 'africanus', 'lizard'],
      ['Varanus', 'panoptes', 'lizard'],
      ['Malaclemys', 'terrapin terrapin', 'chelonia'],
      ['Terrapene', 'carolina major', 'chelonia'],
    ]);
    // The reptile row's second text is the species; no cell feeds the flag or the notes.
    expect(rows.filter((r) => r.urtbris !== '' || r.notes !== '' || r.country !== '')).toEqual([]);
  });
});
