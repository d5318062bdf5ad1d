import { dateToString } from '../i18n/dates';

// The older application kept dates as free text, as three number columns, or as month-day-year
// texts; these readers turn them into the forms the tarantula file stores.

/** The first match of `pattern` anywhere in `text`, or undefined. */
export function firstMatch(text: string, pattern: RegExp): RegExpMatchArray | undefined {
  return text.match(pattern) ?? undefined;
}

/** The text of the first match of `pattern`, or "" when there is none. */
export function firstMatchText(text: string, pattern: RegExp): string {
  return firstMatch(text, pattern)?.[0] ?? '';
}

type Order = { year: number; month: number; day: number; pattern: string };

const YMD: Order = { year: 0, month: 1, day: 2, pattern: 'yyyy-MM-dd' };
const DMY: Order = { year: 2, month: 1, day: 0, pattern: 'dd-MM-yyyy' };
const MDY: Order = { year: 2, month: 0, day: 1, pattern: 'MM-dd-yyyy' };

/** A local calendar date; months and days out of range roll over as a calendar date does. */
const localDate = (year: number, month: number, day: number) => {
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  return date;
};

/**
 * The date inside an older free-text date: the first of the shapes yyyy-MM-dd, then dd-MM-yyyy
 * (day-first flag "1") or MM-dd-yyyy, then the same with "/". A reading counts only when the
 * date it gives writes back to the matched text; failing that, the day-and-month-swapped
 * reading counts under the same rule, so "15/03/2020" read month-first still gives 15 March.
 */
export function readOlderDate(text: string, dayFirst: string): Date | undefined {
  const numbered = dayFirst === '1' ? DMY : MDY;
  const shapes: [RegExp, Order][] = [
    [/\d{4}-\d{2}-\d{2}/, YMD],
    [/\d{2}-\d{2}-\d{4}/, numbered],
    [/\d{4}\/\d{2}\/\d{2}/, YMD],
    [/\d{2}\/\d{2}\/\d{4}/, numbered],
  ];
  for (const [pattern, order] of shapes) {
    const found = firstMatchText(text, pattern);
    if (found === '') continue;
    const matched = found.replaceAll('/', '-');
    const parts = matched.split('-').map(Number);
    const at = (i: number) => parts[i] as number;
    const straight = localDate(at(order.year), at(order.month), at(order.day));
    if (dateToString(straight, order.pattern) === matched) return straight;
    const swapped = localDate(at(order.year), at(order.day), at(order.month));
    const swappedPattern = order.pattern.replace('MM', '\u0000').replace('dd', 'MM').replace('\u0000', 'dd');
    return dateToString(swapped, swappedPattern) === matched ? swapped : undefined;
  }
  return undefined;
}

const INTEGER = /^[+-]?\d+$/;

/** A whole number read from an older value's text; throws for anything else. */
export function integerOf(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!INTEGER.test(text)) throw new TypeError(`Not a whole number: ${String(value)}`);
  return Number(text);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd 00:00:00.000" of the local date from three older number texts (rolled over when out of range). */
export function dateFromParts(year: unknown, month: unknown, day: unknown): string {
  const date = localDate(integerOf(year), integerOf(month), integerOf(day));
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 00:00:00.000`;
}

/** A date from an older "M-d-yyyy" text; throws when it has fewer than three parts or a part is no number. */
export function dateFromMonthDayYear(value: unknown): string {
  const pieces = String(value).split('-');
  if (pieces.length < 3) throw new TypeError(`Not a month-day-year date: ${String(value)}`);
  return dateFromParts(pieces[2], pieces[0], pieces[1]);
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Milliseconds since the epoch, in decimal, of an ISO 8601 date or date-time text (local time
 * without a zone). Throws for a missing value or any other text.
 */
export function millisecondText(value: unknown): string {
  const match = typeof value === 'string' ? ISO.exec(value.trim()) : null;
  if (!match) throw new TypeError(`Not an ISO 8601 date: ${String(value)}`);
  const n = (i: number) => Number(match[i] ?? 0);
  const fraction = Number(`0.${match[7] ?? '0'}`) * 1000;
  const zone = match[8];
  let ms: number;
  if (zone === undefined) {
    const date = localDate(n(1), n(2), n(3));
    date.setHours(n(4), n(5), n(6), Math.round(fraction));
    ms = date.getTime();
  } else {
    ms = Date.UTC(n(1), n(2) - 1, n(3), n(4), n(5), n(6), Math.round(fraction));
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
  }
  if (!Number.isFinite(ms)) throw new TypeError(`Not an ISO 8601 date: ${String(value)}`);
  return String(ms);
}
