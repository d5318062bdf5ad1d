import { type Database, ReadCache, type SqlExecutor, placeholders } from '../../db';
import { Settings, type SettingsColumn, fixSettingsData } from './records/settings';

/**
 * The rows last read per connection and table. Every list load reads the settings; while no
 * statement that may write was issued on the connection since, the row read then is the row.
 */
const lastRead = new ReadCache<string, Settings>();

const isDatabase = (db: SqlExecutor): db is Database => typeof (db as Partial<Database>).writeCount === 'number';

/** A record of its own for every caller: callers change the one they are given. */
const copyOf = (settings: Settings): Settings => Object.assign(new Settings(), settings);

/**
 * The settings row of `table`, repaired. On an empty table the repaired defaults are stored;
 * the insert only adds a row while there is none, so two first reads never leave two rows.
 */
export async function fetchSettingsRow(db: SqlExecutor, table: string): Promise<Settings> {
  const connection = isDatabase(db) ? db : null;
  const writeCount = connection?.writeCount;
  const kept = connection ? lastRead.values(connection).get(table) : undefined;
  if (kept && connection?.isOpen) return copyOf(kept);
  const rows = await db.query(table, { columns: Settings.columns, limit: 1 });
  const first = rows[0];
  const settings = fixSettingsData(first ? Settings.fromMap(first) : new Settings());
  if (!first) await insertIfEmpty(db, table, settings).catch(() => undefined);
  else if (connection && writeCount !== undefined) lastRead.keep(connection, writeCount, table, copyOf(settings));
  return settings;
}

async function insertIfEmpty(db: SqlExecutor, table: string, settings: Settings): Promise<void> {
  const map = settings.toMap();
  const columns = Object.keys(map);
  await db.rawInsert(
    `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${placeholders(columns.length)} WHERE NOT EXISTS (SELECT 1 FROM ${table})`,
    columns.map((c) => map[c] ?? null),
  );
}

/** Stores the record as the row: inserted on an empty table, else written over every row. */
export async function saveSettingsRow(db: SqlExecutor, table: string, settings: Settings): Promise<Settings> {
  const rows = await db.rawQuery(`SELECT COUNT(*) num FROM ${table}`);
  if (rows[0]?.['num'] === 0) await db.insert(table, settings.toMap());
  else await db.update(table, settings.toMap());
  return settings;
}

export function settingsColumn(column: string): SettingsColumn {
  if (!(Settings.columns as readonly string[]).includes(column)) throw new Error(`Not a settings column: ${JSON.stringify(column)}`);
  return column as SettingsColumn;
}

/**
 * Sets one column of the row (every row, should there be more); the value is bound. A table
 * without a row gets the repaired defaults with the value, so the setting is never lost.
 */
export async function updateSettingsSingleColumn(db: SqlExecutor, table: string, column: string, value: string): Promise<void> {
  const name = settingsColumn(column);
  if ((await db.rawUpdate(`UPDATE ${table} SET ${name} = ?`, [value])) > 0) return;
  await insertIfEmpty(db, table, Object.assign(fixSettingsData(new Settings()), { [name]: value }));
}
