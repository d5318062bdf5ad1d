import { dateToString, getDaysBetweenDays, removeTimeFromDate } from '../../../i18n/dates';
import { getLastMoltAgeGeneric } from '../../../helpers/last-event-texts';
import { daysText } from '../../../i18n/numbers';
import { getLanguageValue } from '../../../i18n/translator';
import type { Molting } from '../../../stores/category/records/events';

/** The stored keys the estimate reads of a pet (never the form's). */
export interface MoltEstimatePet {
  tlist_f7: string | null;
  tlist_f28: string | null;
  sex: string | null;
  sp_type: string | null;
}

const midnight = (ms: number): Date => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d;
};

export function moltDate(molt: Pick<Molting, 'moltdate'>): number | null {
  const ms = Number.parseInt(molt.moltdate ?? '', 10);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The estimated day of the next molt from the two newest molts of `molts` (newest first), or null.
 * Spiders whose adults never molt again, adult males and communal entries get none.
 */
export function nextMoltEstimate(pet: MoltEstimatePet, molts: readonly Pick<Molting, 'moltdate'>[]): Date | null {
  const stage = pet.tlist_f7 ?? '';
  if (stage === 'adult' && (pet.sp_type === 'true_spider' || pet.sp_type === 'spider_others')) return null;
  if (molts.length < 2 || pet.tlist_f28 === '1') return null;
  const newest = moltDate(molts[0]!);
  const previous = moltDate(molts[1]!);
  if (newest === null || previous === null) return null;
  const a = midnight(newest);
  const interval = Number(getDaysBetweenDays(a, midnight(previous)));
  if (interval <= 0) return null;
  if (pet.sex === 'male' && stage === 'adult') return null;
  const factor = stage === 'sling' ? 1.1 : 1.2;
  const daysAhead = Math.trunc(interval * factor);
  return new Date(a.getTime() + daysAhead * 86_400_000);
}

export interface MoltRow {
  molt: Molting;
  date: string;
  daysSincePrevious: string;
  daysHungry: string;
  daysPremolt: string;
}

/** The table rows, oldest first (the newest sits at the bottom, next to the add button). */
export function moltTableRows(molts: readonly Molting[], exactTime: boolean, datePattern: string, dateTimePattern: string): MoltRow[] {
  const when = (m: Molting): Date | null => {
    const ms = moltDate(m);
    if (ms === null) return null;
    return exactTime ? new Date(ms) : midnight(ms);
  };
  const rows = molts.map((molt, i) => {
    const date = when(molt);
    const older = molts[i + 1];
    const olderDate = older ? when(older) : null;
    return {
      molt,
      date: date ? dateToString(date, exactTime ? dateTimePattern : datePattern) : '',
      daysSincePrevious: date && olderDate ? getDaysBetweenDays(date, olderDate) : '',
      daysHungry: molt.dayshungry ?? '',
      daysPremolt: molt.daypremolt ?? '',
    };
  });
  return rows.toReversed();
}

/** The intervals chart: molt day to days since the molt before it (0 for the oldest). */
export function moltChartData(molts: readonly Molting[], exactTime: boolean): Map<number, number> {
  const data = new Map<number, number>();
  molts.forEach((molt, i) => {
    const ms = moltDate(molt);
    if (ms === null) return;
    const day = exactTime ? new Date(ms) : midnight(ms);
    const older = molts[i + 1];
    const olderMs = older ? moltDate(older) : null;
    const olderDay = olderMs === null ? null : exactTime ? new Date(olderMs) : midnight(olderMs);
    data.set(day.getTime(), olderDay ? Number(getDaysBetweenDays(day, olderDay)) : 0);
  });
  return data;
}

/** "6i" or "L6": the instar raised by one, or null when the text holds no whole number. */
export function nextInstar(instar: string): string | null {
  const digits = instar.replaceAll('i', '').replaceAll('L', '');
  if (!/^\d+$/.test(digits)) return null;
  return String(Number.parseInt(digits, 10) + 1);
}

/**
 * The line under the molt history: the label and the age of the newest molt; with `dayCount`
 * (switch 0) the whole days since it follow in brackets, by calendar date unless `withTime`.
 */
export function lastMoltLine(newest: number, withTime: boolean, dayCount: boolean, labelKey: string, now: number): string {
  const line = getLastMoltAgeGeneric(new Date(newest), withTime, dayCount, labelKey);
  if (!dayCount) return line;
  const day = (ms: number) => (withTime ? new Date(ms) : removeTimeFromDate(new Date(ms)));
  return `${line} (${daysText(getDaysBetweenDays(day(now), day(newest)), (key) => getLanguageValue(key) ?? '')})`;
}

/** What the molt history shows without molts: lines of one blank each, which keep the card's height. */
export function emptyMoltHistoryText(lines: number): string {
  return Array.from({ length: lines }, () => ' ').join('\n');
}

/** The blank lines that follow the molt rows and the last-molt line until they make `minBlocks`. */
export function moltHistoryFillers(rowCount: number, lastLineShown: boolean, minBlocks: number): number {
  return Math.max(0, minBlocks - rowCount - (lastLineShown ? 1 : 0));
}
