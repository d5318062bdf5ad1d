import { ReadCache } from '../../db';
import type { StoreContext } from './context';
import { petColumn } from './pets';
import { LOOKUPS, type LookupKind, type LookupValue, lookupFromMap } from './records/lookups';

/**
 * The suggestion lists per connection, by table and column. Every pet page reads them, each a
 * pass over its table; they stay valid while no statement that may write was issued on the file since.
 */
const lists = new ReadCache<string, readonly (string | null)[]>();

/** The distinct values of one suggestion list, in the database's text order (pet lists skip empty ones). */
export async function fetchLookup(ctx: StoreContext, kind: LookupKind): Promise<LookupValue[]> {
  const { source, column } = LOOKUPS[kind];
  // A list over a pet column the category does not keep is refused rather than queried.
  if (source === 'pets') petColumn(ctx, column);
  const table = source === 'species' ? ctx.store.tables.species : ctx.store.tables.pets;
  const db = await ctx.database();
  const key = `${table}.${column}`;
  const kept = db.isOpen ? lists.values(db).get(key) : undefined;
  if (kept) return kept.map((value) => ({ value }));
  const writeCount = db.writeCount;
  const rows = await db.query(table, {
    columns: [column],
    ...(source === 'pets' ? { where: `LENGTH(${column}) > 0` } : {}),
    groupBy: column,
    orderBy: column,
  });
  const found = rows.map((row) => lookupFromMap(kind, row));
  lists.keep(
    db,
    writeCount,
    key,
    found.map((v) => v.value),
  );
  return found;
}
