import type { ExecResult, Row, SqlValue } from './types';

/**
 * A file's schema version, every table with its columns and every index, as one statement reads
 * them. While no write has been issued on the connection since, the schema reads a start check
 * makes (the version, a table's columns, the names or objects in sqlite_master) are answered from it, and
 * its "CREATE … IF NOT EXISTS" statements are known to change nothing.
 */
export interface FileShape {
  readonly version: number;
  /** Each table's columns as PRAGMA table_info answers them, by lower-case table name. */
  readonly columns: ReadonlyMap<string, readonly Row[]>;
  /** The sqlite_master rows of the tables and indexes, in the file's own order, with their statements (null: made by SQLite). */
  readonly objects: readonly { type: 'table' | 'index'; name: string; sql: SqlValue }[];
}

export const FILE_SHAPE_SQL =
  "SELECT -1 AS seq, 'version' AS type, '' AS name, user_version AS cid, NULL AS column_name, NULL AS column_type, NULL AS not_null, NULL AS dflt_value, NULL AS pk, NULL AS object_sql FROM pragma_user_version " +
  "UNION ALL SELECT m.rowid, m.type, m.name, p.cid, p.name, p.type, p.\"notnull\", p.dflt_value, p.pk, m.sql FROM sqlite_master m LEFT JOIN pragma_table_info(m.name) p WHERE m.type IN ('table', 'index') " +
  'ORDER BY 1, 4';

const lower = (name: string) => name.toLowerCase();

export function fileShape(rows: readonly Row[]): FileShape {
  let version = 0;
  const columns = new Map<string, Row[]>();
  const objects: { type: 'table' | 'index'; name: string; sql: SqlValue }[] = [];
  for (const row of rows) {
    const type = row['type'];
    const name = String(row['name']);
    if (type === 'version') {
      version = Number(row['cid'] ?? 0);
      continue;
    }
    if (type !== 'table' && type !== 'index') continue;
    if (objects.at(-1)?.name !== name) objects.push({ type, name, sql: row['object_sql'] ?? null });
    if (type !== 'table') continue;
    const table = columns.get(lower(name)) ?? [];
    columns.set(lower(name), table);
    if (row['column_name'] === null) continue;
    table.push({
      cid: row['cid'] ?? null,
      name: row['column_name'] ?? null,
      type: row['column_type'] ?? null,
      notnull: row['not_null'] ?? null,
      dflt_value: row['dflt_value'] ?? null,
      pk: row['pk'] ?? null,
    });
  }
  return { version, columns, objects };
}

const USER_VERSION = /^\s*PRAGMA\s+user_version\s*;?\s*$/i;
const TABLE_INFO = /^\s*PRAGMA\s+table_info\s*\(\s*["`]?([A-Za-z_][A-Za-z0-9_]*)["`]?\s*\)\s*;?\s*$/i;
const MASTER_NAMES = /^\s*SELECT\s+name\s+FROM\s+sqlite_master\s+WHERE\s+type\s+IN\s*\(\s*'table'\s*,\s*'index'\s*\)\s*;?\s*$/i;
const MASTER_OBJECTS = /^\s*SELECT\s+type\s*,\s*name\s*,\s*sql\s+FROM\s+sqlite_master\s+WHERE\s+type\s+IN\s*\(\s*'table'\s*,\s*'index'\s*\)\s*;?\s*$/i;
const CREATE_TABLE = /^\s*CREATE\s+TABLE\s+IF\s+NOT\s+EXISTS\s+["`]?([A-Za-z_][A-Za-z0-9_]*)["`]?[\s(]/i;
const CREATE_INDEX = /^\s*CREATE\s+(?:UNIQUE\s+)?INDEX\s+IF\s+NOT\s+EXISTS\s+["`]?([A-Za-z_][A-Za-z0-9_]*)["`]?\s/i;

function result(rows: Row[]): ExecResult {
  return { rows, changes: 0, lastInsertRowid: 0 };
}

/** How the shape answers `sql` when it is one of the schema reads it holds; null for any other statement. */
export function shapeRead(sql: string, args: readonly SqlValue[] | undefined): ((shape: FileShape) => ExecResult) | null {
  if (args && args.length > 0) return null;
  if (USER_VERSION.test(sql)) return (shape) => result([{ user_version: shape.version }]);
  if (MASTER_NAMES.test(sql)) return (shape) => result(shape.objects.map((o) => ({ name: o.name })));
  if (MASTER_OBJECTS.test(sql)) return (shape) => result(shape.objects.map((o) => ({ ...o })));
  const info = TABLE_INFO.exec(sql);
  if (info) return (shape) => result((shape.columns.get(lower(info[1]!)) ?? []).map((column) => ({ ...column })));
  return null;
}

/** True when `sql` is a "CREATE … IF NOT EXISTS" of a table or index the shape already has. */
export function changesNothing(shape: FileShape, sql: string): boolean {
  const table = CREATE_TABLE.exec(sql)?.[1];
  if (table !== undefined) return shape.objects.some((o) => o.type === 'table' && lower(o.name) === lower(table));
  const index = CREATE_INDEX.exec(sql)?.[1];
  if (index !== undefined) return shape.objects.some((o) => o.type === 'index' && lower(o.name) === lower(index));
  return false;
}
