import type { CategoryStoreSection } from '../../categories';
import { APP_WIDE_TABLES, appWideTableDdl } from '../appwide/schema';
import {
  EGGSAC_EXTRA_COLUMNS,
  type FileSchema,
  LATER_PET_COLUMNS,
  type TableDefinition,
  addColumns,
  categoryColumnChecks,
  categoryTableDdl,
  createTable,
  guardedUnits,
} from './schema';

const table = (name: string, ddl: string): TableDefinition => ({ name, ddl });

/** What a category's main file keeps beside the thirteen tables. */
export interface PetFileExtras {
  /** Tables after maintenance (the body records), which older files gain at step 11. */
  bodyTables: readonly TableDefinition[];
  /** Tables after those that no step creates: the creating pass at the next start adds them. */
  laterTables?: readonly TableDefinition[];
  /** The pet columns step 12 adds. */
  step12PetColumns: readonly string[];
  /** The pet columns the check of every start adds when missing, in order (default: the later columns). */
  checkedPetColumns?: readonly string[];
}

const NO_EXTRAS: PetFileExtras = { bodyTables: [], step12PetColumns: LATER_PET_COLUMNS };

/**
 * The main file of a category that keeps no app-wide tables: thirteen tables (the keeper
 * profile tables are created but never used) and the category's `extras`, the column check of
 * Feed, Eggsac and the pet table at every start, and upgrade steps 4, 10, 11 and 12.
 */
export function petFileSchema(store: CategoryStoreSection, extras: PetFileExtras = NO_EXTRAS): FileSchema {
  const own = categoryTableDdl(store);
  const t = store.tables;
  const tables: TableDefinition[] = [
    table(t.species, own.species),
    table(t.pets, own.pets),
    table(t.feed, own.feed),
    table(t.settings, own.settings),
    table(t.mating, own.mating),
    table(t.eggsac, own.eggsac),
    table(t.spermweb, own.spermweb),
    table(APP_WIDE_TABLES.profile, appWideTableDdl(APP_WIDE_TABLES.profile)),
    // The profile picture table names its pet column after the category in each file.
    table(
      APP_WIDE_TABLES.profilePicture,
      createTable(APP_WIDE_TABLES.profilePicture, [
        'id integer primary key autoincrement',
        'picname text',
        'picdata blob',
        'picdata_thumb blob',
        `${store.petIdColumn} integer`,
        'pic_date integer',
      ]),
    ),
    table(t.molt, own.molt),
    table(t.maintenance, own.maintenance),
    ...extras.bodyTables,
    ...(extras.laterTables ?? []),
    table(t.petReminder, own.petReminder),
    table(t.log, own.log),
  ];

  return {
    tables,
    columnChecks: [...categoryColumnChecks(store, extras.checkedPetColumns)],
    upgradeSteps: [
      // Unguarded: a failure here fails the open.
      { version: 4, run: (tx) => tx.execute(own.molt) },
      {
        version: 10,
        run: (tx) =>
          guardedUnits(tx, [[...addColumns(t.feed, ['ate'], 'integer'), ...addColumns(t.feed, ['reason']), `UPDATE ${t.feed} SET ate = 1, reason = ''`]]),
      },
      {
        version: 11,
        run: (tx) => guardedUnits(tx, [[own.maintenance], ...extras.bodyTables.map((x) => [x.ddl]), addColumns(t.eggsac, EGGSAC_EXTRA_COLUMNS)]),
      },
      {
        version: 12,
        run: (tx) => guardedUnits(tx, [[own.petReminder], addColumns(t.pets, extras.step12PetColumns), [own.log]]),
      },
    ],
  };
}
