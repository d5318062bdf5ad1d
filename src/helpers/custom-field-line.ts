import { currentDate, dateToString, getAgeMonths, getDaysBetweenDays, removeTimeFromDate } from '../i18n/dates';
import { parseLocalDateTime } from '../foundation/local-datetime';
import { fixStringLanguageValue } from '../i18n/translator';

/** What a list line needs of one custom field's value. */
export interface CustomFieldLine {
  /** Put in front of the value ("" for none). */
  label: string;
  value: string | null | undefined;
  /** A type key; anything but text and yes/no is read as a date. */
  type: string;
  datePattern: string;
  dateTimePattern: string;
  showDaysAgo: boolean;
}

/** The text of a custom field on a list line or pet card ("Bought: 01-31-2025 <3 days ago>"). */
export function setupCustomFieldInList(line: CustomFieldLine, now: Date = currentDate()): string {
  const trimmed = line.label.trim();
  const prefix = trimmed === '' ? '' : `${trimmed}${trimmed.endsWith(':') ? ' ' : ': '}`;
  const value = line.value ?? '';
  if (line.type === 'custom_field_type_text') return prefix + value;
  // Fixed words, as the stored yes/no value is.
  if (line.type === 'custom_field_type_toggle') return prefix + (value === 'true' ? 'Yes' : 'No');
  const date = parseLocalDateTime(value);
  if (!date) return prefix + value;
  const dateOnly = line.type === 'custom_field_type_date';
  const from = dateOnly ? removeTimeFromDate(date) : date;
  const to = dateOnly ? removeTimeFromDate(now) : now;
  let count = Number(getDaysBetweenDays(to, from));
  if (!dateOnly && count === 0 && removeTimeFromDate(date) < removeTimeFromDate(now)) count = 1;
  // Only the date-and-time kind shows its time; a type of no known kind is counted as one but shown as a date.
  let text = prefix + dateToString(from, line.type === 'custom_field_type_date_time' ? line.dateTimePattern : line.datePattern);
  if (line.showDaysAgo && count >= 0) text += ` <${fixStringLanguageValue(getAgeMonths(count, to, '', undefined, now), 'ago')}>`;
  return text;
}
