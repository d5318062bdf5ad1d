import type { CategoryDescriptor } from '../../../categories';
import { identifier, placeholders, type Row, type SqlExecutor } from '../../../db';
import { parseRowIds } from '../row-values';
import { type ReminderPoster, DUE_CONDITION, dueArgs, fireAll } from './general';
import { PET_REMINDER_COLUMNS, petReminderFromMap, petReminderToMap, type PetReminder } from './records';
import { timesAfterFiring, timesOnInsert, timesOnUpdate, todayBounds } from './timing';

/** Where one category keeps its pet reminders and its pets. */
export interface PetReminderTables {
  /** "tarantula_Pet_Reminder", ... */
  reminders: string;
  /** The category's pets table ("tarantula_Vozivivivu", ...). */
  pets: string;
}

export function petReminderTables(descriptor: CategoryDescriptor): PetReminderTables {
  const store = descriptor.store;
  return { reminders: store.tables.petReminder, pets: store.tables.pets };
}

/** Statuses of the pets on the main list; reminders of other pets (memorial, wishlist...) rest. */
const MAIN_LIST_STATUSES = new Set(['', 'owned', 'special_care', 'on_breeding_loan']);

/** The pet's name and species, for showing a reminder of the day. */
export interface PetBasicInfo {
  name: string;
  genus: string;
  species: string;
}

export async function insertPetReminder(db: SqlExecutor, tables: PetReminderTables, reminder: PetReminder, now: number): Promise<PetReminder> {
  Object.assign(reminder, timesOnInsert(reminder.start, reminder.repeat, now));
  reminder.id = await db.insert(tables.reminders, petReminderToMap(reminder));
  return reminder;
}

export async function updatePetReminder(db: SqlExecutor, tables: PetReminderTables, reminder: PetReminder, now: number): Promise<PetReminder> {
  Object.assign(reminder, timesOnUpdate(reminder.start, reminder.repeat, now));
  await db.update(tables.reminders, petReminderToMap(reminder), 'id = ?', [reminder.id]);
  return reminder;
}

export async function updatePetReminderNoDateAdjust(db: SqlExecutor, tables: PetReminderTables, reminder: PetReminder): Promise<void> {
  await db.update(tables.reminders, petReminderToMap(reminder), 'id = ?', [reminder.id]);
}

export async function deletePetReminder(db: SqlExecutor, tables: PetReminderTables, id: number): Promise<void> {
  await db.delete(tables.reminders, 'id = ?', [id]);
}

export async function fetchAllPetReminders(db: SqlExecutor, tables: PetReminderTables, petId: number): Promise<PetReminder[]> {
  const rows = await db.query(tables.reminders, {
    columns: PET_REMINDER_COLUMNS,
    where: 'pet_id = ?',
    whereArgs: [petId],
    orderBy: 'id',
  });
  return rows.map(petReminderFromMap);
}

function withPetStatus(tables: PetReminderTables): string {
  const reminders = identifier(tables.reminders);
  return `SELECT *, (SELECT tlist_f2 FROM ${identifier(tables.pets)} WHERE ${reminders}.pet_id = id) pet_status FROM ${reminders} WHERE `;
}

/** A pet row that is missing counts as a pet on the main list. */
function belongsToListedPet(row: Row): boolean {
  const status = row['pet_status'];
  return typeof status !== 'string' || MAIN_LIST_STATUSES.has(status);
}

/**
 * As the general due run, for one category's pet reminders; reminders of pets outside the main
 * list are left untouched and met again by later runs. A reminder that cannot be read stays
 * unstamped and the others are still posted, in one notice; a failing query rejects, and so does
 * a refused stamp, the reminders after it left as stored.
 */
export async function fetchPetRemindersDue(db: SqlExecutor, tables: PetReminderTables, now: number, post: ReminderPoster<PetReminder>): Promise<PetReminder[]> {
  const rows = await db.rawQuery(withPetStatus(tables) + DUE_CONDITION, dueArgs(now));
  return fireAll(
    rows,
    (row) => {
      if (!belongsToListedPet(row)) return null;
      const reminder = petReminderFromMap(row);
      return { reminder, stamped: { ...reminder, ...timesAfterFiring(reminder.start, reminder.repeat, now) } };
    },
    post,
    (stamped) => updatePetReminderNoDateAdjust(db, tables, stamped),
    'reject',
  );
}

/**
 * The active reminders among `ids` stamped today, with their pet's name and species when
 * `petInfo` is given. A pure read: showing the list of the day never re-arms a reminder.
 */
export async function fetchPetRemindersByID(
  db: SqlExecutor,
  tables: PetReminderTables,
  ids: readonly (number | string)[],
  now: number,
  petInfo?: (petId: number) => Promise<PetBasicInfo | null>,
): Promise<PetReminder[]> {
  const rowIds = parseRowIds(ids);
  if (rowIds.length === 0) return [];
  const { start, end } = todayBounds(now);
  const rows = await db.rawQuery(
    withPetStatus(tables) +
      `status = 'active' AND id IN (${placeholders(rowIds.length)}) AND LENGTH(last_notification) > 0 ` +
      'AND CAST(last_notification AS INTEGER) >= ? AND CAST(last_notification AS INTEGER) < ?',
    [...rowIds, start, end],
  );
  const found: PetReminder[] = [];
  for (const row of rows) {
    if (!belongsToListedPet(row)) continue;
    const reminder = petReminderFromMap(row);
    const info = petInfo && reminder.pet_id !== null ? await petInfo(reminder.pet_id) : null;
    if (info) Object.assign(reminder, { pet_name: info.name, pet_genus: info.genus, pet_species: info.species });
    found.push(reminder);
  }
  return found;
}
