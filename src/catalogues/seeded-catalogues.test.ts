/*
 * Checks what the app's start leaves in the centipede, scorpion and reptile species tables. The
 * tests share one harness, and each awaits its start before reading. Rows come through the
 * category's main store sorted by id, so an array position stands for a place in the catalogue's
 * list. Small projections then cut a row down to the columns under comparison.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { category, type CategoryKey } from '../categories';

const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string };
/**
 * The table name comes from the category definition. Without the ordering by id, the position
 * checks below would have no fixed meaning.
 */
const rowsOf = async (key: CategoryKey): Promise<Row[]> =>
  (await h.app.stores
    .main(key)
    .doRawQuery(`SELECT id, genus, species, type, urtbris, country, notes FROM ${category(key).store.tables.species} ORDER BY id`)) as Row[];
/**
 * An undefined row passes straight through, so a table that is too short shows up as a failed
 * comparison and not as a thrown error.
 */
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
    // Four empty columns join to three bars, so a set holding just that text shows that no row has
    // a value in them. A null would join the same way.
    expect(new Set(rows.map((r) => [r.type, r.urtbris, r.country, r.notes].join('|')))).toEqual(new Set(['|||']));
    // Every row letter for letter: each genus run with its epithets, in list order.
    const runs: string[] = [];
    // A row with the genus of the row before it extends the last run; a different genus opens a
    // new one. At index 0 the row before is undefined, so the first row opens a run. Bothropolys
    // xanti followed by Bothropolys multidentatus becomes "Bothropolys xanti, multidentatus".
    for (const [i, r] of rows.entries()) {
      if (rows[i - 1]?.genus === r.genus) runs[runs.length - 1] += `, ${r.species}`;
      else runs.push(`${r.genus} ${r.species}`);
    }
    expect(runs.join('; ')).toBe(
      'Arebius diplonyx; Ethopolys positivus; Bothropolys xanti, multidentatus; Gosibius monicus, angelicus, montereus, intermedius, paucidens; ' +
        'Lithobius melanops, microps, forficatus, peregrinus; Nothembius aberrans, insulae; Paitobius zinus; Pokabius disantus, clavigerens; ' +
        'Tigobius paralus; Typhlobius kebus; Lamyctes caeculus, africanus, emarginatus; Zygethobius ecologus; Garriscaphus amplus; ' +
        'Geophilus flavus, oweni, vittatus, mordax; Arenophilus iugans, bipuncticeps; Arctogeophilus umbraticus; Pachymerium ferrugineum; ' +
        'Strigamia bidens, bothriopus, branneri, fusata, epileptica, chionophila; Taiyuna claremontus, moderata; Dicellophilus limatus; ' +
        'Schendyla nemorensis; Dendrothereua homa; Scutigera coleoptrata; Cryptops hortensis, leucopodus; Hemiscolopendra marginata; ' +
        'Scolopendra longipes, heros, polymorpha, viridis; Scolopocryptops gracilis, rubiginosus, sexspinosus, spinicaudus, nigridius; ' +
        'Theatops posticus, californiensis, spinicaudus',
    );
    // The expected text names 28 different genera, so each stands in a single run; a genus coming
    // back later in the list would raise this count.
    expect(runs).toHaveLength(28);
    expect(rows.map((r) => r.id)).toEqual(rows.map((r) => r.id).toSorted((a, b) => a - b));
  });

  it('scorpions: the rows as written, the first and last of the list, the two cases of one epithet kept apart', async () => {
    await h.start();
    const rows = await rowsOf('scorpion');
    expect([placed(rows[0]), placed(rows.at(-1))]).toEqual([
      ['Akrav', 'israchanani', 'Israel'],
      ['Wernerius', 'spicatus', 'USA'],
    ]);
    // Lowering the case in the filter catches both spellings, while the comparison keeps the
    // stored letters, so merging the two rows or changing the capital would fail here.
    expect(rows.filter((r) => r.genus === 'Buthus' && r.species.toLowerCase() === 'israelis').map(placed)).toEqual([
      ['Buthus', 'Israelis', 'Israel'],
      ['Buthus', 'israelis', 'Egypt'],
    ]);
    expect(rows[0]).toMatchObject({ type: '', urtbris: '', notes: '' });
  });

  it('reptiles: snakes, lizards, chelonians in that order, the blank of "graeca " kept', async () => {
    await h.start();
    const rows = await rowsOf('reptile');
    expect([named(rows[0]), named(rows.at(-1))]).toEqual([
      ['Anomochilus', 'leonardi', 'snake', ''],
      ['Terrapene', 'carolina major', 'chelonia', ''],
    ]);
    // The rows are in id order, so find gives the row where that type begins.
    const firstOf = (type: string) => named(rows.find((r) => r.type === type));
    expect([firstOf('lizard'), firstOf('chelonia')]).toEqual([
      ['Chamaeleo', 'africanus', 'lizard', ''],
      ['Malaclemys', 'terrapin terrapin', 'chelonia', ''],
    ]);
    // The search includes the trailing blank. If the blank were lost, findIndex would give -1 and
    // the next line would look at row 0, "leonardi", and fail.
    const graeca = rows.findIndex((r) => r.genus === 'Testudo' && r.species === 'graeca ');
    expect(rows[graeca + 1]?.species).toBe('graeca graeca');
    expect(rows[0]).toMatchObject({ urtbris: '', notes: '' });
  });
});
