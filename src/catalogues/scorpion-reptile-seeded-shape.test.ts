import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import type { CategoryKey } from '../categories';

// The scorpion and reptile catalogues as a first start writes them, read back from their tables.
vi.setConfig({ testTimeout: 120_000 });

const h = composedAppHarness(new Date(2026, 2, 10, 21, 0));

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string };
async function seeded(key: CategoryKey): Promise<Row[]> {
  await h.start();
  const db = await h.app.stores.byCategory[key].ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, type, urtbris, country, notes FROM ${key}_Species ORDER BY id`)) as Row[];
}
const named = (r: Row | undefined) => r && [r.genus, r.species, r.country];
const typed = (r: Row | undefined) => r && [r.genus, r.species, r.type];
const genera = (rows: readonly Row[]) => new Set(rows.map((r) => r.genus)).size;
const tally = (rows: readonly Row[], key: (r: Row) => string) => {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[key(r)] = (counts[key(r)] ?? 0) + 1;
  return counts;
};
/** Catalogue rows counted from 1, as the catalogue numbers them. */
const at = (rows: readonly Row[], n: number) => rows[n - 1];

describe('the seeded scorpion catalogue', () => {
  it('2,183 rows in 203 genera with 2,180 distinct names', async () => {
    const rows = await seeded('scorpion');
    expect([rows.length, genera(rows), new Set(rows.map((r) => `${r.genus}|${r.species}`)).size]).toEqual([2183, 203, 2180]);
  });

  it('stores the three repeated species twice, each row under an id of its own', async () => {
    const rows = await seeded('scorpion');
    const twice = rows.filter((r) => ['Babycurus melanicus', 'Hormiops davidovi', 'Hormiops infulcra'].includes(`${r.genus} ${r.species}`));
    expect(twice.map(named)).toEqual([
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
      ['Hormiops', 'davidovi', 'Vietnam'],
      ['Hormiops', 'infulcra', 'Malaysia'],
      ['Hormiops', 'davidovi', 'Vietnam'],
      ['Hormiops', 'infulcra', 'Malaysia'],
    ]);
    expect(new Set(twice.map((r) => r.id)).size).toBe(6);
  });

  it('the repeated species stand at catalogue rows 283 and 284, 1621 to 1624', async () => {
    const rows = await seeded('scorpion');
    expect([283, 284, 1621, 1622, 1623, 1624].map((n) => named(at(rows, n)))).toEqual([
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
      ['Hormiops', 'davidovi', 'Vietnam'],
      ['Hormiops', 'infulcra', 'Malaysia'],
      ['Hormiops', 'davidovi', 'Vietnam'],
      ['Hormiops', 'infulcra', 'Malaysia'],
    ]);
  });

  // File: [first catalogue row, last catalogue row, first row, last row, genera in the file]
  it.each<[string, number, number, string[], string[], number]>([
    ['init_species', 1, 222, ['Akrav', 'israchanani', 'Israel'], ['Ananteris', 'palmari', 'Brazil'], 22],
    ['init_species2', 223, 444, ['Ananteris', 'paoensis', 'Venezuela'], ['Centruroides', 'mariaorum', 'Puerto Rico (USA)'], 16],
    ['init_species3', 445, 666, ['Centruroides', 'mascota', 'Mexico'], ['Leiurus', 'savanicola', 'Cameroon'], 23],
    ['init_species4', 667, 888, ['Liobuthus', 'kessleri', 'Iran, Kazakhstan, Turkmenistan, Uzbekistan'], ['Razianus', 'xinjianganus', 'China'], 30],
    ['init_species5', 889, 1110, ['Razianus', 'zarudnyi', 'Iran'], ['Tityus', 'riverai', 'Puerto Rico (USA)'], 12],
    ['init_species6', 1111, 1332, ['Tityus', 'roigi', 'Ecuador'], ['Chactopsis', 'buhrnheimi', 'Brazil'], 18],
    ['init_species7', 1333, 1554, ['Chactopsis', 'chullachaqui', 'Peru'], ['Scorpiops', 'kraepelini', 'Pakistan'], 20],
    ['init_species8', 1555, 1776, ['Scorpiops', 'langxian', 'China'], ['Heterometrus', 'bengalensis', 'India'], 28],
    ['init_species9', 1777, 1998, ['Heterometrus', 'cimrmani', 'Thailand, Vietnam'], ['Franckeus', 'peninsularis', 'Mexico'], 22],
    ['init_species10', 1999, 2183, ['Franckeus', 'platnicki', 'Mexico'], ['Wernerius', 'spicatus', 'USA'], 21],
  ])('%s: catalogue rows %i to %i, from %j to %j, %i genera', async (_file, from, to, first, last, generaInFile) => {
    const rows = await seeded('scorpion');
    const share = rows.slice(from - 1, to);
    expect([named(share[0]), named(share.at(-1)), share.length, genera(share)]).toEqual([first, last, to - from + 1, generaInFile]);
  });

  it('fourteen blocks, each sorted by character code; Tityus the largest genus, 61 genera of one row', async () => {
    const rows = await seeded('scorpion');
    const blocks: [number, number, Set<string>, string, string][] = [];
    rows.forEach((r, i) => {
      const before = rows[i - 1];
      const block = blocks.at(-1);
      if (!before || !block || r.genus < before.genus) blocks.push([i + 1, 1, new Set([r.genus]), r.genus, r.genus]);
      else blocks.splice(-1, 1, [block[0], block[1] + 1, block[2].add(r.genus), block[3], r.genus]);
    });
    expect(blocks.map(([start, count, names, first, last]) => [start, count, names.size, first, last])).toEqual([
      [1, 151, 17, 'Akrav', 'Vachonia'],
      [152, 1048, 90, 'Afghanobuthus', 'Zabius'],
      [1200, 32, 4, 'Caraboctonus', 'Hoffmannihadrurus'],
      [1232, 193, 15, 'Anuroctonus', 'Vachoniochactas'],
      [1425, 37, 1, 'Chaerilus', 'Chaerilus'],
      [1462, 111, 10, 'Alloscorpiops', 'Troglocormus'],
      [1573, 21, 2, 'Hemiscorpius', 'Heteroscorpion'],
      [1594, 71, 10, 'Cheloctonus', 'Tibetiomachus'],
      [1665, 19, 7, 'Calchas', 'Vietbocap'],
      [1684, 286, 17, 'Aops', 'Urodacus'],
      [1970, 1, 1, 'Superstitionia', 'Superstitionia'],
      [1971, 4, 2, 'Belisarius', 'Troglotayosicus'],
      [1975, 11, 4, 'Alacran', 'Typhlochactas'],
      [1986, 198, 24, 'Balsateres', 'Wernerius'],
    ]);
    const perGenus = tally(rows, (r) => r.genus);
    expect(perGenus['Tityus']).toBe(216);
    expect(Math.max(...Object.values(perGenus))).toBe(216);
    expect(Object.values(perGenus).filter((n) => n === 1)).toHaveLength(61);
    const neochactas = rows.flatMap((r, i) => (r.genus === 'Neochactas' ? [i + 1] : []));
    expect([neochactas.length, neochactas.filter((n) => n >= 1232 && n <= 1424).length]).toEqual([39, 38]);
    expect(rows.find((r, i) => r.genus === 'Neochactas' && i + 1 >= 1665 && i + 1 <= 1683)?.species).toBe('gruberi');
  });

  it('keeps the two cases of "israelis" at rows 354 and 380, and the near-twin genera at rows 1987 to 1994', async () => {
    const rows = await seeded('scorpion');
    expect([named(at(rows, 354)), named(at(rows, 380))]).toEqual([
      ['Buthus', 'Israelis', 'Israel'],
      ['Buthus', 'israelis', 'Egypt'],
    ]);
    expect(rows.slice(1986, 1994).map((r) => r.genus)).toEqual([
      'Chihuahuanus',
      'Chihuahuanus',
      'Chihuanuanus',
      'Chihuanuanus',
      'Chihuanuanus',
      'Chihuanuanus',
      'Chihuanuanus',
      'Chihuanuanus',
    ]);
  });

  it('keeps the cedilla of "lourençoi" beside "lourencoi", and one epithet under five genera', async () => {
    const rows = await seeded('scorpion');
    expect([rows.filter((r) => r.species === 'lourençoi').length, rows.filter((r) => r.species === 'lourencoi').length]).toEqual([4, 3]);
    expect(new Set(rows.filter((r) => r.species === 'kraepelini').map((r) => r.genus))).toEqual(
      new Set(['Parabuthus', 'Scorpiops', 'Heteroscorpion', 'Protoiurus', 'Diplocentrus']),
    );
  });

  it('stores the country lists unsplit: the quoted texts, 393 distinct ones, the longest of 253 characters', async () => {
    const rows = await seeded('scorpion');
    expect(rows.find((r) => r.genus === 'Ananteris' && r.species === 'balzanii')?.country).toBe('Argentina, Bolivia, Brazil, French Guiana, Guyana, Paraguay');
    expect(rows.find((r) => r.genus === 'Centruroides' && r.species === 'margaritatus')?.country).toBe(
      'Argentina, Bolivia, Brazil, Chile, Colombia, Cuba, Ecuador, Guatemala, Jamaica, Non-sovereign',
    );
    expect(rows.find((r) => r.genus === 'Tityus' && r.species === 'graham')?.country).toBe('Guyana, Brazil');
    const longest = rows.reduce((a, b) => (b.country.length > a.country.length ? b : a));
    expect([longest.genus, longest.species, longest.country.length]).toEqual(['Liocheles', 'australasiae', 253]);
    expect(new Set(rows.map((r) => r.country)).size).toBe(393);
    expect(rows.filter((r) => r.country.split(', ').includes('Non-sovereign'))).toHaveLength(19);
  });
});

describe('the seeded reptile catalogue', () => {
  it('503 rows in 107 genera, no name twice', async () => {
    const rows = await seeded('reptile');
    expect([rows.length, genera(rows), new Set(rows.map((r) => `${r.genus}|${r.species}`)).size]).toEqual([503, 107, 503]);
  });

  it('three files by group, each with its genera, first and last row', async () => {
    const rows = await seeded('reptile');
    const files = [rows.slice(0, 150), rows.slice(150, 370), rows.slice(370)];
    expect(files.map((share) => [share.length, [...new Set(share.map((r) => r.type))], genera(share), typed(share[0]), typed(share.at(-1))])).toEqual([
      [150, ['snake'], 36, ['Anomochilus', 'leonardi', 'snake'], ['Acrantophis', 'dumerili', 'snake']],
      [220, ['lizard'], 53, ['Chamaeleo', 'africanus', 'lizard'], ['Varanus', 'panoptes', 'lizard']],
      [133, ['chelonia'], 18, ['Malaclemys', 'terrapin terrapin', 'chelonia'], ['Terrapene', 'carolina major', 'chelonia']],
    ]);
  });

  it('the largest genera: Lampropeltis 42 rows, Kinosternon 36, Chamaeleo 30', async () => {
    const perGenus = tally(await seeded('reptile'), (r) => r.genus);
    expect([perGenus['Lampropeltis'], perGenus['Kinosternon'], perGenus['Chamaeleo']]).toEqual([42, 36, 30]);
  });

  it('91 subspecies rows: 20 snakes, 28 lizards, 43 chelonians', async () => {
    const rows = await seeded('reptile');
    expect(
      tally(
        rows.filter((r) => r.species.trim().includes(' ')),
        (r) => r.type,
      ),
    ).toEqual({ snake: 20, lizard: 28, chelonia: 43 });
  });

  it('keeps the hand-made order: the first snake genera, "graeca " at row 397, species before subspecies but for Pantherophis obsoletus', async () => {
    const rows = await seeded('reptile');
    expect(
      rows
        .filter((r, i) => r.genus !== rows[i - 1]?.genus)
        .slice(0, 5)
        .map((r) => r.genus),
    ).toEqual(['Anomochilus', 'Elaphe', 'Lampropeltis', 'Python', 'Boa']);
    expect([at(rows, 397), at(rows, 398)].map(typed)).toEqual([
      ['Testudo', 'graeca ', 'chelonia'],
      ['Testudo', 'graeca graeca', 'chelonia'],
    ]);
    const calligaster = rows.filter((r) => r.species.startsWith('calligaster')).map((r) => r.species);
    expect(calligaster).toEqual(['calligaster', 'calligaster calligaster', 'calligaster occipitolineata', 'calligaster rhombomaculata']);
    const obsoletus = rows.filter((r) => r.genus === 'Pantherophis' && r.species.startsWith('obsoletus')).map((r) => r.species);
    expect([obsoletus.length, obsoletus.at(-1)]).toEqual([3, 'obsoletus']);
  });
});
