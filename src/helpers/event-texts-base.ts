import { dateToString, getAgeMonths, getDaysBetweenDays, getDaysBetweenDecimalDays } from '../i18n/dates';
import { formatNumberText } from '../i18n/numbers';
import { fixStringLanguageValue, getLanguageValue } from '../i18n/translator';
import { getPlatform, hasPlatform } from '../platform';
import { calendarDaysBetween, startOfLocalDay } from './calendar';

/*
 * Building blocks of the last-event texts: translated parts, dates in the keeper's pattern and
 * the day counts (full 24-hour periods, decimal days, calendar days, age words).
 */

/** The text of a key, or "" where the language file has none. */
export function t(key: string): string {
  return getLanguageValue(key) ?? '';
}

export function nowMs(): number {
  return hasPlatform() ? getPlatform().clock.now() : Date.now();
}

/** A stored millisecond date, or undefined when empty or unreadable. */
export function storedDate(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const ms = Number.parseInt(text, 10);
  return Number.isFinite(ms) ? ms : undefined;
}

export function formatDate(ms: number, pattern: string): string {
  return dateToString(new Date(ms), pattern);
}

/** The day of `ms` formatted (the calendar date, time dropped). */
export function formatDay(ms: number, pattern: string): string {
  return dateToString(new Date(startOfLocalDay(ms)), pattern);
}

/** Full days, or days with `places` decimals when asked for one or more, written for the language. */
export function elapsedDays(now: number, event: number, places: number): string {
  return formatNumberText(places >= 1 ? getDaysBetweenDecimalDays(new Date(now), new Date(event), places) : getDaysBetweenDays(new Date(now), new Date(event)));
}

export function fullDays(now: number, event: number): string {
  return getDaysBetweenDays(new Date(now), new Date(event));
}

export function calendarDays(event: number, now = nowMs()): number {
  return calendarDaysBetween(now, event);
}

/** "3 days ago", "1 year and 2 months ago", or "today"/"yesterday" alone. */
export function ageWords(days: number, reference: number): string {
  return fixStringLanguageValue(getAgeMonths(days, new Date(reference), ''), 'ago');
}

/** "text" followed by a line break and a further line only when that line is not empty. */
export function withLine(text: string, line: string | null | undefined, prefix = ''): string {
  return line ? `${text}\n${prefix}${line}` : text;
}
