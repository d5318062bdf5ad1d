import type { Row, SqlExecutor } from '../../db';
import { fetchAllReminders } from './reminders/general';
import type { Reminder } from './reminders/records';
import { bytesOrNull, intOrNull, textOrNull, textOrNumberText } from './row-values';

/*
 * The keeper profile: one row of "AboutMe" (with its photo in "AboutMePic"). The profile is
 * the row with the lowest id; saves keep that row and drop any others, never the whole profile.
 */

const TABLE = 'AboutMe';
const PIC_TABLE = 'AboutMePic';

const TEXT_COLUMNS = [
  'haspic',
  'name',
  'gender',
  'url',
  'location',
  'biography',
  'interest',
  'occupation',
  'notes',
  'aboutme_f1',
  'aboutme_f2',
  'aboutme_f3',
  'aboutme_f4',
  'aboutme_f5',
  'aboutme_f6',
  'aboutme_f7',
  'aboutme_f8',
  'aboutme_f9',
  'aboutme_f10',
  'aboutme_f11',
  'aboutme_f12',
  'aboutme_f13',
  'aboutme_f14',
  'aboutme_f15',
] as const;

export type AboutMeTextColumn = (typeof TEXT_COLUMNS)[number];

export const ABOUT_ME_COLUMNS: readonly string[] = ['id', ...TEXT_COLUMNS];

export type AboutMeDetails = { id: number | null } & Record<AboutMeTextColumn, string | null> & {
    /** The keeper's general reminders; not a column. */
    reminders: Reminder[];
    /** The profile photo; not a column. */
    photo: Uint8Array | null;
  };

export interface AboutMePic {
  id: number | null;
  picname: string | null;
  picdata: Uint8Array | null;
  tarantula_id: number | null;
  pic_date: number | null;
}

export const ABOUT_ME_PIC_COLUMNS = ['id', 'picname', 'picdata', 'tarantula_id', 'pic_date'] as const;

export function newAboutMeDetails(): AboutMeDetails {
  const texts = Object.fromEntries(TEXT_COLUMNS.map((c) => [c, null])) as Record<AboutMeTextColumn, null>;
  return { id: null, ...texts, reminders: [], photo: null };
}

export function aboutMeFromMap(row: Row): AboutMeDetails {
  const record = newAboutMeDetails();
  record.id = intOrNull(row, 'id');
  for (const column of TEXT_COLUMNS) record[column] = textOrNumberText(row, column);
  return record;
}

export function aboutMeToMap(record: AboutMeDetails): Row {
  const row: Row = { id: record.id };
  for (const column of TEXT_COLUMNS) row[column] = record[column];
  return row;
}

const REPAIR_DEFAULTS: Partial<Record<AboutMeTextColumn, string>> = {
  haspic: '0',
  aboutme_f1: '0',
  aboutme_f5: '0',
  aboutme_f3: '4294967295',
  aboutme_f4: '4278190080',
};

/** Replaces missing values by the profile's defaults, in place. */
export function fixAboutMeData(record: AboutMeDetails): AboutMeDetails {
  for (const column of TEXT_COLUMNS) {
    const fallback = REPAIR_DEFAULTS[column];
    const value = record[column];
    if (fallback !== undefined) {
      if (value === null || value === '') record[column] = fallback;
    } else if (value === null) {
      record[column] = '';
    }
  }
  return record;
}

export function newAboutMePic(): AboutMePic {
  return { id: null, picname: null, picdata: null, tarantula_id: 0, pic_date: null };
}

function aboutMePicFromMap(row: Row): AboutMePic {
  return {
    id: intOrNull(row, 'id'),
    picname: textOrNull(row, 'picname'),
    picdata: bytesOrNull(row, 'picdata'),
    tarantula_id: intOrNull(row, 'tarantula_id'),
    pic_date: intOrNull(row, 'pic_date'),
  };
}

/** The stored profile photo, a new one when none is stored, null when it cannot be read. */
export async function fetchAboutMePic(db: SqlExecutor): Promise<AboutMePic | null> {
  try {
    const rows = await db.query(PIC_TABLE, { columns: ABOUT_ME_PIC_COLUMNS, limit: 1 });
    return rows[0] ? aboutMePicFromMap(rows[0]) : newAboutMePic();
  } catch {
    return null;
  }
}

/** Stores the photo bytes in the one picture row; null clears them and keeps the row. */
export async function saveAboutMePic(db: SqlExecutor, bytes: Uint8Array | null): Promise<AboutMePic> {
  const pic = await fetchAboutMePic(db);
  if (pic === null) throw new Error('The profile photo could not be read');
  pic.picdata = bytes;
  if (pic.id === null) await db.insert(PIC_TABLE, { ...pic } as Row);
  // Every row takes the photo, its own id kept: an older file may hold more than one.
  else await db.update(PIC_TABLE, { picdata: bytes });
  return pic;
}

/**
 * Stores the record as the one profile row: updates the row `fetchAboutMe` reads and removes any
 * other; inserts only into an empty table. Run it in a transaction.
 */
export async function saveAboutMe(db: SqlExecutor, record: AboutMeDetails): Promise<AboutMeDetails> {
  const first = await db.rawQuery(`SELECT id FROM ${TABLE} ORDER BY id LIMIT 1`);
  const keepId = first[0]?.['id'];
  if (typeof keepId !== 'number') {
    await db.insert(TABLE, aboutMeToMap(record));
  } else {
    await db.delete(TABLE, 'id != ?', [keepId]);
    record.id = keepId;
    const changed = await db.update(TABLE, aboutMeToMap(record), 'id = ?', [keepId]);
    if (changed === 0) throw new Error('The keeper profile was not saved');
  }
  if (record.photo !== null) await saveAboutMePic(db, record.photo);
  return record;
}

export interface ProfileDeps {
  /** A new application id ("aboutme_f10"). */
  generateId: () => string;
}

/**
 * The profile with its reminders and photo, created with defaults and a new application id on
 * first use. Run it in a transaction, so two first reads cannot both create a row.
 */
export async function fetchAboutMe(db: SqlExecutor, deps: ProfileDeps): Promise<AboutMeDetails> {
  const rows = await db.query(TABLE, { columns: ABOUT_ME_COLUMNS, orderBy: 'id', limit: 1 });
  const stored = rows[0];
  let record = fixAboutMeData(stored ? aboutMeFromMap(stored) : newAboutMeDetails());
  if (!stored) {
    record = await saveAboutMe(db, record);
  } else {
    record.reminders = await fetchAllReminders(db).catch(() => []);
  }
  if (!record.aboutme_f10) {
    record.aboutme_f10 = deps.generateId();
    await saveAboutMe(db, record);
  }
  if (record.haspic === '1') {
    const pic = await fetchAboutMePic(db);
    if (pic === null) throw new Error('The profile photo could not be read');
    record.photo = pic.picdata;
  }
  return record;
}

/** A fresh application id for the installation (its active collection became empty). */
export async function renewApplicationId(db: SqlExecutor, deps: ProfileDeps): Promise<AboutMeDetails> {
  const record = await fetchAboutMe(db, deps);
  record.aboutme_f10 = deps.generateId();
  return saveAboutMe(db, record);
}

/** Sets one profile column on the profile row; only the profile's own columns are accepted. */
export async function updateAboutMeSingleColumn(db: SqlExecutor, column: string, value: string): Promise<void> {
  if (!(TEXT_COLUMNS as readonly string[]).includes(column)) throw new Error(`Not a profile column: ${column}`);
  await db.update(TABLE, { [column]: value });
}
