import { category } from '../../categories';
import { type FileSchema, LATER_PET_COLUMNS, type TableDefinition, columnCheck, createTable } from '../category/schema';
import { petFileSchema } from '../category/pet-file-schema';
import { vertebrateTables } from '../vertebrate/file-schema';
import { FISH_STORE_SECTION, TANK_EXTRA_COLUMNS } from '../../categories/fish';
import { WATER_TEST_TYPE } from './records';

export const mainDBName = category('fish').mainFile;
export const picsDBName = category('fish').picturesFile;
export const databaseVersion = 12;

export const FISH_STORE = FISH_STORE_SECTION;

const t = FISH_STORE.tables;
const pet = FISH_STORE.petIdColumn;

/** Feed columns after `reason`; a tank's feeding also names the species fed. */
const LATER_FEED_COLUMNS = ['species_id', 'amount', 'unit', 'custom_field_1', 'custom_field_2'];

const FEED_DDL = createTable(t.feed, [
  'id INTEGER PRIMARY KEY',
  'date_last_fed text',
  `${pet} integer`,
  'notes text',
  'ate integer',
  'reason text',
  ...LATER_FEED_COLUMNS.map((c) => `${c} text`),
]);

const WATER_TEST: TableDefinition = {
  name: FISH_STORE.waterTests.table,
  ddl: createTable(FISH_STORE.waterTests.table, [
    'id integer primary key autoincrement',
    `${pet} integer`,
    ...WATER_TEST_TYPE.fields.map((f) => `${f.name} text`),
  ]),
};

/**
 * "fishes.db": the pet-file layout with the tank's feed table, the health and injury tables and
 * the water tests after maintenance. Older files gain health and injuries at step 11 and the
 * water tests from the column check's creating pass at the next start.
 */
function fishSchema(): FileSchema {
  // No pet columns at step 12: the column check below adds them with the tank's own.
  const base = petFileSchema(FISH_STORE, { bodyTables: vertebrateTables(FISH_STORE), laterTables: [WATER_TEST], step12PetColumns: [] });
  const [, eggsacCheck] = base.columnChecks;
  if (!eggsacCheck) throw new Error('The pet-file schema has no egg-sac check');
  return {
    tables: base.tables.map((table) => (table.name === t.feed ? { name: t.feed, ddl: FEED_DDL } : table)),
    columnChecks: [
      columnCheck(t.feed, [
        { column: 'ate', type: 'integer', fill: '1' },
        ...['reason', ...LATER_FEED_COLUMNS].map((column) => ({ column, type: 'text', fill: "''" })),
      ]),
      eggsacCheck,
      // The list reads every tank column; a file that lacks later ones still lists its tanks.
      columnCheck(
        t.pets,
        [...LATER_PET_COLUMNS, ...TANK_EXTRA_COLUMNS].map((column) => ({ column, type: 'text' })),
      ),
    ],
    upgradeSteps: base.upgradeSteps,
  };
}

export const FISH_SCHEMA: FileSchema = fishSchema();
