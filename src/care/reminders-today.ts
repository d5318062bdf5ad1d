// The reminders that fell due today, per family, kept as "yyyyMMdd:5,7" under the family key
// with the storage prefix twice (the stored form the keeper's data has).
import { format } from 'date-fns';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { getPreferredReference, removePreferredReference } from '../services/prefs';
import { REMINDER_FAMILIES, type ReminderFamily } from '../foundation/category-texts';
import { currentDate, dateToString } from '../i18n/dates';
import { withLock } from '../foundation/locks';

const dayStamp = (now: Date) => format(now, 'yyyyMMdd');
const lockName = (family: ReminderFamily) => `reminders-today:${family}`;

/** Ids as safe positive integers; anything else in a stored list is dropped. */
export function parseReminderIds(ids: readonly string[]): number[] {
  return ids
    .filter((id) => /^\d{1,15}$/.test(id))
    .map(Number)
    .filter((n) => Number.isSafeInteger(n));
}

function readList(stored: string, now: Date): string[] {
  const [day, list] = stored.split(':');
  if (day !== dayStamp(now) || !list) return [];
  return list.split(',').filter((id) => /^\d+$/.test(id));
}

/** Today's ids of the family; another day's list, or an unreadable one, gives none. */
export async function getRemindersToday(family: ReminderFamily, now: Date = currentDate()): Promise<string[]> {
  try {
    return readList(await getDoubledPref(family), now);
  } catch {
    return [];
  }
}

/** Replaces today's list of the family. */
export async function setReminders(family: ReminderFamily, ids: readonly string[], now: Date = currentDate()): Promise<void> {
  await withLock(lockName(family), () => setDoubledPref(family, `${dayStamp(now)}:${ids.join(',')}`));
}

/**
 * Changes today's list in one locked read-modify-write, so a background run adding ids and a screen
 * removing ticked-off ones never wipe each other's entries.
 */
export async function updateRemindersToday(
  family: ReminderFamily,
  change: (current: string[]) => readonly string[],
  now: Date = currentDate(),
): Promise<string[]> {
  return withLock(lockName(family), async () => {
    const next = [...change(readList(await getDoubledPref(family).catch(() => ''), now))];
    await setDoubledPref(family, `${dayStamp(now)}:${next.join(',')}`);
    return next;
  });
}

/** Adds notified ids to today's list (no duplicates). */
export function addRemindersToday(family: ReminderFamily, ids: readonly string[], now?: Date): Promise<string[]> {
  return updateRemindersToday(family, (current) => [...current, ...ids.filter((id) => !current.includes(id))], now);
}

/** Removes the ids the keeper ticked off, keeping any added meanwhile. */
export function removeRemindersToday(family: ReminderFamily, ids: readonly string[], now?: Date): Promise<string[]> {
  return updateRemindersToday(family, (current) => current.filter((id) => !ids.includes(id)), now);
}

/**
 * Settles a ticking-off dialog: of the ids it opened with, only those still listed when it closed
 * stay; ids a background run added while it was open are kept.
 */
export function settleRemindersToday(family: ReminderFamily, opened: readonly string[], left: readonly string[], now?: Date): Promise<string[]> {
  const done = opened.filter((id) => !left.includes(id));
  return updateRemindersToday(family, (current) => current.filter((id) => !done.includes(id)), now);
}

/**
 * Moves lists stored under the family key with the prefix once (an earlier form of this build) to
 * the stored form; a list already under the stored form wins. Runs at start, before any reader.
 */
export async function moveSingleFormReminders(): Promise<void> {
  for (const family of REMINDER_FAMILIES) {
    await withLock(lockName(family), async () => {
      const single = await getPreferredReference(family);
      if (single === '') return;
      if ((await getDoubledPref(family)) === '') await setDoubledPref(family, single);
      await removePreferredReference(family);
    });
  }
}

/** The fields of a general reminder the list shows. */
export interface ReminderOfTheDay {
  id: number | null;
  notes: string | null;
  date: string | null;
  last_notification: string | null;
}

/** The day of the last notice at the time of day the reminder was set for. */
export function reminderShownDate(reminder: ReminderOfTheDay): Date | undefined {
  const last = Number(reminder.last_notification);
  const set = Number(reminder.date);
  if (!reminder.last_notification || !reminder.date || !Number.isFinite(last) || !Number.isFinite(set)) return undefined;
  const day = new Date(last);
  const time = new Date(set);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds());
}

export interface ShowRemindersOptions {
  title: string;
  ids: readonly string[];
  itemLabel: string;
  closeLabel: string;
  /** The keeper's date pattern, a blank and the time pattern. */
  dateTimePattern: string;
  /** The active reminders among the ids whose last notice lies within today. */
  fetchReminders: (ids: number[]) => Promise<readonly ReminderOfTheDay[]>;
  checklist: (options: { title: string; items: { id: string; text: string }[]; closeLabel: string }) => Promise<string[]>;
}

/** Lists today's general reminders for ticking off; answers the ids still pending when it closes. */
export async function showReminders(options: ShowRemindersOptions): Promise<string[]> {
  const ids = parseReminderIds(options.ids);
  if (ids.length === 0) return [];
  const reminders = await options.fetchReminders(ids);
  if (reminders.length === 0) return [];
  const items = reminders.map((r) => {
    const shown = reminderShownDate(r);
    const when = shown ? dateToString(shown, options.dateTimePattern) : '';
    return { id: String(r.id), text: `${options.itemLabel} (${when}):\n${r.notes ?? ''}` };
  });
  return options.checklist({ title: options.title, items, closeLabel: options.closeLabel });
}
