import type { CategoryStoreSection, EventKind } from '../../categories';
import type { SqlExecutor } from '../../db';
import { petFields } from './records/pet';
import { Settings } from './records/settings';

/** One table of a file: its creating statement, kept word for word (files carry it). */
export interface TableDefinition {
  name: string;
  ddl: string;
}

/** A column older files may lack, with the SQL literal written into existing rows (none: NULL). */
export interface ColumnAddition {
  column: string;
  type: string;
  fill?: string;
}

/** One upgrade step, run when the stored version is below `version` or the target equals it. */
export interface UpgradeStep {
  version: number;
  run(tx: SqlExecutor): Promise<void>;
}

/** Everything that creates, repairs and upgrades one file. */
export interface FileSchema {
  /** In creation order. */
  tables: readonly TableDefinition[];
  /** Sections of the column check, in order; each absorbs its own failures. */
  columnChecks: readonly ((tx: SqlExecutor) => Promise<void>)[];
  /** In ascending version order. */
  upgradeSteps: readonly UpgradeStep[];
}

export const createTable = (name: string, columns: readonly string[]): string => `CREATE TABLE IF NOT EXISTS ${name} (${columns.join(', ')})`;

const KEY = 'id integer primary key autoincrement';
const numbered = (stem: string, from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

export const EGGSAC_EXTRA_COLUMNS = numbered('tgeneral_f', 1, 10);
export const LATER_PET_COLUMNS = numbered('tlist_f', 34, 45);

/** Settings columns in table order with the type the table declares. */
const SETTINGS_INTEGER_COLUMNS = new Set(Settings.columns.slice(0, 24));

export type CategoryTable = 'species' | 'pets' | 'feed' | 'settings' | 'petReminder' | EventKind;

/** The creating statements of a category's own tables (same shape in every category file). */
export function categoryTableDdl(store: CategoryStoreSection): Record<CategoryTable, string> {
  const t = store.tables;
  const pet = store.petIdColumn;
  const petColumns = petFields(
    store.extraPetColumns.map((c) => ({ name: c.name, type: c.type === 'integer' ? ('int' as const) : ('text' as const) })),
    store.extraPetColumnsAfter,
  );
  return {
    species: createTable(t.species, [
      'id INTEGER PRIMARY KEY AUTOINCREMENT',
      ...['genus', 'species', 'country', 'notes', 'type', 'urtbris'].map((c) => `${c} TEXT`),
      ...(store.speciesCustomFeeder ? ["custom_feeder TEXT DEFAULT ''"] : []),
    ]),
    pets: createTable(t.pets, [KEY, ...petColumns.map((f) => `${f.name} ${f.type === 'int' ? 'integer' : 'text'}`)]),
    feed: createTable(t.feed, [
      'id INTEGER PRIMARY KEY',
      'date_last_fed text',
      `${pet} integer`,
      'notes text',
      'ate integer',
      ...['reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'].map((c) => `${c} text`),
    ]),
    settings: createTable(
      t.settings,
      Settings.columns.map((c) => `${c} ${SETTINGS_INTEGER_COLUMNS.has(c) ? 'integer' : 'text'}`),
    ),
    mating: createTable(t.mating, [KEY, `${pet} integer`, 'date_mated text', 'withwho text', 'owner text', 'status integer', 'notes text']),
    eggsac: createTable(t.eggsac, [
      KEY,
      `${pet} integer`,
      'date_dropd text',
      'pull_after_days integer',
      ...['pull_status', 'num_slings_info', 'status', 'notes', ...EGGSAC_EXTRA_COLUMNS].map((c) => `${c} text`),
    ]),
    spermweb: createTable(t.spermweb, [KEY, `${pet} integer`, 'date_created text', 'notes text']),
    molt: createTable(t.molt, [KEY, `${pet} integer`, 'moltdate text', 'dayshungry text', 'daypremolt text', 'notes text']),
    maintenance: createTable(t.maintenance, [KEY, `${pet} integer`, 'date text', 'notes text']),
    petReminder: createTable(t.petReminder, [
      KEY,
      'pet_id integer',
      ...['start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat'].map((c) => `${c} text`),
    ]),
    log: createTable(t.log, [KEY, `${pet} integer`, 'date text', 'action text', 'details text']),
  };
}

/**
 * A column-check section: reads the table's columns, then adds each missing one (and writes its
 * fill) as one unit. A failing unit is dropped; a failing column read ends only this section.
 */
export function columnCheck(table: string, additions: readonly ColumnAddition[]): (tx: SqlExecutor) => Promise<void> {
  return async (tx) => {
    let present: Set<unknown>;
    try {
      present = new Set((await tx.rawQuery(`PRAGMA table_info(${table})`)).map((row) => row['name']));
    } catch {
      return;
    }
    for (const addition of additions) {
      if (present.has(addition.column)) continue;
      try {
        await tx.execute(`ALTER TABLE ${table} ADD COLUMN ${addition.column} ${addition.type}`);
        if (addition.fill !== undefined) await tx.rawUpdate(`UPDATE ${table} SET ${addition.column} = ${addition.fill}`);
      } catch {
        // e.g. added meanwhile by another writer; the next column is still considered
      }
    }
  };
}

/**
 * The checks of every category main file at every start: the later Feed, Eggsac and pet columns
 * (`petColumns`, in the order they are added).
 */
export function categoryColumnChecks(store: CategoryStoreSection, petColumns: readonly string[] = LATER_PET_COLUMNS): ((tx: SqlExecutor) => Promise<void>)[] {
  const t = store.tables;
  return [
    columnCheck(t.feed, [
      { column: 'ate', type: 'integer', fill: '1' },
      ...['reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'].map((column) => ({ column, type: 'text', fill: "''" })),
    ]),
    columnCheck(
      t.eggsac,
      EGGSAC_EXTRA_COLUMNS.map((column) => ({ column, type: 'text' })),
    ),
    columnCheck(
      t.pets,
      petColumns.map((column) => ({ column, type: 'text' })),
    ),
  ];
}

/** Runs statement groups in order; each group ends at its first failure, the next still runs. */
export async function guardedUnits(tx: SqlExecutor, units: readonly (readonly string[])[]): Promise<void> {
  for (const unit of units) {
    try {
      for (const sql of unit) await tx.execute(sql);
    } catch {
      // dropped: the column check at the next start repairs what is left
    }
  }
}

export const addColumns = (table: string, columns: readonly string[], type = 'text'): string[] =>
  columns.map((c) => `ALTER TABLE ${table} ADD COLUMN ${c} ${type}`);

/** The creating pass (one engine call), then the column check. A failing CREATE fails the call. */
export async function createTables(tx: SqlExecutor, schema: FileSchema): Promise<void> {
  await tx.batch(schema.tables.map((table) => ({ sql: table.ddl })));
  for (const section of schema.columnChecks) await section(tx);
}

/** The upgrade hook: every step the old version needs, in order, waiting for each. */
export async function upgrade(tx: SqlExecutor, schema: FileSchema, oldVersion: number, newVersion: number): Promise<void> {
  for (const step of schema.upgradeSteps) {
    if (oldVersion < step.version || newVersion === step.version) await step.run(tx);
  }
}

/**
 * A file's layout as its access object keeps it: the creating statements, the upgrade from an
 * older version and the repair of every start. A restore runs these on a candidate file first.
 */
export interface FileLayout {
  tables: readonly TableDefinition[];
  upgrade(tx: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  repair(tx: SqlExecutor): Promise<void>;
}

export function fileLayout(schema: FileSchema): FileLayout {
  return {
    tables: schema.tables,
    upgrade: (tx, oldVersion, newVersion) => upgrade(tx, schema, oldVersion, newVersion),
    repair: (tx) => createTables(tx, schema),
  };
}

/** Whether a count query (column "num") answers 0; fails when it answers no row. */
export async function checkIfNotExists(tx: SqlExecutor, sql: string, args: readonly (string | number)[] = []): Promise<boolean> {
  const rows = await tx.rawQuery(sql, args);
  const first = rows[0];
  if (!first) throw new Error('Count query answered no row');
  return first['num'] === 0;
}
