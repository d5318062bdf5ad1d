import { identifier, type SqlExecutor } from '../../db';
import { getPreferredReference, setPreferredReference, storageKey } from '../../services/prefs';
import { parseDecimal } from './decimal';
import { FEEDER_COLUMNS, feederFromMap, feederToMap, newFeeder, type Feeder, type FeederColumn } from './feeder';

/*
 * The app-wide feeder stock ("feeders" on the tarantula main file) and the feeder names used
 * by a category's feedings.
 */

const TABLE = 'feeders';

/** Labels of feeders waiting for the low-stock notice, one per line; "" or "NONE" for none. */
export const LOW_STOCK_PREF = 'has_feeder_notification';

export type SortDirection = 'ASC' | 'DESC';

/** Every stock row, ordered by a column of the table; anything else falls back to the label. */
export async function fetchFeeders(db: SqlExecutor, direction = 'ASC', column = 'label'): Promise<Feeder[]> {
  const dir: SortDirection = direction === 'DESC' ? 'DESC' : 'ASC';
  const col: FeederColumn = (FEEDER_COLUMNS as readonly string[]).includes(column) ? (column as FeederColumn) : 'label';
  const rows = await db.query(TABLE, { columns: FEEDER_COLUMNS, orderBy: `${col} ${dir}` });
  return rows.map(feederFromMap);
}

export async function fetchAllFeedersFromFeederArea(db: SqlExecutor): Promise<{ label: string | null }[]> {
  const rows = await db.rawQuery(`SELECT label FROM ${TABLE}`);
  return rows.map((row) => ({ label: typeof row['label'] === 'string' ? row['label'] : null }));
}

/** The stock feeder whose label is exactly `label`, or a new feeder without id. */
export async function fetchFeederDetails(db: SqlExecutor, label: string): Promise<Feeder> {
  const rows = await db.query(TABLE, { columns: FEEDER_COLUMNS, where: 'label = ?', whereArgs: [label], limit: 1 });
  return rows[0] ? feederFromMap(rows[0]) : newFeeder();
}

export async function insertFeeder(db: SqlExecutor, feeder: Feeder): Promise<void> {
  await db.insert(TABLE, feederToMap(feeder));
}

/** Writes the whole feeder by id; a feeder without id writes nothing. Answers whether it wrote. */
export async function saveFeeder(db: SqlExecutor, feeder: Feeder): Promise<boolean> {
  if (feeder.id === null) return false;
  await db.update(TABLE, feederToMap(feeder), 'id = ?', [feeder.id]);
  return true;
}

export async function deleteFeeder(db: SqlExecutor, id: number): Promise<void> {
  await db.delete(TABLE, 'id = ?', [id]);
}

/**
 * At or below a threshold above 0; a missing, empty or unreadable quantity counts as 0, as the
 * low-stock notice counts it.
 */
export function isLowStock(feeder: Feeder): boolean {
  const threshold = feeder.low_stock_notification_qty ?? 0;
  if (threshold <= 0) return false;
  return (parseDecimal(feeder.quantity) ?? 0) <= threshold;
}

/**
 * Appends the feeder's label to the pending low-stock list when it is low. Every save of a low
 * feeder appends; the notice reads the list as a set of labels.
 */
export async function markFeederHasNotification(feeder: Feeder): Promise<void> {
  if (!isLowStock(feeder)) return;
  const key = storageKey() + LOW_STOCK_PREF;
  const pending = await getPreferredReference(key);
  const label = feeder.label ?? '';
  await setPreferredReference(key, pending === '' || pending === 'NONE' ? label : `${pending}\n${label}`);
}

/** A category's feedings and pets, where used feeder names are written. */
export interface FeedingTables {
  /** "tarantula_Feed", ... */
  feed: string;
  /** "tarantula_Vozivivivu", ... */
  pets: string;
}

/**
 * The feeder names a feeding dialog offers: the stock labels merged with every name used in the
 * category's feedings, sorted by code unit. With `usedOnly`, the whole used texts as stored.
 * `stockDb` is the tarantula file when the category's feedings live in a file of their own.
 */
export async function getAllFeeders(db: SqlExecutor, tables: FeedingTables, usedOnly = false, stockDb: SqlExecutor = db): Promise<string[]> {
  const stock = await fetchAllFeedersFromFeederArea(stockDb);
  const usedRows = await db.rawQuery(`SELECT notes FROM ${identifier(tables.feed)} WHERE LENGTH(notes) > 0 GROUP BY notes ORDER BY notes ASC`);
  const used = usedRows.map((row) => String(row['notes']));
  if (usedOnly) return used.toSorted(compareCodeUnits);
  const names = new Set<string>();
  for (const { label } of stock) if (label !== null) names.add(label);
  for (const text of used) {
    for (const piece of text.split(', ')) {
      const name = piece.trim();
      if (name !== '') names.add(name);
    }
  }
  return [...names].toSorted(compareCodeUnits);
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Builds a pet's last-food text from food items and quantities (the keeper's display style). */
export type QuantityFormatter = (foodItems: string, quantities: string) => string;

/**
 * Renames (or, with an empty new name, clears) one used feeder name in a category's feedings and
 * in its pets' last-food texts; only whole texts equal to the old name change. One transaction.
 */
export async function updateFeeder(
  tx: SqlExecutor,
  tables: FeedingTables,
  oldName: string,
  newName: string,
  amount: string | null,
  quantityFormat: QuantityFormatter,
): Promise<void> {
  const feed = identifier(tables.feed);
  const pets = identifier(tables.pets);
  if (amount) {
    await tx.rawUpdate(`UPDATE ${feed} SET notes = ?, amount = ? WHERE notes = ?`, [newName, amount, oldName]);
    await tx.rawUpdate(`UPDATE ${pets} SET tlist_f29 = ? WHERE tlist_f29 = ?`, [quantityFormat(newName, amount), oldName]);
  } else {
    await tx.rawUpdate(`UPDATE ${feed} SET notes = ? WHERE notes = ?`, [newName, oldName]);
    await tx.rawUpdate(`UPDATE ${pets} SET tlist_f29 = ? WHERE tlist_f29 = ?`, [newName, oldName]);
  }
}
