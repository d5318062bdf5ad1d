import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { SqliteEngine, Statement } from '../db';
import type { CategoryKey } from '../categories';
import { setDoubledPref } from '../services/doubled-prefs';

// A first start whose species writes are refused part-way through one catalogue: the table is
// left as it was (empty), so the next start finds it empty and seeds the whole catalogue.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
useSpeciesCorrectionsServer();

/** What a full disk answers. */
const diskFull = () => Promise.reject(new Error('database or disk is full'));

/**
 * The platform's engine refusing every insert statement into `table` once `allowed` of them went
 * through, as a full disk does part-way through a long write. `heal` lets every statement through
 * again.
 */
function refuseInsertsAfter(table: string, allowed: number) {
  const platform = harness.platform as { sqlite: SqliteEngine };
  const engine = platform.sqlite;
  const insert = new RegExp(`^\\s*INSERT\\s+INTO\\s+"?${table}"?\\b`, 'i');
  let seen = 0;
  let healed = false;
  const refused = (sql: string) => !healed && insert.test(sql) && ++seen > allowed;
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return (h: number, sql: string, args?: never) => (refused(sql) ? diskFull() : engine.exec(h, sql, args));
      if (name === 'execBatch')
        return (h: number, statements: readonly Statement[]) =>
          statements.filter((s) => refused(s.sql)).length > 0 ? diskFull() : engine.execBatch(h, statements);
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    heal: () => {
      healed = true;
    },
    get seen() {
      return seen;
    },
  };
}

async function speciesRows(key: CategoryKey, table: string) {
  const db = await harness.app.stores.byCategory[key].ctx.database();
  return (await db.rawQuery(`SELECT genus, species, type FROM ${table} ORDER BY id`)) as { genus: string; species: string; type: string }[];
}

describe('a first start whose catalogue writes are refused part-way', () => {
  // Refused after the first inserts went through where the catalogue is longer than one write.
  // The scorpion and reptile counts are those of the selection shipped (held where the progress is).
  it.each<[CategoryKey, string, number, number, string, string]>([
    ['tarantula', 'tarantula_Species', 2, 934, 'Acanthopelma beccarii', 'Tapinauchenius rasti'],
    ['scorpion', 'scorpion_Species', 0, 163, 'Akrav israchanani', 'Wernerius spicatus'],
    ['centipede', 'centipede_Species', 0, 60, 'Arebius diplonyx', 'Theatops spinicaudus'],
    ['reptile', 'reptile_Species', 1, 447, 'Anomochilus leonardi', 'Terrapene carolina major'],
    ['amphibian', 'amphibian_Species', 2, 977, 'Geotrypetes pseudoangeli', 'Salamandra algira'],
    ['fish', 'fish_Species', 1, 551, 'Pterophyllum scalare', 'Etheostoma barrenense'],
    ['other', 'other_Species', 0, 51, 'Sphodromantis lineola', 'Hypoctonus woodmasoni'],
  ])('%s: leaves the table empty, and the next start writes every row from the first', async (key, table, allowed, total, first, last) => {
    const disk = refuseInsertsAfter(table, allowed);
    await startLoadingScreen(await harness.compose(), harness.dialogs);
    expect(disk.seen).toBeGreaterThan(allowed);
    expect(await speciesRows(key, table)).toEqual([]);

    disk.heal();
    await startLoadingScreen(harness.app, harness.dialogs);
    const rows = await speciesRows(key, table);
    expect([rows.length, `${rows[0]?.genus} ${rows[0]?.species}`, `${rows.at(-1)?.genus} ${rows.at(-1)?.species}`]).toEqual([total, first, last]);
  });
});

describe('a first start with every other category switched off', () => {
  it('still fills all seven catalogues', async () => {
    await setDoubledPref('app_categories', '1');
    for (const key of ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others']) await setDoubledPref(`app_categories_${key}`, '0');
    await startLoadingScreen(await harness.compose(), harness.dialogs);
    const counts: number[] = [];
    for (const [key, table] of [
      ['tarantula', 'tarantula_Species'],
      ['scorpion', 'scorpion_Species'],
      ['centipede', 'centipede_Species'],
      ['reptile', 'reptile_Species'],
      ['amphibian', 'amphibian_Species'],
      ['fish', 'fish_Species'],
      ['other', 'other_Species'],
    ] as const)
      counts.push((await speciesRows(key, table)).length);
    expect(counts).toEqual([934, 163, 60, 447, 977, 551, 51]);
  });
});
