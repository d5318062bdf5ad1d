/** One cell of a month view. */
export interface CalendarDay {
  date: Date;
  /** Local midnight in epoch milliseconds: the key of the day's records. */
  key: number;
  inMonth: boolean;
}

/** The day of `date` as a map key; days are built from calendar fields so DST changes never shift them. */
export function dayKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The weeks shown for a month: whole weeks starting on `weekStart` (0 Sunday … 6 Saturday), padded
 * with the neighbouring months' days.
 */
export function monthGrid(year: number, month: number, weekStart = 0): CalendarDay[][] {
  const first = new Date(year, month, 1);
  const shown = first.getMonth();
  const lead = (first.getDay() - weekStart + 7) % 7;
  const daysInMonth = new Date(first.getFullYear(), shown + 1, 0).getDate();
  const cells = Math.ceil((lead + daysInMonth) / 7) * 7;
  const weeks: CalendarDay[][] = [];
  for (let i = 0; i < cells; i++) {
    const date = new Date(first.getFullYear(), shown, 1 - lead + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]?.push({ date, key: date.getTime(), inMonth: date.getMonth() === shown });
  }
  return weeks;
}
