import { type FileSchema, LATER_PET_COLUMNS, type TableDefinition, columnCheck, createTable } from '../category/schema';
import type { FieldSpec } from '../category/records/map';
import { petFileSchema } from '../category/pet-file-schema';
import { VERTEBRATE_PET_COLUMNS, vertebratePetTableDdl } from './pet';
import { EGGSAC_REMINDER_TYPE, VERTEBRATE_TYPES } from './records';
import { type BodyRecordStoreSection, keptVertebrateKinds, vertebrateTable } from './section';

function recordTableDdl(table: string, petColumn: string, fields: readonly FieldSpec[]): string {
  return createTable(table, [
    'id integer primary key autoincrement',
    `${petColumn} integer`,
    ...fields.map((f) => `${f.name} ${f.type === 'int' ? 'integer' : 'text'}`),
  ]);
}

/** The body-record tables (and the clutch-reminder table) in creation order. */
export function vertebrateTables(store: BodyRecordStoreSection): TableDefinition[] {
  const pet = store.petIdColumn;
  const tables = keptVertebrateKinds(store.vertebrate).map((kind) => {
    const name = vertebrateTable(store.vertebrate, kind);
    return { name, ddl: recordTableDdl(name, pet, VERTEBRATE_TYPES[kind].fields) };
  });
  if (store.clutchReminders) {
    const name = store.clutchReminders.table;
    tables.push({ name, ddl: recordTableDdl(name, pet, EGGSAC_REMINDER_TYPE.fields) });
  }
  return tables;
}

/** Pet columns the version-12 step adds, in its order. */
const STEP_12_PET_COLUMNS = ['brumating', 'brumating_notes', 'brumating_more', ...LATER_PET_COLUMNS];

/**
 * The main file of a vertebrate category: the pet file layout with the vertebrate pet columns
 * in the pet table and the body-record tables after maintenance. Older files gain the tables at
 * step 11 and the brumation columns at step 12; the column check of every start also adds the
 * vertebrate pet columns that only the creating statement ever had, so an older file never
 * fails the list statement.
 */
export function vertebrateFileSchema(store: BodyRecordStoreSection): FileSchema {
  const base = petFileSchema(store, { bodyTables: vertebrateTables(store), step12PetColumns: STEP_12_PET_COLUMNS, checkedPetColumns: STEP_12_PET_COLUMNS });
  const t = store.tables;
  return {
    tables: base.tables.map((table) => (table.name === t.pets ? { name: t.pets, ddl: vertebratePetTableDdl(t.pets) } : table)),
    columnChecks: [
      ...base.columnChecks,
      columnCheck(
        t.pets,
        VERTEBRATE_PET_COLUMNS.map((column) => ({ column, type: 'text' })),
      ),
    ],
    upgradeSteps: base.upgradeSteps,
  };
}
