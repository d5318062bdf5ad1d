/**
 * The local date-time text that pet forms store ("2021-03-04 00:00:00.000") and the strict
 * reader of ISO 8601 date-times. Stored files rely on this exact form, and `Date.parse` of it is
 * not guaranteed, so every writer and reader goes through these two functions.
 */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function formatLocalDateTime(value: Date | number): string {
  const d = typeof value === 'number' ? new Date(value) : value;
  const year = d.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

// Date, then optionally a "T" or blank, hours and minutes, seconds, a fraction and an offset.
const ISO = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads an ISO 8601 date-time: local time unless it names an offset ("Z", "+02:00").
 * Answers null for anything else, including impossible dates such as 2021-02-30.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (month === 2 ? (leap ? 29 : 28) : daysInMonth)) return null;
  let result: Date;
  if (zone !== undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    result = new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
  } else {
    result = new Date(0);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

/**
 * The stored form of a date-time text: a text that reads as a date-time becomes
 * "yyyy-MM-dd HH:mm:ss.SSS"; one already in that form keeps any finer fraction it carries; a
 * text that is no date-time is kept as it came, so nothing stored is lost.
 */
export function storedLocalDateTime(text: string): string {
  const date = parseLocalDateTime(text);
  if (date === null) return text;
  const stored = formatLocalDateTime(date);
  return text.startsWith(stored) && /^\d*$/.test(text.slice(stored.length)) ? text : stored;
}

/** A new local date-time of the same calendar day at `hour`:00:00.000. */
export function removeTimeFromDate(date: Date, hour = 0): Date {
  const result = new Date(date.getTime());
  result.setHours(hour, 0, 0, 0);
  return result;
}

/**
 * The start of the local hour that holds `ms`, as an instant. Counted back from `ms` itself:
 * setting the minutes of a local time in the hour that repeats when the clocks go back would
 * land in the first of the two hours.
 */
export function startOfLocalHour(ms: number): number {
  const d = new Date(ms);
  return ms - (d.getMinutes() * 60_000 + d.getSeconds() * 1000 + d.getMilliseconds());
}
