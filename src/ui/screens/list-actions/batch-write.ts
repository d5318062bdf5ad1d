import type { SqlValue } from '../../../db';
import { petColumn } from '../../../stores/category/pets';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';

export interface PetColumnValues {
  id: number;
  values: Readonly<Record<string, SqlValue>>;
}

/**
 * Writes column values of several pets in one transaction, so a batch change lands on all of
 * them or on none. Columns are checked against the pet table's own; values are bound.
 */
export async function writePetColumns(store: CategoryStore, rows: readonly PetColumnValues[]): Promise<void> {
  const work = rows.filter((row) => Number.isSafeInteger(row.id) && Object.keys(row.values).length > 0);
  if (work.length === 0) return;
  const table = store.ctx.store.tables.pets;
  const db = await store.ctx.database();
  // The statements are known in advance: one unit in one engine call.
  await db.batch(
    work.map(({ id, values }) => {
      const columns = Object.keys(values).map((c) => petColumn(store.ctx, c));
      return { sql: `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`, args: [...columns.map((c) => values[c] ?? null), id] };
    }),
  );
}

/** The same values for every given pet. */
export function sameValues(pets: readonly PetRecord[], values: Readonly<Record<string, SqlValue>>): PetColumnValues[] {
  return pets.filter((p): p is PetRecord & { id: number } => p.id !== null).map((p) => ({ id: p.id, values }));
}
