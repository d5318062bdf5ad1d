/*
 * Stores and reads the keeper's diary, one table row per entry. Each write awaits its statement
 * and then reads the whole table again, so callers get the list as it stands after their change.
 */
import type { Row, SqlExecutor } from '../../db';
import { intOrNull, textOrNull } from './row-values';

/** One entry of the keeper's own diary; it belongs to no pet. */
export interface UserLogs {
  id: number | null;
  date: string | null;
  action: string | null;
  details: string | null;
}

export const USER_LOG_COLUMNS = ['id', 'date', 'action', 'details'] as const;

const TABLE = 'tarantula_User_Logs_History';

export function userLogFromMap(row: Row): UserLogs {
  return {
    id: intOrNull(row, 'id'),
    date: textOrNull(row, 'date'),
    action: textOrNull(row, 'action'),
    details: textOrNull(row, 'details'),
  };
}

export function userLogToMap(entry: UserLogs): Row {
  return { id: entry.id, date: entry.date, action: entry.action, details: entry.details };
}

/** The whole diary, newest first (dates are millisecond texts, ordered as numbers). */
export async function fetchAllUserLogsFromID(db: SqlExecutor): Promise<UserLogs[]> {
  // Without the cast, texts compare digit by digit: '999' would rank above '1000'. Null dates come
  // last in this descending order.
  const rows = await db.query(TABLE, { columns: USER_LOG_COLUMNS, orderBy: 'CAST(date AS INTEGER) DESC' });
  return rows.map(userLogFromMap);
}

export async function insertUserLog(db: SqlExecutor, entry: UserLogs): Promise<UserLogs[]> {
  await db.insert(TABLE, userLogToMap(entry));
  return fetchAllUserLogsFromID(db);
}

export async function updateUserLog(db: SqlExecutor, entry: UserLogs): Promise<UserLogs[]> {
  // Replaces all columns of the entry. In SQL, `id = NULL` is never true, so an entry without an
  // id changes no row.
  await db.update(TABLE, userLogToMap(entry), 'id = ?', [entry.id]);
  return fetchAllUserLogsFromID(db);
}

export async function deleteUserLog(db: SqlExecutor, id: number): Promise<UserLogs[]> {
  await db.delete(TABLE, 'id = ?', [id]);
  return fetchAllUserLogsFromID(db);
}
