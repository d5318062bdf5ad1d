/*
 * Times 5,000 inserts through the database layer on the Node engine, first in one transaction and
 * then one call at a time. The same rows written straight with better-sqlite3 are timed before
 * both and are the baseline of the transaction figure. That figure then becomes the baseline of
 * the one-by-one run, so the second ratio shows the cost of giving up the shared transaction. Each
 * run has its own file in one temp directory, so none starts with another's rows.
 */
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { openDatabase } from '../src/db/database';
import { NodeSqliteEngine } from '../src/db/node/engine';
import type { Database } from '../src/db/types';
import type { Benchmark } from './types';

const ROWS = 5000;
const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, fed TEXT, weight REAL)';

function row(i: number) {
  // Row 10 is "pet 10", fed "1700000600000", weight 1; fed is a string to suit its TEXT column.
  return { name: `pet ${i}`, fed: String(1_700_000_000_000 + i * 60_000), weight: i / 10 };
}

async function timed(work: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function freshDatabase(dir: string, name: string): Promise<Database> {
  return openDatabase(new NodeSqliteEngine(dir), `/${name}.db`, { version: 1, onCreate: (tx) => tx.execute(TABLE) });
}

/** The same inserts straight on better-sqlite3, one prepared statement in one transaction. */
function rawInserts(file: string): number {
  const db = new BetterSqlite3(file);
  db.exec(TABLE);
  const insert = db.prepare('INSERT INTO t (name, fed, weight) VALUES (?, ?, ?)');
  // The clock starts after the table and statement exist, so only the inserts and their commit
  // count.
  const start = performance.now();
  db.transaction(() => {
    for (let i = 0; i < ROWS; i++) {
      const r = row(i);
      insert.run(r.name, r.fed, r.weight);
    }
  })();
  const ms = performance.now() - start;
  db.close();
  return ms;
}

export const benchmarks: Benchmark[] = [
  {
    name: 'engine: 5,000 inserts (Node)',
    async run(ctx) {
      const dir = ctx.tempDir();
      const baselineMs = rawInserts(join(dir, 'raw.db'));

      const inOne = await freshDatabase(dir, 'transaction');
      const transactionMs = await timed(() =>
        inOne.transaction(async (tx) => {
          for (let i = 0; i < ROWS; i++) await tx.insert('t', row(i));
        }),
      );
      await inOne.close();
      ctx.report({ label: '5,000 inserts in one transaction', ms: transactionMs, baselineMs });

      const single = await freshDatabase(dir, 'single');
      const singleMs = await timed(async () => {
        for (let i = 0; i < ROWS; i++) await single.insert('t', row(i));
      });
      await single.close();
      ctx.report({ label: '5,000 inserts one by one', ms: singleMs, baselineMs: transactionMs });
    },
  },
];
