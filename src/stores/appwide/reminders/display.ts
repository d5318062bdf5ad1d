import { format } from 'date-fns';
import { dateToString } from '../../../i18n/dates';
import { getLanguageValue } from '../../../i18n/translator';
import { reminderStartMs } from './repeat';

/** Formats a local date-time in a keeper's date pattern. */
export type DateFormatter = (date: Date, pattern: string) => string;

// The start and its time follow the interface language; only the weekday and month names of a
// repetition are written in the formatter's own locale.
const defaultFormatter: DateFormatter = dateToString;

/** "st", "nd", "rd" or "th" for a day of the month. */
export function getDayOfMonthSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const translated = (key: string): string => getLanguageValue(key) ?? '';

function repeatText(key: string, date: Date): string | null {
  switch (key) {
    case 'daily':
      return translated('reminder_daily');
    case 'weekly':
      return translated('reminder_weekly').replaceAll('<DATE>', format(date, 'EEEE'));
    case 'monthly':
      return translated('reminder_monthly').replaceAll('<DATE>', `${date.getDate()}${getDayOfMonthSuffix(date.getDate())}`);
    case 'yearly':
      return translated('reminder_yearly').replaceAll('<DATE>', format(date, 'MMMM d'));
    default:
      return null;
  }
}

/**
 * The text a reminder list shows: the start in the keeper's patterns for a single reminder,
 * the translated repetition with day and time for a repeating one, the stored repeat otherwise.
 */
export function setDisplay(
  start: string | null,
  repeat: string | null,
  datePattern: string,
  timePattern: string,
  formatDate: DateFormatter = defaultFormatter,
): string {
  const date = new Date(reminderStartMs(start));
  if (repeat === 'none') return formatDate(date, `${datePattern} ${timePattern}`);
  const text = repeatText(repeat ?? '', date);
  if (text === null) return repeat ?? '';
  return text.replaceAll('<TIME>', formatDate(date, timePattern));
}
