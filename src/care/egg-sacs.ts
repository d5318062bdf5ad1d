import { dateToString } from '../i18n/dates';
import { daysAgoText } from '../i18n/numbers';
import { calendarDays, midnight } from './days';
import type { EggSacRule } from './rules';
import { textOf } from './texts';
import type { SacLike } from './types';
import { millisTime } from './values';

/** Pull days of a sac saved without them: the default of a new sac. */
const DEFAULT_PULL_DAYS = 30;

const withMom = (rule: EggSacRule, sac: SacLike) => sac.pull_status !== null && rule.withMom.includes(sac.pull_status);

/**
 * Whether a sac is ready to pull: whole calendar days since the drop reach its pull days. A
 * reptile clutch is ready from 00:00 of its expected hatch day; without one it never is.
 */
export function checkSacIsReady(rule: EggSacRule, sac: SacLike, now: Date): boolean {
  if (!withMom(rule, sac)) return false;
  if (rule.rule === 'hatchDate') {
    const hatch = millisTime('tgeneral_f1', sac.tgeneral_f1);
    return hatch !== null && now.getTime() >= midnight(hatch).getTime();
  }
  const dropped = millisTime('date_dropd', sac.date_dropd);
  if (!dropped) return false;
  return calendarDays(now, dropped) >= (sac.pull_after_days ?? DEFAULT_PULL_DAYS);
}

/** "<start>12<end>": calendar days since the date, in the keeper's words. */
export function getSacDaysAgo(date: Date, now: Date): string {
  return daysAgoText(calendarDays(now, date), textOf);
}

/**
 * The newest sac with the mother: its drop date and how long ago; "" when none is. Every category
 * that keeps sacs shows it, pull notices or not, so it takes the with-mother statuses alone.
 */
export function getLastEggsacWithMom(withMomStatuses: readonly string[], sacs: readonly SacLike[], datePattern: string, now: Date): string {
  const sac = sacs.find((s) => s.pull_status !== null && withMomStatuses.includes(s.pull_status));
  const dropped = sac ? millisTime('date_dropd', sac.date_dropd) : null;
  if (!dropped) return '';
  return `${dateToString(dropped, datePattern)} <${getSacDaysAgo(dropped, now)}>`;
}

/** How long ago the first ready sac was dropped; "" when none is ready. */
export function getLastEggsacWithMomToPull(rule: EggSacRule, sacs: readonly SacLike[], now: Date): string {
  const sac = sacs.find((s) => checkSacIsReady(rule, s, now));
  const dropped = sac ? millisTime('date_dropd', sac.date_dropd) : null;
  return dropped ? getSacDaysAgo(dropped, now) : '';
}

/**
 * The once-a-day check runs when its marker is empty, unreadable or of another day than today:
 * one of a later day was stored under a wrong clock and would stop the check until then.
 */
export function eggSacCheckDue(marker: string, now: Date): boolean {
  let last: Date | null;
  try {
    last = millisTime('tgeneral_menuspacing', marker);
  } catch {
    return true;
  }
  return !last || calendarDays(now, last) !== 0;
}
