import type { SqlExecutor } from '../../db';
import type { Clock } from '../../platform';
import { logAside } from '../../services/log-file';
import { fetchAllReminders, updateReminder } from './reminders/general';

/** The app-wide tables of the tarantula main file, which every category reaches. */
export const APP_WIDE_TABLES = {
  profile: 'AboutMe',
  profilePicture: 'AboutMePic',
  reminders: 'tarantula_Reminder',
  userLogs: 'tarantula_User_Logs_History',
  sellers: 'sellers',
  feeders: 'feeders',
} as const;

function createTable(name: string, columns: readonly string[]): string {
  return `CREATE TABLE IF NOT EXISTS ${name} (${columns.join(', ')})`;
}

const numbered = (prefix: string, count: number): string[] => Array.from({ length: count }, (_, i) => `${prefix}${i + 1} text`);

const KEY = 'id integer primary key autoincrement';

/** The seller table's columns after its key, in table order. */
export const SELLER_TEXT_COLUMNS = ['business_name', 'business_address', 'website', 'email', 'contact_name', 'contact_number', 'additional_details'] as const;

/** Table name → its creating statement. Files carry these texts in sqlite_master. */
export const APP_WIDE_TABLE_DDL: Record<string, string> = {
  [APP_WIDE_TABLES.profile]: createTable(APP_WIDE_TABLES.profile, [
    KEY,
    ...['haspic', 'name', 'gender', 'url', 'location', 'biography', 'interest', 'occupation', 'notes'].map((c) => `${c} text`),
    ...numbered('aboutme_f', 15),
  ]),
  [APP_WIDE_TABLES.profilePicture]: createTable(APP_WIDE_TABLES.profilePicture, [
    KEY,
    'picname text',
    'picdata blob',
    'picdata_thumb blob',
    'tarantula_id integer',
    'pic_date integer',
  ]),
  [APP_WIDE_TABLES.reminders]: createTable(APP_WIDE_TABLES.reminders, [
    KEY,
    'notes text',
    'date text',
    'notified integer',
    'status text',
    'next_notification text',
    'last_notification text',
    'repeat text',
  ]),
  [APP_WIDE_TABLES.userLogs]: createTable(APP_WIDE_TABLES.userLogs, [KEY, 'date text', 'action text', 'details text']),
  [APP_WIDE_TABLES.sellers]: createTable(APP_WIDE_TABLES.sellers, [KEY, ...SELLER_TEXT_COLUMNS.map((c) => `${c} text`)]),
  [APP_WIDE_TABLES.feeders]: createTable(APP_WIDE_TABLES.feeders, [
    KEY,
    'name text',
    'label text',
    'size text',
    'weight text',
    'cost text',
    'quantity text',
    'low_stock_notification integer',
    'low_stock_notification_qty integer',
    'description text',
    'notes text',
  ]),
};

export function appWideTableDdl(table: string): string {
  const ddl = APP_WIDE_TABLE_DDL[table];
  if (ddl === undefined) throw new Error(`Not an app-wide table: ${table}`);
  return ddl;
}

interface ColumnAddition {
  column: string;
  /** SQL literal written into every existing row once the column exists. */
  fill: string;
}

const REMINDER_COLUMNS: readonly ColumnAddition[] = [
  { column: 'status', fill: "'active'" },
  { column: 'next_notification', fill: "''" },
  { column: 'last_notification', fill: "''" },
  { column: 'repeat', fill: "'none'" },
];

/** Saves every reminder again so that each gets its next time; a failing load fails the call. */
async function resaveReminders(tx: SqlExecutor, clock: Clock): Promise<void> {
  for (const reminder of await fetchAllReminders(tx)) {
    try {
      await updateReminder(tx, reminder, clock.now());
    } catch (error) {
      // Goes on: the column now exists, so no later start saves the reminders after this one again.
      await logAside(`checkAppWideColumns reminder ${reminder.id}: ${String(error)}`);
    }
  }
}

/**
 * The app-wide section of the column check run at every start: adds the notification columns an
 * older reminders table lacks, and when `next_notification` was missing saves every reminder
 * again so that it gets its next time. Failures of one column or one reminder are dropped; any
 * other failure ends this section only.
 */
export async function checkAppWideColumns(tx: SqlExecutor, clock: Clock): Promise<void> {
  const table = APP_WIDE_TABLES.reminders;
  try {
    const info = await tx.rawQuery(`PRAGMA table_info(${table})`);
    const present = new Set(info.map((row) => row['name']));
    for (const addition of REMINDER_COLUMNS) {
      if (present.has(addition.column)) continue;
      try {
        await tx.execute(`ALTER TABLE ${table} ADD COLUMN ${addition.column} text`);
        await tx.rawUpdate(`UPDATE ${table} SET ${addition.column} = ${addition.fill}`);
      } catch {
        // The next column is still considered.
      }
    }
    if (!present.has('next_notification')) await resaveReminders(tx, clock);
  } catch {
    // Ends this section only; the start goes on.
  }
}
