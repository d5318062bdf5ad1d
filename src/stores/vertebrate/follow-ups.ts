import { type SqlValue, placeholders } from '../../db';
import type { VertebrateContext } from './histories';
import type { Health } from './records';
import { vertebrateCodecs } from './records';
import { vertebrateTable } from './section';

export interface FollowUpContext extends VertebrateContext {
  readonly now: () => number;
}

/** The two follow-up notices: a day ahead, and shortly before the follow-up time. */
export type FollowUpNotice = 'dayBefore' | 'hoursBefore';

const MARK_COLUMN: Readonly<Record<FollowUpNotice, string>> = {
  dayBefore: 'notified_date_before',
  hoursBefore: 'notified_date_on',
};

/** How far ahead each notice looks. */
export const DAY_BEFORE_WINDOW_MS = 25 * 3_600_000;
export const HOURS_BEFORE_WINDOW_MS = 2 * 3_600_000;

// An empty follow-up date means no follow-up; dates compare as numbers, so old ones compare right.
const HAS_FOLLOW_UP = 'follow_up_date IS NOT NULL AND LENGTH(follow_up_date) > 0';
const AT = 'CAST(follow_up_date AS INTEGER)';
const unmarked = (column: string) => `(${column} IS NULL OR ${column} = 0 OR ${column} = '0')`;

/** Checks in the order they were recorded; the follow-ups left today go by their time. */
type HealthOrder = 'recorded' | 'byFollowUp';

async function queryHealth(ctx: VertebrateContext, where: string, args: readonly SqlValue[], order: HealthOrder = 'recorded'): Promise<Health[]> {
  const table = vertebrateTable(ctx.store.vertebrate, 'health');
  const db = await ctx.database();
  const codec = vertebrateCodecs(ctx.store.petIdColumn).health;
  const orderBy = order === 'byFollowUp' ? `${AT}, id` : 'id';
  const rows = await db.rawQuery(`SELECT * FROM ${table} WHERE ${HAS_FOLLOW_UP} AND ${where} ORDER BY ${orderBy}`, args);
  return rows.map((row) => codec.fromMap(row));
}

/** Follow-ups of the listed pets from now up to 23:59:59 today, whatever their marks. */
export async function fetchOnDayFollowUpNotification(ctx: FollowUpContext, petIds: readonly number[]): Promise<Health[]> {
  const ids = petIds.filter((id) => Number.isSafeInteger(id));
  if (ids.length === 0) return [];
  const now = ctx.now();
  const day = new Date(now);
  const lastSecond = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59).getTime();
  return queryHealth(ctx, `${AT} >= ? AND ${AT} <= ? AND ${ctx.store.petIdColumn} IN (${placeholders(ids.length)})`, [now, lastSecond, ...ids], 'byFollowUp');
}

/**
 * Follow-ups up to 25 hours ahead whose early notice was not posted. Past ones are included, so
 * a run that missed a follow-up (device off, a restore) still gives its one notice.
 */
export function fetchADayEarlyFollowUpNotification(ctx: FollowUpContext): Promise<Health[]> {
  return queryHealth(ctx, `${AT} <= ? AND ${unmarked(MARK_COLUMN.dayBefore)}`, [ctx.now() + DAY_BEFORE_WINDOW_MS]);
}

/** Follow-ups from now to 2 hours ahead whose short notice was not posted. */
export function fetchHoursBeforeFollowUpNotification(ctx: FollowUpContext): Promise<Health[]> {
  const now = ctx.now();
  return queryHealth(ctx, `${AT} >= ? AND ${AT} <= ? AND ${unmarked(MARK_COLUMN.hoursBefore)}`, [now, now + HOURS_BEFORE_WINDOW_MS]);
}

/** Marks one notice of the check as posted; the rest of the row is left as it is now. */
export async function markFollowUpNotified(ctx: VertebrateContext, healthId: number, notice: FollowUpNotice): Promise<void> {
  const table = vertebrateTable(ctx.store.vertebrate, 'health');
  const db = await ctx.database();
  await db.rawUpdate(`UPDATE ${table} SET ${MARK_COLUMN[notice]} = 1 WHERE id = ?`, [healthId]);
}

/**
 * Announces every due follow-up of the given kinds in one notice, marking the checks only once it
 * was posted. `block` writes one check's part of the notice; a check it cannot write is left
 * unmarked for the next run while the others still go out, and the first such failure is reported
 * after them. A notice that fails to post marks nothing. Answers the checks marked.
 */
export async function postFollowUpNotice(
  ctx: FollowUpContext,
  kinds: readonly FollowUpNotice[],
  block: (check: Health, notice: FollowUpNotice) => Promise<string>,
  post: (body: string) => Promise<void>,
): Promise<Health[]> {
  const announced: { check: Health; notice: FollowUpNotice }[] = [];
  let body = '';
  let failure: { error: unknown } | null = null;
  for (const notice of kinds) {
    const due = notice === 'dayBefore' ? await fetchADayEarlyFollowUpNotification(ctx) : await fetchHoursBeforeFollowUpNotification(ctx);
    for (const check of due) {
      try {
        body += await block(check, notice);
        announced.push({ check, notice });
      } catch (error) {
        failure ??= { error };
      }
    }
  }
  if (announced.length > 0) await post(body);
  const marked: Health[] = [];
  for (const { check, notice } of announced) {
    if (check.id === null) continue;
    await markFollowUpNotified(ctx, check.id, notice);
    if (notice === 'dayBefore') check.notified_date_before = 1;
    else check.notified_date_on = 1;
    marked.push(check);
  }
  if (failure) throw failure.error;
  return marked;
}
