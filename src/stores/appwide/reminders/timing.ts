import { getNextPetReminder, nextOccurrenceAfter, reminderStartMs } from './repeat';

/** A run posts what falls due within this window ahead of its time. */
export const DUE_LOOK_AHEAD_MS = 450_000;

export interface ReminderTimes {
  next_notification: string;
  last_notification: string;
}

/** Times of a new reminder: it fires first at its start, or at its next occurrence from now. */
export function timesOnInsert(start: string | null, repeat: string | null, now: number): ReminderTimes {
  return { next_notification: String(getNextPetReminder(reminderStartMs(start), repeat, now)), last_notification: '' };
}

/** Times of an edited reminder: a past start that does not repeat never fires. */
export function timesOnUpdate(start: string | null, repeat: string | null, now: number): ReminderTimes {
  const startMs = reminderStartMs(start);
  let next: string;
  if (startMs >= now) next = start ?? '';
  else if (repeat === 'none') next = '';
  else next = String(getNextPetReminder(startMs, repeat, now));
  return { next_notification: next, last_notification: '' };
}

/**
 * Times of a reminder a run has just posted: stamped with the run's time and re-armed to its
 * first occurrence after the run's look-ahead window, so a late run never skips the next one.
 */
export function timesAfterFiring(start: string | null, repeat: string | null, now: number): ReminderTimes {
  const bound = now + DUE_LOOK_AHEAD_MS;
  // A repeat that does not step (also an unknown one) is spent, or it would fire at every run.
  const next = repeat === 'none' ? null : nextOccurrenceAfter(reminderStartMs(start), repeat, bound);
  return { next_notification: next !== null && next > bound ? String(next) : '', last_notification: String(now) };
}

/** Today in local time: from 00:00 up to, not including, the next 00:00. */
export function todayBounds(now: number): { start: number; end: number } {
  const d = new Date(now);
  return {
    start: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
    end: new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime(),
  };
}
