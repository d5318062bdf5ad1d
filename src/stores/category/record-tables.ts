import type { CategoryStoreSection } from '../../categories';
import { vertebrateRecordTables } from '../../categories/capabilities';

/** A table of a category file whose rows belong to one pet, with the column naming it. */
export interface PetRecordTable {
  table: string;
  column: string;
}

/** Every table of the category file whose rows belong to a pet: feedings, events, body records, reminders. */
export function petRecordTables(store: CategoryStoreSection): PetRecordTable[] {
  const { tables, petIdColumn, eventKinds } = store;
  return [
    ...[tables.feed, ...eventKinds.map((k) => tables[k]), ...vertebrateRecordTables(store), ...store.extraPetTables].map((table) => ({
      table,
      column: petIdColumn,
    })),
    { table: tables.petReminder, column: 'pet_id' },
  ];
}
