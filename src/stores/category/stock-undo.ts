import type { Database, Row, SqlExecutor } from '../../db';
import { formatStockQuantity, parseDecimal } from '../appwide/decimal';

const FEEDERS = 'feeders';

/** A stock change committed in the tarantula file, to be taken back when the feeding's own file does not commit. */
export type StockUndo = () => Promise<void>;

/** The feeding's write could not be taken back in the feeder stock: the keeper is told, not left believing nothing changed. */
export class StockNotRestoredError extends Error {
  constructor(cause: unknown) {
    super('The feeding was not stored, and the feeder stock it had already changed could not be put back. Check the quantities of the feeders it names.', {
      cause,
    });
    this.name = 'StockNotRestoredError';
  }
}

const pending = new WeakMap<SqlExecutor, StockUndo[]>();

/** Notes the undo of a stock change made for the transaction `tx` of another file. */
export function noteStockUndo(tx: SqlExecutor, undo: StockUndo): void {
  const list = pending.get(tx) ?? [];
  list.push(undo);
  pending.set(tx, list);
}

/** The feeders as stored, by id, read inside the stock's transaction. */
export async function feederRows(tx: SqlExecutor): Promise<Map<number, Row>> {
  const rows = await tx.rawQuery(`SELECT * FROM ${FEEDERS} ORDER BY id`);
  return new Map(rows.map((row) => [Number(row['id']), row]));
}

const same = (a: Row | undefined, b: Row | undefined) => a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b);

/** Whether a feeder of `before` reads otherwise in `after`. */
export function feedersChanged(before: ReadonlyMap<number, Row>, after: ReadonlyMap<number, Row>): boolean {
  return [...before].some(([id, row]) => !same(row, after.get(id)));
}

/**
 * Takes back, in `tx`, what a stock change did to each feeder between `before` and `after`: a row
 * still as the change left it gets its earlier values again; one that changed since (another
 * category's feeding meanwhile) gets its quantity moved back by the change's difference.
 */
export async function restoreFeeders(tx: SqlExecutor, before: ReadonlyMap<number, Row>, after: ReadonlyMap<number, Row>): Promise<void> {
  for (const [id, earlier] of before) {
    const changed = after.get(id);
    if (!changed || same(earlier, changed)) continue;
    const [now] = await tx.rawQuery(`SELECT * FROM ${FEEDERS} WHERE id = ?`, [id]);
    if (!now) continue;
    if (same(now, changed)) {
      const columns = Object.keys(earlier).filter((column) => column !== 'id');
      await tx.rawUpdate(`UPDATE ${FEEDERS} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`, [...columns.map((c) => earlier[c] ?? null), id]);
      continue;
    }
    const [was, became, current] = [earlier, changed, now].map((row) => parseDecimal(String(row['quantity'] ?? '')));
    if (typeof was !== 'number' || typeof became !== 'number' || typeof current !== 'number') continue;
    await tx.rawUpdate(`UPDATE ${FEEDERS} SET quantity = ? WHERE id = ?`, [formatStockQuantity(current + was - became), id]);
  }
}

/**
 * Runs the category file's transaction; when it fails after a stock change committed in the
 * tarantula file, that change is taken back, so a feeding and its stock are stored both or neither.
 */
export async function withStockUndone<T>(db: Pick<Database, 'transaction'>, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  let seen: SqlExecutor | undefined;
  try {
    return await db.transaction((tx) => {
      seen = tx;
      return work(tx);
    });
  } catch (error) {
    const undos = seen ? (pending.get(seen) ?? []) : [];
    for (const undo of undos.toReversed()) {
      try {
        await undo();
      } catch (undoError) {
        throw new StockNotRestoredError(undoError);
      }
    }
    throw error;
  } finally {
    if (seen) pending.delete(seen);
  }
}
