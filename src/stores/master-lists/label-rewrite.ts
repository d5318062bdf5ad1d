import { category, WALK_ORDER, type CategoryKey } from '../../categories';
import { identifier, type Database } from '../../db';
import { renameInFeeding, renameInLastFood } from './food-items';

/** One category's file as the label rewrite reaches it. */
export interface RewriteTarget {
  key: CategoryKey;
  database(): Promise<Database>;
}

/** The order the categories are rewritten in. */
export const REWRITE_ORDER: readonly CategoryKey[] = WALK_ORDER;

export interface RewriteOutcome {
  /** Categories whose rewrite failed; their rows are as they were. */
  failed: { key: CategoryKey; error: unknown }[];
  /** Rows changed, pets and feedings together. */
  changed: number;
}

/**
 * Carries a stock feeder's new label into every category's feedings and last-food texts. Each
 * category is one transaction: a failure leaves that category untouched and the others go on.
 * An empty old label matches nothing.
 */
export async function rewriteFeederLabel(
  targets: readonly RewriteTarget[],
  oldLabel: string,
  newLabel: string,
  otherLabels: ReadonlySet<string> = new Set(),
): Promise<RewriteOutcome> {
  const from = oldLabel.trim();
  const to = newLabel.trim();
  const outcome: RewriteOutcome = { failed: [], changed: 0 };
  if (from === '') return outcome;
  for (const target of targets) {
    try {
      outcome.changed += await rewriteCategory(target, from, to, otherLabels);
    } catch (error) {
      outcome.failed.push({ key: target.key, error });
    }
  }
  return outcome;
}

async function rewriteCategory(target: RewriteTarget, from: string, to: string, otherLabels: ReadonlySet<string>): Promise<number> {
  const tables = category(target.key).store.tables;
  const pets = identifier(tables.pets);
  const feed = identifier(tables.feed);
  const db = await target.database();
  return db.transaction(async (tx) => {
    let changed = 0;
    // LIKE ignores ASCII case: a row naming the label in other letters is not renamed, only cleaned of repeats.
    const like = `%${from}%`;
    const petRows = await tx.rawQuery(`SELECT id, tlist_f29 FROM ${pets} WHERE tlist_f29 LIKE ?`, [like]);
    for (const row of petRows) {
      const text = String(row['tlist_f29'] ?? '');
      const next = renameInLastFood(text, from, to, otherLabels);
      if (next === text) continue;
      await tx.rawUpdate(`UPDATE ${pets} SET tlist_f29 = ? WHERE id = ?`, [next, row['id'] ?? null]);
      changed += 1;
    }
    const feedRows = await tx.rawQuery(`SELECT id, notes, amount FROM ${feed} WHERE notes LIKE ?`, [like]);
    for (const row of feedRows) {
      const notes = String(row['notes'] ?? '');
      const amount = typeof row['amount'] === 'string' ? row['amount'] : row['amount'] === null || row['amount'] === undefined ? null : String(row['amount']);
      const next = renameInFeeding(notes, amount, from, to);
      if (next.notes === notes) continue;
      await tx.rawUpdate(`UPDATE ${feed} SET notes = ?, amount = ? WHERE id = ?`, [next.notes, next.amount, row['id'] ?? null]);
      changed += 1;
    }
    return changed;
  });
}
