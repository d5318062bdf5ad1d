import { getLanguageValue } from '../../../i18n/translator';

/** Stored repetition keys; each is also the translation key of its label. */
export const REMINDER_REPEATS = ['none', 'daily', 'weekly', 'monthly', 'yearly'] as const;
export type ReminderRepeat = (typeof REMINDER_REPEATS)[number];

const DAY_MS = 24 * 60 * 60 * 1000;
/** Stepping gives up after this many steps, so a corrupt anchor cannot hang a run. */
const MAX_STEPS = 10_001;

/** The labels of the repetitions, in key order, for the repeat drop-down. */
export function petReminderRepeat(): string[] {
  return REMINDER_REPEATS.map((key) => getLanguageValue(key) ?? key);
}

/** The key whose label is `label`; "none" when no label matches. */
export function getReminderRepeatValue(label: string | null | undefined): ReminderRepeat {
  return REMINDER_REPEATS.find((key) => (getLanguageValue(key) ?? key) === label) ?? 'none';
}

/** A reminder's start or date as milliseconds; anything but a decimal integer text fails. */
export function reminderStartMs(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  const ms = /^-?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isSafeInteger(ms)) throw new Error(`Reminder start is not a time: ${JSON.stringify(text)}`);
  return ms;
}

function sameTimeOfDay(from: Date, year: number, month: number): number {
  // Milliseconds are dropped; a day past the month's end rolls into the next month.
  return new Date(year, month, from.getDate(), from.getHours(), from.getMinutes(), from.getSeconds()).getTime();
}

/** One occurrence after `ms`, or null for repeats that do not step ("none" and unknown ones). */
function nextStep(ms: number, repeat: string | null): number | null {
  switch (repeat) {
    case 'daily':
      return ms + DAY_MS;
    case 'weekly':
      return ms + 7 * DAY_MS;
    case 'monthly': {
      const d = new Date(ms);
      return sameTimeOfDay(d, d.getFullYear(), d.getMonth() + 1);
    }
    case 'yearly': {
      const d = new Date(ms);
      return sameTimeOfDay(d, d.getFullYear() + 1, d.getMonth());
    }
    default:
      return null;
  }
}

function stepUntil(startMs: number, repeat: string | null, reached: (ms: number) => boolean): number {
  let current = startMs;
  for (let steps = 0; steps < MAX_STEPS && !reached(current); steps++) {
    const next = nextStep(current, repeat);
    if (next === null) return current;
    current = next;
  }
  return current;
}

/**
 * The first occurrence, stepped from the start, that is not earlier than now (plus `daysAhead`
 * days when that is 1 or more). A start that does not repeat is answered unchanged.
 */
export function getNextPetReminder(startMs: number, repeat: string | null, now: number, daysAhead = 0): number {
  const bound = daysAhead >= 1 ? now + daysAhead * DAY_MS : now;
  return stepUntil(startMs, repeat, (ms) => ms >= bound);
}

/** The first occurrence strictly after `bound` (the re-arming of a reminder that just fired). */
export function nextOccurrenceAfter(startMs: number, repeat: string | null, bound: number): number {
  return stepUntil(startMs, repeat, (ms) => ms > bound);
}
