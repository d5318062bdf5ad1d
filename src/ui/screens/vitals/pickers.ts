import type { DatePickOptions, Dialogs, TimeOfDay } from '../../../foundation/dialogs';

/** The date and time pickers the record dialogs await; undefined when dismissed. */
export interface RecordPickers {
  /** The picked day at 00:00. */
  date(options: DatePickOptions): Promise<Date | undefined>;
  time(initial: Date): Promise<TimeOfDay | undefined>;
}

export function dialogPickers(dialogs: Pick<Dialogs, 'selectDate' | 'selectTime'>): RecordPickers {
  return { date: (options) => dialogs.selectDate(options), time: (initial) => dialogs.selectTime(initial) };
}

/** Midnight of the moment's day. */
export function dayStart(moment: Date | number): Date {
  const d = new Date(moment);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A stored millisecond text as a date; null for an empty or unreadable text. */
export function storedDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const ms = Number(text);
  return Number.isFinite(ms) ? new Date(Math.trunc(ms)) : null;
}
