import type { Row } from '../../../db';
import { intOrNull, textOrNull } from '../row-values';

/** A general reminder of the keeper: one row of the app-wide reminders table. */
export interface Reminder {
  id: number | null;
  notes: string | null;
  /** First occurrence, milliseconds since the epoch as text; the anchor of every repetition. */
  date: string | null;
  notified: number | null;
  status: string | null;
  next_notification: string | null;
  last_notification: string | null;
  repeat: string | null;
}

/** A reminder of one pet: one row of a category's pet-reminder table, plus display fields. */
export interface PetReminder {
  id: number | null;
  pet_id: number | null;
  start: string | null;
  reminder: string | null;
  status: string | null;
  next_notification: string | null;
  last_notification: string | null;
  repeat: string | null;
  pet_name: string;
  pet_genus: string;
  pet_species: string;
}

export const REMINDER_COLUMNS = ['id', 'notes', 'date', 'notified', 'status', 'next_notification', 'last_notification', 'repeat'] as const;

export const PET_REMINDER_COLUMNS = ['id', 'pet_id', 'start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat'] as const;

export function newReminder(): Reminder {
  return {
    id: null,
    notes: '',
    date: '',
    notified: 0,
    status: 'active',
    next_notification: '',
    last_notification: '',
    repeat: '',
  };
}

export function newPetReminder(): PetReminder {
  return {
    id: null,
    pet_id: null,
    start: null,
    reminder: '',
    status: 'active',
    next_notification: '',
    last_notification: '',
    repeat: '',
    pet_name: '',
    pet_genus: '',
    pet_species: '',
  };
}

/** Absent or NULL columns give null: the values of a new record do not survive a read. */
export function reminderFromMap(row: Row): Reminder {
  return {
    id: intOrNull(row, 'id'),
    notes: textOrNull(row, 'notes'),
    date: textOrNull(row, 'date'),
    notified: intOrNull(row, 'notified'),
    status: textOrNull(row, 'status'),
    next_notification: textOrNull(row, 'next_notification'),
    last_notification: textOrNull(row, 'last_notification'),
    repeat: textOrNull(row, 'repeat'),
  };
}

export function reminderToMap(r: Reminder): Row {
  return {
    id: r.id,
    notes: r.notes,
    date: r.date,
    notified: r.notified,
    status: r.status,
    next_notification: r.next_notification,
    last_notification: r.last_notification,
    repeat: r.repeat,
  };
}

export function petReminderFromMap(row: Row): PetReminder {
  return {
    ...newPetReminder(),
    id: intOrNull(row, 'id'),
    pet_id: intOrNull(row, 'pet_id'),
    start: textOrNull(row, 'start'),
    reminder: textOrNull(row, 'reminder'),
    status: textOrNull(row, 'status'),
    next_notification: textOrNull(row, 'next_notification'),
    last_notification: textOrNull(row, 'last_notification'),
    repeat: textOrNull(row, 'repeat'),
  };
}

/** A pet reminder's stored columns; the display fields (pet name, genus, species) are left out. */
export type StoredPetReminder = Omit<PetReminder, 'pet_name' | 'pet_genus' | 'pet_species'>;

/** The stored columns only; the display fields are never written. */
export function petReminderToMap(r: PetReminder): Row {
  return storedPetReminder(r);
}

export function storedPetReminder(r: PetReminder): StoredPetReminder {
  return {
    id: r.id,
    pet_id: r.pet_id,
    start: r.start,
    reminder: r.reminder,
    status: r.status,
    next_notification: r.next_notification,
    last_notification: r.last_notification,
    repeat: r.repeat,
  };
}
