/*
 * Starts the composed app and reads the centipede species back from its database, so the names are
 * checked as seeding stored them. The rows are folded into runs of equal genus and compared with
 * the expected sequence.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';

/**
 * Months count from zero, so 5 is June.
 */
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

describe('the centipede catalogue after the first start', () => {
  it('28 genera in runs, fourteen of one row, Strigamia the longest; plain ASCII names; no pair twice in any case', async () => {
    await h.start();
    // The runs depend on row order, which SQL guarantees only with ORDER BY.
    const rows = (await h.app.stores.main('centipede').doRawQuery('SELECT genus, species FROM centipede_Species ORDER BY id')) as {
      genus: string;
      species: string;
    }[];
    const runs: [string, number][] = [];
    for (const r of rows) {
      const last = runs.at(-1);
      // Raises the count inside the last entry in place; a change of genus appends a new one.
      if (last?.[0] === r.genus) last[1]++;
      else runs.push([r.genus, 1]);
    }
    expect(runs).toEqual([
      ['Arebius', 1],
      ['Ethopolys', 1],
      ['Bothropolys', 2],
      ['Gosibius', 5],
      ['Lithobius', 4],
      ['Nothembius', 2],
      ['Paitobius', 1],
      ['Pokabius', 2],
      ['Tigobius', 1],
      ['Typhlobius', 1],
      ['Lamyctes', 3],
      ['Zygethobius', 1],
      ['Garriscaphus', 1],
      ['Geophilus', 4],
      ['Arenophilus', 2],
      ['Arctogeophilus', 1],
      ['Pachymerium', 1],
      ['Strigamia', 6],
      ['Taiyuna', 2],
      ['Dicellophilus', 1],
      ['Schendyla', 1],
      ['Dendrothereua', 1],
      ['Scutigera', 1],
      ['Cryptops', 2],
      ['Hemiscolopendra', 1],
      ['Scolopendra', 4],
      ['Scolopocryptops', 5],
      ['Theatops', 3],
    ]);
    expect(runs.filter(([, n]) => n === 1)).toHaveLength(14);
    expect(rows.every((r) => /^[A-Z][a-z]+$/.test(r.genus) && /^[a-z]+$/.test(r.species))).toBe(true);
    expect(new Set(rows.map((r) => `${r.genus} ${r.species}`.toLowerCase())).size).toBe(60);
    // One fewer than the rows: Scolopocryptops and Theatops both have a spinicaudus.
    expect(new Set(rows.map((r) => r.species)).size).toBe(59);
  });
});
