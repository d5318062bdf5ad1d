// Display texts of the two calendar schedules, as the schedule dialog and the details pages show them.
import { type Translate, translate } from './texts';

const SHORT_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const FULL_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th'] as const;

/** Replaces the last ", " by " and ". */
function withFinalAnd(text: string, t: Translate): string {
  const at = text.lastIndexOf(', ');
  return at < 0 ? text : `${text.slice(0, at)} ${t('and')} ${text.slice(at + 2)}`;
}

/** Every short day name replaced by its full name, in weekday order, as plain text replacements. */
export function transformSelectedDays(text: string, t: Translate = translate): string {
  let result = text;
  SHORT_DAYS.forEach((short, i) => {
    const from = t(short);
    if (from !== '') result = result.replaceAll(from, t(FULL_DAYS[i]!));
  });
  return result;
}

/** Entries that are not numbers go after the numbers, so a hand-made text never fails. */
function sortValue(day: string): number {
  const value = Number.parseInt(day, 10);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

/** "20,1,10" → "1, 10 and 20"; only the first "0" entry is dropped. */
export function monthDaysDisplayText(text: string | null | undefined, t: Translate = translate): string {
  if (!text) return '';
  const days = text.split(',');
  const zero = days.indexOf('0');
  if (zero >= 0) days.splice(zero, 1);
  return withFinalAnd(days.toSorted((a, b) => sortValue(a) - sortValue(b)).join(', '), t);
}

function listed(numbers: readonly string[], names: readonly string[], t: Translate): string {
  return numbers
    .map((n) => names[Number.parseInt(n, 10) - 1])
    .filter((key): key is string => key !== undefined)
    .map((key) => `${t(key)}, `)
    .join('');
}

const dropTrailingComma = (text: string) => (text.endsWith(', ') ? text.slice(0, -2) : text);

/** "1:4,1:3" → "1st and 3rd Sunday and Wednesday of the month". */
export function weekdayDisplayText(text: string | null | undefined, t: Translate = translate): string {
  if (!text) return '';
  const [dayPart = '', weekPart = ''] = text.split(',');
  const days = dayPart.split(':');
  const weeks = weekPart.split(':');
  const daysText = withFinalAnd(dropTrailingComma(listed(days, SHORT_DAYS, t)), t);
  const everyDay = `${t('monday')} - ${t('sunday')}`;
  if (weeks.length > 4) {
    if (days.length <= 3) return transformSelectedDays(daysText, t);
    return days.length === 7 ? everyDay : daysText;
  }
  const weeksText = withFinalAnd(dropTrailingComma(listed(weeks, ORDINALS, t)), t);
  let shownDays = daysText;
  if (days.length <= 2 && weeks.length <= 2) shownDays = transformSelectedDays(daysText, t);
  else if (days.length === 7) shownDays = everyDay;
  return `${weeksText} ${shownDays}${t('of_the_month')}`;
}
