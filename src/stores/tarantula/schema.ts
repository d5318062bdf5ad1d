/*
 * Assembles the schema of the main tarantula database from the category's own table statements and
 * the app-wide ones, joined in a fixed creation order. The category descriptor is read once on
 * import, and tarantulaSchema hands the result over as tables, column checks and version steps.
 * The steps look up their statements in the same table list, so a table created by an upgrade gets
 * the same definition as one in a new file.
 */
import { category } from '../../categories';
import type { SqlExecutor } from '../../db';
import type { Clock } from '../../platform';
import { APP_WIDE_TABLES, appWideTableDdl, checkAppWideColumns } from '../appwide/schema';
import {
  EGGSAC_EXTRA_COLUMNS,
  type FileSchema,
  LATER_PET_COLUMNS,
  addColumns,
  categoryColumnChecks,
  categoryTableDdl,
  columnCheck,
  guardedUnits,
} from '../category/schema';
import { SPECIES_CORRECTIONS, applySpeciesCorrections } from './species-corrections';

export const mainDBName = category('tarantula').mainFile;
export const picsDBName = category('tarantula').picturesFile;
/**
 * Equals the version of the last upgrade step below; a new step needs this number raised with it.
 */
export const databaseVersion = 12;

const store = category('tarantula').store;
// Fails on import instead of at the first query, and narrows the type so that the exported store
// is known to be present.
if (!store) throw new Error('The tarantula descriptor has no store section');
export const TARANTULA_STORE = store;

const own = categoryTableDdl(store);
const t = store.tables;

/** The seventeen tables of "vozivivivu.db" in creation order. */
export const TARANTULA_TABLES = [
  [t.species, own.species],
  [t.pets, own.pets],
  [t.feed, own.feed],
  [t.settings, own.settings],
  [t.mating, own.mating],
  [t.eggsac, own.eggsac],
  [t.spermweb, own.spermweb],
  [APP_WIDE_TABLES.profile, appWideTableDdl(APP_WIDE_TABLES.profile)],
  [APP_WIDE_TABLES.profilePicture, appWideTableDdl(APP_WIDE_TABLES.profilePicture)],
  [t.molt, own.molt],
  [t.maintenance, own.maintenance],
  [APP_WIDE_TABLES.reminders, appWideTableDdl(APP_WIDE_TABLES.reminders)],
  [t.petReminder, own.petReminder],
  [t.log, own.log],
  [APP_WIDE_TABLES.userLogs, appWideTableDdl(APP_WIDE_TABLES.userLogs)],
  [APP_WIDE_TABLES.sellers, appWideTableDdl(APP_WIDE_TABLES.sellers)],
  [APP_WIDE_TABLES.feeders, appWideTableDdl(APP_WIDE_TABLES.feeders)],
].map(([name, ddl]) => ({ name: name as string, ddl: ddl as string }));

/**
 * Throws on a name missing from the list, so a mistyped table fails by name instead of passing
 * undefined on as SQL.
 */
const ddlOf = (name: string): string => {
  const table = TARANTULA_TABLES.find((x) => x.name === name);
  if (!table) throw new Error(`Unknown table ${name}`);
  return table.ddl;
};

/** The schema of "vozivivivu.db": creation, the column check of every start, and upgrades. */
export function tarantulaSchema(clock: Clock): FileSchema {
  // The custom_feeder column has a column check but no upgrade step, so older files receive it
  // through that check.
  return {
    tables: TARANTULA_TABLES,
    columnChecks: [
      ...categoryColumnChecks(TARANTULA_STORE),
      (tx) => checkAppWideColumns(tx, clock),
      columnCheck(t.species, [{ column: 'custom_feeder', type: "TEXT DEFAULT ''", fill: "''" }]),
    ],
    upgradeSteps: [
      { version: 4, run: (tx) => tx.execute(ddlOf(t.molt)) },
      { version: 5, run: (tx) => applySpeciesCorrections(tx, t.species, SPECIES_CORRECTIONS[5]) },
      { version: 6, run: (tx) => applySpeciesCorrections(tx, t.species, SPECIES_CORRECTIONS[6]) },
      { version: 8, run: (tx) => applySpeciesCorrections(tx, t.species, SPECIES_CORRECTIONS[8]) },
      {
        version: 10,
        // The update belongs in the same unit, after both additions, because it writes the two new
        // columns. It has no WHERE: every feeding already stored becomes ate = 1 with an empty
        // reason.
        run: (tx) =>
          guardedUnits(tx, [[...addColumns(t.feed, ['ate'], 'integer'), ...addColumns(t.feed, ['reason']), `UPDATE ${t.feed} SET ate = 1, reason = ''`]]),
      },
      {
        version: 11,
        // Two new tables and the egg-sac columns are passed as three separate units, since none of
        // them needs another to have run.
        run: (tx) => guardedUnits(tx, [[ddlOf(t.maintenance)], [ddlOf(APP_WIDE_TABLES.reminders)], addColumns(t.eggsac, EGGSAC_EXTRA_COLUMNS)]),
      },
      {
        version: 12,
        // The pet columns form one unit of their own between the table creations, none of which
        // refers to them.
        run: (tx: SqlExecutor) =>
          guardedUnits(tx, [
            [ddlOf(t.petReminder)],
            addColumns(t.pets, LATER_PET_COLUMNS),
            [ddlOf(t.log)],
            [ddlOf(APP_WIDE_TABLES.userLogs)],
            [ddlOf(APP_WIDE_TABLES.sellers)],
            [ddlOf(APP_WIDE_TABLES.feeders)],
          ]),
      },
    ],
  };
}
