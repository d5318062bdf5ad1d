import type { StoreContext } from './context';
import { petColumn } from './pets';
import { LOOKUPS, type LookupKind, type LookupValue, lookupFromMap } from './records/lookups';

/** The distinct values of one suggestion list, in the database's text order (pet lists skip empty ones). */
export async function fetchLookup(ctx: StoreContext, kind: LookupKind): Promise<LookupValue[]> {
  const { source, column } = LOOKUPS[kind];
  // A list over a pet column the category does not keep is refused rather than queried.
  if (source === 'pets') petColumn(ctx, column);
  const table = source === 'species' ? ctx.store.tables.species : ctx.store.tables.pets;
  const db = await ctx.database();
  const rows = await db.query(table, {
    columns: [column],
    ...(source === 'pets' ? { where: `LENGTH(${column}) > 0` } : {}),
    groupBy: column,
    orderBy: column,
  });
  return rows.map((row) => lookupFromMap(kind, row));
}
