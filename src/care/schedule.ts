import { dayIndex, dayOfMonthOf, decimalDays, minutesBefore, weekdayOf } from './days';
import type { CareSettings } from './settings';
import type { DueFlags } from './types';
import { intOrNull, requiredDecimal } from './values';

/** 'due': due now; 'quiet': due now but not to be announced again yet; 'soon': only due within the advance notice; null: neither. */
export type Outcome = 'due' | 'quiet' | 'soon' | null;

export interface ScheduleContext {
  now: Date;
  settings: CareSettings;
  flags: DueFlags;
  /** Whether a molt after the last feeding makes the pet due (not for reptiles and amphibians). */
  moltRule: boolean;
}

/** The hunger of one pet (or one tank plan): the times every schedule test works from. */
export interface Hunger {
  lastFed: Date;
  lastNotify: Date | null;
  moltDate: Date | null;
  daysHungry: number;
  /** Post-molt days text (`tlist_f1`). */
  postMoltDays: string | null;
}

/** Scheduled days after a feeding that lie within this many days do not count. */
export interface QuietDays {
  quietDays: number;
}

/** Whether a pet found due may be announced again (the re-notify rule). */
export function checks(ctx: ScheduleContext, lastNotify: Date | null, moltDate: Date | null): boolean {
  if (!lastNotify) return true;
  const interval = ctx.settings.reNotifyDays;
  if (interval > 0 && decimalDays(ctx.now, lastNotify, ctx.settings.places) >= interval) return true;
  if (interval !== 0) return false;
  if (!moltDate) return false;
  return lastNotify.getTime() < moltDate.getTime();
}

function dueOutcome(ctx: ScheduleContext, hunger: Hunger): Outcome {
  return ctx.flags.allDue || checks(ctx, hunger.lastNotify, hunger.moltDate) ? 'due' : 'quiet';
}

/** Not fed since a molt that lies at least the post-molt days back. */
export function moltRuleHolds(ctx: ScheduleContext, hunger: Hunger): boolean {
  if (!ctx.moltRule) return false;
  const sinceMolt = hunger.moltDate ? decimalDays(ctx.now, hunger.moltDate, ctx.settings.places) : 0;
  if (hunger.daysHungry < sinceMolt) return false;
  const postMolt = requiredDecimal('tlist_f1', hunger.postMoltDays);
  if (postMolt === null) return false;
  return postMolt > 0 && sinceMolt >= postMolt;
}

/** Every N days; the only kind with an advance notice. */
export function checkEveryNDays(ctx: ScheduleContext, everyDays: number | null, hunger: Hunger): Outcome {
  if (everyDays === null || everyDays === 0) return null;
  if (hunger.daysHungry >= everyDays || moltRuleHolds(ctx, hunger)) return dueOutcome(ctx, hunger);
  if (!ctx.flags.withSoon) return null;
  const minutes = ctx.settings.feedAdvanceMinutes;
  if (minutes <= 0) return null;
  const shifted = decimalDays(ctx.now, minutesBefore(hunger.lastFed, minutes), ctx.settings.places);
  return shifted >= everyDays && ctx.flags.allDue ? 'soon' : null;
}

/**
 * Which of the numbers 0…`max` a schedule lists, read once for the day-by-day tests: a number
 * counts where an entry is exactly its text, so "01" or " 5" list nothing, as they never did.
 */
function listedNumbers(entries: readonly string[], max: number): boolean[] {
  const listed: boolean[] = Array.from({ length: max + 1 }, () => false);
  for (const entry of entries) {
    const n = Number(entry);
    if (Number.isInteger(n) && n >= 0 && n <= max && String(n) === entry) listed[n] = true;
  }
  return listed;
}

/** Parsed schedules kept at most: a collection shares a few texts; a stray many never grow the memory. */
const PARSED_LIMIT = 256;

/**
 * `parse(text)`, kept by the text: a pass parsed the same few schedule texts again for thousands
 * of pets. The parsed values are only read, never changed, so one serves every pet.
 */
function parsedOnce<T>(cache: Map<string, T>, text: string, parse: (text: string) => T): T {
  let parsed = cache.get(text);
  if (parsed === undefined) {
    if (cache.size >= PARSED_LIMIT) cache.clear();
    parsed = parse(text);
    cache.set(text, parsed);
  }
  return parsed;
}

const monthDays = new Map<string, readonly boolean[]>();
const weekSchedules = new Map<string, { weekdays: readonly boolean[]; weeks: readonly boolean[] }>();

const parseMonthDays = (daysText: string) => listedNumbers(daysText.replaceAll('N/A', '').split(','), 31);

function parseWeekSchedule(scheduleText: string): { weekdays: readonly boolean[]; weeks: readonly boolean[] } {
  const parts = scheduleText.replaceAll('N/A', '').split(',');
  return {
    weekdays: listedNumbers(parts[0]?.split(':') ?? [], 7),
    weeks: listedNumbers(parts.length >= 2 ? (parts[1]?.split(':') ?? []) : [], 5),
  };
}

/** Any listed day of the month 1–31 recurs within this many days, so longer spans add nothing. */
const MONTH_DAYS_SPAN = 400;

/** Given days of the month ("1,15"), counted on the calendar days after the quiet period up to today. */
export function checkEveryNthOfMonth(ctx: ScheduleContext, daysText: string | null, quiet: QuietDays, hunger: Hunger): Outcome {
  if (!daysText) return null;
  if (moltRuleHolds(ctx, hunger)) return dueOutcome(ctx, hunger);
  const listed = parsedOnce(monthDays, daysText, parseMonthDays);
  const today = dayIndex(ctx.now);
  const first = Math.max(dayIndex(hunger.lastFed) + quiet.quietDays + 1, today - MONTH_DAYS_SPAN);
  for (let day = first; day <= today; day++) {
    if (listed[dayOfMonthOf(day)]) return dueOutcome(ctx, hunger);
  }
  return null;
}

/** Every weekday of every week of the month recurs well within this span. */
const WEEK_DAYS_SPAN = 800;

/**
 * Given weekdays of given weeks of the month ("1:4,1:3": Sundays and Wednesdays of weeks 1 and
 * 3). Due once today is past the quiet period and either the first scheduled day after the
 * feeding lies past it, or a second scheduled day has come.
 */
export function checkEveryNthOfWeek(ctx: ScheduleContext, scheduleText: string | null, quiet: QuietDays, hunger: Hunger): Outcome {
  if (!scheduleText) return null;
  if (moltRuleHolds(ctx, hunger)) return dueOutcome(ctx, hunger);
  const { weekdays, weeks } = parsedOnce(weekSchedules, scheduleText, parseWeekSchedule);
  const today = dayIndex(ctx.now);
  const fedDay = dayIndex(hunger.lastFed);
  const quietEnd = fedDay + quiet.quietDays;
  let seen = false;
  for (let day = fedDay + 1; day <= today && day <= fedDay + WEEK_DAYS_SPAN; day++) {
    if (!weekdays[weekdayOf(day) + 1] || !weeks[Math.ceil(dayOfMonthOf(day) / 7)]) continue;
    if (day > quietEnd || (seen && today > quietEnd)) return dueOutcome(ctx, hunger);
    seen = true;
  }
  return null;
}

/** Quiet days of the calendar kinds: `tlist_f18` as a whole number, 0 when it is none. */
export function quietDaysOf(text: string | null): QuietDays {
  return { quietDays: intOrNull(text) ?? 0 };
}
