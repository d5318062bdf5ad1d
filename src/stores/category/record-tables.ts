import type { CategoryStoreSection } from '../../categories';
import { vertebrateRecordTables } from '../../categories/capabilities';
import type { SqlExecutor } from '../../db';

/** A table of a category file whose rows belong to one pet, with the column naming it. */
export interface PetRecordTable {
  table: string;
  column: string;
}

/** Every table of the category file whose rows belong to a pet: feedings, events, body records, reminders. */
export function petRecordTables(store: CategoryStoreSection): PetRecordTable[] {
  const { tables, petIdColumn, eventKinds } = store;
  return [
    ...[tables.feed, ...eventKinds.map((k) => tables[k]), ...vertebrateRecordTables(store), ...store.extraPetTables].map((table) => ({ table, column: petIdColumn })),
    { table: tables.petReminder, column: 'pet_id' },
  ];
}

/**
 * An index on each given table's pet column (the pictures file's tables; the main file's record
 * tables have theirs from the list's pet indexes). Indexes add no table or column; a table a file
 * lacks is skipped.
 */
export async function createPetIndexes(tx: SqlExecutor, records: readonly PetRecordTable[]): Promise<void> {
  for (const { table, column } of records) {
    try {
      await tx.execute(`CREATE INDEX IF NOT EXISTS ${table}_${column}_index ON ${table} (${column})`);
    } catch {
      // The table is missing from this file; the repair of the next start creates it.
    }
  }
}
