import type { ConflictAlgorithm, QueryOptions, SqlValue, Statement, Values } from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Refuses anything but a plain identifier: table and column names never come from outside. */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Invalid SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

/** Booleans are stored as 1/0; undefined values are left out. */
function bindable(value: SqlValue | boolean): SqlValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

function entries(values: Values): [string, SqlValue][] {
  const out: [string, SqlValue][] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) out.push([identifier(key), bindable(value)]);
  }
  return out;
}

function conflictClause(conflict?: ConflictAlgorithm): string {
  return conflict ? ` OR ${conflict.toUpperCase()}` : '';
}

/**
 * A limit or offset SQLite takes: whole, at least 0 and at most the safe range. Anything that is
 * no finite number counts as 0, so an odd limit reads nothing rather than failing or reading all.
 */
export function rowCount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, Math.trunc(value)));
}

export function buildQuery(table: string, o: QueryOptions = {}): Statement {
  const columns = o.columns?.length ? o.columns.join(', ') : '*';
  let sql = `SELECT${o.distinct ? ' DISTINCT' : ''} ${columns} FROM ${identifier(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.groupBy) sql += ` GROUP BY ${o.groupBy}`;
  if (o.having) sql += ` HAVING ${o.having}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  const args: SqlValue[] = [...(o.whereArgs ?? [])];
  if (o.limit !== undefined) {
    sql += ' LIMIT ?';
    args.push(rowCount(o.limit));
    if (o.offset !== undefined) {
      sql += ' OFFSET ?';
      args.push(rowCount(o.offset));
    }
  }
  return { sql, args };
}

export function buildInsert(table: string, values: Values, conflict?: ConflictAlgorithm): Statement {
  const pairs = entries(values);
  if (pairs.length === 0) {
    return { sql: `INSERT${conflictClause(conflict)} INTO ${identifier(table)} DEFAULT VALUES`, args: [] };
  }
  const cols = pairs.map(([k]) => k).join(', ');
  const marks = pairs.map(() => '?').join(', ');
  return {
    sql: `INSERT${conflictClause(conflict)} INTO ${identifier(table)} (${cols}) VALUES (${marks})`,
    args: pairs.map(([, v]) => v),
  };
}

export function buildUpdate(table: string, values: Values, where?: string, whereArgs: readonly SqlValue[] = [], conflict?: ConflictAlgorithm): Statement {
  const pairs = entries(values);
  if (pairs.length === 0) throw new Error(`Update of ${table} without values`);
  const sets = pairs.map(([k]) => `${k} = ?`).join(', ');
  return {
    sql: `UPDATE${conflictClause(conflict)} ${identifier(table)} SET ${sets}${where ? ` WHERE ${where}` : ''}`,
    args: [...pairs.map(([, v]) => v), ...whereArgs],
  };
}

export function buildDelete(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Statement {
  return { sql: `DELETE FROM ${identifier(table)}${where ? ` WHERE ${where}` : ''}`, args: [...whereArgs] };
}

/** "?, ?, ?" for an id list; callers must handle the empty list themselves. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}
