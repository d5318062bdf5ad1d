import { placeholders, type Row, type SqlExecutor } from '../../../db';
import { parseRowIds } from '../row-values';
import { REMINDER_COLUMNS, reminderFromMap, reminderToMap, type Reminder } from './records';
import { DUE_LOOK_AHEAD_MS, timesAfterFiring, timesOnInsert, timesOnUpdate, todayBounds } from './timing';

/*
 * The keeper's general reminders, on the app-wide table of the tarantula main file. Times are
 * millisecond texts; they are compared and ordered as numbers so dates of any length sort right.
 */

const TABLE = 'tarantula_Reminder';

export async function insertReminder(db: SqlExecutor, reminder: Reminder, now: number): Promise<Reminder> {
  Object.assign(reminder, timesOnInsert(reminder.date, reminder.repeat, now));
  reminder.id = await db.insert(TABLE, reminderToMap(reminder));
  return reminder;
}

export async function updateReminder(db: SqlExecutor, reminder: Reminder, now: number): Promise<Reminder> {
  Object.assign(reminder, timesOnUpdate(reminder.date, reminder.repeat, now));
  await db.update(TABLE, reminderToMap(reminder), 'id = ?', [reminder.id]);
  return reminder;
}

export async function updateReminderNoDateAdjust(db: SqlExecutor, reminder: Reminder): Promise<void> {
  await db.update(TABLE, reminderToMap(reminder), 'id = ?', [reminder.id]);
}

export async function fetchAllReminders(db: SqlExecutor): Promise<Reminder[]> {
  const rows = await db.query(TABLE, { columns: REMINDER_COLUMNS, orderBy: 'CAST(date AS INTEGER) DESC' });
  return rows.map(reminderFromMap);
}

export async function deleteReminder(db: SqlExecutor, id: number): Promise<Reminder[]> {
  await db.delete(TABLE, 'id = ?', [id]);
  return fetchAllReminders(db);
}

export async function removeRemindersInList(db: SqlExecutor, ids: readonly (number | string)[]): Promise<void> {
  for (const id of parseRowIds(ids)) await db.delete(TABLE, 'id = ?', [id]);
}

/**
 * The active reminders among `ids` that a run stamped today. A pure read: looking at the list of
 * the day never moves a reminder. Ids that are not row ids match nothing.
 */
export async function fetchRemindersByID(db: SqlExecutor, ids: readonly (number | string)[], now: number): Promise<Reminder[]> {
  const rowIds = parseRowIds(ids);
  if (rowIds.length === 0) return [];
  const { start, end } = todayBounds(now);
  const rows = await db.rawQuery(
    `SELECT * FROM ${TABLE} WHERE status = 'active' AND id IN (${placeholders(rowIds.length)}) ` +
      'AND LENGTH(last_notification) > 0 AND CAST(last_notification AS INTEGER) >= ? ' +
      'AND CAST(last_notification AS INTEGER) < ?',
    [...rowIds, start, end],
  );
  return rows.map(reminderFromMap);
}

/** Posts the notice of every due reminder of a run at once; each is stamped only after it completed. */
export type ReminderPoster<T> = (due: readonly T[]) => Promise<void>;

/** The condition of a due reminder, with its two arguments (look-ahead end, run stamp). */
export const DUE_CONDITION =
  "status = 'active' AND LENGTH(next_notification) > 0 AND CAST(next_notification AS INTEGER) <= ? AND CAST(last_notification AS INTEGER) < ?";

export const dueArgs = (now: number): [number, number] => [now + DUE_LOOK_AHEAD_MS, now];

/** A due reminder as read, and as it is stored once shown. */
export interface DueReminder<T> {
  reminder: T;
  stamped: T;
}

/**
 * Posts the readable due rows in one notice through `post`, then stamps each through `stamp`;
 * answers the stamped ones. A row that cannot be read, or is not to be shown (`read` answers
 * null), is left as it was; a refused post leaves every row for the next run. A failed stamp
 * costs only its own reminder, or, with `stampFailure` "reject", ends the stamping there and
 * rejects with it: the reminders stamped before it stay stamped, the rest as they were.
 */
export async function fireAll<T>(
  rows: readonly Row[],
  read: (row: Row) => DueReminder<T> | null,
  post: ReminderPoster<T>,
  stamp: (stamped: T) => Promise<void>,
  stampFailure: 'skip' | 'reject' = 'skip',
): Promise<T[]> {
  const due: DueReminder<T>[] = [];
  for (const row of rows) {
    try {
      const found = read(row);
      if (found) due.push(found);
    } catch {
      // Contained to this reminder.
    }
  }
  if (due.length === 0) return [];
  try {
    await post(due.map((d) => d.reminder));
  } catch {
    return [];
  }
  const fired: T[] = [];
  for (const { stamped } of due) {
    try {
      await stamp(stamped);
      fired.push(stamped);
    } catch (error) {
      // Shown again by the next run.
      if (stampFailure === 'reject') throw error;
    }
  }
  return fired;
}

/**
 * Finds the reminders due at `now` (active, next time at most 7 min 30 s ahead or past, not yet
 * stamped by this run), posts them in one notice and only then stamps and re-arms each. Answers
 * the reminders stamped. When the post fails every reminder is left as it was (a failed stamp
 * leaves its own) and met again by the next run; a failing query rejects, so the run can log it.
 */
export async function fetchRemindersDue(db: SqlExecutor, now: number, post: ReminderPoster<Reminder>): Promise<Reminder[]> {
  const rows = await db.query(TABLE, { columns: REMINDER_COLUMNS, where: DUE_CONDITION, whereArgs: dueArgs(now) });
  return fireAll(
    rows,
    (row) => {
      const reminder = reminderFromMap(row);
      return { reminder, stamped: { ...reminder, ...timesAfterFiring(reminder.date, reminder.repeat, now) } };
    },
    post,
    (stamped) => updateReminderNoDateAdjust(db, stamped),
  );
}
