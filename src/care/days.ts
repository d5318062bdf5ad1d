import { getDaysBetweenDecimalDays } from '../foundation/dates';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Days from `from` to `now` in whole minutes / 1440, rounded to `places` (cut at 0 places). */
export function decimalDays(now: Date, from: Date, places: number): number {
  return Number(getDaysBetweenDecimalDays(now, from, places));
}

/** The local calendar date of `date` as a running day number: real date differences, whatever the year or a DST change. */
export function dayIndex(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The local date of a running day number, at 00:00. */
export function dateOfIndex(index: number): Date {
  const utc = new Date(index * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** Calendar days from the date of `earlier` to the date of `later`. */
export function calendarDays(later: Date, earlier: Date): number {
  return dayIndex(later) - dayIndex(earlier);
}

/** 00:00 of the same local day. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function minutesBefore(date: Date, minutes: number): Date {
  return new Date(date.getTime() - minutes * MINUTE_MS);
}
