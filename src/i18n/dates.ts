import { addDays, format, type Locale } from 'date-fns';
import { bg, cs, de, enUS, es, fr, pl, pt, ru } from 'date-fns/locale';
import { allTranslations, getLanguageValue } from './translator';
import { getPlatform, hasPlatform } from '../platform';

/** Date data per interface language; "fil" has none and formats in the default locale. */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { en: enUS, pl, pt, cs, de, fr, ru, bg, es };

const MS_PER_DAY = 86_400_000;
const MS_PER_MINUTE = 60_000;

/** Forms of the month May that "MMM. d, yyyy" must not follow with a point. */
const MAY_FORMS = [
  'Mei',
  'mei',
  'Maj',
  'maj',
  'Mäi',
  'Mai',
  'mai',
  'May',
  'may',
  'Mee',
  'mee',
  'Moi',
  'moi',
  'Me',
  'me',
  'maí',
  'Maí',
  'Môj',
  'môj',
  'Māe',
  'māe',
  'Mae',
  'mae',
  'Mey',
  'mey',
  'мај',
  'Máj',
  'máj',
  'Mē',
] as const;

function interfaceLocale(): Locale {
  const locale = allTranslations.locale;
  const data = locale ? DATE_LOCALES[`${locale.languageCode}${locale.countryCode}`.replaceAll('_', '')] : undefined;
  if (!data) throw new RangeError('No date data for the interface language');
  return data;
}

function formatIn(date: Date, pattern: string): string {
  try {
    return format(date, pattern, { locale: interfaceLocale() });
  } catch {
    return format(date, pattern);
  }
}

/** `date` in the keeper's pattern and the interface language, with the fixes two patterns need. */
export function dateToString(date: Date, pattern: string): string {
  const text = formatIn(date, pattern);
  if (pattern.startsWith('MMM. d, yyyy')) {
    const form = MAY_FORMS.find((f) => text.startsWith(`${f}.`));
    return form === undefined ? text : text.replace(`${form}.`, form);
  }
  if (pattern.startsWith('ddMMMyyyy')) return text.toUpperCase();
  return text;
}

/** Milliseconds on the local wall clock, so a day across a daylight-saving change still counts as one. */
function wallClockMs(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * MS_PER_MINUTE;
}

/** Whole local days between the two date-times, truncated toward zero, as decimal text. */
export function getDaysBetweenDays(later: Date, earlier: Date): string {
  return String(Math.trunc((wallClockMs(later) - wallClockMs(earlier)) / MS_PER_DAY) || 0);
}

/** Local days between the two date-times with at most `places` decimals ("1.5", "2"). */
export function getDaysBetweenDecimalDays(later: Date, earlier: Date, places: number): string {
  const minutes = Math.trunc((wallClockMs(later) - wallClockMs(earlier)) / MS_PER_MINUTE);
  const days = minutes / 60 / 24;
  const text = places === 0 ? String(Math.trunc(days) || 0) : String(Number(days.toFixed(places)));
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

function word(key: string): string {
  const text = getLanguageValue(key);
  if (text === undefined) throw new Error(`Missing translation of "${key}"`);
  return text;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The same wall-clock time `months` later; an impossible day rolls over into the next month. */
function plusMonthsRolling(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds());
}

function counted(count: number, singularKey: string, pluralKey: string): string {
  if (count === 0) return '';
  return count === 1 ? `1 ${word(singularKey)}` : `${count} ${word(pluralKey)}`;
}

/** The current time of this context's clock. */
export function currentDate(): Date {
  return new Date(hasPlatform() ? getPlatform().clock.now() : Date.now());
}

/**
 * An age of `days` days ending at `end` in years, months and days ("1 year, 2 months and 5 days"),
 * or "today"/"yesterday" for the shortest ages. `reference` defaults to `now`, the current time.
 */
export function getAgeMonths(days: number, end: Date, suffix: string, reference?: Date, now: Date = currentDate()): string {
  if (days === 1) return word('yesterday');
  if (days <= 0) return sameCalendarDay(now, end) ? word('today') : word('yesterday');

  const start = addDays(reference ?? now, -days);
  const endMs = Math.floor(end.getTime() / 1000) * 1000;
  const first = plusMonthsRolling(start, 1);
  if (endMs < first.getTime()) return `${days} ${word('days')}${suffix}`;
  if (endMs === first.getTime()) return `1 ${word('month')}${suffix}`;

  let t = first;
  let monthCount = 0;
  while (t.getTime() <= endMs) {
    t = plusMonthsRolling(t, 1);
    monthCount += 1;
  }
  const years = Math.trunc(monthCount / 12);
  const months = monthCount % 12;

  let p = plusMonthsRolling(t, -1);
  let dayCount = 0;
  while (p.getTime() < endMs) {
    p = addDays(p, 1);
    dayCount += 1;
  }

  const monthsPart = counted(months, 'month', 'months');
  const daysPart = counted(dayCount, 'day', 'days');
  const yearsPart = counted(years, 'year', 'years');
  let separator = ` ${word('and')} `;
  let result: string;
  if (monthsPart !== '') {
    if (daysPart === '') {
      result = monthsPart;
    } else {
      result = `${monthsPart}${separator}${daysPart}`;
      separator = ', ';
    }
  } else {
    result = daysPart;
  }
  if (yearsPart !== '') result = result === '' ? yearsPart : `${yearsPart}${separator}${result}`;
  return result + suffix;
}

/** The same calendar day at `hour`:00:00.000 local time. */
export function removeTimeFromDate(date: Date, hour = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, 0, 0, 0);
}

/** The calendar day of `date` at 00:00 local time. */
export function dateOnly(date: Date): Date {
  return removeTimeFromDate(date, 0);
}
