import { getDaysBetweenDecimalDays } from '../i18n/dates';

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

/**
 * The day of the month (1–31) of a running day number. The number counts calendar dates, so the
 * date's UTC fields are its local ones: no time zone is consulted, which the day-by-day schedule
 * tests would otherwise pay for every day they step.
 */
export function dayOfMonthOf(index: number): number {
  return new Date(index * DAY_MS).getUTCDate();
}

/** The weekday of a running day number, 0 for Sunday; day 0 (1 January 1970) was a Thursday. */
export function weekdayOf(index: number): number {
  return (((index + 4) % 7) + 7) % 7;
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
