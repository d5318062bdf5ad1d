import { allTranslations, type LanguageCode, normaliseLanguageCode } from './translator';

/**
 * Shown numbers in the interface language: its decimal sign, grouping only from five digits so
 * a four-digit day count never reads like a decimal. Stored values never pass through here.
 */

export interface FractionDigits {
  /** Decimals always written ("3.0" for 3 with one). */
  min?: number;
  /** Decimals at most; the value's own shortest form by default. */
  max?: number;
}

const formats = new Map<string, Intl.NumberFormat>();

/** The language numbers are written in: the loaded interface language, English before any. */
export function numberLanguage(): LanguageCode {
  const code = allTranslations.locale?.languageCode;
  return (code !== undefined ? normaliseLanguageCode(code) : undefined) ?? 'en';
}

function numberFormat(min: number, max: number): Intl.NumberFormat {
  const language = numberLanguage();
  const key = `${language}:${min}:${max}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(language, { minimumFractionDigits: min, maximumFractionDigits: max, useGrouping: 'min2' });
    formats.set(key, format);
  }
  return format;
}

export function formatNumber(value: number, digits: FractionDigits = {}): string {
  const min = digits.min ?? 0;
  return numberFormat(min, Math.max(min, digits.max ?? 20)).format(value);
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A number kept as text ("12.5", a day count) written for the language; a text that is not a
 * plain decimal (empty, typed with a comma, words) is shown as it is.
 */
export function formatNumberText(text: string): string {
  const trimmed = text.trim();
  // Past 15 digits a double no longer holds the text exactly.
  if (!PLAIN_DECIMAL.test(trimmed) || trimmed.replace(/\D/g, '').length > 15) return text;
  const decimals = trimmed.split('.')[1]?.length ?? 0;
  return formatNumber(Number(trimmed), { min: decimals, max: decimals });
}

type Translate = (key: string) => string;
const translation: Translate = (key) => allTranslations.text(key);
/** The count is one day: shown as exactly "1", as the singular words want it (not "1.0"). */
const oneDay = (count: number | string) => String(count) === '1';

/** A count of days ago as the list writes it ("1 day ago", "12 days ago", "vor 3 Tg."). */
export function daysAgoText(count: number | string, translate: Translate = translation): string {
  return `${translate('days_ago_starting')}${count}${translate(oneDay(count) ? 'day_ago_ending' : 'days_ago_ending')}`;
}

/** Days without food as the list writes them ("1 day hungry", "3 days hungry"). */
export function daysHungryInListText(count: number | string, translate: Translate = translation): string {
  return `${count}${translate(oneDay(count) ? 'day_hungry_in_list' : 'days_hungry_in_list')}`;
}

/**
 * The words before and after the typed number of days in which a feeding silences the schedule's
 * notice ("… fed within the last [1] day"); the singular ones while the field holds one.
 */
export function quietDaysWords(typed: string, translate: Translate = translation): { before: string; after: string } {
  const [before, after] = /^0*1$/.test(typed.trim())
    ? ['dont_notify_if_last_fed_within_1_day_1st', 'dont_notify_if_last_fed_within_1_day_2nd']
    : ['dont_notify_if_last_fed_within_x_days_1st', 'dont_notify_if_last_fed_within_x_days_2nd'];
  return { before: translate(before), after: translate(after) };
}

/** A day count and its word, singular after exactly one ("1 day", "2,5 days"). */
export function daysText(count: number | string, translate: (key: string) => string = (key) => allTranslations.text(key)): string {
  const value = typeof count === 'number' ? count : Number(count);
  const shown = typeof count === 'number' ? formatNumber(count) : formatNumberText(count);
  return `${shown} ${translate(value === 1 ? 'day' : 'days')}`;
}
