import { dateToString, getAgeMonths, getDaysBetweenDays } from '../i18n/dates';
import { parseLocalDateTime } from '../foundation/local-datetime';
import { fixStringLanguageValue } from '../i18n/translator';
import { replaceSpace } from './display-text';
import { setFeedingNotes, setRefused } from './feeders';
import { getLastFed } from './last-event-texts';

/** A day count between two date-times: list items count calendar days, pet cards whole 24-hour days. */
export type DayCount = (later: Date, earlier: Date) => number;

/** Whole 24-hour days on the wall clock (so a daylight-saving change costs no day). */
export const wholeDays: DayCount = (later, earlier) => Number(getDaysBetweenDays(later, earlier));

/** The pet columns and attached values the line texts read. */
export interface StatusPet {
  tlist_f2?: string | null;
  tlist_f3?: string | null;
  tlist_f4?: string | null;
  date_acquired?: string | null;
}

/** The status line of a sub-list's pet: its status, its date (on the memorial with how long ago) and its reason. */
export function statusText(pet: StatusPet, page: number, dateFormat: string, now: Date, t: (key: string) => string, days: DayCount): string {
  const status = pet.tlist_f2 ?? '';
  let text = t(`in_list_${status}`);
  const date = pet.tlist_f4 && pet.tlist_f4.length >= 10 ? parseLocalDateTime(pet.tlist_f4) : null;
  if (!date) {
    if (status === 'coming_soon') text = t('coming_soon');
    else if (status === 'wishlist') text = '';
  } else {
    text += dateToString(date, dateFormat);
    if (page === 1) text += ` <${replaceSpace(fixStringLanguageValue(getAgeMonths(days(now, date), now, ''), 'ago'))}>`;
  }
  if (pet.tlist_f3) text += `\n${pet.tlist_f3}`;
  return text;
}

/**
 * How long the pet was kept: the span from its received date to its status date in whole days,
 * its months counted back from the status date (so a pet memorialised less than 24 hours after
 * it came, whenever that was, was kept 0 days).
 */
export function ownedDuration(pet: StatusPet, t: (key: string) => string, days: DayCount): string {
  const from = parseLocalDateTime(pet.date_acquired);
  const to = parseLocalDateTime(pet.tlist_f4);
  if (!from || !to) return '';
  const text = getAgeMonths(days(to, from), to, '', to, to);
  if (text === t('yesterday')) return `1 ${t('day')}`;
  if (text === t('today')) return `0 ${t('days')}`;
  return text;
}

/** What the feeding line is written with. */
export interface FeedingLineOptions {
  showFeeder: boolean;
  dateTimeFormat: string;
  /** Decimal places of the day count. */
  places: number;
}

/**
 * The feeding line: the last meal with its age and food (its label left out, as the icon says
 * it), the feeding's notes and a newer refusal. A pet never fed but refused shows the refusal alone.
 */
export function feedingLineText(
  pet: { date_last_fed?: string | null; feeder?: string | null; feedingNotes?: string | null; feedRefusedDate?: string | null },
  options: FeedingLineOptions,
  now: Date,
  t: (key: string) => string,
): string {
  const refused = pet.feedRefusedDate ?? '';
  let main = '';
  if (pet.date_last_fed || !refused) {
    const food = options.showFeeder && pet.feeder ? pet.feeder : '';
    main = getLastFed(pet.date_last_fed, now, food, options.dateTimeFormat, options.places, ' <', '> ', true).replaceAll(replaceSpace(t('last_fed')), '');
  }
  return main + setFeedingNotes(pet.feedingNotes) + setRefused(pet.date_last_fed, refused, options.dateTimeFormat);
}
