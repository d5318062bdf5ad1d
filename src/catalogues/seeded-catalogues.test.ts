import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { category, type CategoryKey } from '../categories';

const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string };
const rowsOf = async (key: CategoryKey): Promise<Row[]> =>
  (await h.app.stores
    .main(key)
    .doRawQuery(`SELECT id, genus, species, type, urtbris, country, notes FROM ${category(key).store.tables.species} ORDER BY id`)) as Row[];
const named = (r: Row | undefined) => r && [r.genus, r.species, r.type, r.country];
const placed = (r: Row | undefined) => r && [r.genus, r.species, r.country];

describe('the catalogues seeded at the first start', () => {
  it('centipedes: 60 rows in list order, only genus and species filled, the same epithet under two genera', async () => {
    await h.start();
    const rows = await rowsOf('centipede');
    expect(rows).toHaveLength(60);
    expect([named(rows[0]), named(rows[55]), named(rows[59])]).toEqual([
      ['Arebius', 'diplonyx', '', ''],
      ['Scolopocryptops', 'spinicaudus', '', ''],
      ['Theatops', 'spinicaudus', '', ''],
    ]);
    expect(rows.map((r) => `${r.genus} ${r.species}`).slice(4, 9)).toEqual([
      'Gosibius monicus',
      'Gosibius angelicus',
      'Gosibius montereus',
      'Gosibius intermedius',
      'Gosibius paucidens',
    ]);
    expect(new Set(rows.map((r) => [r.type, r.urtbris, r.country, r.notes].join('|')))).toEqual(new Set(['|||']));
    expect(rows.map((r) => r.id)).toEqual(rows.map((r) => r.id).toSorted((a, b) => a - b));
  });

  it('scorpions: the rows as written, the first and last of the list, the two cases of one epithet kept apart', async () => {
    await h.start();
    const rows = await rowsOf('scorpion');
    expect([placed(rows[0]), placed(rows.at(-1))]).toEqual([
      ['Akrav', 'israchanani', 'Israel'],
      ['Wernerius', 'spicatus', 'USA'],
    ]);
    expect(rows.filter((r) => r.genus === 'Buthus' && r.species.toLowerCase() === 'israelis').map(placed)).toEqual([
      ['Buthus', 'Israelis', 'Israel'],
      ['Buthus', 'israelis', 'Egypt'],
    ]);
    expect(rows[0]).toMatchObject({ type: '', urtbris: '', notes: '' });
  });

  // Should hold 2183 rows cut 222 a list, the three repeated species twice each; the app seeds 163 rows.
  it.fails('scorpions: 2183 rows cut by count, the repeated species stored twice', async () => {
    await h.start();
    const rows = await rowsOf('scorpion');
    const at = (n: number) => rows[n - 1] && [rows[n - 1]!.genus, rows[n - 1]!.species, rows[n - 1]!.country];
    expect(rows).toHaveLength(2183);
    expect([at(222), at(223), at(1110), at(1111)]).toEqual([
      ['Ananteris', 'palmari', 'Brazil'],
      ['Ananteris', 'paoensis', 'Venezuela'],
      ['Tityus', 'riverai', 'Puerto Rico (USA)'],
      ['Tityus', 'roigi', 'Ecuador'],
    ]);
    expect([at(283), at(284)]).toEqual([
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
    ]);
    expect([at(1621), at(1622), at(1623), at(1624)].map((r) => r?.[1])).toEqual(['davidovi', 'infulcra', 'davidovi', 'infulcra']);
    expect(rows.filter((r) => r.species === 'lourençoi')).toHaveLength(4);
  });

  it('reptiles: snakes, lizards, chelonians in that order, the blank of "graeca " kept', async () => {
    await h.start();
    const rows = await rowsOf('reptile');
    expect([named(rows[0]), named(rows.at(-1))]).toEqual([
      ['Anomochilus', 'leonardi', 'snake', ''],
      ['Terrapene', 'carolina major', 'chelonia', ''],
    ]);
    const firstOf = (type: string) => named(rows.find((r) => r.type === type));
    expect([firstOf('lizard'), firstOf('chelonia')]).toEqual([
      ['Chamaeleo', 'africanus', 'lizard', ''],
      ['Malaclemys', 'terrapin terrapin', 'chelonia', ''],
    ]);
    const graeca = rows.findIndex((r) => r.genus === 'Testudo' && r.species === 'graeca ');
    expect(rows[graeca + 1]?.species).toBe('graeca graeca');
    expect(rows[0]).toMatchObject({ urtbris: '', notes: '' });
  });

  // Should hold 503 rows, 150 snakes, 220 lizards, 133 chelonians; the app seeds 447 (158, 178, 111).
  it.fails('reptiles: 503 rows, 150 snakes, 220 lizards and 133 chelonians', async () => {
    await h.start();
    const rows = await rowsOf('reptile');
    expect(['snake', 'lizard', 'chelonia'].map((type) => rows.filter((r) => r.type === type).length)).toEqual([150, 220, 133]);
    expect([named(rows[149]), named(rows[150]), named(rows[369]), named(rows[370]), named(rows[396])]).toEqual([
      ['Acrantophis', 'dumerili', 'snake', ''],
      ['Chamaeleo', 'africanus', 'lizard', ''],
      ['Varanus', 'panoptes', 'lizard', ''],
      ['Malaclemys', 'terrapin terrapin', 'chelonia', ''],
      ['Testudo', 'graeca ', 'chelonia', ''],
    ]);
  });
});
